/*
 * Checks the query builder alone, then the order list against the fake server, mostly by the pages
 * it asked for and the number of cards shown. The representative's orders arrive in pages of five,
 * so the counts run 5, 10, 12. Tests that scroll lay the list out before opening it, and reaching
 * its end is then simulated with a scroll event. Returning from another screen is judged by the
 * same recorded requests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LoginModel } from '../models/login_model';
import { failRequests } from '../../test/fake-server/msw';
import { receivedRequests } from '../../test/fake-server/server';
import { layOutList, openFromDashboard, signInAs } from '../../test/menu_helpers';
import { pressBack } from '../../test/shell';
import { orderListQuery, OrderListScreen } from './OrderListScreen';

const PATH = 'SalesOrder/appGetSalesOrder';
const queries = () => receivedRequests(PATH).map((r) => r.query);
/**
 * Turns the [name, value] pairs of a request into an object to read its page; the result keeps the
 * order of the recorded requests.
 */
const pages = () => queries().map((q) => Object.fromEntries(q).page);
const cards = () => within(screen.getByTestId('order-list')).getAllByRole('listitem');
const topScreen = () => {
  const all = document.querySelectorAll<HTMLElement>('section.app-screen');
  return within(all[all.length - 1]!);
};

function scrollToEnd() {
  const list = screen.getByTestId('order-list');
  // This is the furthest scroll position: with a content height of 900 and a visible height of 300
  // it is 600. The event is fired afterwards, so a handler sees the new position.
  list.scrollTop = list.scrollHeight - list.clientHeight;
  fireEvent.scroll(list);
}

async function open(userId: string) {
  await signInAs(userId);
  openFromDashboard(<OrderListScreen />);
  // getAllByText throws while there are no cards, and waitFor tries again until the first page has
  // arrived.
  await waitFor(() => expect(screen.getAllByText('Name :').length).toBeGreaterThan(0));
}

describe('the order list query', () => {
  const login = (data: Record<string, unknown>) => LoginModel.fromJson({ data });
  it.each([
    ['a representative', login({ User: { id: '104', role_id: '5' } }), ['user_id', '104']],
    [
      'a dealer',
      login({ User: { id: '108', role_id: '17' }, Dealer: { id: '9108' } }),
      ['customer_id', '9108'],
    ],
    ['a dealer without a dealer part', login({ User: { id: '108', role_id: '17' } }), ['customer_id', '']],
    ['no login record', null, ['user_id', '']],
  ])('for %s', (_, record, who) => {
    // toEqual compares the pairs in order, and the page goes out as text. A dealer without a
    // dealer part sends customer_id '' and not his user id.
    expect(orderListQuery(record, 3)).toEqual([['page', '3'], who, ['order_date', '']]);
  });
});

describe('OrderListScreen', () => {
  it("lists a representative's orders with their counts and docket numbers", async () => {
    layOutList('order-list', 200);
    await open('104');
    expect(queries()[0]).toEqual([
      ['page', '1'],
      ['user_id', '104'],
      ['order_date', ''],
    ]);
    const [first, second, third, fourth, fifth] = cards().map((c) => within(c));
    expect(first!.getByText('Ruby Hall Clinic')).toBeInTheDocument();
    expect(first!.getByText('2024-06-28')).toBeInTheDocument();
    expect(first!.getByText('Total Sales Order Items :').nextSibling).toHaveTextContent('1');
    expect(first!.getByText('Sales Order Docs. :').nextSibling).toHaveTextContent('2');
    expect(first!.getByText('DKT2412')).toBeInTheDocument();
    // No documents part at all: an empty count; an empty docket number: no docket line.
    expect(second!.getByText('Sales Order Docs. :').nextSibling).toHaveTextContent(/^$/);
    expect(second!.queryByText('Docket No. :')).toBeNull();
    // An empty documents list counts "0"; no docket number: no line.
    expect(third!.getByText('Sales Order Docs. :').nextSibling).toHaveTextContent('0');
    expect(third!.queryByText('Docket No. :')).toBeNull();
    expect(fourth!.getByText('Total Sales Order Items :').nextSibling).toHaveTextContent(/^$/);
    expect(fifth!.getByText('Total Sales Order Items :').nextSibling).toHaveTextContent('0');
  });

  it("asks for a dealer's orders by his dealer id, never by his user id", async () => {
    layOutList('order-list', 200);
    await open('108');
    expect(queries()[0]).toEqual([
      ['page', '1'],
      ['customer_id', '9108'],
      ['order_date', ''],
    ]);
    expect(cards()).toHaveLength(5);
  });

  it('asks for the next page at the end of the list and stops at the last one', async () => {
    layOutList('order-list', 200);
    await open('104');
    scrollToEnd();
    // The second scroll comes while page 2 is still on its way and must not ask for it again.
    scrollToEnd();
    await waitFor(() => expect(cards()).toHaveLength(10));
    scrollToEnd();
    await waitFor(() => expect(cards()).toHaveLength(12));
    scrollToEnd();
    // Pending promises get a chance to run, so that an unwanted request for page 4 could be
    // recorded before the check.
    await act(async () => {});
    expect(pages()).toEqual(['1', '2', '3']);
  });

  it('reads page 1 again after the form is left with back, and not after the details', async () => {
    layOutList('order-list', 200);
    await open('104');
    scrollToEnd();
    await waitFor(() => expect(cards()).toHaveLength(10));
    const user = userEvent.setup();

    await user.click(within(cards()[0]!).getByRole('button', { name: 'VIEW' }));
    pressBack();
    await act(async () => {});
    expect(pages()).toEqual(['1', '2']);

    await user.click(screen.getByRole('button', { name: 'ADD NEW ORDER' }));
    expect(await topScreen().findByRole('heading', { name: 'ADD NEW ORDER' })).toBeInTheDocument();
    // Back is pressed only after the form has sent its own request, so leaving it is tested on a
    // form that has started.
    await waitFor(() => expect(receivedRequests('SalesOrder/GetPaymentTerms')).toHaveLength(1));
    pressBack();
    await waitFor(() => expect(pages()).toEqual(['1', '2', '1']));
    // Page 1 replaces the ten cards rather than joining them.
    await waitFor(() => expect(cards()).toHaveLength(5));

    await user.click(within(cards()[1]!).getByRole('button', { name: 'REORDER' }));
    await waitFor(() => expect(receivedRequests('SalesOrder/GetPaymentTerms')).toHaveLength(2));
    pressBack();
    await waitFor(() => expect(pages()).toEqual(['1', '2', '1', '1']));
  });

  it('says "No Data Found" for no orders, and shows the refusal of the server', async () => {
    failRequests(PATH, 'status-false', { message: 'No sales order found' });
    // open() is not used here: it waits for a 'Name :' label, which does not appear without
    // orders.
    await signInAs('104');
    openFromDashboard(<OrderListScreen />);
    expect(await screen.findByText('No sales order found')).toBeInTheDocument();
    expect(await screen.findByText('No Data Found')).toBeInTheDocument();
  });
});
