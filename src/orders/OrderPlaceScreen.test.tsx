/*
 * Drives the order form through the rendered screen against a fake server, checking both what the
 * user sees and what the server received. Each test signs a user in and opens the form from the
 * dashboard, so the navigator depth is 2 with the form on top and 1 once it has closed. Re-order
 * cases start from an order in the fake server's stored data, which gives a filled form without
 * going through the customer picker. Two dealer cases use fake timers to control the moment at
 * which the customer type is preset.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { failRequests, mswServer } from '../../test/fake-server/msw';
import { handle, receivedRequests } from '../../test/fake-server/server';
import { world } from '../../test/fake-server/world';
import { openFromDashboard, signInAs } from '../../test/menu_helpers';
import { snacks } from '../../test/signin_helpers';
import { SalesOrderData } from '../models/get_sales_orders_response';
import { fakeFilePicker, filePicker } from '../platform/file_picker';
import { DOCUMENT_MESSAGES } from './order_documents';
import { navigator } from '../ui/navigator';
import { DEALER_TYPE_DELAY_MS, OrderPlaceScreen } from './OrderPlaceScreen';

const DEALER_DETAILS = 'Dealer/getDealerDetails';

const top = () => {
  // Takes the last screen section in the document, since the form stays mounted below a screen
  // opened from it. A plain query could match both, for example the SUBMIT button of the form and
  // that of the ship-to edit.
  const all = document.querySelectorAll<HTMLElement>('section.app-screen');
  return within(all[all.length - 1]!);
};
const typeField = () => screen.getByRole('combobox', { name: 'CUSTOMER TYPE' });
const customerField = () => screen.getByLabelText('CUSTOMER NAME');
/**
 * Gives null when the card is not drawn, so a test can also assert its absence.
 */
const card = (name: 'Bill To' | 'Ship To') => screen.queryByRole('region', { name });
/**
 * Relies on the value being the node right after its label. The text matcher trims white space, so
 * 'STATE :' finds the label written as 'STATE : '.
 */
const valueOf = (within_: ReturnType<typeof within>, label: string) =>
  within_.getByText(label).nextSibling?.textContent;

async function openForm(userId: string, props: Parameters<typeof OrderPlaceScreen>[0] = {}) {
  await signInAs(userId);
  openFromDashboard(<OrderPlaceScreen {...props} />);
  // The form asks for the payment terms after the hospitals, so the start-up has come this far
  // when the wait ends. The answer may still be on its way, and a dealer's own data or a re-order
  // is filled in later still, so tests wait for those separately.
  await waitFor(() => expect(receivedRequests('SalesOrder/GetPaymentTerms')).toHaveLength(1));
}

/** Answers the GET `path` with `body` instead of the fake server. */
function answerGet(path: string, body: unknown) {
  // A handler added with use is tried before those registered earlier, which is how this answer
  // wins over the fake server's.
  mswServer.use(
    http.get(new RegExp(`/api/${path}$`), () => HttpResponse.json(body as Record<string, never>)),
  );
}

/** Holds the dealer's details answer until `release` is called. */
function holdDealerDetails() {
  const bodies: unknown[] = [];
  // The promise executor runs at once, so release is assigned before the function returns. The
  // compiler cannot see that, hence the "!".
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  mswServer.use(
    http.post(/\/api\/Dealer\/getDealerDetails$/, async ({ request }) => {
      // The body is recorded before the gate, so a test can see that the request went out while
      // its answer is still held. It is read from a clone because a body can be consumed only once
      // and handle gets the same request afterwards.
      bodies.push(await request.clone().json());
      await gate;
      return handle(request);
    }),
  );
  return { bodies, release };
}

/** The first stored order of Ravi Kulkarni: a hospital customer with one line and two documents. */
const storedOrder = () => SalesOrderData.fromJson(structuredClone(world.orders.orders[0]));

// Real timers come back even after a failed test, so a fake clock does not leak into the next one.
afterEach(() => vi.useRealTimers());

