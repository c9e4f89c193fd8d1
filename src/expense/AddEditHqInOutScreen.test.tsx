/*
 * Drives the headquarters in/out form through its visible controls against a fake server, then
 * checks what was sent and what the opener got back. The tests share one pattern: change the fake
 * record, sign in, push the screen on the shell, wait for its loads, act, and read the recorded
 * requests. Changes to the record and planned failures must come before the request they are meant
 * to affect. The cases cover the owner's save, the exceed amount with its documents, the manager's
 * decision, the read-only view and start-up loads that fail.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { failRequests } from '../../test/fake-server/msw';
import { receivedRequests } from '../../test/fake-server/server';
import { world } from '../../test/fake-server/world';
import { fakeImagePicker, pictureFile } from '../../test/fakes/image_picker';
import { signInAs } from '../../test/menu_helpers';
import { pressBack, renderShell } from '../../test/shell';
import { imagePicker } from '../platform/image_picker';
import { navigator } from '../ui/navigator';
import { AddEditHqInOutScreen, exceedAmountError, type HqInOutArgs } from './AddEditHqInOutScreen';

/**
 * The owner's save and the manager's decision both post here, so the fields sent are what tells
 * the two apart.
 */
const SAVE = 'HqInOut/editHqInOut';
/**
 * Gives the fake server's own record, not a copy: a test changes its fields before opening the
 * screen and reads it again afterwards to see what the server stored.
 */
const record = (id: string) => world.expense.hqRecords.find((r) => r.fields.id === id)!;
/**
 * Read from the record, so the expected requests hold whatever date it carries.
 */
const dateOf = (id: string) => record(id).fields.date ?? '';

/**
 * Signs in, pushes the screen and returns once its data has arrived. The defaults are those of an
 * owner editing a record from the home; `over` turns them into a manager's or a read-only view.
 * The promise is returned inside an object because an async function would otherwise wait for it,
 * and it settles only when the screen closes.
 */
async function open(over: Partial<HqInOutArgs> = {}, user = '105') {
  const args: HqInOutArgs = {
    recordId: '1451',
    date: dateOf(over.recordId ?? '1451'),
    viewFlag: '',
    claimStatus: '',
    recordUser: '',
    originFlag: '0',
    ...over,
  };
  await signInAs(user);
  renderShell(<h1>Daily Expense</h1>);
  let result: Promise<unknown> = Promise.resolve();
  // The push is not awaited here, since its promise stays open as long as the screen does; `act`
  // lets React finish the first render.
  act(() => {
    result = navigator.push(<AddEditHqInOutScreen {...args} />);
  });
  await screen.findByRole('heading', { name: 'EDIT HQ IN - HQ OUT DETAILS' });
  // The heading is there before any load ends. The ₹250 in this label needs the fixed amount, and
  // a filled FROM PLACE needs the record, so both waits together mean the form can be submitted.
  await screen.findByText('*If Exceed ₹250 - Upload document');
  await waitFor(() => expect(screen.getByLabelText('FROM PLACE')).not.toHaveValue(''));
  return { result };
}

const submit = () => userEvent.setup().click(screen.getByRole('button', { name: 'SUBMIT' }));
/**
 * Matched by its beginning, because the rest of the label holds the fixed amount, which is absent
 * until it has loaded. Each call looks the box up again and so sees its present state.
 */
const exceedBox = () => screen.getByRole('checkbox', { name: /^\*If Exceed/ });

describe('the exceed amount', () => {
  // The amount must be strictly greater: "250.00" equals 250 as a number and is refused like
  // "250", while "250.01" passes. Text that is no number gets the same message, and only an empty
  // amount has its own.
  it.each([
    ['', 'Enter Allowance'],
    ['250', 'Enter more than ₹ 250'],
    ['250.00', 'Enter more than ₹ 250'],
    ['abc', 'Enter more than ₹ 250'],
    ['250.01', null],
  ])('%j against 250: %s', (amount, expected) => expect(exceedAmountError(amount, '250')).toBe(expected));
});

