/*
 * Answers the app's requisition calls from data held in memory: a team list, status names, a
 * filtered and paged list, one requisition in full, and the recording of a decision. Reads go
 * through requisitionsOf, which builds a world's list on first use, then rowOf and lineOf turn the
 * stored records into the field names the app receives. ApproveMMR changes those same stored
 * objects, so later reads of that world show the new quantities, decisions and status. Requesters
 * are identified by user id but approvers by employee id, and the lookups must keep the two apart.
 */
import { field, ok, refused, route, type Reply, type Route } from '../registry';
import type { Person, World } from '../world';

/**
 * The manager's approvals: material requisitions with their three approver levels. The requisitions live per
 * world (a fresh world starts from the same ones), so a decision made in one test or journey stays there.
 */

export const APPROVALS_PAGE_SIZE = 10;

/** One page of an approval list, or "status" false past the last page (and for an empty list), as these servers answer. */
export function approvalListPage<T>(rows: readonly T[], pageText: string | null, message: string): Reply {
  // With 12 rows, page "2" slices 10 to 20 and gives the last 2 rows with totalPage 2. An absent
  // page means 1, while an empty text becomes 0 and is refused.
  const n = Number(pageText ?? '1');
  const slice = rows.slice((n - 1) * APPROVALS_PAGE_SIZE, n * APPROVALS_PAGE_SIZE);
  // The emptiness test alone would not do: page -1 of 12 rows slices from -20 to -10 and still
  // yields 2 rows, and 1.5 would give a page starting at row 5.
  if (!Number.isInteger(n) || n < 1 || slice.length === 0) return refused('No record found');
  return ok(slice, message, { totalPage: Math.ceil(rows.length / APPROVALS_PAGE_SIZE) });
}

/**
 * The pairs hold an id first and its display name second. Both quantities are decimal text, so
 * they need Number before any sum.
 */
interface Line {
  id: string;
  productId: string;
  name: string;
  type: [string, string];
  family: [string, string];
  category: [string, string];
  qty: string;
  approved: string;
}

/**
 * The decision is "0" while open, "1" for approved and "2" for rejected; overallStatus depends on
 * these codes.
 */
interface Level {
  employeeId: string;
  decision: string;
  reason: string;
}

export interface Requisition {
  id: string;
  userId: string;
  doctor: string;
  mobile: string;
  address: string;
  city: string;
  hospital: string;
  pincode: string;
  date: string;
  /**
   * Stored in mixed case ("PENDING", "pending"), so comparisons must fold the case first.
   */
  status: string;
  reason: string;
  levels: [Level, Level, Level];
  lines: Line[];
}

/**
 * The seeds pick from this list by position, so reordering or inserting entries changes what the
 * seeded requisitions ask for.
 */
const MATERIALS: Omit<Line, 'id' | 'qty' | 'approved'>[] = [
  {
    productId: '1201',
    name: 'Cardiqor 10 mg Sample Strip',
    type: ['3', 'Samples'],
    family: ['41', 'Cardiology'],
    category: ['6', 'Physician Samples'],
  },
  {
    productId: '1202',
    name: 'Gastroqor 40 mg Sample Pack',
    type: ['3', 'Samples'],
    family: ['42', 'Gastroenterology'],
    category: ['6', 'Physician Samples'],
  },
  {
    productId: '1207',
    name: 'Orthoqor Knee Brace Brochure',
    type: ['4', 'Brochures'],
    family: ['43', 'Orthopaedics'],
    category: ['7', 'Printed Material'],
  },
  {
    productId: '1208',
    name: 'Sutureqor Product Catalogue',
    type: ['4', 'Brochures'],
    family: ['44', 'Surgery'],
    category: ['7', 'Printed Material'],
  },
  {
    productId: '1211',
    name: 'Suture Practice Pad',
    type: ['5', 'Demo Kits'],
    family: ['44', 'Surgery'],
    category: ['8', 'Workshop Kits'],
  },
];

/**
 * Fills a level nobody holds. overallStatus leaves out employee "0", so such a level does not keep
 * a requisition pending.
 */
const NONE: Level = { employeeId: '0', decision: '0', reason: '' };
const at = (employeeId: string, decision = '0', reason = ''): Level => ({ employeeId, decision, reason });