describe('OrderPlaceScreen for a dealer login', () => {
  it('presets "DEALER" a second after the loads, fills the dealer as customer and locks both fields', async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so polling and
    // requests go on while the test can still jump ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const held = holdDealerDetails();
    await signInAs('108');
    openFromDashboard(<OrderPlaceScreen />);
    // The form fills in the name and starts the type timer before it asks for the details, so both
    // have happened once this request is recorded.
    await waitFor(() => expect(held.bodies).toEqual([{ id: '9108' }]));
    expect(receivedRequests('Doctor/getAllHospital_By_Employee_HQ')[0]!.query).toEqual([['hq', '3,1,,,']]);
    expect(customerField()).toHaveValue('Harish Mehta Pharma Distributors');
    // The name is set at once and the type only after the delay, so for now the dropdown still
    // shows its hint.
    expect(typeField()).toHaveDisplayValue('SELECT CUSTOMER TYPE');
    // Jumps the whole 1000 ms in one step. Inside act the resulting state change is rendered
    // before the next line looks at the field.
    act(() => vi.advanceTimersByTime(DEALER_TYPE_DELAY_MS));
    expect(typeField()).toHaveDisplayValue('DEALER');
    expect(typeField()).toBeDisabled();
    // The details are let go only after the preset was checked, which shows that the type does not
    // wait for them.
    held.release();

    // user-event pauses between its actions with timers, so it is told to move the fake clock
    // itself.
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    await user.click(await screen.findByRole('button', { name: 'Bill To details' }));
    const bill = within(card('Bill To')!);
    expect(valueOf(bill, 'ADDRESS :')).toBe('Shop 4, Relief Road');
    expect(valueOf(bill, 'STATE :')).toBe('Gujarat');
    expect(valueOf(bill, 'EMAIL :')).toBe('harish.mehta@qorhealth.in');
    // The name field can still be clicked, so its lock shows in the depth: pickCustomer returns
    // for a dealer login before it opens a screen.
    await user.click(customerField());
    expect(navigator.depth()).toBe(2);
  });

  it('asks "Please select Customer type" for items before the type is preset', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const held = holdDealerDetails();
    await signInAs('108');
    openFromDashboard(<OrderPlaceScreen />);
    await waitFor(() => expect(held.bodies).toHaveLength(1));
    held.release();
    // The card is drawn only with a selected customer. Once it is there, the missing type is the
    // one thing left that can stop ADD ITEMS.
    await waitFor(() => expect(card('Bill To')).not.toBeNull());
    // The click is dispatched directly, without the pauses of user-event, during which the clock
    // could get nearer to the preset at 1000 ms.
    act(() => screen.getByRole('button', { name: 'ADD ITEMS' }).click());
    expect(snacks()).toEqual(['Please select Customer type']);
  });

  it('keeps the dealer selected with empty addresses when his details are refused', async () => {
    // A refused answer leaves both addresses as loadDetails emptied them, and the start-up then
    // selects the dealer all the same. That is why the cards appear below with blank values.
    failRequests(DEALER_DETAILS, 'status-false', { message: 'Dealer is inactive' });
    await openForm('108');
    expect(await screen.findByText('Dealer is inactive')).toBeInTheDocument();
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: 'Ship To details' }));
    expect(valueOf(within(card('Ship To')!), 'NAME :')).toBe('');
    expect(valueOf(within(card('Ship To')!), 'ADDRESS :')).toBe('');
  });

  it("still asks for the dealer's details when the payment terms or the hospitals fail", async () => {
    failRequests('Doctor/getAllHospital_By_Employee_HQ', 'drop');
    // The two loads fail in different ways and neither ends the start-up, which stops early only
    // on an aborted signal. openForm still gets through, because a request answered with 500
    // counts as received.
    failRequests('SalesOrder/GetPaymentTerms', 500);
    await openForm('108');
    await waitFor(() => expect(receivedRequests(DEALER_DETAILS)).toHaveLength(1));
    expect(await screen.findByRole('region', { name: 'Bill To' })).toBeInTheDocument();
  });
});

