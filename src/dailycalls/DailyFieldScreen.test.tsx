/*
 * Drives the field report screen through the shell against a fake server and checks how opening
 * finds, creates and shows the day's report, what happens on return from the screens behind its
 * rows, and how remarks and the submission are sent. Every test goes through `open`, which stores
 * the sign-in and preferences, pushes the screen and waits for its first lookup. Changes to
 * `world` are made before that call; the results are judged by recorded requests, stored
 * preferences and what is on display. Codes such as ",1,2" in the skip text stand for numbered
 * sections.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { clockAt, phoneLocation, prefs, settle } from '../../test/daily_call_helpers';
import { failRequests } from '../../test/fake-server/msw';
import { receivedRequests } from '../../test/fake-server/server';
import { world } from '../../test/fake-server/world';
import { signInAs } from '../../test/menu_helpers';
import { pressBack, renderShell } from '../../test/shell';
import { toastStore } from '../ui/messages';
import { navigator } from '../ui/navigator';
import { DailyFieldScreen } from './DailyFieldScreen';

const LOOKUP = 'DailyCallReport/appGetDailyCallReport_ID';
const CREATE = 'DailyCallReport/appAddDCR';
const REPORT = 'DailyCallReport/appGetDailyCallReport';
const EDIT = 'DailyCallReport/appAddEditDCR';

/**
 * Months count from zero in `Date`, so 5 is June and this is the day that `TODAY` spells out; the
 * three constants must be changed together.
 */
const NOW = new Date(2024, 5, 12, 11, 47, 30);
const TODAY = '2024-06-12';
const YESTERDAY = '2024-06-11';

const section = (title: string) => screen.getByRole('region', { name: title });
/**
 * `queryAllByRole` gives an empty list for a section without buttons, whereas `section` itself
 * throws when the region is missing, so `[]` proves that the section is there and offers nothing.
 */
const buttonsOf = (title: string) =>
  within(section(title))
    .queryAllByRole('button')
    .map((b) => b.textContent);
/**
 * User-event pauses between actions, and with fake timers such a pause ends only when something
 * advances them, hence this option.
 */
const user = () => userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
const tap = async (el: HTMLElement) => {
  await user().click(el);
  await settle();
};

/** Opens the field report of `date` over a stand-in day screen; resolves its result when it closes. */
async function open(
  date: string,
  { userId = '101', dcrUserId = '', viewDcr = '', allowedToAdd = true, strict = false } = {},
): Promise<{ result: Promise<unknown> }> {
  await signInAs(userId);
  // The preferences have to be stored before the push, since the screen works from them while it
  // opens.
  const p = prefs();
  await p.setDCRUserID(dcrUserId);
  await p.setViewDcr(viewDcr);
  await p.setIsAllowedToAdd(allowedToAdd);
  // Leaves codes from an earlier report in place, so the first test can see that opening resets
  // them.
  await p.setSkipDcr(',1,2,3');
  renderShell(<h1>Day</h1>, { strict });
  let result!: Promise<unknown>;
  // The braces keep the push's promise from being returned. `act` would otherwise wait for it, and
  // it resolves only when the screen closes.
  act(() => {
    result = navigator.push(<DailyFieldScreen date={date} />);
  });
  await settle();
  await waitFor(() => expect(receivedRequests(LOOKUP)).toHaveLength(1));
  await settle();
  // Wrapped in an object, because an async function that returns a promise waits for it, and
  // `open` would then not finish before the screen closed.
  return { result };
}

beforeEach(() => {
  clockAt(NOW);
  phoneLocation({ fix: [18.5204, 73.8567] });
});
afterEach(() => vi.useRealTimers());

