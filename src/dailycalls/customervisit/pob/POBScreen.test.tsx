/*
 * Runs the order screen of a visit against the fake server's world: the checks on its header,
 * choosing a party and due date, loading a stored order, and what it closes with. The tests open a
 * report day, add visit 7001 and, where needed, order 9100 before pushing the screen, because an
 * existing order is requested on opening. Results are read from the page, the toasts, the recorded
 * requests and the promise of the screen's result.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { receivedRequests } from '../../../../test/fake-server/server';
import { world } from '../../../../test/fake-server/world';
import { pressBack } from '../../../../test/shell';
import { addWorldVisit, openReportDay, pushOverOpener, toastTexts } from '../../../../test/visit_helpers';
import { navigator } from '../../../ui/navigator';
import { POBScreen } from './POBScreen';

const ORDER = 'Product/AppGetOrder';
const DUE = 'Product/AddEditOrder';

/**
 * With no arguments this is a visit without an order; the tests of a stored order pass mode "1"
 * with its id.
 */
function pobScreen(mode = '', orderId?: string) {
  return (
    <POBScreen
      visitId="7001"
      mode={mode}
      doctorId="506"
      doctorImage=""
      doctorName="Dr. Farah Khan"
      specialityName="Cardiology"
      hospitalName="Kokilaben Hospital"
      hospitalId="306"
      orderId={orderId}
    />
  );
}

/**
 * The amounts agree with each other, so the totals can be checked. Line one is 2 x 245.50 = 491.00
 * less 2 x 24.55 (10%), giving 441.90; line two is 245 less 19.60 (8%), giving 225.40; together
 * they make 667.30. The supp_discount values play no part in these sums. The visit_id must match
 * the visit the tests add.
 */
function addOrder() {
  world.visiting.orders.push({
    id: '9100',
    visit_id: '7001',
    customer_type: '2',
    customer_id: '716',
    customer_name: 'Lotus Surgicals',
    due_date: '2024-06-30',
    sub_total: '667.3',
    lines: [
      {
        product_id: '901',
        qty: '2',
        mrp: '245.50',
        batch: 'CQ24A11',
        discount_price: '24.55',
        discount_per: '10',
        supp_discount: '5',
        item_total: '441.9',
      },
      {
        product_id: '902',
        qty: '1',
        mrp: '245',
        batch: '000000',
        discount_price: '19.6',
        discount_per: '8',
        supp_discount: '7.5',
        item_total: '225.4',
      },
    ],
  });
}

