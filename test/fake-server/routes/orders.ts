/*
 * Backs the sales order form and the order list. The form draws its choices and customer details
 * from here, `addSalesOrder` turns what is sent into a stored order in `world.orders.orders`, and
 * the list pages through that same array. Document contents go to `world.storedFiles` under a path
 * that the order refers to. Customer details come from the stored postal details where there are
 * some, and are otherwise made up from the party's name and city. Material requisitions share
 * `hospitalsOf`.
 */
import { INStates } from '../../../src/statepack/in_states';
import { field, ok, refused, route, type FakeRequest, type Route } from '../registry';
import { newId, type World } from '../world';
import { ORDER_PRODUCTS, type PostalDetails, type StoredOrder } from '../worlds/orders';

/**
 * Sales orders: the order list, the hospitals of a headquarters, the payment terms and the three customer
 * details answers of the order form.
 */

export const ORDERS_PAGE_SIZE = 5;

/** The world's hospitals and the order world's extra ones. */
export function hospitalsOf(world: World) {
  // The world's hospitals come first, so a `find` by id prefers them if both lists hold the same
  // id.
  return [...world.hospitals, ...world.orders.hospitals];
}

/** The ids of a "hq" text: comma-separated, empty items (a dealer's unset headquarters) skipped. */
const hqList = (hq: string) =>
  hq
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');

/**
 * Makes ids from positions: a state's place among the distinct states, counted from 1, and 100
 * plus the index of the first headquarters in the city. A city without a headquarters gets an
 * empty state name and city id 99.
 */
function stateAndCity(world: World, city: string) {
  const hq = world.headquarters.find((h) => h.city === city);
  const stateName = hq?.state ?? '';
  // A Set keeps the order of first appearance: states A, B, A give A the id 1 and B the id 2.
  // Reordering the headquarters therefore changes the ids.
  const states = [...new Set(world.headquarters.map((h) => h.state))];
  return {
    State: { name: stateName, id: String(1 + states.indexOf(stateName)) },
    City: { name: city, id: String(100 + world.headquarters.findIndex((h) => h.city === city)) },
  };
}

/**
 * A city missing here gets an empty pin code from `made`.
 */
const PIN_OF_CITY: Record<string, string> = {
  Mumbai: '400001',
  Pune: '411001',
  Ahmedabad: '380001',
  Lucknow: '226001',
  Chennai: '600001',
};

/** A customer as the details answers need it: the order world's postal details, or ones made from the party. */
interface Customer {
  name: string;
  city: string;
  post: PostalDetails;
}

/**
 * Lower-cases the name and drops everything but a to z, so 'Alpha 24 Medicals' contributes
 * 'alphamedicals'.
 */
const mailOf = (name: string) => `orders@${name.toLowerCase().replace(/[^a-z]+/g, '')}.in`;

/**
 * Depends on nothing but its arguments and the pin table, so a party gets the same details on each
 * request.
 */
function made(name: string, city: string, area: string, phone: string): PostalDetails {
  return { address1: `${area}, ${city}`, pin_code: PIN_OF_CITY[city] ?? '', phone, email: mailOf(name) };
}

/** A dealer or super dealer: the world's parties and, for dealers, the dealers who sign in themselves. */
function partyOf(world: World, kind: 'dealer' | 'sd', id: string): Customer | undefined {
  // Stored details win over made ones, but they do not make a customer by themselves: the party
  // must still be found below.
  const known = world.orders.postal[kind][id];
  const found = (kind === 'dealer' ? world.dealers : world.superDealers).find((p) => p.id === id);
  if (found) {
    // Without a local area the city stands in for it, which gives an address such as 'Pune, Pune'.
    const post = known ?? made(found.name, found.city, found.local_area ?? found.city, found.mobile_no);
    return { name: found.name, city: found.city, post };
  }
  // Only dealers can also be found among the people, so an unknown super dealer ends here.
  if (kind !== 'dealer') return undefined;
  // A dealer who signs in has the customer id '9' followed by the user id: person 210 is customer
  // '9210'. The listed dealers were tried first and win if the ids coincide.
  const person = world.people.find((p) => p.role_id === '17' && `9${p.id}` === id);
  // The city comes from the headquarters, so a person whose headquarters is unknown is not found
  // as a dealer either.
  const hq = world.headquarters.find((h) => h.id === person?.hq_id);
  if (!person || !hq) return undefined;
  const name = `${person.first_name} ${person.last_name} Pharma Distributors`;
  return { name, city: hq.city, post: known ?? made(name, hq.city, 'Relief Road', person.mobile_no) };
}

/**
 * Dealers and super dealers get the same record under a different key, 'Dealer' or 'SD'. The State
 * and City objects beside it carry the same ids as the record.
 */
