/*
 * Answers the manager's list requests by turning the manager's id into a set of team user ids and
 * keeping the records whose user is in that set. People and leaves are read from the World itself,
 * while claims, out-station records and CME requests are built on first use and then shared by
 * later requests for the same World. Some lists are complete routes; two are plain functions that
 * take the World and the query, so that another route can delegate to them. Listing claims also
 * has a lasting effect: their ids are remembered for the claim screens. A control handler adds
 * bulk CME data to the same shared lists.
 */
import { addDays, format } from 'date-fns';
import { ok, refused, route, type Route } from '../registry';
import { world, type Person, type World } from '../world';
import { STATUS_NAMES } from '../worlds/leaves';
import { approvalListPage, teamOf } from './approvals';

/**
 * The manager's approval lists beside the requisitions: his team's leaves (the leave world's records), the
 * team for the daily call reports, expense claims, out-station records and CME requests. The records these
 * lists own live per world, like the requisitions.
 */

const day = (offset: number) => format(addDays(new Date(), offset), 'yyyy-MM-dd');
/**
 * An unknown person gives "" rather than an error, so a row with a dangling id still goes out,
 * with a blank name.
 */
const fullName = (p: Person | undefined) => (p ? `${p.first_name} ${p.last_name}` : '');
const personById = (w: World, id: string) => w.people.find((p) => p.id === id);
/**
 * A person has two ids: "id" is the user id that records refer to, "employee_id" is what teamOf
 * and the CME approver levels use. Mixing them up finds the wrong person or none.
 */
const personByEmployee = (w: World, id: string) => w.people.find((p) => p.employee_id === id);
const nameIn = (list: { id: string; name: string }[], id: string) =>
  list.find((r) => r.id === id)?.name ?? '';

/**
 * Amounts are text with two decimals, and "date" is yyyy-MM-dd, which lets managerClaims compare
 * dates as plain text.
 */
interface Claim {
  id: string;
  userId: string;
  date: string;
  status: string;
  workCategory: string;
  from: string;
  to: string;
  total: string;
}

/**
 * The three nullable fields stand for keys that managerHqList leaves out of the answer altogether,
 * so null never reaches the client.
 */
interface HqRecord {
  id: string;
  userId: string;
  date: string;
  status: string | null;
  ifExceed: string | null;
  allowance: string;
  exceed: string;
  submitted: string | null;
  workCategory: string;
  from: string;
  to: string;
}

interface CmeRequest {
  id: string;
  userId: string;
  institute: string;
  eventDate: string;
  attendees: string;
  costPerHead: string;
  status: string;
  /**
   * Each entry holds the approver's employee id, the decision and the reason. The decision is "0"
   * while open; the seeded data uses "1" for an approval and "2" for a rejection. The position in
   * the array gives the level number in the answer.
   */
  levels: [string, string, string][];
}

/** The levels of a CME request that no approver has decided yet. */
const undecided = (): CmeRequest['levels'] => [
  ['2', '0', ''],
  ['1', '0', ''],
  ['0', '0', ''],
];

interface ListsWorld {
  claims: Claim[];
  /** The ids of the claims a manager's list has handed out: only those can be opened from a list. */
  listedClaims: Set<string>;
  hq: HqRecord[];
  cme: CmeRequest[];
}

const ROUTES = [
  ['Pune', 'Satara'],
  ['Pune', 'Lonavala'],
  ['Mumbai', 'Thane'],
  ['Lucknow', 'Kanpur'],
  ['Chennai', 'Kanchipuram'],
];
const CATEGORIES = ['Field Work', 'Meeting', 'Conference', 'Transit'];
/**
 * The spelling varies on purpose of coverage: the same status comes in different letter cases, and
 * one is empty. They are sent exactly as written here.
 */
const CLAIM_STATUSES = ['Pending', 'approved', 'PENDING', 'Rejected', 'Approved', ''];

/**
 * Dates are offsets from the day the lists are created, so tests should not expect fixed calendar
 * dates.
 */
