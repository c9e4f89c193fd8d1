/*
 * Serves the material requisition operations: searching the products to pick, storing a
 * requisition, and paging through a user's own ones. The form type ties the steps together, since
 * the search filters by it and a sent requisition may hold only products of its own type. Stored
 * lines keep ids and quantities as text; product and category names are looked up when
 * `requisitionJson` builds an answer. Product queries that carry no form type are passed to the
 * visit routes.
 */
import { isJsonObject } from '../../../src/models/json';
import { field, ok, refused, route, type FakeRequest, type Reply, type Route } from '../registry';
import { newId, type Person, type World } from '../world';
import { MATERIAL_PAGE_SIZE } from '../worlds/marketing';
import { hospitalsOf } from './orders';
import { visitRoutes } from './visits';
import { productTypes, itemFamilies, categories } from '../worlds/marketing';
import {
  approvedForUser,
  approversOf,
  type Requisition,
  type RequisitionLine,
} from '../worlds/marketing_requests';

/** Material requisitions: the products to pick from, the requisition itself and the user's list of them. */

const isDigits = (s: string) => /^\d+$/.test(s);
const personOf = (world: World, id: string): Person | undefined => world.people.find((p) => p.id === id);
const nameOf = (p: Person | undefined) => (p ? `${p.first_name} ${p.last_name}` : '');
/**
 * Approver levels hold employee ids, not user ids, so their names need this lookup.
 */
const byEmployee = (world: World, id: string) => world.people.find((p) => p.employee_id === id);

/** One requisition as the list answers it: levels, and its products grouped by category. */
function requisitionJson(world: World, r: Requisition): Record<string, unknown> {
  // Tuples count from 0 and field names from 1, so `level(1)` yields `approver_level2_id` and its
  // companions. The id '0' means no approver and gets an empty name.
  const level = (n: 0 | 1 | 2) => {
    const [id, flag, reason] = r.levels[n]!;
    return {
      [`approver_level${n + 1}_full_name`]: id === '0' ? '' : nameOf(byEmployee(world, id)),
      [`approver_level${n + 1}_id`]: id,
      [`is_approver_level${n + 1}`]: flag,
      [`approver_level${n + 1}_reason`]: reason,
    };
  };
  // A Map keeps insertion order, so the groups follow the first appearance of each category. Lines
  // of categories 3, 5, 3 give two groups: 3 with two products, then 5 with one.
  const groups = new Map<string, RequisitionLine[]>();
  for (const l of r.lines) groups.set(l.category_id, [...(groups.get(l.category_id) ?? []), l]);
  const nameIn = (rows: readonly { id: string; name: string }[], id: string) =>
    rows.find((x) => x.id === id)?.name ?? '';
  // Category '0' gets a fixed heading instead of a lookup in `categories`.
  const orders = [...groups].map(([categoryId, lines]) => ({
    category_name: categoryId === '0' ? 'Marketing Material' : nameIn(categories, categoryId),
    products: lines.map((l, i) => {
      // A product no longer in the world leaves its name empty, but the line is still listed.
      const product = world.marketing.products.find((p) => p.id === l.product_id);
      // A requisition stores only its day, so `created` gets a fixed time. A type or family of '0'
      // is unset and answered as null, while the raw id stays in the line.
      return {
        id: `${r.id}${i + 1}`,
        mmr_form_id: r.id,
        category_id: l.category_id,
        product_type_id: l.product_type_id,
        item_family_id: l.item_family_id,
        product_id: l.product_id,
        qty: l.qty,
        approved_qty: l.approved_qty,
        created: `${r.date} 10:00:00`,
        Category: { id: l.category_id, name: nameIn(categories, l.category_id) },
        ProductType:
          l.product_type_id === '0'
            ? null
            : { id: l.product_type_id, name: nameIn(productTypes, l.product_type_id) },
        ItemFamily:
          l.item_family_id === '0'
            ? null
            : { id: l.item_family_id, name: nameIn(itemFamilies, l.item_family_id) },
        Product: {
          id: l.product_id,
          product_name: product?.product_name ?? '',
          total_approved_for_user: approvedForUser(world, r.user_id, l.product_id),
        },
      };
    }),
  }));
  // Spreading the three levels adds twelve flat fields, four for each level.
  return {
    id: r.id,
    full_name: nameOf(personOf(world, r.user_id)),
    name: r.name,
    mobile: r.mobile,
    address: r.address,
    city: r.city,
    hospital_name: r.hospital_name,
    pincode: r.pincode,
    date: r.date,
    status: r.status,
    reason: '',
    ...level(0),
    ...level(1),
    ...level(2),
    orders,
  };
}

