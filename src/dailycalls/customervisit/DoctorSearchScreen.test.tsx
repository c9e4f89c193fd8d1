/*
 * Exercises the doctor search against a fake server in both of its modes: starting a new visit and
 * changing the doctor of an existing one. Each test prepares a report day, pushes the screen over
 * an opener and taps a doctor or presses back. It then checks the requests the server received,
 * the stored skip-DCR text and the value the screen closed with. Preferences have to be stored
 * before the push, because the screen reads them once when it opens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { failRequests, mswServer } from '../../../test/fake-server/msw';
import { receivedRequests } from '../../../test/fake-server/server';
import { world } from '../../../test/fake-server/world';
import { layOutList } from '../../../test/menu_helpers';
import { pressBack } from '../../../test/shell';
import {
  addWorldVisit,
  fakePosition,
  openReportDay,
  pushOverOpener,
  settled,
} from '../../../test/visit_helpers';
import { Prefs } from '../../constants/prefs_file';
import { navigator } from '../../ui/navigator';
import { CustomerVisitScreen } from './CustomerVisitScreen';
import { DoctorSearchScreen } from './DoctorSearchScreen';

const LIST = 'Doctor/getAllDoctor';
const START = 'CustomerVisitlReport/appAddVisit';
const EDIT = 'CustomerVisitlReport/appEditVisit';

/**
 * An empty changeDoctor makes a tap start a visit. The real visit screen is passed in, so these
 * tests cover both screens and the closing of one after the other.
 */
const addMode = (
  <DoctorSearchScreen
    changeDoctor=""
    fromFieldReport="1"
    visitDate="2024-06-12"
    dcrId="4001"
    accompanists={[]}
    visitScreen={(visit) => <CustomerVisitScreen {...visit} />}
  />
);

beforeEach(() => {
  fakePosition();
  // The id has to match the testId that the screen gives its paged list.
  layOutList('doctor-list', 100);
});
// The first test attaches a listener to the shared server; left in place, it would go on
// collecting during the later tests.
afterEach(() => mswServer.events.removeAllListeners());