describe('OrderPlaceScreen for a representative', () => {
  it('asks for a type before the customer list is opened, and before items', async () => {
    await openForm('104');
    const user = userEvent.setup();
    await user.click(customerField());
    // Depth 2 means that no picker was opened: pickCustomer shows the message and returns before
    // its push.
    expect(navigator.depth()).toBe(2);
    expect(snacks()).toEqual(['Please select Customer type']);
    await user.click(screen.getByRole('button', { name: 'ADD ITEMS' }));
    // With a type chosen, the first check of addItems passes and the second one, for the selected
    // customer, gives the message.
    await user.selectOptions(typeField(), 'DEALER');
    await user.click(screen.getByRole('button', { name: 'ADD ITEMS' }));
    // Each message replaces the one showing: the latest is the one on screen.
    expect(snacks()).toEqual(['Please select customer']);
  });

  it.each([
    ['SUPER DEALER', 'SELECT SUPER DEALER', 'Konkan Pharma Super Stockist', 'SD/getSDDetails', '803'],
    ['DEALER', 'SELECT DEALER', 'Bombay Surgical House', DEALER_DETAILS, '711'],
  ])('a %s picked in the list gets its details and both addresses', async (type, title, name, path, id) => {
    await openForm('105');
    const user = userEvent.setup();
    await user.selectOptions(typeField(), type);
    await user.click(customerField());
    expect(await top().findByRole('heading', { name: title })).toBeInTheDocument();
    await user.click(await top().findByText(name));
    // The path shows which kind of customer was asked for and the body which row was taken.
    // Comparing the whole list also rules out a second request.
    await waitFor(() => expect(receivedRequests(path).map((r) => r.json)).toEqual([{ id }]));
    expect(customerField()).toHaveValue(name);
    // On a first pick the card is drawn only after loadDetails has returned, so waiting for its
    // button also waits for the addresses.
    await user.click(await screen.findByRole('button', { name: 'Bill To details' }));
    expect(valueOf(within(card('Bill To')!), 'NAME :')).toBe(name);
    expect(valueOf(within(card('Bill To')!), 'STATE :')).toBe('Maharashtra');
  });

  it("a hospital customer shows the row's hospital and asks for that hospital's details", async () => {
    // The row has different ids for the doctor (506) and the hospital (306), so the request below
    // shows which of the two the form took. The two names differ for the same reason.
    answerGet('Doctor/getAllDoctor', {
      status_code: 200,
      status: true,
      message: 'Data found',
      totalPage: 1,
      data: [{ id: '506', name: 'Dr. Farah Khan', hospital_id: '306', hospital_name: 'Kokilaben Hospital' }],
    });
    await openForm('105');
    const user = userEvent.setup();
    await user.selectOptions(typeField(), 'HOSPITAL');
    await user.click(customerField());
    await user.click(await top().findByText('Dr. Farah Khan'));
    await waitFor(() =>
      expect(receivedRequests('HospitalMaster/getHospitalDetails').map((r) => r.json)).toEqual([
        { id: '306' },
      ]),
    );
    expect(customerField()).toHaveValue('Kokilaben Hospital');
    await user.click(await screen.findByRole('button', { name: 'Ship To details' }));
    // The addresses come with the details' answer, which may arrive after the card is there.
    await waitFor(() =>
      expect(valueOf(within(card('Ship To')!), 'EMAIL :')).toBe('stores@kokilabenhospital.in'),
    );
  });

  it('changes nothing when the customer list is left with back', async () => {
    await openForm('105');
    const user = userEvent.setup();
    await user.selectOptions(typeField(), 'DEALER');
    await user.click(customerField());
    await top().findByRole('heading', { name: 'SELECT DEALER' });
    // Going back ends the push without a row, and pickCustomer then returns before it touches the
    // form or asks for details.
    act(() => navigator.back());
    await waitFor(() => expect(navigator.depth()).toBe(2));
    expect(customerField()).toHaveValue('');
    expect(receivedRequests(DEALER_DETAILS)).toEqual([]);
  });

  it('fills a re-order from the stored order without asking for the customer', async () => {
    await openForm('104', { isReOrder: true, salesOrder: storedOrder() });
    // This section needs both a selected customer and at least one line, so its appearance means
    // that the stored order has been filled in. Other tests here wait for it for the same reason.
    expect(await screen.findByRole('region', { name: 'Products' })).toBeInTheDocument();
    expect(typeField()).toHaveDisplayValue('HOSPITAL');
    expect(customerField()).toHaveValue('Ruby Hall Clinic');
    expect(screen.getByLabelText('DELIVER HOSPITAL NAME')).toHaveValue('Ruby Hall Clinic');
    // getByRole throws when several elements match, so this also proves that the re-order has
    // exactly one line.
    const line = within(screen.getByRole('group', { name: /^Line / }));
    expect(valueOf(line, 'ITEM CODE :')).toBe('CQ-10');
    expect(valueOf(line, 'QTY :')).toBe('5');
    expect(valueOf(line, 'HOSPITAL DISCOUNT :')).toBe('10.0');
    expect(valueOf(line, 'DEALER MARGIN :')).toBe('8.0');
    expect(valueOf(line, 'DESCRIPTION :')).toBe('');
    expect(valueOf(line, 'HOSPITAL :')).toBe('Ruby Hall Clinic');
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Ship To details' }));
    expect(valueOf(within(card('Ship To')!), 'ADDRESS :')).toBe('Stores, 40 Sassoon Road');
    // The customer and both addresses come from the stored order, so no details may have been
    // asked for.
    expect(receivedRequests('HospitalMaster/getHospitalDetails')).toEqual([]);
    expect(screen.getByRole('button', { name: 'SUBMIT' })).toBeInTheDocument();
  });

  it('a new type clears the customer and the addresses, and keeps lines, documents and delivery hospital', async () => {
    filePicker.use(fakeFilePicker(new File(['%PDF'], 'po-2406.pdf', { type: 'application/pdf' })));
    await openForm('104', { isReOrder: true, salesOrder: storedOrder() });
    await screen.findByRole('region', { name: 'Products' });
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'ADD DOCUMENT' }));
    await screen.findByText('po-2406.pdf');

    // The new type leaves no selected customer. Both cards depend on that customer and disappear,
    // while the fields checked further down do not.
    await user.selectOptions(typeField(), 'DEALER');
    expect(customerField()).toHaveValue('');
    expect(card('Bill To')).toBeNull();
    expect(card('Ship To')).toBeNull();
    expect(screen.getByLabelText('DELIVER HOSPITAL NAME')).toHaveValue('Ruby Hall Clinic');
    expect(screen.getByText('po-2406.pdf')).toBeInTheDocument();
    // The lines stay with the form (shown again with a customer): SUBMIT is still offered.
    expect(screen.getByRole('button', { name: 'SUBMIT' })).toBeInTheDocument();
  });

  it('adds documents one by one, the same file twice too, and removes the one tapped', async () => {
    const po = new File(['%PDF'], 'po.pdf');
    const note = new File(['%PDF'], 'delivery note.pdf');
    // The fake gives one entry per tap, in this order, and null is a picker closed without a file.
    // Four taps therefore open it four times but add three documents.
    const picker = fakeFilePicker(po, null, note, po);
    filePicker.use(picker);
    await openForm('104');
    const user = userEvent.setup();
    for (let i = 0; i < 4; i++) await user.click(screen.getByRole('button', { name: 'ADD DOCUMENT' }));
    const list = () => within(screen.getByRole('list', { name: 'Documents' })).queryAllByRole('listitem');
    // The remove button holds only an svg and its aria-label is not text content, so the text of
    // an item is the file name alone.
    await waitFor(() =>
      expect(list().map((li) => li.textContent)).toEqual(['po.pdf', 'delivery note.pdf', 'po.pdf']),
    );
    await user.click(screen.getByRole('button', { name: 'Remove delivery note.pdf' }));
    // Both copies of po.pdf remain, since removal goes by position and not by name.
    expect(list().map((li) => li.textContent)).toEqual(['po.pdf', 'po.pdf']);
    expect(picker.opened).toBe(4);
  });

  it('takes a document only within bounds: a 26 MB file is refused with the limit, a name is sent cleaned', async () => {
    // The size comes from real content: 26 × 1024 × 1024 is 27,262,976 bytes.
    const big = new File([new Uint8Array(26 * 1024 * 1024)], 'scan.pdf', { type: 'application/pdf' });
    // The line break inside the name is to be removed and the quotes kept, which leaves
    // PO"2406".pdf both in the list and in the sent part.
    const crooked = new File(['%PDF'], 'PO\r\n"2406".pdf', { type: 'application/pdf' });
    filePicker.use(fakeFilePicker(big, new File(['x'], '..'), crooked));
    // A re-order brings a customer and a line along, so the order can be sent at the end of the
    // test.
    await openForm('104', { isReOrder: true, salesOrder: storedOrder() });
    await screen.findByRole('region', { name: 'Products' });
    const user = userEvent.setup();
    const list = () => within(screen.getByRole('list', { name: 'Documents' })).queryAllByRole('listitem');

    await user.click(screen.getByRole('button', { name: 'ADD DOCUMENT' }));
    expect(await screen.findByText(DOCUMENT_MESSAGES.tooLarge)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'ADD DOCUMENT' }));
    expect(await screen.findByText(DOCUMENT_MESSAGES.badName)).toBeInTheDocument();
    // Both files were turned away, one for its size and one for its name "..", and neither may
    // have left an entry behind.
    expect(list()).toHaveLength(0);
    await user.click(screen.getByRole('button', { name: 'ADD DOCUMENT' }));
    await waitFor(() => expect(list().map((li) => li.textContent)).toEqual(['PO"2406".pdf']));

    await user.click(screen.getByRole('button', { name: 'SUBMIT' }));
    await waitFor(() => expect(navigator.depth()).toBe(1));
    const form = receivedRequests('SalesOrder/Add_Sales_Order')[0]!.form!;
    // Three files were picked and one was accepted. The count must follow the accepted ones, as
    // must the single file part checked next.
    expect(form.find((e) => e.name === 'doc_count')).toMatchObject({ value: '1' });
    expect(form.filter((e) => 'file' in e).map((e) => ('file' in e ? e.file.name : ''))).toEqual([
      'PO"2406".pdf',
    ]);
  });

  it('takes the delivery hospital from the hospital picker, and keeps it on back', async () => {
    await openForm('104');
    const user = userEvent.setup();
    await user.click(screen.getByLabelText('DELIVER HOSPITAL NAME'));
    await user.click(await top().findByRole('button', { name: 'Jehangir Hospital' }));
    await waitFor(() =>
      expect(screen.getByLabelText('DELIVER HOSPITAL NAME')).toHaveValue('Jehangir Hospital'),
    );
    await user.click(screen.getByLabelText('DELIVER HOSPITAL NAME'));
    // Waits until the picker shows its hospitals, so that going back is tested from a loaded list.
    await top().findByRole('button', { name: 'Ruby Hall Clinic' });
    act(() => navigator.back());
    await waitFor(() => expect(navigator.depth()).toBe(2));
    expect(screen.getByLabelText('DELIVER HOSPITAL NAME')).toHaveValue('Jehangir Hospital');
  });
});

