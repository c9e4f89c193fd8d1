/*
 * Drives the listing screen as a signed-in user against the fake server and counts its list
 * requests. That count tells a fresh reading of the list from a mere return to it: one after
 * opening, two after the entry screen, still two after the details. Changes to the server's
 * entries or replies are made before open(), since the first load starts with the screen.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { failRequests } from '../../test/fake-server/msw';
import { receivedRequests } from '../../test/fake-server/server';
import { world } from '../../test/fake-server/world';
import { fakeBarcodeScanner } from '../../test/fakes/barcode_scanner';
import { openFromDashboard, signInAs } from '../../test/menu_helpers';
import { pressBack } from '../../test/shell';
import { barcodeScanner } from '../platform/barcode_scanner';
import { urlLauncher } from '../platform/url_launcher';
import { snackStore } from '../ui/messages';
import { InventoryListingScreen } from './InventoryListingScreen';

const LIST = 'SalesOrder/GetHospitalInventory';
const loads = () => receivedRequests(LIST).length;
/**
 * The list itself has to be on screen, its rows need not: an empty list gives [] here, whereas the
 * failure view in its place would make getByRole throw.
 */
const cards = () =>
  within(screen.getByRole('list', { name: 'Inventory entries' })).queryAllByRole('listitem');
const user = () => userEvent.setup();

async function open(userId = '104') {
  await signInAs(userId);
  // ADD NEW leads to the entry screen, which scans through this platform object, so a fake one
  // stands ready.
  barcodeScanner.use(fakeBarcodeScanner());
  openFromDashboard(<InventoryListingScreen />);
  await waitFor(() => expect(loads()).toBe(1));
  // The request is counted before its answer is drawn; the empty act lets pending updates run.
  await act(async () => {});
}

describe('InventoryListingScreen', () => {
  it("lists the user's entries as the server sends them, dates raw", async () => {
    await open();
    expect(receivedRequests(LIST)[0]!.query).toEqual([['user_id', '104']]);
    await waitFor(() => expect(cards()).toHaveLength(2));
    const first = within(cards()[0]!);
    expect(first.getByText('Ruby Hall Clinic')).toBeInTheDocument();
    expect(first.getByText('2024-06-04 13:12:00')).toBeInTheDocument();
    expect(first.getByText('Total Items :').nextSibling).toHaveTextContent('1');
  });

  it.each([
    ['an empty list', () => (world.inventory.entries = []), null],
    [
      '"status" false',
      () => failRequests(LIST, 'status-false', { message: 'No inventory found' }),
      'No inventory found',
    ],
  ])('shows the tile and nothing else for %s', async (_, arrange, message) => {
    arrange();
    await open();
    expect(cards()).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'ADD NEW' })).toBeInTheDocument();
    // The refused load speaks through a snack, not through the TRY AGAIN view; the empty list says
    // nothing.
    expect(snackStore.get().map((s) => s.text)).toEqual(message ? [message] : []);
  });

  it('reads the list again after the entry screen, left by the back key; not after the details', async () => {
    await open();
    await user().click(screen.getByRole('button', { name: 'ADD NEW' }));
    await screen.findByRole('button', { name: 'SUBMIT' });
    pressBack();
    // No entry was saved: leaving by the back key is enough for the second reading.
    await waitFor(() => expect(loads()).toBe(2));

    await waitFor(() => expect(cards()).toHaveLength(2));
    await user().click(within(cards()[0]!).getByRole('button', { name: 'VIEW' }));
    await screen.findByText('Ortho Implants');
    expect(receivedRequests('SalesOrder/GetHospitalInventoryDetails')[0]!.query).toEqual([
      ['order_id', '330'],
    ]);
    pressBack();
    await waitFor(() => expect(screen.queryByText('Ortho Implants')).toBeNull());
    // Gives an unwanted reload the chance to begin before the count is compared.
    await act(async () => {});
    expect(loads()).toBe(2);
  });

  it("opens an entry's report, and the address without an id for a row that has none", async () => {
    const opened: string[] = [];
    // The comma expression notes the address and then resolves to true.
    urlLauncher.use({ open: async (url) => (opened.push(url), true) });
    // An empty id adds nothing to the address, so the second DOWNLOAD opens the bare base while
    // the first ends in 330.
    world.inventory.entries[1]!.id = '';
    await open();
    await waitFor(() => expect(cards()).toHaveLength(2));
    const base = `${location.origin}/reports/SalesOrder/download_hospital_inventory_report/`;
    await user().click(within(cards()[0]!).getByRole('button', { name: 'DOWNLOAD' }));
    await user().click(within(cards()[1]!).getByRole('button', { name: 'DOWNLOAD' }));
    await waitFor(() => expect(opened).toEqual([`${base}330`, base]));
  });
});
