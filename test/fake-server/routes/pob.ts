/*
 * Serves product batches for an order, then books, reads back and re-dates orders held in the
 * world's visiting.orders. Booking starts from a visit record: the posted lines are parsed by
 * readRows, and the order is tied to the visit through its order_id. The visit must already be in
 * visiting.visits, because these handlers search that list directly and don't build a record from
 * a report's row. Reading back and changing the due date go by the order's own id.
 */
import { field, ok, refused, route, type Route } from '../registry';
import { newId, world, type World } from '../world';
import type { PobOrder, PobOrderLine } from '../worlds/visits';
import { numberList } from './visits';

/**
 * Orders booked during visits (POB): the batches of the products offered on visits (the product list itself
 * is the sales orders' one, in orders.ts) with MRP (one batch with
 * no MRP, whose rate is typed) and hospital discounts, the posting, the order read back and its due date.
 */

/** Each product's hospital discount per batch, in percent; the product's default supplier discount. */
const BATCH_DISCOUNTS: Record<string, string[]> = {
  '901': ['10', '12.5'],
  '902': ['8'],
  '903': ['5', '7.5'],
  '904': ['10'],
};
/**
 * Numbers and texts are mixed and sent as they stand, so the reader of supp_discount has to take
 * both; a product without an entry gets '0'.
 */
const SUPPLIER_DISCOUNTS: Record<string, number | string> = { '901': 5, '902': '7.5', '903': 6, '904': '0' };

/**
 * Discounts are paired with batches by position, and a batch past the end of the list takes the
 * first one: three batches of '901' would get 10, 12.5 and 10. An unknown product has no batches.
 */
function batchesOf(world: World, productId: string) {
  const p = world.products.find((x) => x.id === productId);
  if (!p) return [];
  const discounts = BATCH_DISCOUNTS[productId] ?? ['10'];
  return p.batches.map((b, i) => ({
    batch: b.batch_no,
    qty: b.qty,
    // The device's second batch came without a price: its rate is typed on the phone.
    mrp: productId === '902' && i === 0 ? '0' : p.mrp,
    discount_per: discounts[i] ?? discounts[0],
  }));
}

/**
 * The order's lines hold no id or product name: ids are numbered from 1 at each reading, and names
 * are looked up in the world, '' when the product is gone. The total_qty counts lines, so two
 * lines of 10 and 5 pieces give '2'.
 */
function orderAnswer(world: World, order: PobOrder) {
  return {
    OrderDetails: {
      id: order.id,
      visit_id: order.visit_id,
      customer_type: order.customer_type,
      customer_id: order.customer_id,
      customer_name: order.customer_name,
      due_date: order.due_date,
      total_qty: String(order.lines.length),
      sub_total: order.sub_total,
    },
    OrderProducts: order.lines.map((l, i) => ({
      id: String(i + 1),
      product_id: l.product_id,
      product_name: world.products.find((p) => p.id === l.product_id)?.name ?? '',
      batch: l.batch,
      qty: l.qty,
      // The line's rate, as the order lines editor restores it.
      amt: l.mrp,
      discount_per: l.discount_per,
      discount_price: l.discount_price,
      supp_discount: l.supp_discount,
      item_total: l.item_total,
    })),
  };
}

/** The posted rows: a JSON list of objects, every value a number but "batch". */
function readRows(text: string): PobOrderLine[] | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  // One bad row rejects the whole list with null, while an empty list comes back as [] for the
  // caller to judge.
  if (!Array.isArray(parsed)) return null;
  const lines: PobOrderLine[] = [];
  for (const row of parsed) {
    // The null test is needed because typeof null is 'object' and reading a key of it would throw.
    if (typeof row !== 'object' || row === null) return null;
    const r = row as Record<string, unknown>;
    const numbers = [
      'product_id',
      'qty',
      'mrp',
      'discount_price',
      'discount_per',
      'supp_discount',
      'item_total',
    ];
    // A missing key is undefined and fails here too, and so does a number sent as text, such as
    // "qty": "5".
    if (numbers.some((k) => typeof r[k] !== 'number') || typeof r.batch !== 'string') return null;
    // The world keeps figures as text, so 12.50 in the JSON is stored as '12.5'.
    lines.push({
      product_id: String(r.product_id),
      qty: String(r.qty),
      mrp: String(r.mrp),
      batch: r.batch,
      discount_price: String(r.discount_price),
      discount_per: String(r.discount_per),
      supp_discount: String(r.supp_discount),
      item_total: String(r.item_total),
    });
  }
  return lines;
}