describe('the ship-to edit', () => {
  it('replaces the ship-to name, address, state, phone and e-mail, and leaves the bill-to', async () => {
    await openForm('104', { isReOrder: true, salesOrder: storedOrder() });
    await screen.findByRole('region', { name: 'Products' });
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Edit' }));
    const name = await top().findByLabelText('NAME');
    // The edit opens with the current name. Waiting for it keeps the clear below from running
    // before the field is filled.
    await waitFor(() => expect(name).toHaveValue('Ruby Hall Clinic'));
    await user.clear(name);
    await user.type(name, 'Central Stores');
    await user.selectOptions(top().getByRole('combobox', { name: 'STATE' }), 'Goa');
    await user.clear(top().getByLabelText('MOBILE NUMBER'));
    await user.type(top().getByLabelText('MOBILE NUMBER'), '9000000001');
    // Needs top(), because the order form underneath has a SUBMIT button of its own.
    await user.click(top().getByRole('button', { name: 'SUBMIT' }));
    await waitFor(() => expect(navigator.depth()).toBe(2));

    await user.click(screen.getByRole('button', { name: 'Ship To details' }));
    await user.click(screen.getByRole('button', { name: 'Bill To details' }));
    const ship = within(card('Ship To')!);
    expect(valueOf(ship, 'NAME :')).toBe('Central Stores');
    expect(valueOf(ship, 'STATE :')).toBe('Goa');
    expect(valueOf(ship, 'MOBILE NO. :')).toBe('9000000001');
    // The bill-to keeps its own state although the ship-to now says Goa, so the edit reached one
    // address only.
    expect(valueOf(within(card('Bill To')!), 'STATE :')).toBe('Maharashtra');

    await user.click(screen.getByRole('button', { name: 'SUBMIT' }));
    await waitFor(() => expect(navigator.depth()).toBe(1));
    // Turns the recorded entries into one object by name. File parts have no value and are left
    // out.
    const sent = Object.fromEntries(
      receivedRequests('SalesOrder/Add_Sales_Order')[0]!.form!.flatMap((e) =>
        'value' in e ? [[e.name, e.value]] : [],
      ),
    );
    // City and pin code are not handed to the edit screen and keep the values of the order, which
    // is why Goa is sent together with Pune and 411001.
    expect(sent).toMatchObject({
      shipping_state_name: 'Goa',
      shipping_phone: '9000000001',
      shipping_city_name: 'Pune',
      shipping_pin_code: '411001',
      billing_state_name: 'Maharashtra',
    });
    // The edited name is shown on the card, but no field of the request carries it.
    expect(Object.values(sent)).not.toContain('Central Stores');
  });
});

