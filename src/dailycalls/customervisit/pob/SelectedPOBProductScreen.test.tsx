/*
 * Drives the product search and the line editor as one flow against the fake server, from the
 * product list to the posted order. Each test starts with `openSearch`, and the editor is reached
 * only by tapping CONTINUE, as a user would. The checks look at both sides: what the screens show,
 * and the exact requests the server received. The result of the search screen arrives through the
 * `closed` promise.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { failRequests } from '../../../../test/fake-server/msw';
import { receivedRequests } from '../../../../test/fake-server/server';
import { world } from '../../../../test/fake-server/world';
import { pressBack } from '../../../../test/shell';
import { addWorldVisit, openReportDay, pushOverOpener, toastTexts } from '../../../../test/visit_helpers';
import { IdNameData } from '../../../models/id_name_model';
import { navigator } from '../../../ui/navigator';
import { POBProductSearchScreen } from './POBProductSearchScreen';

/**
 * Keys for looking up recorded requests: the search loads `LIST`, the editor asks for `BATCHES`
 * when it opens, and CONTINUE in the editor sends `POST`.
 */
const LIST = 'Product/appGetVisitProductList';
const BATCHES = 'Product/AppGetPOProduct';
const POST = 'Product/AddOrder';

/**
 * Builds a stored order row with its values as text. The supplier discount is fixed at '4', as no
 * test here varies it.
 */
const orderRow = (
  productId: string,
  name: string,
  batch: string,
  qty: string,
  amt: string,
  discount: string,
) =>
  IdNameData.fromJson({
    product_id: productId,
    product_name: name,
    batch,
    qty,
    amt,
    discount_per: discount,
    supp_discount: '4',
  });

/**
 * The report day and the visit are set up before the search is pushed. Customer type "2" makes
 * customer 716 a dealer, which is why the batch request is expected to carry it in `dealer_id` and
 * leave `sd_id` empty.
 */
async function openSearch(originalList: IdNameData[] = []) {
  await openReportDay();
  addWorldVisit();
  const opened = pushOverOpener(
    <POBProductSearchScreen
      originalList={originalList}
      visitID="7001"
      hospitalId="306"
      customerID="716"
      customerType="2"
      doctorId="506"
      dueDate="2024-06-30"
      customerName="Lotus Surgicals"
    />,
    'POB',
  );
  // Waiting for a product button means the list has arrived, so the tests can use the immediate
  // `getByRole` from here on.
  await screen.findByRole('button', { name: /Cardiqor 10 mg Tablets/ });
  return opened;
}

/**
 * `getByRole` throws when two items share the name, so this suits only tests where a product has a
 * single line.
 */
const card = (name: string) => within(screen.getByRole('listitem', { name }));