function createLists(): ListsWorld {
  const users = ['104', '105', '110', '106', '107'];
  // Claim i is dated i + 1 days ago: the first is 8100, from yesterday, over 850.00; the last is
  // 8125, 26 days back, over 4287.50. Users and routes both cycle by five, so user 104 always
  // travels Pune to Satara. Statuses cycle by six, so 104's six claims show each status once.
  // Changing a list's length changes these pairings.
  const claims: Claim[] = Array.from({ length: 26 }, (_, i) => {
    const [from, to] = ROUTES[i % ROUTES.length]!;
    return {
      id: String(8100 + i),
      userId: users[i % users.length]!,
      date: day(-(i + 1)),
      status: CLAIM_STATUSES[i % CLAIM_STATUSES.length]!,
      workCategory: CATEGORIES[i % CATEGORIES.length]!,
      from: from!,
      to: to!,
      total: (850 + i * 137.5).toFixed(2),
    };
  });
  // The records cover an approved, a rejected and a pending state, with and without an exceeded
  // allowance, and 9303 has none of the optional values.
  const hq: HqRecord[] = [
    {
      id: '9301',
      userId: '104',
      date: day(-2),
      status: 'Pending',
      ifExceed: '1',
      allowance: '1200.00',
      exceed: '1650.00',
      submitted: '1',
      workCategory: 'Field Work',
      from: 'Pune',
      to: 'Satara',
    },
    {
      id: '9302',
      userId: '105',
      date: day(-3),
      status: 'Approved',
      ifExceed: '0',
      allowance: '900.00',
      exceed: '0.00',
      submitted: '1',
      workCategory: 'Meeting',
      from: 'Mumbai',
      to: 'Nashik',
    },
    {
      id: '9303',
      userId: '110',
      date: day(-5),
      status: null,
      ifExceed: null,
      allowance: '750.00',
      exceed: '0.00',
      submitted: null,
      workCategory: 'Transit',
      from: 'Pune',
      to: 'Kolhapur',
    },
    {
      id: '9304',
      userId: '106',
      date: day(-4),
      status: 'Rejected',
      ifExceed: '1',
      allowance: '1000.00',
      exceed: '1320.00',
      submitted: '1',
      workCategory: 'Conference',
      from: 'Lucknow',
      to: 'Kanpur',
    },
  ];
  // The requests differ in how far approval has come: 41 is untouched, 42 has its first level
  // approved and is still pending, 44 was rejected at the first level. Request 45 starts with
  // employee 3, so that approver sees it even when its user is outside his team.
  const cme: CmeRequest[] = [
    {
      id: '41',
      userId: '104',
      institute: 'B. J. Medical College, Pune',
      eventDate: day(14),
      attendees: '60',
      costPerHead: '450',
      status: 'Pending',
      levels: undecided(),
    },
    {
      id: '42',
      userId: '105',
      institute: 'Seth G. S. Medical College, Mumbai',
      eventDate: day(21),
      attendees: '40',
      costPerHead: '600',
      status: 'Pending',
      levels: [
        ['2', '1', 'Good faculty'],
        ['1', '0', ''],
        ['0', '0', ''],
      ],
    },
    {
      id: '43',
      userId: '110',
      institute: 'KEM Hospital Research Centre',
      eventDate: day(-10),
      attendees: '25',
      costPerHead: '800',
      status: 'Approved',
      levels: [
        ['2', '1', 'Ok'],
        ['1', '1', 'Approved'],
        ['0', '0', ''],
      ],
    },
    {
      id: '44',
      userId: '106',
      institute: 'King George Medical University',
      eventDate: day(9),
      attendees: '80',
      costPerHead: '350',
      status: 'Rejected',
      levels: [
        ['3', '2', 'Budget exhausted'],
        ['1', '0', ''],
        ['0', '0', ''],
      ],
    },
    {
      id: '45',
      userId: '107',
      institute: 'Madras Medical College',
      eventDate: day(30),
      attendees: '50',
      costPerHead: '500',
      status: 'Pending',
      levels: [
        ['3', '0', ''],
        ['2', '0', ''],
        ['1', '0', ''],
      ],
    },
  ];
  return { claims, listedClaims: new Set(), hq, cme };
}

/**
 * Keyed by the World object itself: another World gets fresh lists, and the entry does not keep an
 * abandoned World in memory.
 */
const store = new WeakMap<World, ListsWorld>();
export function listsOf(w: World): ListsWorld {
  // The lists are created once per World and returned by reference, so a change made by a caller
  // is seen by later requests.
  let lists = store.get(w);
  if (!lists) {
    lists = createLists();
    store.set(w, lists);
  }
  return lists;
}

/** Records that a manager's list has shown this claim, so the claim screens opened from it can find it. */
export function markListed(w: World, claimId: string) {
  // The ids are a Set, so listing the same claim again changes nothing.
  listsOf(w).listedClaims.add(claimId);
}

/** The team's user ids of the manager with this employee id. */
const teamIds = (w: World, employeeId: string) => new Set(teamOf(w, employeeId).map((p) => p.id));

/** "dd-MM-yyyy" to "yyyy-MM-dd"; "" when empty or not a date. */
function wireOf(shown: string): string {
  // Only this exact form is turned round: "05-06-2024" gives "2024-06-05". Any other text gives
  // "", which managerClaims treats as no limit on that side.
  const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(shown);
  return m ? `${m[3]}-${m[2]}-${m[1]}` : '';
}

