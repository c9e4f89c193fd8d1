import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { clockAt, prefs, pushOverStandIn, settle } from '../../../test/daily_call_helpers';
import { receivedRequests } from '../../../test/fake-server/server';
import { world } from '../../../test/fake-server/world';
import { signInAs } from '../../../test/menu_helpers';
import { pressBack } from '../../../test/shell';
import { navigator } from '../../ui/navigator';
import { toastStore } from '../../ui/messages';
import { DealerSearchScreen } from './DealerSearchScreen';
import { DealerVisitScreen } from './DealerVisitScreen';

const CREATE = 'Dealer/appAddDealerVisit';
const SAVE = 'Dealer/appEditDealerVisit';
const DEALERS = 'Dealer/get_Dealer';

/**
 * user-event waits on timers between its steps; under fake timers those waits end only if it is
 * given a way to advance them.
 */
const user = () => userEvent.setup({ advanceTimers: vi.advanceTimersByTime });

// Months count from zero, so 5 is June. The 37 seconds matter: creating a visit keeps them and
// editing it drops them.
beforeEach(() => clockAt(new Date(2024, 5, 11, 14, 5, 37)));
afterEach(() => vi.useRealTimers());

/**
 * Adding is allowed in each case, so viewDcr alone decides whether the report can be changed: "1"
 * makes it read-only. The skip text holds codes 1 to 4, which leaves the dealer code to be
 * appended.
 */
async function signedIn(viewDcr = '') {
  await signInAs('101');
  await prefs().setSkipDcr(',1,2,3,4');
  await prefs().setViewDcr(viewDcr);
  await prefs().setIsAllowedToAdd(true);
}

/**
 * The remarks start empty, so a first SUBMIT without typing is refused.
 */
const visitEditor = (fromReport: string) => (
  <DealerVisitScreen
    dcrDate="2024-06-11"
    dcrId="5531"
    visitId="612"
    dealerId="702"
    dealerName="Sai Pharma Distributors"
    visitTime="14:05:37"
    remarks=""
    fromReport={fromReport}
  />
);

describe('dealer visits', () => {
  it('a tap in the search creates the visit at once; the editor\'s back key closes both with "RELOAD"', async () => {
    await signedIn();
    const result = pushOverStandIn(<DealerSearchScreen dcrDate="2024-06-11" dcrId="5531" />);
    // The list request goes out only after the stored values have been read, so it has to be
    // waited for.
    await waitFor(() => expect(receivedRequests(DEALERS)).toHaveLength(1));
    await settle();
    expect(receivedRequests(DEALERS)[0]?.query).toEqual([
      ['name', ''],
      ['page', '1'],
      ['hq', '1'],
    ]);
    await user().click(
      within(screen.getByTestId('dealer-list')).getByRole('button', { name: 'Andheri Medical Agencies' }),
    );
    await settle();
    expect(receivedRequests(CREATE)[0]?.json).toEqual({ dcr_id: '5531', dealer_id: '710', time: '14:05:37' });
    // The stored text ",1,2,3,4" has gained code 5 from the tap alone, before anything is
    // submitted in the editor.
    expect(await prefs().getSkipDcr()).toBe(',1,2,3,4,5');
    expect(screen.getByRole('heading', { name: 'DEALER VISIT' })).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'VISIT TIME' })).toHaveValue('02:05 PM');
    expect(toastStore.get().map((t) => t.text)).toContain('Dealer visit added successfully');
    pressBack();
    // Closing the editor makes the search close in turn, and act lets those updates run before the
    // result is compared.
    expect(await act(() => result)).toBe('RELOAD');
    expect(navigator.depth()).toBe(1);
    // The visit stays on the server although the editor was left without SUBMIT.
    expect(world.dailyCalls.reports[0]!.dealer_visits.at(-1)).toMatchObject({
      dealer_id: '710',
      time: '14:05:37',
    });
  });

  it('saves a visit opened from the report with the time at "00" seconds, and closes only itself', async () => {
    await signedIn();
    // Editing needs an existing visit, so the one the editor names is put into the report first.
    world.dailyCalls.reports[0]!.dealer_visits.push({
      id: '612',
      dealer_id: '702',
      time: '14:05:37',
      comments: '',
    });
    const result = pushOverStandIn(visitEditor('1'));
    await settle();
    await user().click(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(screen.getByText('Enter Remarks')).toBeInTheDocument();
    await user().type(screen.getByRole('textbox', { name: 'REMARKS' }), 'Stock checked');
    await user().click(screen.getByRole('button', { name: 'SUBMIT' }));
    await expect(result).resolves.toBe('RELOAD');
    // The first request received already carries the remarks, so the refused SUBMIT sent nothing.
    // The time went from "14:05:37" through the minute-only display text to "14:05:00".
    expect(receivedRequests(SAVE)[0]?.form).toEqual([
      { name: 'id', value: '612' },
      { name: 'dealer_id', value: '702' },
      { name: 'dcr_id', value: '5531' },
      { name: 'time', value: '14:05:00' },
      { name: 'comments', value: 'Stock checked' },
    ]);
    expect(toastStore.get().at(-1)).toMatchObject({
      text: 'Dealer visit updated successfully',
      look: 'greyBottom',
    });
    expect(screen.getByRole('heading', { name: 'Field report' })).toBeInTheDocument();
  });

  it('shows a visit of a read-only report without picker or SUBMIT, and still returns "RELOAD"', async () => {
    await signedIn('1');
    const result = pushOverStandIn(visitEditor('1'));
    await settle();
    // The time field still takes the click in a read-only report; what must not follow is the
    // picker's dialog.
    await user().click(screen.getByRole('textbox', { name: 'VISIT TIME' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByRole('button', { name: 'SUBMIT' })).toBeNull();
    expect(screen.getByRole('textbox', { name: 'REMARKS' })).toHaveAttribute('readonly');
    pressBack();
    await expect(result).resolves.toBe('RELOAD');
  });
});
