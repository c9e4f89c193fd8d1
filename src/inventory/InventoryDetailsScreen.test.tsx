/*
 * Checks the details screen against a fake HTTP answer: which query it sends, which lines and rows
 * it draws from the reply, and which of two overlapping loads wins. An answer is arranged before
 * the screen is opened, because the request goes out as soon as the screen is mounted.
 * answerWith() empties `asked` at each new arrangement, so a test reads its own requests alone.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { mswServer } from '../../test/fake-server/msw';
import { receivedRequests } from '../../test/fake-server/server';
import { openFromDashboard, signInAs } from '../../test/menu_helpers';
import { renderShell } from '../../test/shell';
import { navigator } from '../ui/navigator';
import { InventoryDetailsScreen } from './InventoryDetailsScreen';

const PATH = 'SalesOrder/GetHospitalInventoryDetails';

/** The details answer holds `data`, whatever was asked; the queries asked are kept in `asked`. */
let asked: [string, string][][] = [];
function answerWith(data: unknown) {
  asked = [];
  mswServer.use(
    http.get(`*/api/${PATH}`, ({ request }) => {
      asked.push([...new URL(request.url).searchParams.entries()]);
      return HttpResponse.json({ status_code: 200, status: true, message: 'ok', data });
    }),
  );
}

/**
 * No inventory_type by default: without `extra` neither the type line nor the transfer line is
 * drawn.
 */
const header = (extra: Record<string, string> = {}) => ({
  id: '330',
  emp_name: 'Ravi Kulkarni',
  hospital_name: 'Ruby Hall Clinic',
  hcenter_name: 'Ortho Implants',
  ...extra,
});
const item = (item_info: string, created?: string) => ({
  id: '1',
  item_info,
  ...(created === undefined ? {} : { created }),
});

/**
 * Text matching trims by default, so 'Employee Name :' finds the label span that ends in a space;
 * the value is the span right after it, there even when empty.
 */
const valueOf = (label: string) => screen.getByText(label).nextSibling?.textContent;
/**
 * slice(1) drops the heading row, so a table without items gives an empty array, while no table at
 * all makes getByRole throw.
 */
const rows = () =>
  within(screen.getByRole('table', { name: 'Items' }))
    .getAllByRole('row')
    .slice(1);
const cellsOf = (row: HTMLElement) =>
  within(row)
    .getAllByRole('cell')
    .map((c) => c.textContent);

async function open(orderId?: string | null) {
  await signInAs('104');
  openFromDashboard(<InventoryDetailsScreen orderId={orderId} />);
}

describe('InventoryDetailsScreen', () => {
  it('shows the first element only: its header and its items, numbered, dated through dt, each of quantity 1', async () => {
    answerWith([
      {
        HospitalInventory: header({ inventory_type: 'Consignment' }),
        HospitalItem: [item('A1', '2024-06-04 13:12:00'), item('B2', '0000-00-00 00:00:00'), item('C3', '')],
      },
      { HospitalInventory: header({ emp_name: 'Someone Else' }), HospitalItem: [item('Z9')] },
    ]);
    await open('330');
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(asked).toEqual([[['order_id', '330']]]);
    // The day comes first after dt: '2024-06-04 13:12:00' is shown as '04-06-2024'. The zero date
    // is turned round the same way and an empty one stays empty.
    expect(rows().map(cellsOf)).toEqual([
      ['1', '04-06-2024', 'A1', '1'],
      ['2', '00-00-0000', 'B2', '1'],
      ['3', '', 'C3', '1'],
    ]);
    expect(valueOf('Employee Name :')).toBe('Ravi Kulkarni');
    expect(valueOf('Hospital Center Name :')).toBe('Ortho Implants');
    expect(valueOf('Inventory Type :')).toBe('Consignment');
    expect(screen.queryByText('Hospital To Transfer Name :')).toBeNull();
    expect(screen.queryByText('Someone Else')).toBeNull();
  });

  it.each([
    ['an empty type hides the type line', { inventory_type: '' }, false, false],
    [
      'a transfer type without its hospital still shows that line, empty',
      { inventory_type: 'hospital transfer' },
      true,
      true,
    ],
  ])('%s', async (_, extra, typeLine, transferLine) => {
    // HospitalItem is left out here, which must still draw the table with its headings.
    answerWith([{ HospitalInventory: header(extra) }]);
    await open('330');
    await screen.findByText('Ruby Hall Clinic');
    expect(screen.queryByText('Inventory Type :') !== null).toBe(typeLine);
    expect(screen.queryByText('Hospital To Transfer Name :') !== null).toBe(transferLine);
    if (transferLine) expect(valueOf('Hospital To Transfer Name :')).toBe('');
    // No items: the heading row alone.
    expect(rows()).toHaveLength(0);
  });

  it('shows the three labels alone and no table for an empty answer', async () => {
    answerWith([]);
    await open('330');
    // The labels stand before any answer comes, so the request is what has to be waited for.
    await waitFor(() => expect(asked).toHaveLength(1));
    expect(valueOf('Employee Name :')).toBe('');
    expect(screen.queryByRole('table')).toBeNull();
  });

  it('asks nothing when opened without arguments', async () => {
    await open(undefined);
    expect(screen.getByText('Hospital Name :')).toBeInTheDocument();
    // An absent request gives nothing to wait for, so 50 ms are allowed for one to turn up.
    await new Promise((r) => setTimeout(r, 50));
    expect(receivedRequests(PATH)).toHaveLength(0);
  });

  it('shows the answer of the load its last opening started, not a late one of an earlier start', async () => {
    // Under strict mode the opening runs twice: the first answer is held back and arrives last.
    let served = 0;
    mswServer.use(
      http.get(`*/api/${PATH}`, async () => {
        served += 1;
        // The count is raised before the delay, so the two overlapping requests see 1 and 2 and
        // only the first is held.
        const stale = served === 1;
        if (stale) await delay(150);
        const name = stale ? 'Stale Answer' : 'Ravi Kulkarni';
        return HttpResponse.json({
          status_code: 200,
          status: true,
          message: 'ok',
          data: [{ HospitalInventory: header({ emp_name: name }), HospitalItem: [] }],
        });
      }),
    );
    await signInAs('104');
    renderShell(<h1>Dashboard</h1>, { strict: true });
    act(() => void navigator.push(<InventoryDetailsScreen orderId="330" />));
    await waitFor(() => expect(valueOf('Employee Name :')).toBe('Ravi Kulkarni'));
    // 250 ms outlasts the 150 ms hold: a stale answer that was still let in would have replaced
    // the name by now.
    await new Promise((r) => setTimeout(r, 250));
    expect(valueOf('Employee Name :')).toBe('Ravi Kulkarni');
  });
});