/**
 * Reads the "orders" text as the server does: as JSON, a list of entries with whole-number ids and a positive
 * quantity of a known product of the form type. Null when it is anything else.
 */
function parseOrders(world: World, text: string, type: string): RequisitionLine[] | null {
  let parsed: unknown;
  try {
    // Malformed text throws here and ends as null, which `addRequisition` turns into a refusal.
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  // An empty list counts as unreadable too, so no requisition is added without lines.
  if (!Array.isArray(parsed) || parsed.length === 0) return null;
  const lines: RequisitionLine[] = [];
  // A single bad entry rejects the whole text; entries are never dropped one by one.
  for (const e of parsed) {
    if (!isJsonObject(e)) return null;
    const keys = ['category_id', 'product_type_id', 'item_family_id', 'product_id', 'qty'] as const;
    // The values must be JSON numbers: 5 passes, while "5", 2.5 and -1 do not. Zero is let through
    // at this point because category, type and family use it for unset; a zero quantity is refused
    // further down.
    if (!keys.every((k) => typeof e[k] === 'number' && Number.isInteger(e[k]) && (e[k] as number) >= 0))
      return null;
    // The destructured names rely on the order of `keys`, so the two must change together. The
    // numbers become text to match the ids of the world, 12 turning into '12'.
    const [c, t, f, p, q] = keys.map((k) => String(e[k]));
    // A product that exists under the other form type is refused like an unknown one.
    const product = world.marketing.products.find((x) => x.id === p && x.mmr_form_type === type);
    if (!product || q === '0') return null;
    lines.push({
      product_id: p!,
      category_id: c!,
      product_type_id: t!,
      item_family_id: f!,
      qty: q!,
      approved_qty: '0',
    });
  }
  return lines;
}

/**
 * Each check returns at once, and the record is pushed only when complete, so a refused
 * requisition is not stored.
 */
function addRequisition(req: FakeRequest): Reply {
  const { world } = req;
  const person = personOf(world, field(req, 'user_id'));
  if (!person) return refused('Invalid user');
  const type = field(req, 'mmr_form_type');
  // Has to be settled before the orders are parsed, because `parseOrders` compares each product
  // with the type.
  if (type !== '1' && type !== '2') return refused('Invalid form type');
  const missing = ['name', 'mobile', 'address', 'city', 'pincode'].filter((k) => field(req, k).trim() === '');
  if (missing.length) return refused(`Please fill in: ${missing.join(', ')}`);
  // Searches the combined hospitals, the same set from which the order form's hospital list is
  // drawn.
  const hospital = hospitalsOf(world).find((h) => h.id === field(req, 'sample_hospital_id'));
  if (!hospital) return refused('Please select a valid hospital');
  const lines = parseOrders(world, field(req, 'orders'), type);
  if (!lines) return refused('The products of the requisition could not be read');
  // Two approvers are taken from the world's rule; the third level is stored as '0', without an
  // approver.
  const [l1, l2] = approversOf(world, person);
  // A hospital name sent by the app wins, and the looked-up name fills in when that field is
  // empty. The date is the UTC day, which can differ from the local one near midnight.
  const requisition: Requisition = {
    id: newId(world),
    user_id: person.id,
    name: field(req, 'name'),
    mobile: field(req, 'mobile'),
    address: field(req, 'address'),
    city: field(req, 'city'),
    pincode: field(req, 'pincode'),
    mmr_form_type: type,
    hospital_id: hospital.id,
    hospital_name: field(req, 'hospital_name') || hospital.name,
    date: new Date().toISOString().slice(0, 10),
    status: 'Pending',
    levels: [
      [l1, '0', ''],
      [l2, '0', ''],
      ['0', '0', ''],
    ],
    lines,
  };
  world.marketing.requisitions.push(requisition);
  return ok(undefined, 'Material requisition added successfully');
}

/** The products a requisition may ask for, by form type and cascade, searched by name. */
function requisitionProducts({ world, query }: FakeRequest): Reply {
  const userId = query.get('user_id') ?? '';
  if (!personOf(world, userId)) return refused('Invalid user');
  const type = query.get('mmr_form_type');
  if (type !== '1' && type !== '2') return refused('Invalid form type');
  // A missing parameter becomes an empty value, which means no restriction. With category 3 and
  // the other two empty, products of category 3 are listed whatever their type and family.
  const filters = (['category_id', 'product_type_id', 'item_family_id'] as const).map(
    (k) => [k, query.get(k) ?? ''] as const,
  );
  // A filter that is not made of digits is refused, so it cannot be mistaken for a search without
  // results.
  if (filters.some(([, v]) => v !== '' && !isDigits(v))) return refused('Invalid filter');
  const name = (query.get('name') ?? '').toLowerCase();
  // The conditions add up, and an empty name matches each product. The approved total is worked
  // out for the asking user, so two users can get different figures for one product.
  const rows = world.marketing.products
    .filter((p) => p.mmr_form_type === type)
    .filter((p) => filters.every(([k, v]) => v === '' || p[k] === v))
    .filter((p) => p.product_name.toLowerCase().includes(name))
    .map((p) => ({
      id: p.id,
      product_name: p.product_name,
      short_description: p.short_description,
      category_id: p.category_id,
      product_type_id: p.product_type_id,
      item_family_id: p.item_family_id,
      total_approved_for_user: approvedForUser(world, userId, p.id),
    }));
  return ok(rows, 'Product list');
}

/**
 * Found once at load. Without it, all product queries go to `requisitionProducts`, which refuses
 * those lacking a form type.
 */
const visitProducts = visitRoutes.find((r) => r.method === 'GET' && r.path === 'Product/appGetProductList');

export const marketingRequisitionRoutes: Route[] = [
  // The visit screens ask this operation too, for their detailed products (without a form type).
  route('GET', 'Product/appGetProductList', (req) =>
    req.query.has('mmr_form_type') || !visitProducts ? requisitionProducts(req) : visitProducts.handle(req),
  ),

  route('POST', 'MmrForm/appAddMmrForm', addRequisition),

  route('GET', 'MmrForm/appGetMmrForm', ({ world, query }) => {
    const userId = query.get('user_id') ?? '';
    if (!personOf(world, userId)) return refused('Invalid user');
    // An absent page turns into 0 and fails the check below.
    const page = Number(query.get('page'));
    if (!Number.isInteger(page) || page < 1) return refused('Invalid page');
    // Sorting works on the array made by `filter`, not on the stored one, and compares the ids as
    // numbers.
    const mine = world.marketing.requisitions
      .filter((r) => r.user_id === userId)
      .sort((a, b) => Number(b.id) - Number(a.id));
    // A user without requisitions still gets one page, with no rows. Pages past the end are
    // answered empty, not refused.
    const totalPage = Math.max(1, Math.ceil(mine.length / MATERIAL_PAGE_SIZE));
    const rows = mine.slice((page - 1) * MATERIAL_PAGE_SIZE, page * MATERIAL_PAGE_SIZE);
    return ok(
      rows.map((r) => requisitionJson(world, r)),
      'Mmr list',
      { totalPage },
    );
  }),
];