export const pobRoutes: Route[] = [
  route('POST', 'Product/AppGetPOProduct', (req) => {
    const ids = numberList(field(req, 'products_ids'));
    if (!ids) return refused('Invalid product list');
    // Once the control below has set this count, the requested ids are still checked for form but
    // no longer decide which products are answered.
    const many = req.world.visiting.manyOrderLines;
    if (many > 0) {
      const generated = Array.from({ length: many }, (_, i) => ({
        Products: {
          id: 70000 + i,
          product_name: `Order product ${i + 1}`,
          supp_discount: '5',
          batch_list: [{ batch: `B${i + 1}`, qty: '100', mrp: '99.99', discount_per: '12.5' }],
        },
      }));
      return ok(generated, 'Product list', { totalPage: 1 });
    }
    // Ids the world doesn't know are dropped without an error, which is also what makes the
    // non-null assertion below hold. An id sent twice is answered twice.
    const data = ids
      .filter((id) => req.world.products.some((p) => p.id === id))
      .map((id) => {
        const p = req.world.products.find((x) => x.id === id)!;
        return {
          Products: {
            id: Number(p.id),
            product_name: p.name,
            supp_discount: SUPPLIER_DISCOUNTS[id] ?? '0',
            product_qty: '0',
            batch_list: batchesOf(req.world, id),
          },
        };
      });
    return ok(data, 'Product list', { totalPage: 1 });
  }),

  route('POST', 'Product/AddOrder', (req) => {
    const visit = req.world.visiting.visits.find((v) => v.id === field(req, 'visit_id'));
    if (!visit) return refused('Visit not found');
    const lines = readRows(field(req, 'product_list'));
    // Unreadable rows (null) and an empty list get the same refusal. All refusals come before the
    // first change, so a refused posting leaves the world as it was.
    if (!lines || lines.length === 0) return refused('Please add products to the order');
    if (!/^\d{4}-\d{2}-\d{2}$/.test(field(req, 'due_date'))) return refused('Please select due date');
    const orders = req.world.visiting.orders;
    // A new visit has order_id '0', so its first posting creates an order; later postings find
    // that order and keep its id.
    let order = orders.find((o) => o.id === visit.order_id);
    if (!order) {
      order = {
        id: newId(req.world),
        visit_id: visit.id,
        customer_type: '',
        customer_id: '',
        customer_name: '',
        due_date: '',
        sub_total: '0',
        lines: [],
      };
      // Both steps are needed: the order is read back from this list, and the visit's summary and
      // the next posting find it by the visit's order_id.
      orders.push(order);
      visit.order_id = order.id;
    }
    order.customer_type = field(req, 'customer_type');
    order.customer_id = field(req, 'customer_id');
    order.customer_name = field(req, 'customer_name');
    order.due_date = field(req, 'due_date');
    order.sub_total = field(req, 'sub_total');
    // The lines are replaced, not merged: posting three lines and then one leaves one.
    order.lines = lines;
    return {
      status: 200,
      body: { status_code: 200, status: true, message: 'Order booked successfully', order_id: order.id },
    };
  }),

  route('GET', 'Product/AppGetOrder', ({ world, query }) => {
    const order = world.visiting.orders.find((o) => o.id === (query.get('id') ?? ''));
    if (!order) return refused('Order not found');
    return ok(orderAnswer(world, order), 'Order found');
  }),

  route('POST', 'Product/AddEditOrder', (req) => {
    const due = field(req, 'due_date');
    if (!/^\d{4}-\d{2}-\d{2}$/.test(due)) return refused('Please select due date');
    const id = field(req, 'order_id');
    // Without an order there is nothing to change yet; the date arrives again with AddOrder. It
    // has passed the date check above all the same.
    if (id === '') return ok(undefined, 'Due date will be saved with the order');
    const order = req.world.visiting.orders.find((o) => o.id === id);
    if (!order) return refused('Order not found');
    order.due_date = due;
    return ok(undefined, 'Due date updated successfully');
  }),
];

/** Control addresses of the speed checks: the order lines editor answered 200 generated products. */
export const pobControls: Record<string, (request: Request) => Promise<Response>> = {
  async 'visits/many-order-lines'() {
    // Set on the shared world, so it also holds for the product requests that follow.
    world.visiting.manyOrderLines = 200;
    return new Response(JSON.stringify({ ok: true }), {
      status: 200,
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
    });
  },
};