describe('POBProductSearchScreen and SelectedPOBProductScreen', () => {
  it("marks the order's products, hands each product once to the editor, which asks for their batches", async () => {
    await openSearch([
      orderRow('901', 'Cardiqor 10 mg Tablets', 'CQ24A11', '2', '245.50', '10'),
      orderRow('901', 'Cardiqor 10 mg Tablets', 'CQ24B07', '1', '245.50', '12.5'),
    ]);
    // The first request carries an empty search text, and the comparison also fixes the order of
    // the pairs.
    expect(receivedRequests(LIST)[0].query).toEqual([
      ['name', ''],
      ['user_id', '105'],
    ]);
    // The order's products are matched by "product_id".
    const cardiqor = screen.getByRole('button', { name: /Cardiqor 10 mg Tablets/ });
    expect(cardiqor).toHaveAttribute('aria-pressed', 'true');
    // The product stands in two batches: one tap leaves it chosen.
    await userEvent.click(cardiqor);
    expect(cardiqor).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(screen.getByRole('button', { name: /Gastroqor 40 mg Capsules/ }));
    await userEvent.click(screen.getByRole('button', { name: 'CONTINUE' }));
    await screen.findByRole('heading', { name: 'POB PRODUCT LIST' });
    // Product 901 stands in two rows of the order but is asked for once; 904 is the product added
    // by the tap. The ids travel as one text, not as a JSON array.
    expect(receivedRequests(BATCHES)[0].json).toEqual({
      user_id: '105',
      dealer_id: '716',
      sd_id: '',
      hospital_id: '306',
      products_ids: '[901, 904]',
      visit_id: '7001',
      customer_type: '2',
    });
    // Both rows of the order come back, each in its own batch.
    await waitFor(() =>
      expect(screen.getAllByRole('listitem', { name: 'Cardiqor 10 mg Tablets' })).toHaveLength(2),
    );
    const [first, second] = screen.getAllByRole('listitem', { name: 'Cardiqor 10 mg Tablets' });
    expect(within(first).getByLabelText('Quantity of Cardiqor 10 mg Tablets')).toHaveValue('2');
    expect(within(second).getByLabelText('Batch of Cardiqor 10 mg Tablets')).toHaveValue('CQ24B07');
    expect(within(second).getByLabelText('Quantity of Cardiqor 10 mg Tablets')).toHaveValue('1');
  });

  it('updates the amount and the total as a quantity is typed, checks, posts and closes both screens', async () => {
    const { closed } = await openSearch();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: /Cardiqor 10 mg Tablets/ }));
    await user.click(screen.getByRole('button', { name: 'CONTINUE' }));
    const qty = await screen.findByLabelText('Quantity of Cardiqor 10 mg Tablets');
    // A product that was not in the order starts with quantity 0, so the CONTINUE below is refused
    // by the check before posting.
    expect(qty).toHaveValue('0');
    await user.click(screen.getByRole('button', { name: 'CONTINUE' }));
    expect(
      await screen.findByText('Quantity should be greater than 0 for at least one product.'),
    ).toBeInTheDocument();

    // A tap at the left of the "0" and the key 2: the "0" is replaced, not pushed to "20".
    await user.pointer({ keys: '[MouseLeft]', target: qty, offset: 0 });
    await user.keyboard('2');
    expect(qty).toHaveValue('2');
    // 245.50 × 2 less 10 %.
    expect(
      card('Cardiqor 10 mg Tablets').getByLabelText('Amount of Cardiqor 10 mg Tablets'),
    ).toHaveTextContent('441.90');
    expect(screen.getByText('Total : ₹ 441.90')).toBeInTheDocument();
    // Both characters must leave the field at "2": `numericEdit` falls back to the old text when
    // the new one is no number, and strips "-" and "," at the end.
    await user.type(qty, '-,');
    expect(qty).toHaveValue('2');

    // `times: 1` makes only the next post fail, so the second CONTINUE goes through with the same
    // lines.
    failRequests(POST, 'status-false', { message: 'Dealer is not active', times: 1 });
    await user.click(screen.getByRole('button', { name: 'CONTINUE' }));
    expect(await screen.findByText('Dealer is not active')).toBeInTheDocument();
    expect(qty).toHaveValue('2');

    await user.click(screen.getByRole('button', { name: 'CONTINUE' }));
    const orderId = await closed;
    expect(orderId).toBe(world.visiting.orders[0].id);
    // Only the opener is left: the editor closed with the order id, and the search followed with
    // the same one.
    expect(navigator.depth()).toBe(1);
    // Index 0 is the post refused above, index 1 the accepted one. The discount per unit is 10 %
    // of 245.50, which is 24.55, and the line comes to 491.00 - 49.10 = 441.90. The product list
    // is compared as text, so even the spelling of its numbers, such as 245.50 and 10.0, is fixed.
    expect(receivedRequests(POST)[1].json).toEqual({
      product_list:
        '[{"product_id": 901, "qty": 2, "mrp": 245.50, "batch": "CQ24A11", "discount_price": 24.55, ' +
        '"discount_per": 10.0, "supp_discount": 5.0, "item_total": 441.9}]',
      visit_id: '7001',
      hostpital_id: '306',
      doctor_id: '506',
      customer_type: '2',
      customer_name: 'Lotus Surgicals',
      customer_id: '716',
      due_date: '2024-06-30',
      sub_total: '441.9',
      total_qty: '1',
      user_id: '105',
    });
    expect(toastTexts()).toContain('Order booked successfully');
  });

  it('types the rate of a batch without MRP, and closes the search with "RELOAD" on the back key', async () => {
    const { closed } = await openSearch();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: /Orthoqor Knee Brace/ }));
    await user.click(screen.getByRole('button', { name: 'CONTINUE' }));
    const rate = await screen.findByLabelText('Rate of Orthoqor Knee Brace');
    // The rate box exists only because this batch has an MRP of '0'; otherwise the MRP is plain
    // text.
    expect(rate).toHaveValue('0');
    // An emptied field reads "0" again, and the digits typed next replace that zero.
    await user.clear(rate);
    await user.type(rate, '120');
    await user.clear(screen.getByLabelText('Quantity of Orthoqor Knee Brace'));
    await user.type(screen.getByLabelText('Quantity of Orthoqor Knee Brace'), '2');
    // 120 × 2 less the batch's 8 %.
    expect(screen.getByText('Total : ₹ 220.80')).toBeInTheDocument();
    // The first press leaves the editor, taking the depth from 3 to 2. The wait makes sure the
    // second press reaches the search and not the editor.
    pressBack();
    await waitFor(() => expect(navigator.depth()).toBe(2));
    pressBack();
    expect(await closed).toBe('RELOAD');
    expect(receivedRequests(POST)).toEqual([]);
  });
});
