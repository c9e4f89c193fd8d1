import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import axe from 'axe-core';
import { http, HttpResponse } from 'msw';
import { mswServer } from '../../test/fake-server/msw';
import { receivedRequests } from '../../test/fake-server/server';
import { layOutList, openFromDashboard, signInAs } from '../../test/menu_helpers';
import { requisitions } from '../../test/fake-server/fixtures/requisition';
import { MMRListData } from '../models/mmrlist_model';
import { navigator } from '../ui/navigator';
import { MMRListScreen, requisitionLevels } from './MMRListScreen';

// A machine under load answers slowly: the waits allow for it.
configure({ asyncUtilTimeout: 5000 });

const PATH = 'MmrForm/appGetMmrForm';

async function open() {
  await signInAs('105');
  openFromDashboard(<MMRListScreen />);
  await screen.findByText('2024-06-10');
}

describe('MMRListScreen', () => {
  it('asks page 1 with its query, newest first, and page 2 at the end of the list', async () => {
    layOutList('mmr-list', 200);
    await open();
    expect(receivedRequests(PATH)[0]!.query).toEqual([
      ['page', '1'],
      ['order_by', 'DESC'],
      ['order_from', 'id'],
      ['name', ''],
      ['user_id', '105'],
    ]);
    const list = screen.getByTestId('mmr-list');
    list.scrollTop = list.scrollHeight;
    fireEvent.scroll(list);
    await screen.findByText('2024-04-02');
  });

  it.each([
    ['both further levels "0"', { approver_level2_id: '0', approver_level3_id: '0' }, [1]],
    ['level 2 set, level 3 "0"', { approver_level2_id: '2', approver_level3_id: '0' }, [1, 2]],
    ['empty ids', { approver_level2_id: '', approver_level3_id: '' }, [1, 2, 3]],
  ])('shows the levels by their ids: %s', (_, ids, levels) => {
    expect(requisitionLevels(MMRListData.fromJson(ids))).toEqual(levels);
  });

  it('a card opens on its levels, statuses and products; a reason opens only when there is one', async () => {
    layOutList('mmr-list', 200);
    mswServer.use(http.get(/MmrForm\/appGetMmrForm/, () => HttpResponse.json(requisitions)));
    await signInAs('105');
    openFromDashboard(<MMRListScreen />);
    const header = await screen.findByRole('button', { name: /2024-06-02/ });
    expect(header).toHaveTextContent('[PENDING]');
    await userEvent.click(header);
    const [table, ...groups] = screen.getAllByRole('table');
    expect(
      within(table!)
        .getAllByRole('columnheader')
        .map((h) => h.textContent),
    ).toEqual(['LEVEL - 1', 'LEVEL - 2']);
    // The product lines are a table of their own per group, read row by row.
    const wound = groups.find((g) => within(g).queryByText('WOUND CARE'))!;
    expect(
      within(wound)
        .getAllByRole('columnheader')
        .map((h) => h.textContent),
    ).toEqual(['Product type', 'Item family', 'Product', 'Quantity', 'Approved quantity']);
    // A screen reader finds every row in a table and no empty header.
    const { violations } = await axe.run(screen.getByTestId('mmr-list'), {
      runOnly: ['aria-required-parent', 'aria-required-children', 'empty-table-header'],
    });
    expect(violations.map((v) => v.id)).toEqual([]);
    expect(within(table!).getByRole('row', { name: /STATUS :/ })).toHaveTextContent('APPROVEDPENDING');
    expect(screen.getByText('SURGICAL SUTURE PGA 2-0')).toBeInTheDocument();
    expect(screen.getByText('WOUND CARE')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Reason of LEVEL - 2' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Reason of LEVEL - 1' }));
    const dialog = await screen.findByRole('dialog', { name: 'REASON' });
    expect(dialog).toHaveTextContent('Approved for demo');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('a requisition filed from the list reloads page 1 with every card closed; BACK reloads nothing', async () => {
    layOutList('mmr-list', 200);
    await open();
    await userEvent.click(screen.getByRole('button', { name: /2024-06-10/ }));
    expect(screen.getByRole('button', { name: /2024-06-10/ })).toHaveAttribute('aria-expanded', 'true');
    await userEvent.click(screen.getByRole('button', { name: 'MATERIAL REQUISITION' }));
    await screen.findByRole('heading', { name: 'ADD MMR' });
    await userEvent.click(screen.getByRole('button', { name: 'BACK' }));
    await screen.findByRole('heading', { name: 'MMR' });
    expect(receivedRequests(PATH)).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'MATERIAL REQUISITION' }));
    await screen.findByRole('heading', { name: 'ADD MMR' });
    act(() => {
      // The form closing with its result, as after a successful SUBMIT.
      navigator.pop('RELOAD');
    });
    await waitFor(() => expect(receivedRequests(PATH).map((r) => r.query[0]![1])).toEqual(['1', '1']));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: /2024-06-10/ })).toHaveAttribute('aria-expanded', 'false'),
    );
  });
});