describe('DailyFieldScreen: opening', () => {
  it('looks the report up, creates it with the fix that arrived first, and loads it; only section 1 offers buttons', async () => {
    await open(TODAY, { userId: '104' });
    await waitFor(() => expect(receivedRequests(REPORT)).toHaveLength(1));
    expect(receivedRequests(LOOKUP)[0]?.query).toEqual([
      ['dcr_date', TODAY],
      ['user_id', '104'],
    ]);
    expect(receivedRequests(CREATE)[0]?.json).toEqual({
      user_id: '104',
      dcr_date: TODAY,
      independent_call_type: '0',
      start_lat: '18.5204',
      start_long: '73.8567',
    });
    // The id is given at creation, so it is looked up in `world`; that the report request carries
    // it shows the screen went on with the new report.
    const created = world.dailyCalls.reports.find((r) => r.user_id === '104')!;
    expect(receivedRequests(REPORT)[0]?.query).toEqual([
      ['id', created.id],
      ['user_id', '104'],
      ['dcr_date', TODAY],
    ]);
    // The skip text is reset at opening.
    expect(await prefs().getSkipDcr()).toBe('');
    expect(buttonsOf('Accompanist Details')).toEqual(['+ ADD', 'SKIP']);
    expect(buttonsOf('Work Place Details')).toEqual([]);
    expect(buttonsOf('General Remarks')).toEqual([]);
    expect(screen.getByRole('button', { name: 'SUBMIT DCR' })).toBeInTheDocument();
    expect(screen.getByText('12-06-2024')).toBeInTheDocument();
  });

  it('SKIP of section 1 keeps its "+ ADD" and opens section 2', async () => {
    await open(TODAY, { userId: '104' });
    await tap(within(section('Accompanist Details')).getByRole('button', { name: /SKIP/ }));
    expect(buttonsOf('Accompanist Details')).toEqual(['+ ADD']);
    expect(buttonsOf('Work Place Details')).toEqual(['+ ADD', 'SKIP']);
    // The skip text was emptied at opening, so one SKIP leaves exactly ",1". Skipping is kept in
    // the preferences alone: no edit request goes out.
    expect(await prefs().getSkipDcr()).toBe(',1');
    expect(receivedRequests(EDIT)).toHaveLength(0);
  });

  it('shows a recorded report with its codes, rows and "_isHqIds"', async () => {
    await open(YESTERDAY);
    expect(receivedRequests(CREATE)).toHaveLength(0);
    expect(within(section('Accompanist Details')).getByText('Priya Deshmukh')).toBeInTheDocument();
    expect(within(section('Work Place Details')).getByText('Dadar')).toBeInTheDocument();
    expect(within(section('Customer Visit')).getByText('Dr. Meera Nair')).toBeInTheDocument();
    expect(within(section('Customer Visit')).getByText('11:05 AM')).toBeInTheDocument();
    expect(within(section('Chemist Visit')).getByText('Apollo Pharmacy Andheri')).toBeInTheDocument();
    // Codes 1 to 4 stand for the four sections that have entries. Dealer Visits, the fifth, is the
    // next to fill and offers both buttons, while General Remarks stays closed behind it.
    expect(await prefs().getSkipDcr()).toBe(',1,2,3,4');
    expect(await prefs().getHqIds()).toBe('[1, 2]');
    expect(buttonsOf('Accompanist Details')).toEqual(['MODIFY']);
    expect(buttonsOf('Customer Visit')).toContain('ADD NEW CUSTOMER VISIT');
    expect(buttonsOf('Dealer Visits')).toEqual(['+ ADD', 'SKIP']);
    expect(buttonsOf('General Remarks')).toEqual([]);
  });

  it('wraps server text inside its cell, and shows the work place and the hospital on at most two lines', async () => {
    await open(YESTERDAY);
    // jsdom lays nothing out: the styles that do it are read as written.
    const wraps = (el: HTMLElement) => [el.style.overflowWrap, el.style.minWidth];
    expect(wraps(within(section('Chemist Visit')).getByText('Apollo Pharmacy Andheri'))).toEqual([
      'anywhere',
      '0',
    ]);
    expect(wraps(within(section('Customer Visit')).getByText('Dr. Meera Nair'))).toEqual(['anywhere', '0']);
    const place = within(section('Work Place Details')).getByText('Dadar');
    expect([
      ...wraps(place),
      place.style.overflow,
      place.style.getPropertyValue('-webkit-line-clamp'),
    ]).toEqual(['anywhere', '0', 'hidden', '2']);
  });

  it('leaves an accompanist without a headquarters out of "_isHqIds"', async () => {
    world.people.push({ ...world.people[4]!, id: '190', employee_id: '90', hq_id: '' });
    // '90' matches the new person's `employee_id`, not the `id` of '190', so the empty `hq_id`
    // belongs to an accompanist of this report. An entry for it would change the expected text.
    world.dailyCalls.reports[0]!.accompanists = ['2', '90'];
    await open(YESTERDAY);
    expect(await prefs().getHqIds()).toBe('[1, 2]');
  });

  it('is read-only under view "1": content without any button, and never creates a report', async () => {
    await open(YESTERDAY, { viewDcr: '1' });
    expect(within(section('Customer Visit')).getByText('Dr. Meera Nair')).toBeInTheDocument();
    expect(screen.queryAllByRole('button', { name: /ADD|SKIP|MODIFY/ })).toEqual([]);
    expect(screen.queryByRole('button', { name: 'SUBMIT DCR' })).toBeNull();
  });

  it('creates nothing for a day without a report when it may not be changed', async () => {
    await open(TODAY, { userId: '104', dcrUserId: '104', viewDcr: '1' });
    // Nothing can be awaited when no request is expected, so the extra settling gives a wrongly
    // sent one time to show up.
    await settle();
    expect(receivedRequests(CREATE)).toHaveLength(0);
    expect(receivedRequests(REPORT)).toHaveLength(0);
    expect(buttonsOf('Accompanist Details')).toEqual([]);
  });

  it("creates the day's report once when its opening runs twice (a remount), with no refusal shown", async () => {
    await open(TODAY, { userId: '104', strict: true });
    await waitFor(() => expect(receivedRequests(REPORT)).toHaveLength(1));
    await settle();
    // Creations are counted only after the report has loaded and things have settled, so a late
    // second one would be caught.
    expect(receivedRequests(CREATE)).toHaveLength(1);
    expect(screen.queryByText('DCR already exists')).toBeNull();
    expect(buttonsOf('Accompanist Details')).toEqual(['+ ADD', 'SKIP']);
  });

  it('tells a refused creation and offers nothing without a report id', async () => {
    failRequests(CREATE, 'status-false', { message: 'DCR cannot be added for this date' });
    await open(TODAY, { userId: '104' });
    expect(await screen.findByText('DCR cannot be added for this date')).toBeInTheDocument();
    expect(buttonsOf('Accompanist Details')).toEqual([]);
    expect(screen.queryByRole('button', { name: 'SUBMIT DCR' })).toBeNull();
  });
});