/** A date `days` before today, "yyyy-MM-dd" (local). */
function daysAgo(days: number): string {
  const d = new Date();
  // setDate accepts zero and negative days and rolls back into earlier months: on the 3rd, going
  // back 5 days gives day -2, which lands in the previous month.
  d.setDate(d.getDate() - days);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

let lineSeq = 3000;

/**
 * Each pick is a position in MATERIALS, the quantity asked and the quantity approved; [2, '25',
 * '0'] asks for 25 knee brace brochures with none granted yet.
 */
function lines(...picks: [number, string, string][]): Line[] {
  return picks.map(([m, qty, approved]) => ({ ...MATERIALS[m]!, id: String((lineSeq += 1)), qty, approved }));
}

function requisition(
  id: string,
  userId: string,
  days: number,
  status: string,
  levels: [Level, Level, Level],
  items: Line[],
  doctor = 'Dr. Anil Sharma',
): Requisition {
  return {
    id,
    userId,
    doctor,
    mobile: '9850101501',
    address: 'Ruby Hall Clinic, Sassoon Road',
    city: 'Pune',
    hospital: 'Ruby Hall Clinic',
    pincode: '411001',
    date: daysAgo(days),
    status,
    reason: 'Samples and brochures for the cardiology OPD',
    levels,
    lines: items,
  };
}

function initialRequisitions(): Requisition[] {
  // The counter is shared by the whole module, so restarting it gives the same line ids to each
  // list built: requisition 201 gets 3001 to 3003 and 202 continues with 3004.
  lineSeq = 3000;
  const list: Requisition[] = [
    // Priya (2) first, Suresh (1) second.
    requisition(
      '201',
      '104',
      3,
      'Pending',
      [at('2'), at('1'), NONE],
      lines([0, '10', '0'], [2, '25', '0'], [4, '4', '0']),
    ),
    // Priya approved, Suresh to decide; level 1 granted less than was asked.
    requisition(
      '202',
      '105',
      5,
      'PENDING',
      [at('2', '1', 'Approved for the CME week'), at('1'), NONE],
      lines([1, '10', '6'], [3, '20', '20']),
      'Dr. Meera Nair',
    ),
    // Amit at levels 1 and 3: his level 1 is decided, level 3 awaits him.
    requisition(
      '203',
      '107',
      8,
      'pending',
      [at('3', '1', 'Fine for the workshop'), at('2', '1', 'Ok'), at('3')],
      lines([4, '6', '6'], [3, '15', '12']),
      'Dr. Lakshmi Venkatesh',
    ),
    requisition(
      '204',
      '110',
      12,
      'REJECTED',
      [at('2', '2', 'Stock is short this month'), at('1'), NONE],
      lines([0, '30', '0']),
    ),
    requisition(
      '205',
      '104',
      20,
      'Approved',
      [at('2', '1', 'Ok'), at('1', '1', 'Approved'), NONE],
      lines([2, '50', '50'], [1, '5', '5']),
    ),
    // Of Priya's team, but its approvers are others: she holds no level.
    requisition(
      '206',
      '105',
      25,
      'Pending',
      [at('3'), at('1'), NONE],
      lines([3, '8', '0']),
      'Dr. Vikram Joshi',
    ),
    requisition(
      '207',
      '106',
      9,
      'Pending',
      [at('3'), at('1'), NONE],
      lines([0, '12', '0'], [4, '2', '0']),
      'Dr. Rajesh Gupta',
    ),
  ];
  // A longer history for the regional manager, so his list takes two pages.
  for (let i = 0; i < 8; i++) {
    // For i = 3 this gives requisition 213 of user 107, dated 57 days back, with status Approved,
    // level 1 approved by employee 2 and 8 pieces of material 3 asked and granted.
    const user = ['104', '105', '106', '107'][i % 4]!;
    list.push(
      requisition(
        String(210 + i),
        user,
        30 + i * 9,
        i % 3 === 0 ? 'Approved' : 'Pending',
        [at(i % 2 ? '2' : '3', '1', 'Ok'), at('1', i % 3 === 0 ? '1' : '0'), NONE],
        lines([i % 5, String(5 + i), String(5 + i)]),
      ),
    );
  }
  return list;
}

/**
 * Keyed weakly by the world object, so this store does not keep a discarded world in memory.
 */
const store = new WeakMap<World, Requisition[]>();

/**
 * Hands out the stored array itself, not a copy. Callers may edit a requisition to record a
 * change, but must not sort or trim the array in place. The seeded dates count back from the day
 * of the first call.
 */
export function requisitionsOf(world: World): Requisition[] {
  let list = store.get(world);
  if (!list) {
    list = initialRequisitions();
    store.set(world, list);
  }
  return list;
}

const personByEmployee = (world: World, employeeId: string) =>
  world.people.find((p) => p.employee_id === employeeId);
const personById = (world: World, id: string) => world.people.find((p) => p.id === id);
/**
 * An unknown person gives an empty name, which is how a level with employee "0" comes out when no
 * one has that id.
 */
const fullName = (p: Person | undefined) => (p ? `${p.first_name} ${p.last_name}` : '');

/** The people below a manager, at any depth. */
export function teamOf(world: World, employeeId: string): Person[] {
  const out: Person[] = [];
  // Leaving out role 17, the role that gets a dealer profile at sign-in, also leaves out whoever
  // reports to such a person, as the recursion never reaches them. Reporting lines must not form a
  // loop, because nothing else ends the recursion.
  for (const p of world.people.filter((q) => q.reporting_head_id === employeeId && q.role_id !== '17')) {
    out.push(p, ...teamOf(world, p.employee_id));
  }
  return out;
}

/**
 * These codes differ from a level's decision codes: "2" is Approved here but means rejected on a
 * level.
 */
const STATUS_KEYS: Record<string, string> = { '1': 'Pending', '2': 'Approved', '3': 'Rejected' };

/** "yyyy-MM-dd 00:00:00.000" (or "yyyy-MM-dd") to "yyyy-MM-dd"; "" when empty or unreadable. */
const dayOf = (text: string) => /^(\d{4}-\d{2}-\d{2})/.exec(text)?.[1] ?? '';

/**
 * Flattens the levels into numbered fields, so the first becomes approver_level1_id,
 * is_approver_level1 and so on, and groups the lines by category name.
 */
function rowOf(world: World, r: Requisition) {
  const user = personById(world, r.userId);
  const levelFields: Record<string, string> = {};
  r.levels.forEach((l, i) => {
    const n = i + 1;
    levelFields[`approver_level${n}_full_name`] = fullName(personByEmployee(world, l.employeeId));
    levelFields[`approver_level${n}_id`] = l.employeeId;
    levelFields[`is_approver_level${n}`] = l.decision;
    levelFields[`approver_level${n}_reason`] = l.reason;
  });
  const groups = new Map<string, Line[]>();
  // A Map keeps insertion order, so categories appear as first met: requisition 203 lists Workshop
  // Kits before Printed Material.
  for (const line of r.lines) groups.set(line.category[1], [...(groups.get(line.category[1]) ?? []), line]);
  return {
    id: r.id,
    full_name: fullName(user),
    name: r.doctor,
    mobile: r.mobile,
    address: r.address,
    city: r.city,
    hospital_name: r.hospital,
    pincode: r.pincode,
    date: r.date,
    status: r.status,
    reason: r.reason,
    ...levelFields,
    orders: [...groups].map(([category_name, ls]) => ({
      category_name,
      products: ls.map((l) => lineOf(world, r, l)),
    })),
  };
}

function lineOf(world: World, r: Requisition, l: Line) {
  // Sums what this requester was granted of this product over approved requisitions, including the
  // current one if it is approved. In the seeds, user 104 has 50 of product 1207 from requisition
  // 205, and requisition 201 shows that total beside its own request.
  const granted = requisitionsOf(world)
    .filter((q) => q.userId === r.userId && q.status.toUpperCase() === 'APPROVED')
    .flatMap((q) => q.lines)
    .filter((q) => q.productId === l.productId)
    .reduce((sum, q) => sum + Number(q.approved), 0);
  return {
    id: l.id,
    mmr_form_id: r.id,
    category_id: l.category[0],
    product_type_id: l.type[0],
    item_family_id: l.family[0],
    product_id: l.productId,
    qty: l.qty,
    approved_qty: l.approved,
    created: `${r.date} 10:30:00`,
    Category: { id: l.category[0], name: l.category[1] },
    ProductType: { id: l.type[0], name: l.type[1] },
    ItemFamily: { id: l.family[0], name: l.family[1] },
    Product: { id: l.productId, product_name: l.name, total_approved_for_user: granted },
  };
}

/** Whether the manager sees the requisition: he is one of its approvers or its requester reports to him. */
function concerns(world: World, r: Requisition, employeeId: string): boolean {
  if (r.levels.some((l) => l.employeeId === employeeId)) return true;
  // Team members are matched by user id, since that is what a requisition stores. This is how a
  // manager without a level, like Priya for 206, still sees it.
  return teamOf(world, employeeId).some((p) => p.id === r.userId);
}

/** The overall status after a decision: rejected at any level, approved once every named level approved. */
function overallStatus(r: Requisition): string {
  const named = r.levels.filter((l) => l.employeeId !== '0' && l.employeeId !== '');
  // Tested before the approvals, so a single rejection outweighs them. Requisition 203 with
  // decisions 1, 1 and 0 stays Pending until level 3 sends "1".
  if (named.some((l) => l.decision === '2')) return 'Rejected';
  return named.every((l) => l.decision === '1') ? 'Approved' : 'Pending';
}

export const approvalRoutes: Route[] = [
  route('GET', 'MmrForm/appGetMmrUserList', ({ world, query }) => {
    const head = query.get('login_user') ?? '';
    if (!personByEmployee(world, head)) return refused('No employee found');
    const team = teamOf(world, head);
    if (team.length === 0) return refused('No employee found');
    // Keyed by user id, the value the list route compares with its user_id filter.
    return ok(Object.fromEntries(team.map((p) => [p.id, fullName(p)])), 'Employee list');
  }),

  route('GET', 'MmrForm/appGetMmrStatus', () => ok(STATUS_KEYS, 'Status list')),

  route('GET', 'MmrForm/appGetMmrFormByReportingHead', ({ world, query }) => {
    const employeeId = query.get('login_employee_id') ?? '';
    // A missing or unknown code gives undefined, which turns the status filter off instead of
    // matching nothing.
    const status = STATUS_KEYS[query.get('status') ?? ''];
    const userId = query.get('user_id') ?? '';
    const from = dayOf(query.get('from_date') ?? '');
    const to = dayOf(query.get('to_date') ?? '');
    // Both date bounds are inclusive, and plain text comparison works because yyyy-MM-dd sorts in
    // date order. The sort is harmless to the stored list, as filter has already made a new array.
    const rows = requisitionsOf(world)
      .filter((r) => concerns(world, r, employeeId))
      .filter((r) => !status || r.status.toUpperCase() === status.toUpperCase())
      .filter((r) => !userId || r.userId === userId)
      .filter((r) => (!from || r.date >= from) && (!to || r.date <= to))
      .sort((a, b) => b.date.localeCompare(a.date))
      .map((r) => rowOf(world, r));
    return approvalListPage(rows, query.get('page'), 'Mmr list');
  }),

  route('GET', 'MmrForm/getViewMmrFormDataById', ({ world, query }) => {
    const r = requisitionsOf(world).find((q) => q.id === (query.get('id') ?? ''));
    if (!r) return refused('No record found');
    const row = rowOf(world, r);
    // The grouped orders are blanked because this answer carries the same lines ungrouped in
    // MmrFormOrder; JSON drops a property that is undefined.
    return ok(
      { MmrForm: { ...row, orders: undefined }, MmrFormOrder: r.lines.map((l) => lineOf(world, r, l)) },
      'Mmr form',
    );
  }),

  route('POST', 'MmrForm/ApproveMMR', (req) => {
    const r = requisitionsOf(req.world).find((q) => q.id === field(req, 'mmr_id'));
    if (!r) return refused('Invalid requisition');
    if (!personById(req.world, field(req, 'approved_user_id'))) return refused('Invalid user');
    // The product list arrives as JSON text inside a field. It is parsed and checked before the
    // first change, so these refusals leave the requisition as it was.
    let sent: unknown;
    try {
      sent = JSON.parse(field(req, 'products_list'));
    } catch {
      return refused('Invalid product list');
    }
    if (!Array.isArray(sent)) return refused('Invalid product list');
    for (const entry of sent as { id?: unknown; qty?: unknown }[]) {
      const line = r.lines.find((l) => l.id === String(entry.id));
      // Ids are compared as text, so 3001 and "3001" both match, but the quantity must be a JSON
      // number: "5" in quotes is ignored. Lines not sent keep their approved quantity.
      if (line && Number.isInteger(entry.qty)) line.approved = String(entry.qty);
    }
    r.levels.forEach((l, i) => {
      // An empty decision keeps the stored one, so an approver need not resend the other levels'
      // decisions.
      l.decision = field(req, `is_approver_level${i + 1}`) || l.decision;
      l.reason = field(req, `approver_level${i + 1}_reason`);
    });
    // Must follow the loop above, since it reads the decisions just written: when level 2 of
    // requisition 202 sends "1", both named levels are approved and the status becomes Approved.
    r.status = overallStatus(r);
    return ok(
      undefined,
      r.status === 'Rejected' ? 'Requisition rejected successfully' : 'Requisition updated successfully',
    );
  }),
];