describe('DoctorSearchScreen', () => {
  it('asks in the order of the query, the stored headquarters list percent-encoded, and page 1 of a new type', async () => {
    const urls: string[] = [];
    // The raw URLs are collected because the order of the query and its percent-encoding show only
    // there; the queries of receivedRequests are already decoded.
    mswServer.events.on('request:start', ({ request }) => {
      if (request.url.includes(LIST)) urls.push(request.url);
    });
    await openReportDay({ hqIds: '[1, 15, 18]' });
    await new Prefs().setDCRUserID('104');
    pushOverOpener(addMode);
    expect(await screen.findByText('Dr. Farah Khan')).toBeInTheDocument();
    // The stored text "[1, 15, 18]" keeps its spaces, so each ", " arrives as "%2C%20".
    expect(urls[0]).toMatch(/\?name=&user_id=104&page=1&hq=%5B1%2C%2015%2C%2018%5D&search_type=1$/);

    // A new type changes the loader, which restarts the list: page 1 is asked again with
    // search_type 2 and the doctors' rows disappear.
    await userEvent.selectOptions(screen.getByLabelText('Search type'), 'Hospital');
    expect((await screen.findAllByText('Kokilaben Hospital'))[0]).toBeInTheDocument();
    expect(screen.queryByText('Dr. Farah Khan')).toBeNull();
    expect(Object.fromEntries(receivedRequests(LIST).at(-1)!.query)).toEqual({
      name: '',
      user_id: '104',
      page: '1',
      hq: '[1, 15, 18]',
      search_type: '2',
    });
  });

  it('starts a visit with the position read at opening, appends ",3" per start and opens the visit', async () => {
    // Only Date is faked, so the timers behind waiting and clicking keep running. Month 5 is June,
    // and 9:07:05 must be sent zero-padded as "09:07:05".
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 5, 12, 9, 7, 5));
    await openReportDay({ skipDcr: ',1,2' });
    const prefs = new Prefs();
    await prefs.setCurrentLat('19.1');
    await prefs.setCurrentLong('72.8');
    pushOverOpener(addMode);
    await userEvent.click(await screen.findByText('Dr. Farah Khan'));
    expect(await screen.findByRole('heading', { name: 'CUSTOMER VISIT' })).toBeInTheDocument();
    expect(receivedRequests(START).map((r) => r.json)).toEqual([
      {
        user_id: '105',
        dcr_id: '4001',
        visit_date: '2024-06-12',
        visit_time: '09:07:05',
        doctor_id: '506',
        start_lat: '19.1',
        start_long: '72.8',
        hospital_id: '306',
      },
    ]);
    expect(await screen.findByText('Customer visit added successfully')).toBeInTheDocument();
    expect(await prefs.getSkipDcr()).toBe(',1,2,3');

    // The visit closed without a result leaves the search as it was; a second start appends ",3" again.
    act(() => navigator.pop());
    await userEvent.click(await screen.findByText('Dr. Sanjay Kulkarni'));
    await screen.findByRole('heading', { name: 'CUSTOMER VISIT' });
    expect(await prefs.getSkipDcr()).toBe(',1,2,3,3');
    vi.useRealTimers();
  });

  it('sends nothing for a second tap while a start is in flight, and nothing shows for a refused one', async () => {
    await openReportDay();
    pushOverOpener(addMode);
    const row = await screen.findByText('Dr. Farah Khan');
    failRequests(START, 'status-false', { message: 'Visit already added', times: 1 });
    // Both clicks are fired without an await between them, so the second arrives while the first
    // start is still in flight.
    fireEvent.click(row);
    fireEvent.click(row);
    await waitFor(() => expect(receivedRequests(START)).toHaveLength(1));
    // Lets the refusal be handled first; the checks for absence below could otherwise pass too
    // early.
    await act(async () => {});
    expect(screen.queryByText('Visit already added')).toBeNull();
    expect(screen.queryByRole('heading', { name: 'CUSTOMER VISIT' })).toBeNull();
    // The refused start returns before the skip text is extended, so the text of the opened day
    // stays as it was.
    expect(await new Prefs().getSkipDcr()).toBe(',1,2');
    expect(world.visiting.visits).toHaveLength(0);
  });

  it('changes the doctor of a visit with the JSON edit and closes with "RELOAD"', async () => {
    await openReportDay();
    addWorldVisit();
    const { closed } = pushOverOpener(
      <DoctorSearchScreen
        changeDoctor="1"
        fromFieldReport=""
        visitDate="2024-06-12"
        dcrId="4001"
        visitId="7001"
        accompanists={[]}
      />,
      'Visit',
    );
    await userEvent.click(await screen.findByText('Dr. Neha Shah'));
    expect(await closed).toBe('RELOAD');
    // The edit carries the visit's id but no time or position, and the hospital changes together
    // with the doctor, both taken from the tapped row.
    expect(receivedRequests(EDIT)[0].json).toEqual({
      id: '7001',
      user_id: '105',
      dcr_id: '4001',
      visit_date: '2024-06-12',
      doctor_id: '508',
      hospital_id: '308',
    });
    expect(receivedRequests(START)).toEqual([]);
    expect(await new Prefs().getSkipDcr()).toBe(',1,2');
  });

  it('closes with "RELOAD" on the back key; back from a visit it has just added closes both', async () => {
    await openReportDay();
    const first = pushOverOpener(addMode);
    await screen.findByText('Dr. Farah Khan');
    pressBack();
    expect(await act(() => first.closed)).toBe('RELOAD');

    let second!: Promise<unknown>;
    act(() => {
      second = navigator.push(addMode);
    });
    await userEvent.click(await screen.findByText('Dr. Farah Khan'));
    await screen.findByRole('heading', { name: 'CUSTOMER VISIT' });
    // The search is still open underneath the visit, so its promise must not have settled yet.
    expect(await settled(second)).toBe(false);
    // One key press closes two screens: the visit closes with "RELOAD", and the search, waiting
    // for that result, closes itself with the same value. Depth 1 is the opener alone.
    pressBack();
    expect(await act(() => second)).toBe('RELOAD');
    expect(screen.getByRole('heading', { name: 'Field report' })).toBeInTheDocument();
    expect(navigator.depth()).toBe(1);
  });
});
