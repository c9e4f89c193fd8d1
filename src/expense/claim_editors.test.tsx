/*
 * Drives the work place editor and the claim remarks screen through a rendered shell against a
 * fake server, checking what is sent and what the screen gives back to its opener. Tests usually
 * prepare the fake world or a failure first, open a screen, act as user 105, then read the
 * recorded requests. A saved form resolves the opener's promise with "RELOAD", while leaving by
 * BACK or the back key resolves it with undefined. The tests share the mutable fake world, and
 * several rely on claim 2302 being in it, so changes made by one test must not reach the next.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { failRequests } from '../../test/fake-server/msw';
import { receivedRequests } from '../../test/fake-server/server';
import { world } from '../../test/fake-server/world';
import { dayText } from '../../test/fake-server/worlds/expense';
import { signInAs } from '../../test/menu_helpers';
import { pressBack, renderShell } from '../../test/shell';
import { validateGeneralComments } from '../dailycalls/generalcomments/general_comments_validator';
import type { DcrRecord } from '../../test/fake-server/worlds/daily_calls';
import { snackStore } from '../ui/messages';
import { navigator } from '../ui/navigator';
import { AddEditWorkPlaceExpenseScreen, type WorkPlaceExpenseArgs } from './AddEditWorkPlaceExpenseScreen';
import { GeneralCommentsExpenseScreen } from './GeneralCommentsExpenseScreen';
import type { ReactElement } from 'react';

/** A screen's first answer may be slow on a loaded machine. */
const SLOW = { timeout: 5000 };

/**
 * Signs in before rendering, then pushes the screen inside act so that React applies the
 * navigation, and waits for its heading. The push promise settles only when the screen closes, so
 * it is returned inside an object: returning it bare from an async function would make the
 * caller's await wait for that close, and the test would hang.
 */
async function open(el: ReactElement, heading: string | RegExp) {
  await signInAs('105');
  renderShell(<h1>Claim</h1>);
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = navigator.push(el);
  });
  await screen.findByRole('heading', { name: heading }, SLOW);
  return { result };
}

/**
 * Worked out once, so the arguments and the expected requests carry the same text.
 */
const yesterday = dayText(1);
/**
 * An empty mode and claimId open the add form; the edit test passes mode "1" and a claim id
 * instead.
 */
const addArgs: WorkPlaceExpenseArgs = { claimDate: yesterday, claimId: '', mode: '', dcrId: '5532' };
/**
 * A function and not a stored element, so each check queries the screen as it stands after the
 * latest render.
 */
const category = () => screen.getByLabelText('WORK CATEGORY');
const activity = () => screen.getByLabelText('WORK ACTIVITY');

