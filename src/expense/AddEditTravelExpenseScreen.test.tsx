/*
 * Drives the travel details screen through its visible controls against a fake server, checking
 * both what is shown and what is sent. `open` signs a user in, stores the view preference, renders
 * the shell and then pushes the screen; the order matters because the screen reads the user and
 * the preference once, when it mounts. Tests edit the claim record or arm a failure ahead of the
 * request it should affect. Saved bodies are compared as JSON text, so a changed key order fails
 * too.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { failRequests } from '../../test/fake-server/msw';
import { receivedRequests } from '../../test/fake-server/server';
import { world } from '../../test/fake-server/world';
import { dayText, docRow } from '../../test/fake-server/worlds/expense';
import { signInAs } from '../../test/menu_helpers';
import { pressBack, renderShell } from '../../test/shell';
import { Prefs } from '../constants/prefs_file';
import { navigator, useScreen } from '../ui/navigator';
import { AddEditTravelExpenseScreen, type TravelExpenseArgs } from './AddEditTravelExpenseScreen';

/** A screen's first answer may be slow on a loaded machine. */
const SLOW = { timeout: 5000 };

const EDIT = 'ExpenseClaim/editExpenseClaim';
const DA = 'ExpenseClaim/Get_DA';
const yesterday = dayText(1);
/**
 * Looked up at each call, so a test edits the record that the fake world holds at that moment; if
 * "2302" were absent, the first property access would throw.
 */
const claim = () => world.expense.claims.find((c) => c.fields.id === '2302')!;
/**
 * Counts requests as received, including those answered with a failure, so a rejected save still
 * adds one body here.
 */
const editBodies = () => receivedRequests(EDIT).map((r) => JSON.stringify(r.json));

/**
 * An employee's own pending claim: the non-empty `dcrText` keeps the screen out of manager mode.
 * Manager tests spread these values, set `dcrText` to "" and add `claimUserId`.
 */
const ownArgs: TravelExpenseArgs = {
  claimId: '2302',
  claimDate: yesterday,
  isEdit: '1',
  workCityId: '202',
  claimCategoryId: '1',
  claimStatus: 'Pending',
  dcrText: '000',
};

async function open(args: TravelExpenseArgs = ownArgs, { user = '105', viewOnly = '' } = {}) {
  await signInAs(user);
  // Must be stored before the push: the screen reads this preference once on mount, and "1" makes
  // it view-only.
  await new Prefs().setViewExpense(viewOnly);
  renderShell(<h1>Claim</h1>);
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = navigator.push(<AddEditTravelExpenseScreen {...args} />);
  });
  await screen.findByRole('heading', { name: /travel details/i }, SLOW);
  // The promise is wrapped in an object on purpose. Returned bare from an async function it would
  // be awaited along with `open`, which would then hang until the screen closes.
  return { result };
}

const modeField = () => screen.getByLabelText('TRAVEL MODE');

