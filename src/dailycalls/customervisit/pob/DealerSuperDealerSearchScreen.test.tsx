/*
 * Opens the party picker over a plain opener screen and checks it from the outside, through what
 * is displayed, the requests the fake server recorded and the value the screen closes with. The
 * tests go through openPicker, which signs in and pushes the screen. The picker reads the login
 * record and asks for page 1 as soon as it is mounted, so list layout, stored preferences, refused
 * requests and a lost connection are all set up before that call.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { failRequests } from '../../../../test/fake-server/msw';
import { receivedRequests } from '../../../../test/fake-server/server';
import { layOutList, signInAs } from '../../../../test/menu_helpers';
import { pressBack } from '../../../../test/shell';
import { pushOverOpener } from '../../../../test/visit_helpers';
import { fakeConnectivity } from '../../../../test/fakes/connectivity';
import { connectivity } from '../../../platform/connectivity';
import { Prefs } from '../../../constants/prefs_file';
import type { IdNameData } from '../../../models/id_name_model';
import { navigator } from '../../../ui/navigator';
import { DealerSuperDealerSearchScreen } from './DealerSuperDealerSearchScreen';

const DEALERS = 'Dealer/get_Dealer';

/** Opens the picker over a stand-in opener; `closed` is the promise of its result. */
async function openPicker(letter: string): Promise<{ closed: Promise<unknown> }> {
  // Signing in must come first: the picker reads the login record once, on mount, and with no
  // record it shows "No Data Found" without asking the server.
  await signInAs('105');
  return pushOverOpener(<DealerSuperDealerSearchScreen letter={letter} />, 'Opener');
}

const scrollToEnd = () => {
  const list = screen.getByTestId('party-list');
  // The position is set before the event is fired, so a scroll handler that reads it finds the
  // list at its end.
  list.scrollTop = list.scrollHeight - list.clientHeight;
  fireEvent.scroll(list);
};

describe('DealerSuperDealerSearchScreen', () => {
  // The last row pins the exact comparison: a lower-case "d" is not "D", so it falls through to
  // the hospital list.
  it.each([
    ['D', DEALERS, 'SELECT DEALER', 'Search Dealers By Name', 'Andheri Medical Agencies'],
    ['S', 'SD/get_SD', 'SELECT SUPER DEALER', 'Search Super Dealers By Name', 'Konkan Pharma Super Stockist'],
    ['H', 'Doctor/getAllDoctor', 'SELECT HOSPITAL', 'Select Hospital By Name', 'Kokilaben Hospital'],
    ['d', 'Doctor/getAllDoctor', 'SELECT HOSPITAL', 'Select Hospital By Name', 'Lilavati Hospital'],
  ])('letter %j lists from %s', async (letter, path, title, hint, shown) => {
    layOutList('party-list', 100);
    await openPicker(letter);
    // The hospital cases read the doctor list, where several rows can carry the same hospital
    // name, so the first match is enough.
    expect((await screen.findAllByText(shown))[0]).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getByPlaceholderText(hint)).toBeInTheDocument();
    // Comparing the whole array also proves that opening sends exactly one request, with these
    // parameters in this order and no others.
    expect(receivedRequests(path).map((r) => r.query)).toEqual([
      [
        ['name', ''],
        ['page', '1'],
        ['hq', '1'],
      ],
    ]);
  });

  it("asks with the signed-in user's own headquarters while the report acts for a subordinate", async () => {
    layOutList('party-list', 100);
    // User 105 is signed in while 104 is stored as the user acted for; the headquarters sent must
    // still come from the login record of 105.
    await new Prefs().setDCRUserID('104');
    await openPicker('D');
    await screen.findByText('Andheri Medical Agencies');
    expect(Object.fromEntries(receivedRequests(DEALERS)[0].query).hq).toBe('1');
  });

  it('pages on scroll, restarts a search at page 1, and the cancel icon empties the text first', async () => {
    layOutList('party-list', 100);
    const user = userEvent.setup();
    await openPicker('D');
    await screen.findByText('Andheri Medical Agencies');
    // Two scrolls in a row must ask for page 2 only once, as the request log at the end of this
    // test shows.
    scrollToEnd();
    scrollToEnd();
    expect(await screen.findByText('Vardhaman Medical Agency')).toBeInTheDocument();

    await user.type(screen.getByPlaceholderText('Search Dealers By Name'), 'pharma{Enter}');
    await waitFor(() => expect(screen.queryByText('Andheri Medical Agencies')).toBeNull());
    expect(screen.getByText('Om Sai Pharma')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(await screen.findByText('Andheri Medical Agencies')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('Search Dealers By Name')).toHaveValue('');
    // The log has "pharma" but none of its prefixes, so typing alone sends nothing. Clearing the
    // field searches again with an empty name from page 1.
    expect(receivedRequests(DEALERS).map((r) => Object.fromEntries(r.query))).toEqual([
      { name: '', page: '1', hq: '1' },
      { name: '', page: '2', hq: '1' },
      { name: 'pharma', page: '1', hq: '1' },
      { name: '', page: '1', hq: '1' },
    ]);
  });

  it('shows "No Data Found" and the message when the first page is refused', async () => {
    failRequests(DEALERS, 'status-false', { message: 'No dealers in this headquarters' });
    await openPicker('D');
    expect(await screen.findByText('No dealers in this headquarters')).toBeInTheDocument();
    expect(await screen.findByText('No Data Found')).toBeInTheDocument();
  });

  it('has no title bar while there is no connection', async () => {
    connectivity.use(fakeConnectivity('none'));
    await openPicker('D');
    expect(await screen.findByAltText('No internet connection')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'SELECT DEALER' })).toBeNull();
  });

  it('closes with the tapped row, and with nothing on the back key', async () => {
    layOutList('party-list', 100);
    const { closed } = await openPicker('S');
    await userEvent.click(await screen.findByText('Metro Medical Super Distributors'));
    const row = (await closed) as IdNameData;
    expect([row.id, row.name]).toEqual(['804', 'Metro Medical Super Distributors']);
    expect(screen.getByRole('heading', { name: 'Opener' })).toBeInTheDocument();

    let backed!: Promise<unknown>;
    // The push happens outside any user event, so act lets React finish rendering it. The sign-in
    // from openPicker still holds, so the screen is pushed directly.
    act(() => {
      backed = navigator.push(<DealerSuperDealerSearchScreen letter="S" />);
    });
    await screen.findByText('Metro Medical Super Distributors');
    pressBack();
    expect(await backed).toBeUndefined();
  });
});