describe("DailyFieldScreen: a row's screen", () => {
  it('opens the doctor search from section 3 and a recorded visit from its row; back from the visit reloads', async () => {
    await open(YESTERDAY);
    await tap(within(section('Customer Visit')).getByRole('button', { name: /ADD NEW CUSTOMER VISIT/ }));
    expect(await screen.findByRole('heading', { name: 'SELECT DOCTOR' })).toBeInTheDocument();
    pressBack();
    await settle();
    // The count covers the whole test: one load at opening, a second after leaving the doctor
    // search, a third after leaving the visit.
    await waitFor(() => expect(receivedRequests(REPORT)).toHaveLength(2));
    await tap(
      within(section('Customer Visit')).getByRole('button', { name: /^Dr. Meera Nair Orthopaedics/ }),
    );
    expect(await screen.findByRole('heading', { name: 'CUSTOMER VISIT' })).toBeInTheDocument();
    pressBack();
    await waitFor(() => expect(receivedRequests(REPORT)).toHaveLength(3));
  });

  it('reloads on the dealer visit\'s "RELOAD" without reading the skip text back', async () => {
    world.dailyCalls.reports[0]!.dealer_visits = [
      { id: '9', dealer_id: '702', time: '16:00:00', comments: '' },
    ];
    await open(YESTERDAY);
    expect(await prefs().getSkipDcr()).toBe(',1,2,3,4,5');
    // A marker that only a read of the preference could pick up. The final text is the five codes
    // held by the screen followed by the five found on reload, without ",9", so the screen went on
    // from its own copy.
    await prefs().setSkipDcr(',9');
    await tap(
      within(section('Dealer Visits')).getByRole('button', {
        name: /^Sai Pharma Distributors \d\d:\d\d [AP]M$/,
      }),
    );
    expect(screen.getByRole('heading', { name: 'DEALER VISIT' })).toBeInTheDocument();
    pressBack();
    await waitFor(() => expect(receivedRequests(REPORT)).toHaveLength(2));
    await settle();
    expect(await prefs().getSkipDcr()).toBe(',1,2,3,4,5,1,2,3,4,5');
  });
});