describe('AddEditTravelExpenseScreen', () => {
  it('loads the modes and the claim, then the allowance rules in key order without the overlay', async () => {
    await open();
    expect(await screen.findByDisplayValue('Andheri')).toBeInTheDocument();
    expect(screen.getByDisplayValue('Bandra')).toBeInTheDocument();
    // The allowance is requested only once the claim answer has been applied, so its amount
    // arrives after the places and needs a wait of its own.
    await waitFor(() => expect(screen.getByTestId('da-amount')).toHaveTextContent('₹ 300.00'));
    expect(screen.getByText('*If Max 3 hospital visit than daily ₹ 300.00')).toBeInTheDocument();
    // Comparing text rather than objects pins the key order as well; `toEqual` on the parsed body
    // would accept the keys in any order.
    expect(JSON.stringify(receivedRequests(DA)[0].json)).toBe(
      JSON.stringify({
        user_id: '105',
        level: '2',
        hq: '1',
        city_id: '202',
        train_pass: '0',
        work_category_id: '1',
        date: yesterday,
      }),
    );
    expect(receivedRequests('ExpenseClaim/appGetExpenseClaim')[0].query).toEqual([
      ['user_id', '105'],
      ['expense_claim_date', yesterday],
    ]);
    expect(modeField()).toHaveDisplayValue('Bike');
    // Head quarter: no toll tax and no hotel stay; mode "1" (bike) shows travel bills, not tickets.
    const rows = screen.getAllByRole('region').map((r) => r.getAttribute('aria-label'));
    expect(rows).toEqual(['Travel Bills', 'Food Bills', 'ISP/CME', 'Parking', 'Misc', 'Mobile Bills']);
    expect(
      screen.getByText(/^\* You have to enter min 20 km and max 300 km.*₹3\.50 per km$/),
    ).toBeInTheDocument();
    // The add picture is drawn as the picture it is, not as a mask of its shape.
    const add = within(screen.getByRole('region', { name: 'Parking' })).getByRole('button', {
      name: 'Add Parking',
    });
    expect(add.querySelector('img')?.getAttribute('src')).toMatch(/assets\/images\/addition\.png$/);
  });

  it('saves a picked place and a chosen mode at once, with the bodies of modes "1" and "3"', async () => {
    await open();
    // With the allowance in, a chosen mode is sent straight away; before that it would be held
    // back until the amount arrives.
    await waitFor(() => expect(screen.getByTestId('da-amount')).toHaveTextContent('₹ 300.00'));
    const user = userEvent.setup();
    await user.click(screen.getByDisplayValue('Andheri'));
    await user.click(await screen.findByText('Dadar, Maharashtra'));
    expect(await screen.findByDisplayValue('Dadar')).toBeInTheDocument();
    await user.selectOptions(modeField(), 'Bus');
    // The field already shows the new mode before the server answers, so the number of received
    // bodies is what tells that both saves went out.
    await waitFor(() => expect(editBodies()).toHaveLength(2));
    expect(editBodies()).toEqual([
      JSON.stringify({ expense_id: '2302', from_city_id: '203' }),
      JSON.stringify({ expense_id: '2302', travel_mode_id: '2', da_allowance: '300.00' }),
    ]);
    // Bus: the ticket row instead of the travel bills.
    expect(screen.getByRole('region', { name: 'Ticket Bills' })).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'Travel Bills' })).toBeNull();
  });

  it('saves a mode chosen while the allowance is awaited once it has arrived, with its amount', async () => {
    // Holds the allowance answer back for 400 ms, which leaves time to choose a mode while the
    // amount is still empty.
    failRequests(DA, 'delay', { ms: 400, times: 1 });
    await open();
    await screen.findByDisplayValue('Andheri');
    // The box holds "₹ " with an empty amount; the matcher trims white space, hence the bare sign
    // in the pattern.
    expect(screen.getByTestId('da-amount')).toHaveTextContent(/^₹$/);
    await userEvent.setup().selectOptions(modeField(), 'Car');
    // The save leaves only after the 400 ms delay, so the wait gets more room than the library's
    // default of one second.
    await waitFor(() => expect(editBodies()).toHaveLength(1), { timeout: 2000 });
    expect(editBodies()[0]).toBe(
      JSON.stringify({ expense_id: '2302', travel_mode_id: '4', da_allowance: '300.00' }),
    );
    expect(claim().fields.da_allowance).toBe('300.00');
    expect(screen.getByTestId('da-amount')).toHaveTextContent('₹ 300.00');
  });

  it('puts a place or mode back when its save fails', async () => {
    await open();
    await waitFor(() => expect(screen.getByTestId('da-amount')).toHaveTextContent('₹ 300.00'));
    const user = userEvent.setup();
    // Armed for one request, so the place save fails and the mode save further down meets its own,
    // separately armed failure.
    failRequests(EDIT, 500, { times: 1 });
    await user.click(screen.getByDisplayValue('Bandra'));
    await user.click(await screen.findByText('Kurla, Maharashtra'));
    expect(await screen.findByText('Some Error Occurred')).toBeInTheDocument();
    // "Kurla" is shown as soon as it is picked; the failed answer is what brings "Bandra" back.
    expect(await screen.findByDisplayValue('Bandra')).toBeInTheDocument();
    // The second way to fail: the server answers, but refuses. It has to undo the choice just as
    // the 500 does.
    failRequests(EDIT, 'status-false', { times: 1, message: 'Claim is locked' });
    await user.selectOptions(modeField(), 'Train');
    await waitFor(() => expect(editBodies()).toHaveLength(2));
    // The field reads "Train" until the refusal is handled, so this waits instead of checking at
    // once.
    await waitFor(() => expect(modeField()).toHaveDisplayValue('Bike'));
  });

  it('keeps the bills when a reload fails, so an upload still counts them', async () => {
    // Stored before the screen opens, so the first load already brings the bill and its thumbnail.
    claim().docs.parking.push(docRow('7901', 'parking', '2302', 'expense/2302_parking.png', yesterday));
    await open();
    const parking = await screen.findByRole('region', { name: 'Parking' });
    await within(parking).findByRole('img', { name: 'Document 1' });
    const user = userEvent.setup();
    // Armed after the first load has succeeded, so it hits the reload that follows the return from
    // the documents screen.
    failRequests('ExpenseClaim/appGetExpenseClaim', 500, { times: 1 });
    await user.click(within(parking).getByRole('button', { name: 'Edit Parking' }));
    await screen.findByRole('heading', { name: 'PARKING' });
    await user.click(screen.getByRole('button', { name: 'BACK' }));
    expect(await screen.findByText('Some Error Occurred')).toBeInTheDocument();
    expect(
      within(screen.getByRole('region', { name: 'Parking' })).getByRole('img', { name: 'Document 1' }),
    ).toBeInTheDocument();
    // The documents screen is built from the lists the travel screen holds. Seeing the picture
    // there again shows that the failed reload did not empty them.
    await user.click(
      within(screen.getByRole('region', { name: 'Parking' })).getByRole('button', { name: 'Edit Parking' }),
    );
    expect(await screen.findByRole('img', { name: 'Document 1' })).toBeInTheDocument();
  });

  it('stops SUBMIT without a mode, and closes with "RELOAD" once the three fields are set', async () => {
    // "0" is one of the stored ids that count as no mode. Both places are filled, so the mode is
    // the one field that stops SUBMIT.
    claim().fields.travel_mode_id = '0';
    const { result } = await open();
    await screen.findByDisplayValue('Andheri');
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(screen.getByText('Please select travel mode')).toBeInTheDocument();
    await user.selectOptions(modeField(), 'Car');
    await user.click(screen.getByRole('button', { name: 'SUBMIT' }));
    // SUBMIT closes the screen without sending a request of its own; the picks were sent when they
    // were made.
    expect(await result).toBe('RELOAD');
  });

  it('gives "RELOAD" to the back key', async () => {
    const { result } = await open();
    await screen.findByDisplayValue('Andheri');
    pressBack();
    expect(await result).toBe('RELOAD');
  });

  it('shows a submitted claim of ones own read-only, with its status and without asking the allowance', async () => {
    const f = claim().fields;
    // The claim carries 250.00 while the allowance service would grant 300.00, so the amount shown
    // below tells which of the two was used.
    Object.assign(f, {
      is_submitted: '1',
      da_amt: '250.00',
      is_stay: '0',
      status_remark: null,
      hospital_visit: '3',
    });
    await open(ownArgs, { viewOnly: '1' });
    expect(screen.getByRole('heading', { name: 'View Travel Details' })).toHaveTextContent(
      /^View Travel Details$/,
    );
    await waitFor(() => expect(screen.getByTestId('da-amount')).toHaveTextContent('₹ 250.00'));
    expect(screen.queryByRole('button', { name: /^(Add|Edit) / })).toBeNull();
    expect(screen.queryByRole('button', { name: 'SUBMIT' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'BACK' })).toBeNull();
    expect(modeField()).toBeDisabled();
    const status = screen.getByRole('region', { name: 'Status' });
    // One comes from the `claimStatus` argument, the other from the administrator's approval in
    // the loaded claim.
    expect(within(status).getAllByText('[PENDING]')).toHaveLength(2);
    expect(within(status).getByText('N/A')).toBeInTheDocument();
    // The claim does hold a count of 3, but the hospital visits box belongs to the manager's view.
    expect(screen.queryByTestId('hospital-visits')).toBeNull();
    // Checked after the claim's amount has appeared, by which time an allowance request would
    // already have gone out.
    expect(receivedRequests(DA)).toHaveLength(0);
    // A submitted claim carries no hints.
    expect(screen.queryByText(/per km$/)).toBeNull();
  });

  it('lets the manager approve a pending claim: mode "4", then his screen and the claim screen close', async () => {
    const f = claim().fields;
    Object.assign(f, { is_submitted: '1', hospital_visit: '3' });
    let claimClosed: Promise<unknown> = Promise.resolve();
    // A minimal screen under the travel screen. It passes an `onDecided` that closes itself, so
    // `claimClosed` settles only if the decision closes both screens.
    function ClaimStandIn() {
      const s = useScreen();
      return (
        <button
          type="button"
          onClick={() =>
            void navigator.push(
              <AddEditTravelExpenseScreen
                {...ownArgs}
                dcrText=""
                claimUserId="105"
                onDecided={() => s.close('RELOAD')}
              />,
            )
          }
        >
          open travel
        </button>
      );
    }
    await signInAs('102');
    await new Prefs().setViewExpense('1');
    renderShell(<h1>Approvals</h1>);
    act(() => {
      claimClosed = navigator.push(<ClaimStandIn />);
    });
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: 'open travel' }));
    expect(await screen.findByRole('heading', { name: 'EDIT TRAVEL DETAILS' })).toBeInTheDocument();
    expect(await screen.findByTestId('hospital-visits')).toHaveTextContent('3');
    expect(screen.queryByRole('region', { name: 'Status' })).toBeNull();
    // The claim is fetched for its owner, "105", although "102" is signed in; the approval body
    // further down carries "102".
    expect(receivedRequests('ExpenseClaim/appGetExpenseClaim')[0].query[0]).toEqual(['user_id', '105']);
    const comments = screen.getByLabelText('COMMENTS FOR EXPENSE');
    // It grows with its text from 5 to 20 lines, then scrolls.
    expect(comments).toHaveAttribute('rows', '5');
    // Taking the difference cancels any fixed height contained in both limits: 20 lines less 5
    // leaves 15 lines of 20 pixels, 300 in all.
    expect(parseFloat(comments.style.maxHeight) - parseFloat(comments.style.minHeight)).toBe(15 * 20);
    await user.type(comments, 'Fine');
    await user.click(screen.getByRole('button', { name: 'APPROVE' }));
    expect(await claimClosed).toBe('RELOAD');
    expect(editBodies().at(-1)).toBe(
      JSON.stringify({
        expense_id: '2302',
        approval_id: '102',
        expense_claim_status: 'Approved',
        status_remark: 'Fine',
      }),
    );
    expect(await screen.findByText('Expense claim approved')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Approvals' })).toBeInTheDocument();
  });

  it('shows a decided claim to the manager as "Travel Details" with its status and no decision', async () => {
    // The two statuses differ on purpose, so a mix-up between the head's status and the
    // administrator's would show.
    Object.assign(claim().fields, {
      is_submitted: '1',
      expense_claim_status: 'Approved',
      admin_approval: 'Rejected',
    });
    await open(
      { ...ownArgs, dcrText: '', claimUserId: '105', claimStatus: 'Approved' },
      { user: '102', viewOnly: '1' },
    );
    expect(screen.getByRole('heading', { name: 'Travel Details' })).toHaveTextContent(/^Travel Details$/);
    const status = await screen.findByRole('region', { name: 'Status' });
    expect(within(status).getByText('[APPROVED]')).toBeInTheDocument();
    // The administrator's status comes with the claim answer, while the one above is passed in as
    // an argument; hence the wait here.
    expect(await within(status).findByText('[REJECTED]')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'APPROVE' })).toBeNull();
  });

  it.each([
    ['TravelMode/getTravelMode', 'The travel modes could not be loaded.'],
    ['ExpenseClaim/appGetExpenseClaim', 'The claim could not be loaded.'],
  ])('says %s did not load and TRY AGAIN asks again, the screen kept', async (path, text) => {
    failRequests(path, 'drop', { times: 1 });
    await open();
    // Narrows the search to the strip holding this message, so the TRY AGAIN that is pressed
    // belongs to the load that failed.
    const strip = (await screen.findByText(text)).parentElement as HTMLElement;
    await userEvent.setup().click(within(strip).getByRole('button', { name: 'TRY AGAIN' }));
    // "Bike" needs both loads: the claim supplies the mode id and the mode list supplies its name.
    await waitFor(() => expect(modeField()).toHaveDisplayValue('Bike'));
    expect(screen.getByDisplayValue('Andheri')).toBeInTheDocument();
    expect(screen.queryByText(text)).toBeNull();
    // Two requests: the dropped one and a single retry.
    expect(receivedRequests(path)).toHaveLength(2);
  });
});