describe('AddEditHqInOutScreen', () => {
  it('loads the record, its categories and the modes with the fixed amount, and saves it unexceeded', async () => {
    const { result } = await open();
    // The owner's `user_id` goes out empty here, because the screen puts in the signed-in id only
    // when `recordUser` is the text "null".
    expect(receivedRequests('HqInOut/app_get_in_out')[0].query).toEqual([
      ['id', '1451'],
      ['user_id', ''],
      ['exp_date', dateOf('1451')],
    ]);
    expect(receivedRequests('WorkCategory/getWorkCategory')[0].query).toEqual([['is_hq_in_out', '1']]);
    // Compared as text, so the order of the keys and the quotes around the ids are checked too.
    expect(JSON.stringify(receivedRequests('HQMaster/App_Get_exp_type')[0].json)).toBe(
      '{"hq_id":"1","user_id":"105"}',
    );
    expect(screen.getByTestId('allowance')).toHaveTextContent('₹ 250');
    // "Bus" can show only when both the record's mode id and the list of modes are in.
    await waitFor(() => expect(screen.getByLabelText('TRAVEL MODE')).toHaveDisplayValue('Bus'));
    expect(screen.getByLabelText('WORK CATEGORY')).toHaveDisplayValue('Out Station');
    await submit();
    expect(await result).toBe('RELOAD');
    // With the box unticked the fixed 250 goes as the allowance and the exceed amount is "0".
    // `is_submitted` is "0" because the submit tick was left alone. The comparison also fixes the
    // order of the fields.
    expect(receivedRequests(SAVE)[0].form).toEqual([
      { name: 'id', value: '1451' },
      { name: 'user_id', value: '105' },
      { name: 'date', value: dateOf('1451') },
      { name: 'work_category_id', value: '3' },
      { name: 'from_city_id', value: '263' },
      { name: 'to_city_id', value: '264' },
      { name: 'travel_mode_id', value: '2' },
      { name: 'allowance', value: '250' },
      { name: 'if_exceed', value: '0' },
      { name: 'doc_count', value: '0' },
      { name: 'allowance_exceed_amount', value: '0' },
      { name: 'is_submitted', value: '0' },
    ]);
    expect(await screen.findByText('Hq in/out updated')).toBeInTheDocument();
  });

  it('asks more than the fixed amount and documents when exceeded; sends the photo at its position', async () => {
    // The stored amount of 250.00 is only equal to the fixed 250, so the first SUBMIT below must
    // be stopped by the form itself.
    const r = record('1451');
    r.fields.if_exceed = '1';
    r.fields.allowance_exceed_amount = '250.00';
    r.docs.push(
      { id: '1', hq_in_out_id: '1451', doc: 'hqinout/1451_a.png', created: '', modified: '' },
      { id: '2', hq_in_out_id: '1451', doc: 'hqinout/1451_b.png', created: '', modified: '' },
    );
    // Put in place before the Camera button is pressed, so that the button yields this picture.
    imagePicker.use(fakeImagePicker([pictureFile('IMG_3001.png')]));
    const { result } = await open();
    // An exceeded record claims its own amount in place of the fixed one, so the allowance box
    // falls to zero.
    expect(screen.getByTestId('allowance')).toHaveTextContent('₹ 0');
    // Stored documents cannot be removed one by one.
    expect(await screen.findByRole('button', { name: 'Show Document 2' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Remove Document 1' })).toBeNull();
    await submit();
    expect(screen.getByText('Enter more than ₹ 250')).toBeInTheDocument();
    const user = userEvent.setup();
    await user.clear(screen.getByLabelText('Amount'));
    await user.type(screen.getByLabelText('Amount'), '250.01');
    await user.click(screen.getByRole('button', { name: '+ Documents' }));
    await user.click(await screen.findByRole('button', { name: 'Camera' }));
    expect(await screen.findByRole('button', { name: 'Remove Document 3' })).toBeInTheDocument();
    await submit();
    // Waiting inside `act` lets the state changes of the closing screen finish before the checks.
    expect(await act(() => result)).toBe('RELOAD');
    const form = receivedRequests(SAVE)[0].form ?? [];
    // Only the text values, in order: the allowance is "0", the exceed flag "1", and the document
    // count "3" is made of two stored documents and one new photo.
    expect(form.filter((e) => 'value' in e).map((e) => ('value' in e ? e.value : ''))).toEqual([
      '1451',
      '105',
      dateOf('1451'),
      '3',
      '263',
      '264',
      '2',
      '0',
      '1',
      '3',
      '250.01',
      '0',
    ]);
    // Just the new photo is uploaded. It comes after two stored documents, so its part carries
    // number 3, not 1.
    expect(form.filter((e) => 'file' in e).map((e) => e.name)).toEqual(['upload_docs_3']);
  });

  it('asks before unticking deletes the stored documents, and keeps them when the delete fails', async () => {
    const r = record('1451');
    r.fields.if_exceed = '1';
    r.fields.allowance_exceed_amount = '400';
    r.docs.push({ id: '1', hq_in_out_id: '1451', doc: 'hqinout/1451_a.png', created: '', modified: '' });
    await open();
    const user = userEvent.setup();
    // Unticking with a stored document must ask first; after Cancel the box is still ticked and no
    // delete was sent.
    await user.click(exceedBox());
    let dialog = await screen.findByRole('dialog', { name: 'Remove Documents' });
    expect(dialog).toHaveTextContent('The documents stored for this record will be deleted.');
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(exceedBox()).toBeChecked();
    expect(receivedRequests('HqInOut/appDeleteAttachment')).toHaveLength(0);

    // Fails one delete only, so the second try further down reaches the working server.
    failRequests('HqInOut/appDeleteAttachment', 500, { times: 1 });
    await user.click(exceedBox());
    dialog = await screen.findByRole('dialog', { name: 'Remove Documents' });
    await user.click(within(dialog).getByRole('button', { name: 'Remove' }));
    await waitFor(() => expect(receivedRequests('HqInOut/appDeleteAttachment')).toHaveLength(1));
    // One message: the toast, no snackbar of the request road.
    expect(await screen.findByTestId('toast')).toHaveTextContent('Some Error Occurred');
    expect(screen.queryByTestId('snackbar')).toBeNull();
    // A failed delete leaves the form as it was, box and document included, so that it never shows
    // less than the server holds.
    expect(exceedBox()).toBeChecked();
    expect(screen.getByRole('button', { name: 'Show Document 1' })).toBeInTheDocument();

    await user.click(exceedBox());
    await user.click(
      within(await screen.findByRole('dialog', { name: 'Remove Documents' })).getByRole('button', {
        name: 'Remove',
      }),
    );
    expect(await screen.findByText('Documents deleted')).toBeInTheDocument();
    await waitFor(() => expect(exceedBox()).not.toBeChecked());
    // Index 1 is the second try; index 0 was the failed one. The body names the record alone, as
    // one call deletes all its documents.
    expect(JSON.stringify(receivedRequests('HqInOut/appDeleteAttachment')[1].json)).toBe(
      '{"hq_in_out_id":"1451"}',
    );
    expect(record('1451').docs).toHaveLength(0);
    expect(screen.queryByRole('button', { name: 'Show Document 1' })).toBeNull();
  });

  it('keeps the screen when the save is answered with "status_code" 400, and BACK gives nothing', async () => {
    const { result } = await open();
    // The request is answered but refused. The screen closes only on success, so it stays open
    // with the server's message.
    failRequests(SAVE, 'status-false', { times: 1, message: 'Hq in/out is locked' });
    await submit();
    expect(await screen.findByText('Hq in/out is locked')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'EDIT HQ IN - HQ OUT DETAILS' })).toBeInTheDocument();
    pressBack();
    // Leaving with BACK passes no result, which lets the opener tell it from a save, answered with
    // "RELOAD".
    expect(await result).toBeUndefined();
  });

  it('toasts before a category is chosen when a place is tapped', async () => {
    // The place search is opened for a category, so without one the tap must end in a message.
    record('1451').fields.work_category_id = null;
    await open();
    await userEvent.setup().click(screen.getByLabelText('FROM PLACE'));
    expect(await screen.findByText('Please select work category')).toBeInTheDocument();
  });

  it('gives the manager a read-only form and the decision only, sent as text fields', async () => {
    record('1451').fields.is_submitted = '1';
    // The empty `originFlag` makes this the manager's view: user 102 opens a record belonging to
    // user 105.
    const { result } = await open(
      { viewFlag: '1', claimStatus: 'Pending', recordUser: '105', originFlag: '' },
      '102',
    );
    expect(screen.getByLabelText('TRAVEL MODE')).toBeDisabled();
    expect(exceedBox()).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'SUBMIT' })).toBeNull();
    expect(screen.queryByRole('region', { name: 'Status' })).toBeNull();
    // The record is asked for under its owner's id, not under that of the signed-in manager.
    expect(receivedRequests('HqInOut/app_get_in_out')[0].query[1]).toEqual(['user_id', '105']);
    await userEvent.setup().click(screen.getByRole('button', { name: 'REJECT' }));
    expect(await result).toBe('RELOAD');
    // The decision sends none of the owner's places, mode or amounts, so it cannot overwrite them;
    // the manager's id goes as `approval_id`.
    expect(receivedRequests(SAVE)[0].form).toEqual([
      { name: 'id', value: '1451' },
      { name: 'approval_id', value: '102' },
      { name: 'expense_claim_status', value: 'Reject' },
      { name: 'approve_comments', value: '' },
    ]);
    expect(record('1451').fields.expense_claim_status).toBe('Reject');
  });

  it('shows a submitted record of ones own with its status and no buttons', async () => {
    // `originFlag` stays "0", so this is the owner's view, and `viewFlag` "1" makes it read-only.
    // The status block appears because the record itself is submitted, not because of the flag.
    await open({ recordId: '1450', viewFlag: '1', claimStatus: 'Approved' });
    const status = await screen.findByRole('region', { name: 'Status' });
    // The record's own hues, the text darkened to be read on its box.
    expect(within(status).getByText('[APPROVED]')).toHaveStyle({
      color: 'rgb(50, 115, 53)',
      background: 'rgb(220, 237, 200)',
    });
    expect(within(status).getByText('[PENDING]')).toHaveStyle({
      color: 'rgb(2, 91, 132)',
      background: 'rgb(128, 216, 255)',
    });
    expect(screen.queryByRole('button', { name: 'SUBMIT' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'APPROVE' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Remove Document 1' })).toBeNull();
  });

  describe('a start-up load that failed', () => {
    // Does not use `open`, which waits for the fixed amount and the place and would time out when
    // their load fails. The failure is planned before the push because the loads start as the
    // screen opens, and it strikes once, so that a second request succeeds.
    async function openFailing(path: string, kind: 500 | 'drop') {
      failRequests(path, kind, { times: 1 });
      await signInAs('105');
      renderShell(<h1>Daily Expense</h1>);
      act(() => {
        void navigator.push(
          <AddEditHqInOutScreen
            recordId="1451"
            date={dateOf('1451')}
            viewFlag=""
            claimStatus=""
            recordUser=""
            originFlag="0"
          />,
        );
      });
      await screen.findByRole('heading', { name: 'EDIT HQ IN - HQ OUT DETAILS' });
    }
    const tryAgain = async (text: string) => {
      // The search for the button is limited to the strip around this message, so the retry
      // pressed is the one of the failed load.
      const strip = (await screen.findByText(text)).parentElement as HTMLElement;
      await userEvent.setup().click(within(strip).getByRole('button', { name: 'TRY AGAIN' }));
    };

    it('says the travel modes and fixed amount did not load, and TRY AGAIN brings them, keeping what was typed', async () => {
      await openFailing('HQMaster/App_Get_exp_type', 500);
      // The record still arrives although the modes failed: the loads do not wait for each other.
      await waitFor(() => expect(screen.getByLabelText('FROM PLACE')).not.toHaveValue(''));
      expect(
        await screen.findByText('The travel modes and the fixed amount could not be loaded.'),
      ).toBeVisible();
      // There is no fixed amount to send or compare with yet, so saving is blocked.
      expect(screen.getByRole('button', { name: 'SUBMIT' })).toBeDisabled();
      const user = userEvent.setup();
      await user.click(exceedBox());
      await user.clear(screen.getByLabelText('Amount'));
      await user.type(screen.getByLabelText('Amount'), '480');
      await tryAgain('The travel modes and the fixed amount could not be loaded.');
      expect(await screen.findByText('*If Exceed ₹250 - Upload document')).toBeInTheDocument();
      await waitFor(() => expect(screen.getByLabelText('TRAVEL MODE')).toHaveDisplayValue('Bus'));
      // The retry repeats only the failed load, so the record is not applied again over the typed
      // 480.
      expect(screen.getByLabelText('Amount')).toHaveValue('480');
      expect(screen.queryByText('The travel modes and the fixed amount could not be loaded.')).toBeNull();
      expect(screen.getByRole('button', { name: 'SUBMIT' })).toBeEnabled();
      expect(receivedRequests('HQMaster/App_Get_exp_type')).toHaveLength(2);
    });

    it.each([
      ['WorkCategory/getWorkCategory', 'The work categories could not be loaded.'],
      ['HqInOut/app_get_in_out', 'The record could not be loaded.'],
    ])('says %s did not load and asks again on TRY AGAIN', async (path, text) => {
      await openFailing(path, 'drop');
      await tryAgain(text);
      // This needs both the record and the categories, so the same check serves whichever of the
      // two had failed.
      await waitFor(() => expect(screen.getByLabelText('WORK CATEGORY')).toHaveDisplayValue('Out Station'));
      expect(screen.getByLabelText('FROM PLACE')).not.toHaveValue('');
      expect(screen.queryByText(text)).toBeNull();
      // One failed request and one retry: nothing was asked again by itself.
      expect(receivedRequests(path)).toHaveLength(2);
    });
  });
});
