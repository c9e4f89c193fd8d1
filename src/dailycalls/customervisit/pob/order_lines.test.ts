/*
 * Follows an order from the products and saved rows received, through the edits, to the text and
 * fields that are posted. mergeLines builds the lines, withBatch and numericEdit cover the edits,
 * and orderCheck, productListText and orderBody take finished lines. Amounts are mostly compared
 * as text, because both the exact digits and their written form matter. Small builders make lines,
 * products and order rows, so a test gives just the values it depends on.
 */
import { IdNameData } from '../../../models/id_name_model';
import { Products } from '../../../models/pob_product_list_model';
import { numericEdit } from './order_input';
import { canChangeBatch, lineAmount, mergeLines, orderTotal, withBatch, type OrderLine } from './order_lines';
import { orderBody, orderCheck, plainNumber, productListText } from './order_post';

/**
 * Without a patch the amount is 0: batchMrp "0" selects the typed rate, which is empty. The empty
 * discount takes nothing off.
 */
const line = (patch: Partial<OrderLine>): OrderLine => ({
  key: 'k',
  productId: 901,
  productName: 'Cardiqor 10 mg Tablets',
  batches: [],
  selectedBatch: 'CQ24A11',
  batchName: 'CQ24A11',
  batchMrp: '0',
  qty: '1',
  discount: '',
  suppDiscount: '5.0',
  rate: '',
  ...patch,
});

describe('line amounts and the total, in exact decimals', () => {
  it.each([
    // rate (typed), quantity, hospital discount, shown, kept and sent
    ['120', '2', '10.0', '216.00', '216.0'],
    ['99.99', '3', '12.5', '262.47', '262.47375'],
    ['1.25', '1', '10.0', '1.13', '1.125'],
    ['0.1', '3', '', '0.30', '0.3'],
    ['1.005', '1', '', '1.01', '1.005'],
    ['1.005', '1', '200', '-1.01', '-1.005'],
    ['120', '', '10.0', '0.00', '0.0'],
    ['', '4', '', '0.00', '0.0'],
  ])('rate %s × %s less %s%% shows %s and sends %s', (rate, qty, discount, shown, sent) => {
    const amount = lineAmount(line({ rate, qty, discount }));
    // Rounding happens only for display, a half going away from zero: 1.25 less 10% is 1.125 and
    // shows 1.13. A discount above 100 is not capped, so 1.005 less 200% is -1.005 and shows
    // -1.01.
    expect(amount.toFixed(2)).toBe(shown);
    expect(amount.toRealText()).toBe(sent);
  });

  it('prices by the batch MRP unless it is "0"', () => {
    // The typed rate 1 is ignored: 245.50 × 2 is 491.
    expect(lineAmount(line({ batchMrp: '245.50', rate: '1', qty: '2' })).toString()).toBe('491');
  });

  it('adds the unrounded amounts: two lines of 0.004 show 0.00 each and a total of 0.01', () => {
    const lines = [line({ rate: '0.004' }), line({ rate: '0.004', key: 'k2' })];
    expect(lines.map((l) => lineAmount(l).toFixed(2))).toEqual(['0.00', '0.00']);
    // The sum 0.008 rounds up to 0.01, while adding the shown amounts would give 0.00.
    expect(orderTotal(lines).toFixed(2)).toBe('0.01');
  });
});

describe('the numeric rule', () => {
  it.each([
    ['0', '', '0'],
    ['0', '07', '7'],
    ['12', '12.', '12.'],
    ['12.5', '12.5.', '12.5'],
    ['2', '2.5', '2.5'],
    ['5', '5-', '5'],
    ['5', '-5', '5'],
    ['5', '5,', '5'],
    ['5', '5 ', '5'],
    ['0', '.', '0'],
    ['0', '.5', '.5'],
    ['1', '1e3', '1e3'],
    ['1', '1.2.3', '1'],
    ['3', 'x', '3'],
  ])('%j edited to %j gives %j', (before, after, result) => {
    // A refused edit gives back the text before it, so a minus, comma, space or second point
    // changes nothing. Unfinished texts such as "12." must pass, or a decimal could not be typed
    // key by key.
    expect(numericEdit(before, after)).toBe(result);
  });
});

const batch = (b: string, mrp: string, discount: string) => ({
  batch: b,
  qty: '100',
  mrp,
  discount_per: discount,
});
const product = (id: number, supp: unknown, batches: ReturnType<typeof batch>[]) =>
  Products.fromJson({ id, product_name: `Product ${id}`, supp_discount: supp, batch_list: batches } as never);
const orderRow = (productId: string, b: string, qty: string, amt: string, discount: string, supp = '4') =>
  IdNameData.fromJson({
    product_id: productId,
    batch: b,
    qty,
    amt,
    discount_per: discount,
    supp_discount: supp,
  });

