/*
 * Checks the hospital picker in two parts: the pure name filter on its own, then the whole screen
 * against the fake server. Each screen test signs a user in, pushes the picker on the navigator
 * and holds the promise that push gave. It then types, taps a row or goes back, and the awaited
 * promise shows what the caller of the picker would receive. The log of received requests proves
 * which headquarters were asked for and how often.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { act } from 'react';
import { failRequests } from '../../test/fake-server/msw';
import { receivedRequests } from '../../test/fake-server/server';
import { signInAs } from '../../test/menu_helpers';
import { pressBack, renderShell } from '../../test/shell';
import { HospitalData } from '../models/get_all_doctors_by_emp_response';
import { navigator } from '../ui/navigator';
import { filterHospitals, SearchHospitalScreen } from './SearchHospitalScreen';

const PATH = 'Doctor/getAllHospital_By_Employee_HQ';

async function openPicker(userId: string) {
  await signInAs(userId);
  renderShell(<h1>Form</h1>);
  // The assignment happens inside the act callback, where TypeScript cannot see it, hence the "!".
  let result!: Promise<HospitalData | undefined>;
  act(() => {
    result = navigator.push<HospitalData>(<SearchHospitalScreen />);
  });
  // Wrapped in an object on purpose: an async function that returned the bare promise would settle
  // only once the picker closes, and the test would hang at its first await.
  return { result };
}

describe('filterHospitals', () => {
  // The row without a name counts for the empty search alone, so 3 rows shrink to 1 as soon as a
  // word is typed.
  const rows = ['RUBY HALL CLINIC', 'Jehangir Hospital', null].map((name) =>
    HospitalData.create({ id: '1', name }),
  );
  // The search must appear as one unbroken piece: "clinic h" finds nothing although "RUBY HALL
  // CLINIC" holds both parts.
  it.each([
    ['', 3],
    ['ruby', 1],
    ['HOSPITAL', 1],
    ['clinic h', 0],
  ])('"%s" keeps %i', (search, count) => {
    expect(filterHospitals(rows, search)).toHaveLength(count);
  });
});

describe('SearchHospitalScreen', () => {
  it("lists the representative's headquarters' hospitals, filters them ignoring case and returns the tapped one", async () => {
    const { result } = await openPicker('104');
    const user = userEvent.setup();
    await screen.findByRole('button', { name: 'Ruby Hall Clinic' });
    expect(receivedRequests(PATH).map((r) => r.query)).toEqual([[['hq', '2']]]);
    expect(screen.getAllByRole('listitem')).toHaveLength(3);

    await user.type(screen.getByRole('searchbox', { name: 'Search Hospital By Name' }), 'JEHANGIR');
    expect(screen.getAllByRole('listitem')).toHaveLength(1);
    await user.clear(screen.getByRole('searchbox'));
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
    await user.type(screen.getByRole('searchbox'), 'apollo');
    expect(screen.getByText('No Data Found')).toBeInTheDocument();
    await user.clear(screen.getByRole('searchbox'));

    await user.click(screen.getByRole('button', { name: 'Deenanath Mangeshkar Hospital' }));
    expect(await result).toEqual(HospitalData.create({ id: '312', name: 'Deenanath Mangeshkar Hospital' }));
    // Still one request after all the typing: filtering works on the loaded list and does not ask
    // the server again.
    expect(receivedRequests(PATH)).toHaveLength(1);
  });

  it("asks for a dealer's first five headquarters, joined by commas", async () => {
    await openPicker('108');
    await screen.findByRole('button', { name: 'Lilavati Hospital' });
    // The demo dealer has headquarters 3 and 1, and three more left empty.
    expect(receivedRequests(PATH)[0]!.query).toEqual([['hq', '3,1,,,']]);
  });

  it('shows "No Data Found" and the message when the server refuses, and returns nothing on back', async () => {
    failRequests(PATH, 'status-false', { message: 'No hospital found' });
    const { result } = await openPicker('104');
    expect(await screen.findByText('No hospital found')).toBeInTheDocument();
    expect(screen.getByText('No Data Found')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    pressBack();
    expect(await result).toBeUndefined();
  });
});