describe('POBScreen', () => {
  it('checks the header before "+ ADD": an empty customer type is none, the party shown, the due date', async () => {
    await openReportDay();
    addWorldVisit();
    pushOverOpener(pobScreen());
    const user = userEvent.setup();
    // With neither a customer type nor a due date, one tap reports both problems together.
    await user.click(await screen.findByRole('button', { name: '+ ADD' }));
    expect(screen.getByText('Please select customer type')).toBeInTheDocument();
    expect(screen.getByText('Select Due Date')).toBeInTheDocument();
    await user.selectOptions(screen.getByLabelText('Customer type'), 'Dealer');
    await user.click(screen.getByRole('button', { name: '+ ADD' }));
    expect(screen.getByText('Select Dealer')).toBeInTheDocument();
    // The depth is still 2, the opener and this screen, so a failed check has not opened the
    // product search.
    expect(navigator.depth()).toBe(2);
  });

  it('takes the dealer from the picker and sends a new order\'s due date with an empty "order_id"', async () => {
    await openReportDay();
    addWorldVisit();
    pushOverOpener(pobScreen());
    const user = userEvent.setup();
    await user.selectOptions(await screen.findByLabelText('Customer type'), 'Dealer');
    await user.click(screen.getByRole('button', { name: 'SELECT DEALER' }));
    await user.click(await screen.findByText('Lotus Surgicals'));
    // The button's accessible name gains the party once one is picked, which is how these tests
    // tell an empty choice from a filled one.
    expect(await screen.findByRole('button', { name: 'SELECT DEALER: Lotus Surgicals' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'DUE DATE' }));
    // OK accepts whatever date the dialog offers, so the test does not depend on the current day.
    await user.click(await screen.findByRole('button', { name: 'OK' }));
    await waitFor(() => expect(receivedRequests(DUE)).toHaveLength(1));
    // The order has no id yet, so the field is sent as an empty string rather than left out.
    expect((receivedRequests(DUE)[0].json as Record<string, string>).order_id).toBe('');
    expect(toastTexts()).toContain('Due date will be saved with the order');
  });

  it('loads an order with its lines and totals; a customer type chosen again empties the lines', async () => {
    await openReportDay();
    // The visit names the order and addOrder supplies it; both must be in the world before the
    // screen asks for it.
    addWorldVisit({ order_id: '9100' });
    addOrder();
    const { closed } = pushOverOpener(pobScreen('1', '9100'));
    const lines = await screen.findByRole('list', { name: 'Order lines' });
    expect(receivedRequests(ORDER)[0].query).toEqual([['id', '9100']]);
    expect(within(lines).getByText('Cardiqor 10 mg Tablets (CQ24A11)')).toBeInTheDocument();
    // Batch "000000" is displayed as "No Batch", while a real batch such as CQ24A11 is displayed
    // as it is.
    expect(within(lines).getByText('Orthoqor Knee Brace (No Batch)')).toBeInTheDocument();
    expect(screen.getByText('No. of products : 2')).toBeInTheDocument();
    expect(screen.getByText('Total : ₹ 667.3')).toBeInTheDocument();
    // Each line shows what it comes to, and the lines add up to the total.
    const rows = within(lines).getAllByRole('listitem');
    expect(rows[0]).toHaveTextContent('Qty : 2 | Amount : ₹441.90');
    expect(rows[1]).toHaveTextContent('Qty : 1 | Amount : ₹225.40');
    expect(screen.getByRole('button', { name: 'SELECT DEALER: Lotus Surgicals' })).toBeInTheDocument();
    // The stored 2024-06-30 is displayed day first.
    expect(screen.getByRole('button', { name: 'DUE DATE: 30-06-2024' })).toBeInTheDocument();

    const user = userEvent.setup();
    // Dealer is already the type in force here; choosing it again still drops both the lines and
    // the party.
    await user.selectOptions(screen.getByLabelText('Customer type'), 'Dealer');
    expect(screen.queryByRole('list', { name: 'Order lines' })).toBeNull();
    expect(screen.getByRole('button', { name: 'SELECT DEALER' })).toBeInTheDocument();
    await user.selectOptions(screen.getByLabelText('Customer type'), 'Super Dealer');
    await user.click(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(screen.getByText('Select Super Dealer')).toBeInTheDocument();
    // "Not Applicable" needs no party, so SUBMIT gets past that check and stops at the missing
    // lines instead.
    await user.selectOptions(screen.getByLabelText('Customer type'), 'Not Applicable');
    await user.click(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(toastTexts()).toContain('Please add detailed products');
    pressBack();
    // The back key gives the opener "RELOAD", whereas SUBMIT gives it the array of lines.
    expect(await closed).toBe('RELOAD');
  });

  it('closes with the lines on SUBMIT and sends nothing', async () => {
    await openReportDay();
    addWorldVisit({ order_id: '9100' });
    addOrder();
    const { closed } = pushOverOpener(pobScreen('1', '9100'));
    await screen.findByRole('list', { name: 'Order lines' });
    await userEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(((await closed) as unknown[]).length).toBe(2);
    // Opening and submitting a stored order posts nothing to the path that saves the due date; the
    // lines only travel back to the opener.
    expect(receivedRequests(DUE)).toEqual([]);
  });
});