describe('DailyFieldScreen: the remarks and the submission', () => {
  it('opens the remarks editor empty for "null", saves blanks unchanged, re-reads the codes and reloads', async () => {
    // The text "null" counts as no remarks, which is why the editor opens empty. The dealer visit
    // fills section 5; without it General Remarks would offer no "+ ADD", as the test of a
    // recorded report shows.
    world.dailyCalls.reports[0]!.comments = 'null';
    world.dailyCalls.reports[0]!.dealer_visits = [
      { id: '9', dealer_id: '702', time: '16:00:00', comments: '' },
    ];
    await open(YESTERDAY);
    await tap(within(section('General Remarks')).getByRole('button', { name: /\+ ADD/ }));
    const field = screen.getByRole('textbox');
    expect(field).toHaveValue('');
    await tap(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(screen.getByText('Enter General Comments')).toBeInTheDocument();
    expect(receivedRequests(EDIT)).toHaveLength(0);
    // An empty field is refused without a request, but three blanks pass and arrive untrimmed: the
    // check is for emptiness, not for visible text.
    await user().type(field, '   ');
    await tap(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(receivedRequests(EDIT)[0]?.json).toEqual({ dcr_id: '5531', comments: '   ' });
    await waitFor(() => expect(receivedRequests(REPORT)).toHaveLength(2));
    await settle();
    expect(toastStore.get().map((t) => t.text)).toContain('General remarks saved successfully');
    // The editor's ",6" is read back; the reload appends the sections it finds (the blanks count as remarks).
    expect(await prefs().getSkipDcr()).toBe(',1,2,3,4,5,6,1,2,3,4,5,6');
    expect(buttonsOf('General Remarks')).toEqual(['MODIFY']);
  });

  it('back from the remarks editor reloads nothing and only refreshes the position', async () => {
    const geo = phoneLocation();
    world.dailyCalls.reports[0]!.dealer_visits = [
      { id: '9', dealer_id: '702', time: '16:00:00', comments: '' },
    ];
    await open(YESTERDAY);
    // The count is taken after opening, so the one extra position request belongs to the return
    // from the editor.
    const asked = geo.requests;
    await tap(within(section('General Remarks')).getByRole('button', { name: /\+ ADD/ }));
    pressBack();
    await settle();
    expect(receivedRequests(REPORT)).toHaveLength(1);
    expect(geo.requests).toBe(asked + 1);
  });

  it('submits with its body, appends ",8" and closes with "RELOAD"; a 500 keeps the dialog', async () => {
    // With location switched off no fresh fix replaces these values, so the submission has to
    // carry the stored 19.1 and 72.9.
    await prefs().setCurrentLat('19.1');
    await prefs().setCurrentLong('72.9');
    phoneLocation({ enabled: false });
    const { result } = await open(YESTERDAY);
    await tap(screen.getByRole('button', { name: 'SUBMIT DCR' }));
    const dialog = screen.getByRole('dialog', { name: 'Ready To Submit' });
    expect(within(dialog).getByText('Click "Submit Now" to submit your DCR.')).toBeInTheDocument();
    // Fails one request only. The second tap on the same dialog goes through, which shows that the
    // failed attempt left it usable.
    failRequests(EDIT, 500, { times: 1 });
    await tap(within(dialog).getByRole('button', { name: 'Submit Now' }));
    expect(await screen.findByText('Some Error Occurred')).toBeInTheDocument();
    expect(screen.getByRole('dialog', { name: 'Ready To Submit' })).toBeInTheDocument();
    await tap(within(dialog).getByRole('button', { name: 'Submit Now' }));
    expect(receivedRequests(EDIT).at(-1)?.json).toEqual({
      dcr_id: '5531',
      is_submitted: '1',
      end_lat: '19.1',
      end_long: '72.9',
    });
    await expect(result).resolves.toBe('RELOAD');
    expect(await prefs().getSkipDcr()).toBe(',1,2,3,4,8');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(world.dailyCalls.reports[0]!.is_submitted).toBe('1');
  });

  it('"Submit Later" sends nothing and closes with "RELOAD"; the back key closes the dialog first', async () => {
    const { result } = await open(YESTERDAY);
    await tap(screen.getByRole('button', { name: 'SUBMIT DCR' }));
    // The first back press is used up by the dialog, and the report screen stays open beneath it;
    // "Submit Later" is what ends the push with a result.
    pressBack();
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('heading', { name: 'DAILY CALL' })).toBeInTheDocument();
    await tap(screen.getByRole('button', { name: 'SUBMIT DCR' }));
    await tap(screen.getByRole('button', { name: 'Submit Later' }));
    await expect(result).resolves.toBe('RELOAD');
    expect(receivedRequests(EDIT)).toHaveLength(0);
  });
});