/**
 * An unknown user keeps the requested id and gets blank names, so the answer has the same keys
 * either way.
 */
function user(w: World, id: string) {
  const p = personById(w, id);
  return { id, first_name: p?.first_name ?? '', last_name: p?.last_name ?? '' };
}

export const approvalListRoutes: Route[] = [
  route('GET', 'Leave/appAllLeavesByReportingHeadId', ({ world, query }) => {
    const team = teamIds(world, query.get('reporting_head_id') ?? '');
    // The filter returns a new array, so the sort leaves the order of the World's own leaves
    // untouched.
    const rows = world.leaves.leaves
      .filter((l) => team.has(l.user_id))
      // Latest leave first, as the server lists them.
      .sort((a, b) => b.working_date_from.localeCompare(a.working_date_from))
      .map((l) => ({
        id: l.id,
        user_id: l.user_id,
        user_full_name: fullName(personById(world, l.user_id)),
        working_date_from: l.working_date_from,
        working_date_to: l.working_date_to,
        leave_type_name: nameIn(world.leaves.types, l.leave_type_id),
        // "Full Day" goes without a time, as the server sends it.
        leave_time_name: l.leave_time_id === '3' ? '' : nameIn(world.leaves.times, l.leave_time_id),
        leave_status: l.leave_status,
        leave_status_name: STATUS_NAMES[l.leave_status] ?? 'Withdrawn',
        created: l.created,
        created_from: 'app',
      }));
    // The extra row copies the last, thus oldest, leave and stays at the end because it is added
    // after sorting. It exists only in the answer, not in the World, and a team without leaves
    // gets no such row.
    if (rows.length > 0) {
      // A leave in a status the app does not know, as an older server version wrote it.
      rows.push({ ...rows[rows.length - 1]!, id: '499', leave_status: '4', leave_status_name: 'Withdrawn' });
    }
    return approvalListPage(rows, query.get('page'), 'Leave list');
  }),

  route('GET', 'Employee/app_Employee_list_by_manager', ({ world, query }) => {
    // "login_user" is a user id, but teamOf wants the employee id, so the person is looked up
    // first.
    const manager = personById(world, query.get('login_user') ?? '');
    if (!manager) return refused('Invalid user');
    // A missing or blank search becomes "", which every name includes, so the whole team is
    // listed.
    const search = (query.get('full_name') ?? '').trim().toLowerCase();
    const rows = teamOf(world, manager.employee_id)
      .filter((p) => fullName(p).toLowerCase().includes(search))
      .map((p) => ({
        id: p.employee_id,
        user_id: p.id,
        full_name: fullName(p),
        // Karthik has no photo on the server.
        image: p.id === '107' ? '' : p.profile_pic,
        designation: p.designation,
        department: 'Sales and Marketing',
        role: p.role_id,
      }));
    // An empty team and a search without a match get the same refusal, not an empty list.
    if (rows.length === 0) return refused('No employee found');
    return ok(rows, 'Employee list');
  }),

  route('GET', 'Employee/app_Get_Emp_listing_by_manager', ({ world, query }) => {
    const manager = personById(world, query.get('login_user') ?? '');
    if (!manager) return refused('Invalid user');
    const team = teamOf(world, manager.employee_id);
    if (team.length === 0) return refused('No employee found');
    // The data is one object from user id to full name, not an array. JavaScript puts whole-number
    // keys in ascending order, so the team's own order is lost.
    return ok(Object.fromEntries(team.map((p) => [p.id, fullName(p)])), 'Employee list');
  }),

  route('GET', 'CmeForm/appGetCmeForm', ({ world, query }) => {
    if (query.get('is_manager') !== '1') return refused('No record found');
    const employeeId = query.get('login_employee_id') ?? '';
    const team = teamIds(world, employeeId);
    // A request is listed if its user is in the team or if the employee is one of its approvers.
    // Employee 3 therefore gets 44 and 45 through their levels alone.
    const rows = listsOf(world)
      .cme.filter((r) => team.has(r.userId) || r.levels.some(([id]) => id === employeeId))
      .map((r) => {
        // The levels are flattened into numbered keys counted from 1: for request 42 the first
        // entry gives "is_approver_level1" as "1" and "approver_level1_reason" as "Good faculty".
        // An approver id that matches no person gives a blank name.
        const levels: Record<string, string> = {};
        r.levels.forEach(([id, decision, reason], i) => {
          levels[`approver_level${i + 1}_full_name`] = fullName(personByEmployee(world, id));
          levels[`approver_level${i + 1}_id`] = id;
          levels[`is_approver_level${i + 1}`] = decision;
          levels[`approver_level${i + 1}_reason`] = reason;
        });
        // The total is worked out from the two text amounts and sent as text: 60 attendees at 450
        // give "27000".
        return {
          id: r.id,
          user_id: r.userId,
          requested_by: fullName(personById(world, r.userId)),
          event_type_id: '2',
          institute_name: r.institute,
          event_date: r.eventDate,
          attendee_no: r.attendees,
          cost_per_head: r.costPerHead,
          total_cost: String(Number(r.attendees) * Number(r.costPerHead)),
          status: r.status,
          reason: 'Hands-on workshop for the surgical residents',
          date: r.eventDate,
          ...levels,
        };
      });
    return approvalListPage(rows, query.get('page'), 'Cme list');
  }),
];

