/*
 * Checks the two text helpers on their own, then the whole details screen against the fake server.
 * A screen test clones a stored order, signs a user in, opens the screen from the dashboard and
 * waits until the order has appeared. What is then compared is the text beside the labels, the
 * recorded hospital requests and the addresses handed to the URL launcher. Faults for the hospital
 * request must be set up before the screen opens, because mounting it leads to that request.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { failRequests } from '../../test/fake-server/msw';
import { receivedRequests } from '../../test/fake-server/server';
import { world } from '../../test/fake-server/world';
import { openFromDashboard, signInAs } from '../../test/menu_helpers';
import { snacks } from '../../test/signin_helpers';
import { SalesOrderData } from '../models/get_sales_orders_response';
import { urlLauncher } from '../platform/url_launcher';
import { customerTypeText, docName, OrderDetailsScreen } from './OrderDetailsScreen';

const PATH = 'Doctor/getAllHospital_By_Employee_HQ';
/** Ravi Kulkarni's stored orders, newest first. */
const ravisOrder = (i: number, change: (o: Record<string, unknown>) => void = () => {}) => {
  // The stored order is cloned before change runs, so an edit such as hospital_id = '999' stays
  // out of the shared world that other tests read. The index counts within user 104's orders, not
  // the whole store.
  const json = structuredClone(world.orders.orders.filter((o) => o.SalesOrder.user_id === '104')[i]!);
  change(json as unknown as Record<string, unknown>);
  return SalesOrderData.fromJson(json);
};
/**
 * Reads the node right after the label's own. getByText trims the text and matches it whole, so
 * 'Name :' does not also find 'Customer Name :'; a missing label throws, while an empty value
 * gives ''.
 */
const valueOf = (label: string) => screen.getByText(label).nextSibling?.textContent;

async function open(order: SalesOrderData, userId = '104') {
  await signInAs(userId);
  openFromDashboard(<OrderDetailsScreen salesOrder={order} />);
  // The labels are drawn at once with empty values, so finding 'Name :' proves nothing; a filled
  // value shows that the hospital request has ended.
  await waitFor(() => expect(valueOf('Name :')).not.toBe(''));
}

describe('the details texts', () => {
  it.each([
    ['1', 'SUPER DEALER'],
    ['2', 'DEALER'],
    ['3', 'HOSPITAL'],
    ['4', ''],
    [null, ''],
  ])('customer type %s shows %j', (code, text) => {
    expect(customerTypeText(code)).toBe(text);
  });

  it.each([
    ['uploads/2023/bill.pdf', 'bill.pdf'],
    ['bill.pdf', 'bill.pdf'],
    [null, ''],
  ])('document %s is named %j', (doc, name) => {
    expect(docName(doc)).toBe(name);
  });
});

describe('OrderDetailsScreen', () => {
  it('shows the order with its hospital, documents, docket and lines; a document opens at the files address', async () => {
    const opened: string[] = [];
    urlLauncher.use({ open: (url) => (opened.push(url), Promise.resolve(true)) });
    await open(ravisOrder(0));
    expect(receivedRequests(PATH).map((r) => r.query)).toEqual([[['hq', '2']]]);
    expect(valueOf('Customer Type :')).toBe('HOSPITAL');
    expect(valueOf('Hospital Name :')).toBe('Ruby Hall Clinic');
    expect(valueOf('Docket No. :')).toBe('DKT2412');
    expect(valueOf('Shipping Address :')).toBe('Stores, 40 Sassoon Road');
    const docs = within(screen.getByRole('list', { name: 'Documents' }));
    expect(docs.getAllByRole('listitem').map((li) => li.textContent)).toEqual([
      'purchase-order.pdf',
      'PO 2406 signed.pdf',
    ]);
    await userEvent.setup().click(docs.getByRole('button', { name: 'Open PO 2406 signed.pdf' }));
    // The slashes of the stored path survive while its spaces become %20, though the list shows
    // the name with plain spaces.
    expect(opened).toEqual([`${location.origin}/api/files/salesorder/2024/06/PO%202406%20signed.pdf`]);
    const lines = within(screen.getByRole('list', { name: 'Order lines' })).getAllByRole('listitem');
    expect(lines).toHaveLength(1);
    expect(within(lines[0]!).getByText('Comments :').nextSibling).toHaveTextContent(
      'Deliver before the OT schedule',
    );
    expect(within(lines[0]!).getByText('Hospital Discount :').nextSibling).toHaveTextContent('10.0');
  });

  it.each([
    ['documents left out and an empty docket', 1],
    ['an empty documents list and no docket', 2],
  ])('shows no documents heading and no docket line for %s', async (_, i) => {
    await open(ravisOrder(i));
    expect(screen.queryByText('Sales Order Documents :')).toBeNull();
    expect(screen.queryByText('Docket No. :')).toBeNull();
  });

  it('shows no line cards without lines, and no hospital name for a hospital not of the headquarters', async () => {
    await open(ravisOrder(3, (o) => ((o.SalesOrder as Record<string, string>).hospital_id = '999')));
    // queryAllByRole gives [] for a list without items, where getAllByRole would throw.
    expect(within(screen.getByRole('list', { name: 'Order lines' })).queryAllByRole('listitem')).toEqual([]);
    expect(valueOf('Hospital Name :')).toBe('');
  });

  it.each([
    ['fails in transport', 'drop' as const],
    ['is not JSON', 'not-json' as const],
    ['is refused', 'status-false' as const],
  ])('shows the order, without a word, when the hospital request %s', async (_, kind) => {
    failRequests(PATH, kind);
    await open(ravisOrder(0));
    expect(valueOf('Hospital Name :')).toBe('');
    expect(valueOf('Billing Address :')).toBe('40 Sassoon Road');
    expect(snacks()).toEqual([]);
  });

  it('a document without a name shows none and its button does nothing', async () => {
    const opened: string[] = [];
    urlLauncher.use({ open: (url) => (opened.push(url), Promise.resolve(true)) });
    // Only the first document loses its path; the second keeps its own, so the button named
    // exactly 'Open' below is unambiguous.
    await open(ravisOrder(0, (o) => ((o.SalesOrderDoc as Record<string, unknown>[])[0]!.doc = null)));
    const docs = within(screen.getByRole('list', { name: 'Documents' }));
    expect(docs.getAllByRole('listitem')[0]).toHaveTextContent(/^$/);
    await userEvent.setup().click(docs.getByRole('button', { name: 'Open' }));
    expect(opened).toEqual([]);
  });

  it("asks for a dealer login's own headquarters", async () => {
    await open(
      SalesOrderData.fromJson(
        structuredClone(world.orders.orders.find((o) => o.SalesOrder.customer_id === '9108')),
      ),
      '108',
    );
    // The request carries the headquarters text with its trailing commas, as one hq value.
    expect(receivedRequests(PATH).map((r) => r.query)).toEqual([[['hq', '3,1,,,']]]);
    expect(valueOf('Customer Type :')).toBe('DEALER');
  });
});