function partyDetails(req: FakeRequest, kind: 'dealer' | 'sd') {
  const id = field(req, 'id');
  const party = partyOf(req.world, kind, id);
  if (!party) return refused(kind === 'dealer' ? 'Dealer not found' : 'Super dealer not found');
  const places = stateAndCity(req.world, party.city);
  const record = {
    id,
    name: party.name,
    address1: party.post.address1,
    city_id: places.City.id,
    state_id: places.State.id,
    pin_code: party.post.pin_code,
    phone_number: party.post.phone,
    email_id: party.post.email,
  };
  return ok({ [kind === 'dealer' ? 'Dealer' : 'SD']: record, ...places }, 'Details found');
}

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Uses local time, unlike `toISOString`. `getMonth` counts from 0, hence the added 1: June is 5
 * and becomes '06'.
 */
const stamp = (d: Date) =>
  `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;

/**
 * Only these fields are copied from the form, so a new header field has to be added here to be
 * stored. The order list filters on `customer_id` and `user_id`.
 */
const ORDER_HEADER_FIELDS = [
  'customer_type',
  'customer_id',
  'customer_name',
  'billing_address',
  'billing_city_name',
  'billing_state_name',
  'billing_pin_code',
  'billing_phone',
  'billing_email',
  'shipping_address',
  'shipping_city_name',
  'shipping_state_name',
  'shipping_pin_code',
  'shipping_phone',
  'shipping_email',
  'hospital_id',
  'user_id',
] as const;

/**
 * Other keys in a sent line are dropped.
 */
const LINE_KEYS = [
  'item_id',
  'item_name',
  'qty',
  'fixedRate',
  'hsp_disc_val',
  'dealer_margin_val',
  'discount',
  'comments',
  'hospital_id',
] as const;

/** The "products" text as a list of line maps, or null when it is not one. */
function linesOf(text: string): Record<string, unknown>[] | null {
  // Valid JSON of the wrong shape, such as 5 or [1], gives null as well. `typeof` says 'object'
  // for null and for arrays, so both are ruled out separately. An empty list passes, and the
  // caller refuses it with a message of its own.
  try {
    const parsed: unknown = JSON.parse(text);
    if (
      !Array.isArray(parsed) ||
      !parsed.every((l) => typeof l === 'object' && l !== null && !Array.isArray(l))
    )
      return null;
    return parsed as Record<string, unknown>[];
  } catch {
    return null;
  }
}

/** Stores a sent order with its lines and documents; the order list then shows it first. */
function addSalesOrder(req: FakeRequest) {
  // All checks come before the first write, so a refused order leaves no files or upload entries
  // behind.
  if (field(req, 'customer_id') === '') return refused('Please select a customer for the order');
  const lines = linesOf(field(req, 'products'));
  if (!lines) return refused('The order lines could not be read');
  if (lines.length === 0) return refused('Please add at least one item to the order');
  // Counts only files whose field is `upload_docs_` followed by digits; others are neither counted
  // nor stored.
  const docs = req.files.filter((f) => /^upload_docs_\d+$/.test(f.field));
  // An order whose attachments did not all arrive is refused. An empty count reads as 0 and passes
  // only when no document came.
  if (Number(field(req, 'doc_count')) !== docs.length) return refused('Document count does not match');

  const id = newId(req.world);
  // One stamp serves the header, lines and documents, so their times agree. Its first 10
  // characters are the order date.
  const now = stamp(new Date());
  const header: Record<string, string> = { id };
  for (const key of ORDER_HEADER_FIELDS) header[key] = field(req, key);
  Object.assign(header, {
    order_date: now.slice(0, 10),
    created: now,
    modified: now,
    payment_terms: '',
    docket_no: '',
  });
  const order: StoredOrder = {
    SalesOrder: header,
    SalesOrderItem: lines.map((line, i) => {
      const item: Record<string, string | null> = { id: `${id}${i + 1}`, sales_order_id: id };
      for (const key of LINE_KEYS) {
        const v = line[key];
        // Numbers become text, 2.5 turning into '2.5'. A missing or null value stays null and so
        // remains distinct from an empty text.
        item[key] = v === null || v === undefined ? null : String(v);
      }
      return { ...item, created: now, modified: now };
    }),
    SalesOrderDoc: docs.map((f, i) => {
      // The order id in the path keeps files of the same name in different orders apart.
      const doc = `salesorder/${id}/${f.name}`;
      req.world.storedFiles[doc] = {
        bytes: f.bytes ?? new Uint8Array(),
        type: f.type || 'application/octet-stream',
      };
      // A separate record of what was uploaded, with name and size but no contents.
      req.world.uploads.push({ operation: req.path, field: f.field, name: f.name, size: f.size });
      return { id: `${id}${i + 1}`, sales_order_id: id, doc, created: now, modified: now };
    }),
  };
  req.world.orders.orders.push(order);
  return ok(undefined, 'Sales order added successfully');
}

/** The products an order can carry, as the product list answers them: names that carry their codes. */
function productRows(world: World) {
  // An entry whose product is not in the world yields an empty array, which `flatMap` drops; the
  // rest keep the order of `ORDER_PRODUCTS`.
  return ORDER_PRODUCTS.flatMap(({ id, code, description }) => {
    const p = world.products.find((x) => x.id === id);
    if (!p) return [];
    return [
      {
        id,
        // The product's id, by which the visit's order asks for batches; the item code is in the name.
        product_id: id,
        product_name: `${p.name} (${code})`,
        short_description: description,
        mrp: p.mrp,
      },
    ];
  });
}

export const ordersRoutes: Route[] = [
  // The states and union territories of India, the only country.
  route('GET', 'State/getAppState', ({ query }) => {
    // On success, ids are positions in `INStates.names()` counted from 1, so a change in the order
    // of that list changes them.
    if (query.get('country_id') !== '1') return refused('No states found for this country');
    return ok(
      INStates.names().map((name, i) => ({ id: String(i + 1), name })),
      'State list',
    );
  }),

  route('GET', 'Product/appGetVisitProductList', ({ world, query }) => {
    const user = world.people.find((p) => p.id === query.get('user_id'));
    if (!user) return refused('User not found');
    // The search runs over the name with its code attached, so part of an item code finds the
    // product too.
    const name = (query.get('name') ?? '').toLowerCase();
    return ok(
      productRows(world).filter((r) => r.product_name.toLowerCase().includes(name)),
      'Product list',
    );
  }),

  route('POST', 'SalesOrder/Add_Sales_Order', addSalesOrder),

  // Newest first; a representative's by "user_id", a dealer's by "customer_id"; "order_date" narrows when given.
  route('GET', 'SalesOrder/appGetSalesOrder', ({ world, query }) => {
    const page = Number(query.get('page'));
    if (!Number.isInteger(page) || page < 1) return refused('Invalid page');
    const customer = query.get('customer_id');
    const user = query.get('user_id');
    const date = query.get('order_date') ?? '';
    // Once `customer_id` is present, even empty, it alone decides and `user_id` is ignored.
    const mine = world.orders.orders.filter((o) =>
      customer !== null ? o.SalesOrder.customer_id === customer : o.SalesOrder.user_id === user,
    );
    // Both filters return new arrays, so the sort does not touch the stored order.
    const all = mine
      .filter((o) => date === '' || o.SalesOrder.order_date === date)
      .sort((a, b) => Number(b.SalesOrder.id) - Number(a.SalesOrder.id));
    // With 5 orders a page, 11 orders give 3 pages, the last with one row. No orders at all still
    // count as one page.
    const totalPage = Math.max(1, Math.ceil(all.length / ORDERS_PAGE_SIZE));
    const rows = all.slice((page - 1) * ORDERS_PAGE_SIZE, page * ORDERS_PAGE_SIZE);
    // Cloned so that changing the answer cannot change the stored orders.
    return ok(structuredClone(rows), 'Sales order list', { totalPage });
  }),

  route('GET', 'Doctor/getAllHospital_By_Employee_HQ', ({ world, query }) => {
    // The text '3, ,5' leaves the ids 3 and 5. If no id remains the request is refused, whereas a
    // headquarters without hospitals gets an empty list.
    const hqs = hqList(query.get('hq') ?? '');
    if (hqs.length === 0) return refused('Headquarter not found');
    const rows = hospitalsOf(world)
      .filter((h) => hqs.includes(h.hq_id))
      .map((h) => ({ id: h.id, name: h.name }));
    return ok(rows, 'Hospital list');
  }),

  route('GET', 'SalesOrder/GetPaymentTerms', ({ world }) =>
    ok(structuredClone(world.orders.paymentTerms), 'Payment terms'),
  ),

  route('POST', 'Dealer/getDealerDetails', (req) => partyDetails(req, 'dealer')),
  route('POST', 'SD/getSDDetails', (req) => partyDetails(req, 'sd')),

  route('POST', 'HospitalMaster/getHospitalDetails', (req) => {
    const id = field(req, 'id');
    const hospital = hospitalsOf(req.world).find((h) => h.id === id);
    if (!hospital) return refused('Hospital not found');
    // Made-up details for a hospital leave the phone empty, as no number is passed in.
    const post = req.world.orders.postal.hospital[id] ?? made(hospital.name, hospital.city, 'Main Road', '');
    const places = stateAndCity(req.world, hospital.city);
    return ok(
      {
        HospitalMaster: {
          id,
          name: hospital.name,
          address1: post.address1,
          city_id: places.City.id,
          state_id: places.State.id,
          pin_code: post.pin_code,
          phone: post.phone,
          email: post.email,
        },
        ...places,
      },
      'Details found',
    );
  }),
];
