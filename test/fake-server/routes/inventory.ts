/*
 * Answers the inventory calls from the entries held in the world and turns a single entry into an
 * HTML report page. A save runs through its checks, then appends to `world.inventory.entries` and
 * advances the world's two id counters. The list, the details and the report read that same array,
 * so a saved entry shows up in them at once. The report function is not in the route table: it
 * takes a path and gives a status with HTML, not a route's reply.
 */
import { format } from 'date-fns';
import { field, ok, refused, route, type FakeRequest, type Route } from '../registry';
import type { World } from '../world';
import type { InventoryEntry } from '../worlds/inventory';
import { hospitalsOf } from './orders';

/**
 * Hospital inventory: the types, a user's entries, one entry's details, the save of a new entry, and the
 * report page that the company's web application would give for an entry (served by the demo under /reports/).
 */

export const REPORT_BASE_PATH = '/reports/';
const REPORT_PATH = 'SalesOrder/download_hospital_inventory_report/';

/**
 * Drops `items` from the entry, so the details reply carries them only under `HospitalItem`; `void
 * items` just counts as a use of the name.
 */
const header = (e: InventoryEntry) => {
  const { items, ...rest } = e;
  void items;
  return rest;
};

function listOf(req: FakeRequest) {
  const userId = field(req, 'user_id');
  // Saves append, so reversing puts the latest one first. `filter` has already made a new array,
  // so the in-place `reverse` leaves the world's order alone.
  const rows = req.world.inventory.entries
    .filter((e) => e.user_id === userId)
    .reverse()
    .map((e) => ({
      id: e.id,
      hospital_id: e.hospital_id,
      hospital_name: e.hospital_name,
      user_id: e.user_id,
      emp_name: e.emp_name,
      created: e.created,
      modified: e.modified,
      total_item: String(e.items.length),
    }));
  return ok(rows, 'Inventory list');
}

function detailsOf(req: FakeRequest) {
  const e = req.world.inventory.entries.find((x) => x.id === field(req, 'order_id'));
  if (!e) return refused('No inventory found');
  const items = e.items.map((i) => ({
    id: i.id,
    hospital_inv_id: e.id,
    item_info: i.item_info,
    created: i.created,
    modified: i.modified,
  }));
  return ok([{ HospitalInventory: header(e), HospitalItem: items }], 'Inventory details');
}

/** The scanned codes of a save: a JSON array of texts, or null when "product_data" is anything else. */
function codesOf(text: string): string[] | null {
  try {
    const v: unknown = JSON.parse(text);
    // An empty array passes here, since `every` holds for no elements; `add` turns it away by its
    // length.
    return Array.isArray(v) && v.every((c) => typeof c === 'string') ? v : null;
  } catch {
    return null;
  }
}

function add(req: FakeRequest) {
  const w = req.world;
  const person = w.people.find((p) => p.id === field(req, 'user_id'));
  if (!person) return refused('User not found');
  // The entry takes its hospital name from the matched record, not from the request.
  const hospital = hospitalsOf(w).find((h) => h.id === field(req, 'hospital_id'));
  if (!hospital) return refused('Please select valid hospital');
  const codes = codesOf(field(req, 'product_data'));
  if (!codes || codes.length === 0) return refused('Please add products');
  const type = field(req, 'inventory_type');
  if (!w.inventory.types.includes(type)) return refused('Please select valid inventory type');
  const transfer = field(req, 'hospital_trasnfer_name');
  if (type.toLowerCase() === 'hospital transfer' && transfer === '')
    return refused('Please select hospital transfer');
  const now = format(new Date(), 'yyyy-MM-dd HH:mm:ss');
  const employee = field(req, 'employee_name');
  // The checks all come before this point, so a refused save adds no entry and uses up no id. Each
  // code becomes its own item, repeats included: three codes with `nextItemId` at 7 get the ids 7,
  // 8 and 9.
  w.inventory.entries.push({
    id: String(w.inventory.nextEntryId++),
    hospital_id: hospital.id,
    hospital_name: hospital.name,
    hcenter_name: field(req, 'hcenter_name'),
    inventory_type: type,
    hospital_trasnfer_name: transfer,
    user_id: person.id,
    emp_name: employee.trim() === '' ? `${person.first_name} ${person.last_name}` : employee,
    created: now,
    modified: now,
    items: codes.map((item_info) => ({
      id: String(w.inventory.nextItemId++),
      item_info,
      created: now,
      modified: now,
    })),
  });
  return ok(undefined, 'Inventory added successfully');
}

export const inventoryRoutes: readonly Route[] = [
  route('GET', 'Dealer/get_inventory_type', (req) => ok([...req.world.inventory.types], 'Inventory types')),
  route('GET', 'SalesOrder/GetHospitalInventory', listOf),
  route('GET', 'SalesOrder/GetHospitalInventoryDetails', detailsOf),
  route('POST', 'SalesOrder/Add_Inventory_Data', add),
];

/**
 * Works in one pass, so the `&` that a replacement brings in is not escaped again. The `!` holds
 * because the pattern matches only the five keys of the map.
 */
const escape = (t: string) =>
  t.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/** The report page of an entry, by the path under the report address; null for any other path. */
export function inventoryReportPage(world: World, path: string): { status: number; html: string } | null {
  if (!path.startsWith(REPORT_PATH)) return null;
  const id = decodeURIComponent(path.slice(REPORT_PATH.length));
  const e = world.inventory.entries.find((x) => x.id === id);
  // Escapes the title but inserts `body` as given, so values must be escaped before they go into
  // the body.
  const page = (title: string, body: string) =>
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${escape(title)}</title></head><body>${body}</body></html>`;
  if (!e) return { status: 404, html: page('Not found', '<h1>No inventory report for this entry</h1>') };
  const rows = e.items
    .map(
      (i, n) =>
        `<tr><td>${n + 1}</td><td>${escape(i.created)}</td><td>${escape(i.item_info)}</td><td>1</td></tr>`,
    )
    .join('');
  const body =
    `<h1>Hospital Inventory Report</h1>` +
    `<p>Hospital: ${escape(e.hospital_name)} (${escape(e.hcenter_name)})</p>` +
    `<p>Type: ${escape(e.inventory_type)}${e.hospital_trasnfer_name ? ` to ${escape(e.hospital_trasnfer_name)}` : ''}</p>` +
    `<p>Recorded by ${escape(e.emp_name)} on ${escape(e.created)}</p>` +
    `<table border="1"><tr><th>Sr. No.</th><th>Date</th><th>Product Sr. No.</th><th>Qty</th></tr>${rows}</table>`;
  return { status: 200, html: page(`Inventory ${e.id}`, body) };
}
