/*
 * Drives the entry screen with a fake camera and a fake beep: picking hospitals, scanning codes
 * into a list, checking the form and saving it. A code counts once it is confirmed in the "Code"
 * dialog; scanning stops at a reading and starts again one second after the dialog closes, or
 * later if the picker is on top. The fake server supplies hospitals and types and takes the save,
 * while the fake scanner's counters tell what the camera did. Each test goes through open(), which
 * sets up `scanner` and `beep` afresh.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { failRequests } from '../../test/fake-server/msw';
import { receivedRequests } from '../../test/fake-server/server';
import { world } from '../../test/fake-server/world';
import {
  fakeBarcodeScanner,
  type FakeBarcodeScanner,
  type FakeCamera,
} from '../../test/fakes/barcode_scanner';
import { fakeSound, type FakeSound } from '../../test/fakes/sound';
import { signInAs } from '../../test/menu_helpers';
import { pressBack, renderShell } from '../../test/shell';
import { barcodeScanner } from '../platform/barcode_scanner';
import { sound } from '../platform/sound';
import { navigator } from '../ui/navigator';
import { snackStore, toastStore } from '../ui/messages';
import { BEEP, CAMERA_NOT_AVAILABLE, InventoryScreen } from './InventoryScreen';

const SAVE = 'SalesOrder/Add_Inventory_Data';
let scanner: FakeBarcodeScanner;
let beep: FakeSound;

/** Opens the entry screen over a stand-in list; `closed` hears what it closes with. */
async function open(camera: FakeCamera = 'ready', closed?: (result: unknown) => void) {
  await signInAs('104');
  scanner = fakeBarcodeScanner(camera);
  beep = fakeSound();
  // The fakes must be in place before the push below, as the screen turns to the camera when it
  // opens.
  barcodeScanner.use(scanner);
  sound.use(beep);
  renderShell(<h1>List</h1>);
  act(() => void navigator.push(<InventoryScreen />).then(closed));
  // The 'Consignment' option comes with the types from the server. Waiting for it means choose()
  // has something to pick, and also that a test with its own types must include 'Consignment'.
  await screen.findByRole('option', { name: 'Consignment' });
}

const user = () => userEvent.setup();
const codes = () => within(screen.getByRole('list', { name: 'Scanned codes' })).queryAllByRole('listitem');
const codeTexts = () => codes().map((li) => li.textContent);
const snacks = () => snackStore.get().map((s) => s.text);
const sentBodies = () => receivedRequests(SAVE).map((r) => r.json as Record<string, string>);

/**
 * The field opens the picker as a screen of its own; the name showing in the field tells that the
 * picker has handed its choice back.
 */
async function pickHospital(label: string, name: string) {
  await user().click(screen.getByLabelText(label));
  await user().click(await screen.findByRole('button', { name }));
  await waitFor(() => expect(screen.getByLabelText(label)).toHaveValue(name));
}