/** The manager's out-station list; the expense routes answer "HqInOut/app_get_in_out" and hand it over. */
export function managerHqList(world: World, query: URLSearchParams) {
  if (query.get('is_manager') !== '1') return refused('No record found');
  const team = teamIds(world, query.get('login_employee_id') ?? '');
  const rows = listsOf(world)
    .hq.filter((r) => team.has(r.userId))
    .map((r) => {
      const hq: Record<string, string> = {
        id: r.id,
        user_id: r.userId,
        allowance: r.allowance,
        allowance_exceed_amount: r.exceed,
        date: r.date,
        approval_id: '',
        created: `${r.date} 19:00:00`,
        modified: `${r.date} 19:00:00`,
      };
      // These keys are added only when there is a value, so record 9303 goes out without any of
      // the three.
      if (r.status !== null) hq.expense_claim_status = r.status;
      if (r.ifExceed !== null) hq.if_exceed = r.ifExceed;
      if (r.submitted !== null) hq.is_submitted = r.submitted;
      return {
        HqInOut: hq,
        User: user(world, r.userId),
        FromCity: { id: '1', name: r.from },
        ToCity: { id: '2', name: r.to },
        WorkCategory: { id: '1', name: r.workCategory },
      };
    });
  // An empty result is a refusal here, and a filled one is sent whole, without the page handling
  // of the other lists.
  if (rows.length === 0) return refused('No record found');
  return ok(rows, 'Hq in out list');
}

/**
 * The manager's claim list: "ExpenseClaim/appGetExpenseClaim" without a day, by employee and dates; the
 * expense routes answer the operation and hand it over.
 */
export function managerClaims(world: World, query: URLSearchParams) {
  if (query.get('is_manager') !== '1') return refused('No expense claim found');
  const team = teamIds(world, query.get('login_employee_id') ?? '');
  const userId = query.get('user_id') ?? '';
  const from = wireOf(query.get('from_date') ?? '');
  const to = wireOf(query.get('to_date') ?? '');
  // Employee and date filters apply only when given, and both date limits are inclusive. The text
  // comparison works because both sides are yyyy-MM-dd.
  const rows = listsOf(world)
    .claims.filter((c) => team.has(c.userId))
    .filter((c) => !userId || c.userId === userId)
    .filter((c) => (!from || c.date >= from) && (!to || c.date <= to))
    .map((c) => {
      // Marking happens before approvalListPage gets the rows, so all claims that pass the filters
      // are marked, whichever page was asked for.
      markListed(world, c.id);
      return c;
    })
    .map((c) => ({
      ExpenseClaim: {
        id: c.id,
        user_id: c.userId,
        expense_claim_date: c.date,
        total_expnse: c.total,
        expense_claim_status: c.status,
        is_submitted: '1',
      },
      User: user(world, c.userId),
      FromCity: { id: '1', name: c.from },
      ToCity: { id: '2', name: c.to },
      WorkCategory: { name: c.workCategory },
      WorkPlaceCity: { name: c.from },
    }));
  return approvalListPage(rows, query.get('page'), 'Expense claim list');
}

/** POST <base>__control/approvals/many-cme: 1,000 more pending CME requests of one team member, for the speed check. */
export const approvalListControls: Record<string, (request: Request) => Promise<Response>> = {
  async 'approvals/many-cme'() {
    // This is the imported shared world, unlike in the routes, where the name means the World of
    // the request.
    const lists = listsOf(world);
    // The first bulk id serves as the marker: calling the control again on the same World adds
    // nothing.
    if (!lists.cme.some((r) => r.id === '70000')) {
      // Ids run from 70000 to 70999, event dates from 30 to 89 days ahead and attendees from 20 to
      // 59.
      for (let i = 0; i < 1000; i++) {
        lists.cme.push({
          id: String(70000 + i),
          userId: '104',
          institute: `Medical College ${i + 1}`,
          eventDate: day(30 + (i % 60)),
          attendees: String(20 + (i % 40)),
          costPerHead: '450',
          status: 'Pending',
          levels: undecided(),
        });
      }
    }
    return Response.json({ ok: true });
  },
};