describe('the work place editor', () => {
  it('adds the claim: the category of the report chosen, the passed "dcr_id" sent, "RELOAD" and the message', async () => {
    // Claim 2302 has to go first, because the server refuses a second claim for the same day, as a
    // later test shows.
    world.expense.claims = world.expense.claims.filter((c) => c.fields.id !== '2302');
    // The passed id differs from the report's own id on purpose. The lookup by date finds report
    // 5532, and the details are requested with that id, yet the saved claim must carry 9999. With
    // equal ids the test could not tell which one was sent.
    const { result } = await open(
      <AddEditWorkPlaceExpenseScreen {...addArgs} dcrId="9999" />,
      'ADD WORK PLACE DETAILS',
    );
    await waitFor(() => expect(category()).toHaveDisplayValue('Head Quarter'));
    await waitFor(() => expect(activity()).toHaveTextContent('Field Work'));
    expect(receivedRequests('DailyCallReport/appGetDailyCallReport_ID')[0].query).toEqual([
      ['dcr_date', yesterday],
      ['user_id', '105'],
    ]);
    expect(receivedRequests('DailyCallReport/appGetDailyCallReport')[0].query).toEqual([
      ['id', '5532'],
      ['user_id', '105'],
      ['dcr_date', yesterday],
    ]);
    const user = userEvent.setup();
    await user.click(screen.getByLabelText('WORK PLACE'));
    await user.click(await screen.findByText('Juhu, Maharashtra'));
    expect(await screen.findByDisplayValue('Juhu')).toBeInTheDocument();
    await user.selectOptions(activity(), 'Meeting');
    await user.click(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(await result).toBe('RELOAD');
    // Comparing serialized text also fixes the order of the keys and the string type of the ids;
    // toEqual would ignore the order.
    expect(JSON.stringify(receivedRequests('ExpenseClaim/addExpenseClaim')[0].json)).toBe(
      JSON.stringify({
        user_id: '105',
        expense_claim_date: yesterday,
        work_category_id: '1',
        work_place_city_id: '204',
        activity_id: '2',
        dcr_id: '9999',
      }),
    );
    // Looked for after the result has settled, so the message must still be visible once the
    // editor has closed.
    expect(await screen.findByText('Work place details added')).toBeInTheDocument();
  });

  it('chooses no category for a report without one, and still loads the lists', async () => {
    const day = dayText(5);
    // Copies report 5532 under another id and day, changing only the category to null. The cast
    // lets that null into the typed list.
    world.dailyCalls.reports.push({
      ...world.dailyCalls.reports.find((r) => r.id === '5532')!,
      id: '5590',
      dcr_date: day,
      work_category_id: null,
    } as unknown as DcrRecord);
    await open(<AddEditWorkPlaceExpenseScreen {...addArgs} claimDate={day} />, 'ADD WORK PLACE DETAILS');
    await waitFor(() => expect(activity()).toHaveTextContent('Field Work'));
    // The text content of a select covers its options, while the display value is the chosen one.
    // Together the two checks show a loaded list with nothing selected.
    expect(category()).toHaveTextContent('Out Station');
    expect(category()).toHaveDisplayValue('SELECT WORK CATEGORY');
  });

  it('on a day without a report: no message, no lists, and the three messages of the empty form', async () => {
    await open(
      <AddEditWorkPlaceExpenseScreen {...addArgs} claimDate={dayText(9)} />,
      'ADD WORK PLACE DETAILS',
    );
    // A recorded request does not mean its answer has been handled. The empty async act lets
    // queued promise work and state updates run before the checks that nothing was loaded or
    // shown.
    await waitFor(() => expect(receivedRequests('DailyCallReport/appGetDailyCallReport_ID')).toHaveLength(1));
    await act(async () => {});
    expect(receivedRequests('WorkCategory/getWorkCategory')).toHaveLength(0);
    expect(snackStore.get()).toEqual([]);
    const user = userEvent.setup();
    // Without a category, tapping the place gives a message. SUBMIT may then show the same text a
    // second time, hence getAllByText below, as getByText fails on more than one match.
    await user.click(screen.getByLabelText('WORK PLACE'));
    expect(await screen.findByText('Please select work category')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(screen.getAllByText('Please select work category').length).toBeGreaterThanOrEqual(1);
    expect(screen.getByText('Please select work place')).toBeInTheDocument();
    expect(screen.getByText('Please select work activity')).toBeInTheDocument();
    expect(receivedRequests('ExpenseClaim/addExpenseClaim')).toHaveLength(0);
  });

  it('edits without a report lookup; a new category empties the place until another is picked', async () => {
    const { result } = await open(
      <AddEditWorkPlaceExpenseScreen
        claimDate={yesterday}
        claimId="2302"
        mode="1"
        workCategoryId="1"
        activityId="1"
        workPlaceId="202"
        workPlaceName="Bandra"
        dcrId="000"
      />,
      'EDIT WORK PLACE DETAILS',
    );
    // Read without waiting, since the place name comes from the arguments; the activity needs its
    // list loaded first.
    expect(screen.getByDisplayValue('Bandra')).toBeInTheDocument();
    await waitFor(() => expect(activity()).toHaveDisplayValue('Field Work'));
    expect(category()).toHaveDisplayValue('Head Quarter');
    const user = userEvent.setup();
    // Moving from category 1 to 2 drops Bandra, so SUBMIT is refused until a place is picked
    // again. The body then pairs category 2 with city 234, never with the old 202.
    await user.selectOptions(category(), 'Ex Station');
    expect(screen.getByLabelText('WORK PLACE')).toHaveValue('');
    await user.click(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(screen.getByText('Please select work place')).toBeInTheDocument();
    await user.click(screen.getByLabelText('WORK PLACE'));
    await user.click(await screen.findByText('Dadar (Ex Station), Maharashtra'));
    await user.click(await screen.findByRole('button', { name: 'SUBMIT' }));
    expect(await result).toBe('RELOAD');
    expect(receivedRequests('DailyCallReport/appGetDailyCallReport_ID')).toHaveLength(0);
    // An edit names the claim by expense_id and sends no dcr_id, even though "000" was passed.
    expect(JSON.stringify(receivedRequests('ExpenseClaim/editExpenseClaim')[0].json)).toBe(
      JSON.stringify({
        user_id: '105',
        expense_claim_date: yesterday,
        work_category_id: '2',
        work_place_city_id: '234',
        activity_id: '1',
        expense_id: '2302',
      }),
    );
  });

  it('keeps the form when the server refuses a second claim of the day, and BACK returns nothing', async () => {
    // Claim 2302 stays in the world here, so the same steps that succeed in the first test end in
    // a refusal. The screen must remain open with Juhu still filled in.
    const { result } = await open(<AddEditWorkPlaceExpenseScreen {...addArgs} />, 'ADD WORK PLACE DETAILS');
    await waitFor(() => expect(activity()).toHaveTextContent('Field Work'));
    const user = userEvent.setup();
    await user.click(screen.getByLabelText('WORK PLACE'));
    await user.click(await screen.findByText('Juhu, Maharashtra'));
    await user.selectOptions(await screen.findByLabelText('WORK ACTIVITY'), 'Meeting');
    await user.click(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(await screen.findByText('Expense claim for this date already exists')).toBeInTheDocument();
    expect(screen.getByDisplayValue('Juhu')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'BACK' }));
    expect(await result).toBeUndefined();
  });
});

describe('the claim remarks', () => {
  it('shares the remarks check: only an empty text is refused', () => {
    // The check does not trim: three blanks count as text and pass.
    expect(validateGeneralComments('')).toBe('Enter General Comments');
    expect(validateGeneralComments('   ')).toBeNull();
  });

  it('start empty in add mode whatever remark is passed, and send blanks as typed', async () => {
    const { result } = await open(
      <GeneralCommentsExpenseScreen mode="" claimId="2302" remark="Old remark" />,
      'GENERAL REMARKS',
    );
    const field = screen.getByLabelText('GENERAL COMMENTS');
    expect(field).toHaveValue('');
    // It grows with its text from 5 to 10 lines, then scrolls.
    expect(field).toHaveAttribute('rows', '5');
    // Five more lines at 20 pixels each make 100. Taking the difference leaves out any fixed
    // height that both limits include.
    expect(parseFloat(field.style.maxHeight) - parseFloat(field.style.minHeight)).toBe(5 * 20);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(screen.getByText('Enter General Comments')).toBeInTheDocument();
    expect(receivedRequests('ExpenseClaim/editExpenseClaim')).toHaveLength(0);
    // The field was empty, so it now holds exactly three blanks, and the request must carry them
    // untrimmed.
    await user.type(field, '   ');
    await user.click(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(await result).toBe('RELOAD');
    expect(JSON.stringify(receivedRequests('ExpenseClaim/editExpenseClaim')[0].json)).toBe(
      JSON.stringify({ expense_id: '2302', general_remark: '   ' }),
    );
  });

  it('start with the remark in edit mode, keep the text on a refusal, and give nothing to the back key', async () => {
    const { result } = await open(
      <GeneralCommentsExpenseScreen mode="1" claimId="2302" remark="Met two doctors" />,
      'GENERAL REMARKS',
    );
    expect(screen.getByLabelText('GENERAL COMMENTS')).toHaveValue('Met two doctors');
    // Set up before SUBMIT so that the save is answered with this refusal, whose message the
    // screen must show.
    failRequests('ExpenseClaim/editExpenseClaim', 'status-false', { message: 'Claim is locked' });
    const user = userEvent.setup();
    await user.type(screen.getByLabelText('GENERAL COMMENTS'), ' today');
    await user.click(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(await screen.findByText('Claim is locked')).toBeInTheDocument();
    expect(screen.getByLabelText('GENERAL COMMENTS')).toHaveValue('Met two doctors today');
    // The refused save left the screen open and the promise pending; the back key is what settles
    // it, without "RELOAD".
    pressBack();
    expect(await result).toBeUndefined();
  });
});