/** The camera reads `code`, and the "Code" dialog is answered. */
async function readCode(code: string, answer: 'Confirm' | 'Dismiss' | 'outside' | 'back' = 'Confirm') {
  // The count from before shows that a confirmed code added one row, whatever the list held.
  const before = codes().length;
  // read() gives false when nothing is scanning, so a second code in a test needs restarted()
  // before it.
  act(() => void expect(scanner.read(code)).toBe(true));
  const dialog = await screen.findByRole('dialog', { name: 'Code' });
  expect(within(dialog).getByText(code)).toBeInTheDocument();
  if (answer === 'outside') fireEvent.click(screen.getByTestId('dialog-barrier'));
  else if (answer === 'back') pressBack();
  else fireEvent.click(within(dialog).getByRole('button', { name: answer }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  if (answer === 'Confirm') await waitFor(() => expect(codes()).toHaveLength(before + 1));
}

/** The one-second restart of scanning, waited for with real time. */
const restarted = () => waitFor(() => expect(scanner.scanning).toBe(true), { timeout: 3000 });

async function choose(type: string) {
  await user().selectOptions(screen.getByRole('combobox', { name: 'INVENTORY TYPE' }), type);
}

const submit = () => user().click(screen.getByRole('button', { name: 'SUBMIT' }));

/** The pictures inside a field's outline, by file name, in order. */
const picturesOf = (label: string) =>
  [...screen.getByLabelText(label).parentElement!.parentElement!.querySelectorAll('img')].map((img) =>
    img.getAttribute('src')!.split('/').pop(),
  );

describe('InventoryScreen: scanning', () => {
  // Runs even when a test fails half-way, so faked timers don't leak into the next test, whose
  // user-event steps need real ones.
  afterEach(() => vi.useRealTimers());

  it('lists codes newest first, sends them oldest first with duplicates, and deletes the very occurrence tapped', async () => {
    await open();
    // The red mark stands after the text of each text field.
    expect(picturesOf('HOSPITAL NAME')).toEqual(['redlogo.png']);
    expect(picturesOf('HOSPITAL CENTER NAME')).toEqual(['redlogo.png']);
    await pickHospital('HOSPITAL NAME', 'Ruby Hall Clinic');
    expect(scanner.scanning).toBe(true);
    await readCode('A');
    await restarted();
    await readCode('B');
    await restarted();
    await readCode('A');
    expect(codeTexts()).toEqual(['A', 'B', 'A']);
    expect(beep.played).toEqual([BEEP, BEEP, BEEP]);

    // The top row is the second A: only it goes.
    await user().click(within(codes()[0]!).getByRole('button', { name: 'Delete A' }));
    // What stays is the first A and then B. Removing the older A instead would show A, B, and
    // removing by value would leave B alone.
    expect(codeTexts()).toEqual(['B', 'A']);
    await user().type(screen.getByLabelText('HOSPITAL CENTER NAME'), 'Main OT Store');
    await choose('Consignment');
    await submit();
    await waitFor(() => expect(sentBodies()).toHaveLength(1));
    // The list is sent as JSON text in scanning order, the reverse of the rows on screen.
    expect(sentBodies()[0]!.product_data).toBe('["A","B"]');
  });

  it.each(['Dismiss', 'outside', 'back'] as const)(
    '"%s" adds nothing, and scanning starts again 1 s later',
    async (answer) => {
      await open();
      await pickHospital('HOSPITAL NAME', 'Ruby Hall Clinic');
      // user-event waits on setTimeout between steps and would hang once it is faked, so the
      // hospital is picked before this line and fireEvent does the clicks after it.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      act(() => void scanner.read('X1'));
      expect(scanner.scanning).toBe(false);
      const dialog = screen.getByRole('dialog', { name: 'Code' });
      if (answer === 'outside') fireEvent.click(screen.getByTestId('dialog-barrier'));
      else if (answer === 'back') pressBack();
      else fireEvent.click(within(dialog).getByRole('button', { name: 'Dismiss' }));
      // Lets the closing of the dialog run through its promises, so that the one-second wait is
      // set before time is moved on.
      await act(async () => {});
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(codes()).toHaveLength(0);
      // The back key closed the dialog only.
      expect(screen.getByRole('heading', { name: 'INVENTORY' })).toBeInTheDocument();
      // 999 ms and then 1 more pin the wait at exactly 1000 ms.
      act(() => vi.advanceTimersByTime(999));
      expect(scanner.scanning).toBe(false);
      act(() => vi.advanceTimersByTime(1));
      expect(scanner.scanning).toBe(true);
      expect(beep.played).toHaveLength(1);
    },
  );

  it('refresh without a hospital starts nothing', async () => {
    await open();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    act(() => vi.advanceTimersByTime(2000));
    expect(scanner.counts.starts).toBe(0);
  });

  it('a hospital picked before the camera is ready starts nothing; refresh then starts scanning after 1 s', async () => {
    await open('held');
    await pickHospital('HOSPITAL NAME', 'Ruby Hall Clinic');
    await act(async () => {
      scanner.ready();
    });
    // The hospital was picked too early to start the scan, and the camera becoming ready doesn't
    // make up for it.
    expect(scanner.counts.starts).toBe(0);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    act(() => vi.advanceTimersByTime(999));
    expect(scanner.scanning).toBe(false);
    act(() => vi.advanceTimersByTime(1));
    expect(scanner.scanning).toBe(true);
  });

  it('says when the camera cannot start, and refresh tries it again', async () => {
    await open('refused');
    expect(await screen.findByText(CAMERA_NOT_AVAILABLE)).toBeInTheDocument();
    expect(scanner.counts.permission).toBe(1);
    scanner.camera = 'ready';
    await user().click(screen.getByRole('button', { name: 'Refresh' }));
    await waitFor(() => expect(screen.queryByText(CAMERA_NOT_AVAILABLE)).toBeNull());
    // One opening was refused and one came from Refresh.
    expect(scanner.counts.opens).toBe(2);
    expect(scanner.cameraOn).toBe(true);
  });

  it('keeps the camera on under the hospital picker and releases it when the screen is left', async () => {
    await open();
    await user().click(screen.getByLabelText('HOSPITAL NAME'));
    await screen.findByRole('button', { name: 'Ruby Hall Clinic' });
    expect(scanner.cameraOn).toBe(true);
    // The first back closes the picker alone; the second leaves the entry screen, and only that
    // one lets go of the camera.
    pressBack();
    await waitFor(() => expect(screen.getByRole('heading', { name: 'INVENTORY' })).toBeVisible());
    expect(scanner.cameraOn).toBe(true);
    pressBack();
    await waitFor(() => expect(scanner.cameraOn).toBe(false));
    expect(scanner.counts.releases).toBe(1);
  });
});

describe('InventoryScreen: under the hospital picker', () => {
  afterEach(() => vi.useRealTimers());
  const noCodeDialog = () => expect(screen.queryByRole('dialog', { name: 'Code' })).toBeNull();

  it('a code in view while the picker is on top opens no dialog; back on the entry the scan goes on', async () => {
    await open();
    await pickHospital('HOSPITAL NAME', 'Ruby Hall Clinic');
    await choose('Hospital Transfer');
    expect(scanner.scanning).toBe(true);
    await user().click(screen.getByLabelText('HOSPITAL TO TRANSFER NAME'));
    await screen.findByRole('button', { name: 'Jehangir Hospital' });
    // Three readings stand for a code that stays in view. Their results are left unchecked; what
    // matters is that no dialog opens over the picker.
    for (let second = 0; second < 3; second++) act(() => void scanner.read('CQ-10'));
    noCodeDialog();
    expect(scanner.cameraOn).toBe(true);
    await user().click(screen.getByRole('button', { name: 'Jehangir Hospital' }));
    // No Refresh is needed: choosing a hospital brings the entry back and the scan with it.
    await waitFor(() => expect(scanner.scanning).toBe(true));
    await readCode('CQ-10');
    // A single row, so none of the three readings under the picker was kept for later.
    expect(codeTexts()).toEqual([expect.stringContaining('CQ-10')]);
  });

  it('the restart after a code waits while the picker is on top, and runs once the entry is back', async () => {
    await open();
    await pickHospital('HOSPITAL NAME', 'Ruby Hall Clinic');
    await choose('Hospital Transfer');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    act(() => void scanner.read('X1'));
    fireEvent.click(
      within(screen.getByRole('dialog', { name: 'Code' })).getByRole('button', { name: 'Dismiss' }),
    );
    await act(async () => {});
    fireEvent.click(screen.getByLabelText('HOSPITAL TO TRANSFER NAME'));
    await act(async () => {});
    // The full second passes under the picker. The restart that falls due is put off, so the
    // scanner stays still and refuses 'X2'.
    act(() => vi.advanceTimersByTime(1000));
    expect(scanner.scanning).toBe(false);
    expect(scanner.read('X2')).toBe(false);
    noCodeDialog();
    pressBack();
    await act(async () => {});
    // No more time is moved on after the back key: the restart that was due runs at once instead
    // of waiting another second.
    expect(scanner.scanning).toBe(true);
  });
});

describe('InventoryScreen: the form', () => {
  it('checks in order: nothing filled gives "Please select Hospital" only, then the code even without a type', async () => {
    await open();
    await submit();
    expect(snacks()).toEqual(['Please select Hospital']);
    // Emptied so that the next submit is judged by its own message alone.
    act(() => snackStore.set([]));
    await pickHospital('HOSPITAL NAME', 'Ruby Hall Clinic');
    await submit();
    expect(snacks()).toEqual(['Please add product by scanning QR code']);
    act(() => snackStore.set([]));
    await readCode('A');
    await submit();
    expect(snacks()).toEqual(['Please select Inventory type']);
    act(() => snackStore.set([]));
    await choose('Hospital Transfer');
    await submit();
    expect(snacks()).toEqual(['Please select Hospital transfer']);
    expect(receivedRequests(SAVE)).toHaveLength(0);
  });

  it('shows the transfer field only for the transfer type, and sends the transfer hospital only then', async () => {
    // Of the last three only 'HOSPITAL TRANSFER' counts as a transfer: case is ignored, but the
    // extra s and the leading space make the other two different types. The list is set before
    // open(), which loads the types.
    world.inventory.types = ['Consignment', 'HOSPITAL TRANSFER', 'Hospital Transfers', ' Hospital Transfer'];
    await open();
    const transferField = () => screen.queryByLabelText('HOSPITAL TO TRANSFER NAME');
    for (const [type, shown] of [
      ['Hospital Transfers', false],
      [' Hospital Transfer', false],
      ['HOSPITAL TRANSFER', true],
    ] as const) {
      await choose(type);
      expect(transferField() !== null).toBe(shown);
    }
    // Chosen first and then hidden by the change to 'Consignment', so the form still holds a
    // transfer hospital when it is sent.
    await pickHospital('HOSPITAL TO TRANSFER NAME', 'Ruby Hall Clinic');
    await choose('Consignment');
    expect(transferField()).toBeNull();
    await choose('HOSPITAL TRANSFER');
    // The transfer hospital stayed with the form.
    expect(transferField()).toHaveValue('Ruby Hall Clinic');
    await choose('Consignment');

    await pickHospital('HOSPITAL NAME', 'Ruby Hall Clinic');
    await readCode('A');
    await submit();
    await waitFor(() => expect(sentBodies()).toHaveLength(1));
    // The key must be absent, not just empty.
    expect(Object.keys(sentBodies()[0]!)).not.toContain('hospital_trasnfer_name');
  });

  it('sends the body key by key; a save clears, toasts and closes, and the entry is stored', async () => {
    const closed = vi.fn();
    await open('ready', closed);
    await pickHospital('HOSPITAL NAME', 'Ruby Hall Clinic');
    await readCode('(01)08901234567890');
    await choose('Hospital Transfer');
    await pickHospital('HOSPITAL TO TRANSFER NAME', 'Jehangir Hospital');
    await submit();
    // A save closes the screen without a result: the push resolves to undefined.
    await waitFor(() => expect(closed).toHaveBeenCalledWith(undefined));
    const body = sentBodies()[0]!;
    // Comparing entries checks the order of the keys as well as the values. The center name, left
    // unfilled, goes as ''; the hospital goes as its id but the transfer hospital as its name.
    expect(Object.entries(body)).toEqual([
      ['user_id', '104'],
      ['employee_name', 'Ravi Kulkarni'],
      ['hospital_id', '301'],
      ['hcenter_name', ''],
      ['product_data', '["(01)08901234567890"]'],
      ['inventory_type', 'Hospital Transfer'],
      ['hospital_trasnfer_name', 'Jehangir Hospital'],
    ]);
    expect(receivedRequests(SAVE)[0]!.contentType).toMatch(/^application\/json/);
    expect(toastStore.get().map((t) => t.text)).toEqual(['Inventory added successfully']);
    // The new entry is the last one; the fake server has turned the JSON text of product_data back
    // into items.
    const stored = world.inventory.entries.at(-1)!;
    expect(stored).toMatchObject({ user_id: '104', hospital_trasnfer_name: 'Jehangir Hospital' });
    expect(stored.items.map((i) => i.item_info)).toEqual(['(01)08901234567890']);
  });

  // Both failures are given the same server message; only the refused save shows it, while HTTP
  // 500 gets the general text.
  it.each([
    ['refused', 'status-false' as const, 'Inventory could not be saved'],
    ['HTTP 500', 500 as const, 'Some Error Occurred'],
  ])('a %s save tells the user and keeps the hospital and the codes', async (_, kind, message) => {
    await open();
    await pickHospital('HOSPITAL NAME', 'Ruby Hall Clinic');
    await readCode('A');
    await choose('Consignment');
    failRequests(SAVE, kind, { message: 'Inventory could not be saved' });
    await submit();
    await waitFor(() => expect(snacks()).toEqual([message]));
    expect(screen.getByLabelText('HOSPITAL NAME')).toHaveValue('Ruby Hall Clinic');
    // The screen stays open with its input, so the same codes can be sent again without scanning.
    expect(codeTexts()).toEqual(['A']);
    expect(screen.getByRole('heading', { name: 'INVENTORY' })).toBeInTheDocument();
  });
});