describe('mergeLines', () => {
  it('gives a new product its first batch: MRP, discount as a decimal, quantity "0", its supplier discount', () => {
    const [l] = mergeLines([product(901, 5, [batch('A1', '245.50', '10'), batch('A2', '250', '12.5')])], []);
    // The batch's "10" becomes "10.0" through realText, and mergeLines copies the MRP into the
    // rate.
    expect(l).toMatchObject({
      selectedBatch: 'A1',
      batchName: 'A1',
      batchMrp: '245.50',
      rate: '245.50',
      qty: '0',
      discount: '10.0',
      suppDiscount: '5.0',
    });
    expect(canChangeBatch(l)).toBe(true);
  });

  it('restores each row of the order in its own batch, and leaves out a batch no longer offered', () => {
    const lines = mergeLines(
      [product(901, 5, [batch('A1', '245.50', '10'), batch('A2', '250', '12.5')]), product(904, '0', [])],
      [
        orderRow('901', 'A2', '3', '240', '12.5', '6'),
        orderRow('901', 'A1', '2', '245.50', '10'),
        orderRow('901', 'GONE', '9', '1', '1'),
      ],
    );
    // Lines follow the order's rows, not the batch list, and the row's 240 replaces the listed MRP
    // 250. Both lines of 901 carry supplier discount "6", because mergeLines reads it from the
    // product's first row; the second row's "4" is not used.
    expect(
      lines.map((l) => [l.productId, l.selectedBatch, l.qty, l.batchMrp, l.discount, l.suppDiscount]),
    ).toEqual([
      [901, 'A2', '3', '240', '12.5', '6'],
      [901, 'A1', '2', '245.50', '10', '6'],
      [904, undefined, '', '0', '', '0.0'],
    ]);
    // Two lines share product 901, so its id cannot tell them apart; each restored line takes a
    // new key.
    expect(new Set(lines.map((l) => l.key)).size).toBe(3);
  });

  it('restores a row without a batch ("000000") onto "No Batch", which cannot change', () => {
    // batchNamed searches for "No Batch" when the row says "000000", so the product's empty batch
    // text must read as "No Batch" by then, or the row would be left out.
    const [l] = mergeLines(
      [product(902, '7.5', [batch('', '1850', '8')])],
      [orderRow('902', '000000', '1', '1850', '8')],
    );
    expect([l.batchName, l.qty, canChangeBatch(l)]).toEqual(['No Batch', '1', false]);
  });

  it('changes the batch: its MRP and discount, the quantity back to "0", the typed rate kept', () => {
    const [l] = mergeLines([product(901, 5, [batch('A1', '0', '10'), batch('A2', '250', '12.5')])], []);
    const typed = { ...l, rate: '80', qty: '4' };
    expect(withBatch(typed, 'A2')).toMatchObject({
      batchMrp: '250',
      batchName: 'A2',
      qty: '0',
      discount: '12.5',
      rate: '80',
    });
    // The 4 entered for A1 does not carry over, so the line adds nothing until a quantity is
    // entered for A2.
    expect(lineAmount(withBatch(typed, 'A2')).toString()).toBe('0');
  });
});

describe('the checks and the posted order', () => {
  it.each([
    [[line({ qty: '0' }), line({ qty: '' })], 'Quantity should be greater than 0 for at least one product.'],
    [[line({ qty: '0.0', discount: '10.0' })], 'Quantity should be greater than 0 for at least one product.'],
    [[line({ qty: '5', discount: '0.0' }), line({ qty: '1', discount: '10' })], 'Discount must not be zero.'],
    [[line({ qty: '2', discount: '10', suppDiscount: '' })], 'Supplier Discount must not be zero.'],
    [[line({ qty: '0', discount: '0', suppDiscount: '0' }), line({ qty: '1', discount: '10' })], null],
  ])('%#: %j', (lines, message) => {
    // Both discount checks skip lines that are not ordered, so the last case passes despite the
    // zero discounts on its line with quantity "0".
    expect(orderCheck(lines)).toBe(message);
  });

  it('writes "product_list" in the server\'s layout, batch names escaped, only ordered lines', () => {
    const lines = [
      line({
        productId: 901,
        batchName: 'No Batch',
        batchMrp: '120',
        qty: '4',
        discount: '10.0',
        suppDiscount: '5',
      }),
      line({ productId: 902, batchName: 'B"7', rate: '80', qty: '12.', discount: '10.0', suppDiscount: '' }),
      line({ productId: 903, qty: '0', discount: '10', rate: '5' }),
      line({ productId: 904, qty: '0.', discount: '10', rate: '5' }),
    ];
    // Compared as text, since parsing would lose the difference between 12 and 12.0. In the first
    // row 120 × 4 is 480, less 10% is 432.0.
    expect(productListText(lines)).toBe(
      '[{"product_id": 901, "qty": 4, "mrp": 120, "batch": "000000", "discount_price": 12.0, "discount_per": 10.0, ' +
        '"supp_discount": 5.0, "item_total": 432.0}, ' +
        '{"product_id": 902, "qty": 12.0, "mrp": 80, "batch": "B\\"7", "discount_price": 8.0, "discount_per": 10.0, ' +
        '"supp_discount": 0.0, "item_total": 864.0}]',
    );
    expect(JSON.parse(productListText(lines))).toHaveLength(2);
  });

  it.each([
    ['2', '2'],
    ['2.5', '2.5'],
    ['12.', '12.0'],
    ['.5', '0.5'],
    ['1e3', '1000'],
    ['', '0'],
  ])('writes the number %j as %j', (typed, sent) => {
    expect(plainNumber(typed)).toBe(sent);
  });

  it('posts the header in order with the total over all lines and the count of posted rows', () => {
    const lines = [
      line({ qty: '4', rate: '10', discount: '10', suppDiscount: '5' }),
      line({ qty: '0', rate: '3' }),
    ];
    const body = orderBody(lines, {
      visitId: '7001',
      hospitalId: '306',
      doctorId: '506',
      customerType: '2',
      customerName: 'Lotus Surgicals',
      customerId: '716',
      dueDate: '2024-06-30',
      userId: '105',
    });
    // Comparing the key lists checks their order, which toEqual on whole objects would ignore.
    expect(Object.keys(body)).toEqual([
      'product_list',
      'visit_id',
      'hostpital_id',
      'doctor_id',
      'customer_type',
      'customer_name',
      'customer_id',
      'due_date',
      'sub_total',
      'total_qty',
      'user_id',
    ]);
    // 4 × 10 less 10% is 36.0; total_qty is "1" because it counts posted rows, not the 4 units.
    expect([body.sub_total, body.total_qty]).toEqual(['36.0', '1']);
  });
});