describe('sending the order', () => {
  const ADD = 'SalesOrder/Add_Sales_Order';
  // Takes the latest request, since an order can be sent more than once in a test.
  const sent = () => receivedRequests(ADD).at(-1)!.form!;

  /** A re-order of Ravi's first order with a second product priced at a fixed rate, and two documents. */
  async function readyToSend() {
    filePicker.use(
      fakeFilePicker(
        new File(['%PDF-1.4'], 'po 2406.pdf', { type: 'application/pdf' }),
        new File(['ok'], 'note.txt'),
      ),
    );
    await openForm('104', { isReOrder: true, salesOrder: storedOrder() });
    await screen.findByRole('region', { name: 'Products' });
    const user = userEvent.setup();
    // Each tap takes the next file of the fake picker, so the PDF comes first and the note second.
    // The numbered parts in the request follow that order.
    await user.click(screen.getByRole('button', { name: 'ADD DOCUMENT' }));
    await user.click(screen.getByRole('button', { name: 'ADD DOCUMENT' }));
    await user.click(screen.getByRole('button', { name: 'ADD ITEMS' }));
    await user.click(await top().findByRole('button', { name: 'CHOOSE ITEMS' }));
    await user.click(await top().findByRole('checkbox', { name: /Orthoqor Knee Brace/ }));
    await user.click(top().getByRole('button', { name: 'CONTINUE' }));
    // Narrowed to the new item, since the re-ordered line can have fields with the same labels on
    // this screen.
    const added = within(await top().findByRole('group', { name: 'Item Orthoqor Knee Brace (OK-KB)' }));
    await user.type(added.getByLabelText('QTY'), '2');
    // The rate is cleared first because typing adds to what a field already holds.
    await user.clear(added.getByLabelText('FIXED RATE'));
    await user.type(added.getByLabelText('FIXED RATE'), '250');
    await user.click(top().getByRole('button', { name: 'CONTINUE' }));
    // Waits until the form has taken the list over: the re-ordered line plus the new one.
    await waitFor(() => expect(screen.getAllByRole('group', { name: /^Line / })).toHaveLength(2));
    return user;
  }

  it('sends the fields in order, the lines as JSON text and the documents as numbered parts, then closes', async () => {
    const user = await readyToSend();
    await user.click(screen.getByRole('button', { name: 'SUBMIT' }));
    await waitFor(() => expect(navigator.depth()).toBe(1));
    // Comparing the whole array fixes the order and the number of entries, so an added, dropped or
    // moved field fails here. The count of 2 matches upload_docs_1 and upload_docs_2, and the
    // sizes 8 and 2 are the lengths of "%PDF-1.4" and "ok". The rate typed as 250 is sent as
    // "250.0".
    expect(sent()).toEqual([
      { name: 'doc_count', value: '2' },
      { name: 'customer_type', value: '3' },
      { name: 'customer_id', value: '301' },
      { name: 'customer_name', value: 'Ruby Hall Clinic' },
      { name: 'billing_address', value: '40 Sassoon Road' },
      { name: 'billing_city_name', value: 'Pune' },
      { name: 'billing_state_name', value: 'Maharashtra' },
      { name: 'billing_pin_code', value: '411001' },
      { name: 'billing_phone', value: '02066455100' },
      { name: 'billing_email', value: 'purchase@rubyhall.in' },
      { name: 'shipping_address', value: 'Stores, 40 Sassoon Road' },
      { name: 'shipping_city_name', value: 'Pune' },
      { name: 'shipping_state_name', value: 'Maharashtra' },
      { name: 'shipping_pin_code', value: '411001' },
      { name: 'shipping_phone', value: '02066455100' },
      { name: 'shipping_email', value: 'purchase@rubyhall.in' },
      { name: 'hospital_id', value: '301' },
      { name: 'user_id', value: '104' },
      {
        name: 'products',
        value:
          '[{"item_id":"CQ-10","item_name":"Cardiqor 10 mg Tablets (CQ-10)","qty":"5","fixedRate":"0.0",' +
          '"discount":"16.67","hospital_id":"301","comments":"Deliver before the OT schedule",' +
          '"hsp_disc_val":"10.0","dealer_margin_val":"8.0"},' +
          '{"item_id":"902","item_name":"Orthoqor Knee Brace (OK-KB)","qty":"2","fixedRate":"250.0",' +
          '"discount":"0.00","hospital_id":"301","comments":null,"hsp_disc_val":"0.0","dealer_margin_val":"0.0"}]',
      },
      { name: 'upload_docs_1', file: { name: 'po 2406.pdf', size: 8, type: 'application/octet-stream' } },
      { name: 'upload_docs_2', file: { name: 'note.txt', size: 2, type: 'application/octet-stream' } },
    ]);
    // Checks the order as the fake server stored it: both documents under their own names, with
    // any number as the folder.
    expect(world.orders.orders.at(-1)!.SalesOrderDoc!.map((d) => d.doc)).toEqual([
      expect.stringMatching(/^salesorder\/\d+\/po 2406\.pdf$/),
      expect.stringMatching(/^salesorder\/\d+\/note\.txt$/),
    ]);
  });

  it.each([
    ['refused', 'status-false' as const, 'The customer is on credit hold'],
    ['a server error', 500 as const, 'Some Error Occurred'],
  ])('keeps the form when the order is %s, and sends it again on SUBMIT', async (_, kind, message) => {
    const user = await readyToSend();
    // The failure applies to one request only, so the second SUBMIT reaches the normal answer.
    failRequests(ADD, kind, { times: 1, message });
    await user.click(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(navigator.depth()).toBe(2);
    expect(screen.getAllByRole('group', { name: /^Line / })).toHaveLength(2);
    expect(screen.getByText('po 2406.pdf')).toBeInTheDocument();
    // The same button must work again after a failed send, so the guard from useSendOnce may not
    // stay closed.
    await user.click(screen.getByRole('button', { name: 'SUBMIT' }));
    await waitFor(() => expect(navigator.depth()).toBe(1));
    expect(receivedRequests(ADD)).toHaveLength(2);
  });

  it("sends a dealer login's order as the user of the employee behind the dealer", async () => {
    // Picks an order whose customer is the dealer himself. The clone keeps the fake server's own
    // copy out of the test's reach.
    const dealerOrder = SalesOrderData.fromJson(
      structuredClone(world.orders.orders.find((o) => o.SalesOrder.customer_id === '9108')),
    );
    await openForm('108', { isReOrder: true, salesOrder: dealerOrder });
    // This test runs on real time and the preset takes 1000 ms, as long as waitFor waits by
    // default, so the limit is raised to 3000.
    await waitFor(() => expect(typeField()).toHaveDisplayValue('DEALER'), { timeout: 3000 });
    await userEvent.setup().click(screen.getByRole('button', { name: 'SUBMIT' }));
    await waitFor(() => expect(navigator.depth()).toBe(1));
    // The login is 108, yet the order goes out as user 103, the employee from the dealer's record.
    // The customer stays the dealer, 9108.
    expect(sent().find((e) => e.name === 'user_id')).toEqual({ name: 'user_id', value: '103' });
    expect(sent().find((e) => e.name === 'customer_id')).toEqual({ name: 'customer_id', value: '9108' });
  });
});
