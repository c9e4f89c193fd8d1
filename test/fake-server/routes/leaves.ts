/*
 * Serves the leave calls from `world.leaves`, which holds the records, the form's lists and a
 * balance per user. An added leave starts with status '0', and only in that state can it be edited
 * or deleted. Adding checks the balance without changing it; the days move when the reporting
 * head's decision takes a leave into or out of status '1'. Adding and editing share one set of
 * checks, and the type's balance key links the check at adding to the debit at approval.
 */
import { newId, type Person, type World } from '../world';
import { field, ok, refused, route, type FakeRequest, type Reply, type Route } from '../registry';
import {
  DEFAULT_BALANCE,
  PAID_TYPES,
  SICK_CASUAL_TYPES,
  STATUS_NAMES,
  type LeaveBalance,
  type LeaveRecord,
} from '../worlds/leaves';

/** The leave form's lists, a user's leave history, and the add, edit, decision and delete of a leave. */

const PAGE_SIZE = 10;

const personOf = (world: World, id: string): Person | undefined => world.people.find((p) => p.id === id);
const fullName = (p: Person | undefined) => (p ? `${p.first_name} ${p.last_name}` : '');
/**
 * An id that is not in the list gives an empty name, so a row can still be built from it.
 */
const nameIn = (list: { id: string; name: string }[], id: string) =>
  list.find((r) => r.id === id)?.name ?? '';

export function balanceOf(world: World, userId: string): LeaveBalance {
  // The first request for a user stores a copy of the default. The copy matters: `debit` writes
  // into the returned object, and without the spread it would change the default for later users
  // too.
  return (world.leaves.balances[userId] ??= { ...DEFAULT_BALANCE });
}

/** Which balance a leave type draws on, if any. */
function balanceKey(typeId: string): keyof LeaveBalance | null {
  if (PAID_TYPES.includes(typeId)) return 'paid';
  if (SICK_CASUAL_TYPES.includes(typeId)) return 'sickCasual';
  // Types in neither list have no balance, so adding skips the balance check for them and `debit`
  // does nothing.
  return null;
}

/** Moves `days` of the leave's type off (or, negative, back onto) its owner's balance. */
function debit(world: World, leave: LeaveRecord, days: number): void {
  const key = balanceKey(leave.leave_type_id);
  if (!key) return;
  const balance = balanceOf(world, leave.user_id);
  // Balances are stored as text, hence the conversion both ways: '12' less 2 days becomes '10',
  // and a call with -2 brings it back to '12'.
  balance[key] = String(Number(balance[key]) - days);
}

/**
 * Leaves the `data` key out altogether when no data is given, rather than sending it as undefined.
 */
const saved = (message: string, data?: unknown): Reply => ({
  status: 200,
  body: { status_code: 200, status: true, message, ...(data === undefined ? {} : { data }) },
});

/**
 * The pattern fixes the shape and `Date.parse` rejects impossible values such as month 13. The
 * fixed width is also what lets dates be compared as plain text.
 */
const isDate = (s: string) => /^\d{4}-\d{2}-\d{2}$/.test(s) && !Number.isNaN(Date.parse(s));
/**
 * Gives UTC time, cut to whole seconds: 2024-05-01T09:30:00.000Z becomes 2024-05-01 09:30:00.
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

/** The document a save keeps: a new file's name under "leave/", else the stored name sent back. */
function documentOf(req: FakeRequest): string {
  const file = req.files.find((f) => f.field === 'leave_reason_document');
  return file ? `leave/${file.name}` : field(req, 'leave_reason_document');
}

function historyRow(world: World, l: LeaveRecord) {
  // Ids are turned into names on each read, so the record itself keeps only ids. The status goes
  // out both as a name and as its id.
  return {
    id: l.id,
    user_id: l.user_id,
    user_full_name: fullName(personOf(world, l.user_id)),
    working_date_from: l.working_date_from,
    working_date_to: l.working_date_to,
    leave_type_name: nameIn(world.leaves.types, l.leave_type_id),
    leave_time_name: nameIn(world.leaves.times, l.leave_time_id),
    leave_status: STATUS_NAMES[l.leave_status] ?? '',
    created: l.created,
    created_from: 'app',
    leave_status_id: l.leave_status,
  };
}

function leaveDetails(world: World, l: LeaveRecord) {
  return {
    Leave: {
      id: l.id,
      user_id: l.user_id,
      working_date_from: l.working_date_from,
      working_date_to: l.working_date_to,
      leave_type_id: l.leave_type_id,
      leave_time_id: l.leave_time_id,
      leave_reason_document: l.leave_reason_document,
      reason: l.reason,
      leave_status: l.leave_status,
      head_comments: l.head_comments,
      created_from: 'app',
      created: l.created,
      modified: l.modified,
      no_of_days: l.no_of_days,
      is_days_debit: l.is_days_debit,
    },
    LeaveType: { id: l.leave_type_id, name: nameIn(world.leaves.types, l.leave_type_id) },
    LeaveTime: { id: l.leave_time_id, name: nameIn(world.leaves.times, l.leave_time_id) },
    User: { full_name: fullName(personOf(world, l.user_id)) },
  };
}

/** The checks an add and an edit share; a message when the request cannot be taken. */
function invalidLeave(req: FakeRequest): string | null {
  const from = field(req, 'working_date_from');
  const to = field(req, 'working_date_to');
  // Text order equals date order here because both values have passed `isDate`. Equal dates are
  // allowed, which makes a one-day leave.
  if (!isDate(from) || !isDate(to) || to < from) return 'Please select valid leave dates';
  if (!req.world.leaves.types.some((t) => t.id === field(req, 'leave_type_id')))
    return 'Please select leave type';
  if (!req.world.leaves.times.some((t) => t.id === field(req, 'leave_time_id')))
    return 'Please select leave time';
  // Fractions such as 0.5 pass; zero, negative numbers and text that is not a number are refused.
  const days = Number(field(req, 'no_of_days'));
  if (!Number.isFinite(days) || days <= 0) return 'Please select valid leave dates';
  return null;
}

export const leaveRoutes: Route[] = [
  route('GET', 'LeaveType/appGetLeaveType', ({ world }) => ok(world.leaves.types, 'Leave types')),
  route('GET', 'LeaveTime/appGetLeaveTime', ({ world }) => ok(world.leaves.times, 'Leave times')),
  route('GET', 'Leave/appLeaveStatus', ({ world }) => ok(world.leaves.statuses, 'Leave status')),

  route('GET', 'Leave/appViewLeave', ({ world, query }) => {
    const l = world.leaves.leaves.find((x) => x.id === query.get('id'));
    return l ? ok(leaveDetails(world, l), 'Leave found') : refused('Leave not found');
  }),

  // Newest first, 10 a page, with the page count.
  route('GET', 'Leave/appGetLeaveHistroyById', ({ world, query }) => {
    const userId = query.get('user_id') ?? '';
    if (!personOf(world, userId)) return refused('User not found');
    // Text that is not a number and '0' both fall back to 1 through `||`, and `Math.max` lifts
    // negative pages to 1.
    const page = Math.max(1, Number.parseInt(query.get('page') ?? '1', 10) || 1);
    // `filter` makes a new array, so sorting it does not reorder the world's leaves. Leaves with
    // the same start date go by higher id first.
    const own = world.leaves.leaves
      .filter((l) => l.user_id === userId)
      .sort((a, b) => b.working_date_from.localeCompare(a.working_date_from) || Number(b.id) - Number(a.id));
    // Page 2 takes positions 10 to 19; a page past the last gives an empty list.
    const rows = own.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((l) => historyRow(world, l));
    // 23 leaves make 3 pages, and a user with none still gets 1.
    return ok(rows, 'Leave list', { totalPage: Math.max(1, Math.ceil(own.length / PAGE_SIZE)) });
  }),

  route('GET', 'Leave/appDeleteLeave', ({ world, query }) => {
    const i = world.leaves.leaves.findIndex((l) => l.id === query.get('id'));
    if (i < 0) return refused('Leave not found');
    // Days are debited only on the move to status '1', so a leave at '0' can be removed without
    // giving any back.
    if (world.leaves.leaves[i]!.leave_status !== '0') return refused('Only a pending leave can be deleted');
    world.leaves.leaves.splice(i, 1);
    return ok(undefined, 'Leave deleted successfully');
  }),

  route('POST', 'Leave/appAddLeave', (req) => {
    const { world } = req;
    const userId = field(req, 'user_id');
    if (!personOf(world, userId)) return refused('User not found');
    const invalid = invalidLeave(req);
    if (invalid) return refused(invalid);
    const typeId = field(req, 'leave_type_id');
    const days = Number(field(req, 'no_of_days'));
    const key = balanceKey(typeId);
    // Asking for exactly the remaining balance is accepted: with 5 left, 5 days pass and 5.5 are
    // refused.
    if (key && days > Number(balanceOf(world, userId)[key])) {
      return refused('You do not have enough leave balance for this leave');
    }
    const leave: LeaveRecord = {
      id: newId(world),
      user_id: userId,
      working_date_from: field(req, 'working_date_from'),
      working_date_to: field(req, 'working_date_to'),
      leave_type_id: typeId,
      leave_time_id: field(req, 'leave_time_id'),
      leave_reason_document: documentOf(req),
      reason: field(req, 'reason'),
      leave_status: '0',
      head_comments: '',
      no_of_days: field(req, 'no_of_days'),
      is_days_debit: '0',
      created: now(),
      modified: now(),
    };
    world.leaves.leaves.push(leave);
    return saved('Leave applied successfully');
  }),

  route('POST', 'Leave/appEditLeave', (req) => {
    const { world } = req;
    const leave = world.leaves.leaves.find((l) => l.id === field(req, 'id'));
    // A leave of another user gets the same answer as an unknown id.
    if (!leave || leave.user_id !== field(req, 'user_id')) return refused('Leave not found');
    if (leave.leave_status !== '0') return refused('Only a pending leave can be changed');
    const invalid = invalidLeave(req);
    if (invalid) return refused(invalid);
    leave.reason = field(req, 'reason');
    leave.leave_reason_document = documentOf(req);
    leave.no_of_days = field(req, 'no_of_days');
    leave.modified = now();
    return saved('Leave updated successfully');
  }),

  // The manager's decision: only the owner's reporting head may give it.
  route('POST', 'Leave/appLevaeApproval', (req) => {
    const { world } = req;
    const leave = world.leaves.leaves.find((l) => l.id === field(req, 'id'));
    if (!leave || leave.user_id !== field(req, 'leave_user_id')) return refused('Leave not found');
    const head = personOf(world, field(req, 'head_user_id'));
    const owner = personOf(world, leave.user_id);
    // `reporting_head_id` is matched against the head's `employee_id`, not against the `id` that
    // the request sends.
    if (!head || !owner || owner.reporting_head_id !== head.employee_id) {
      return refused('You can not change the status of this leave');
    }
    const status = field(req, 'leave_status');
    if (!(status in STATUS_NAMES)) return refused('Please select leave status');
    const days = Number(leave.no_of_days) || 0;
    // Only a change into or out of '1' moves days, so approving twice debits once. Both tests need
    // the old status and must run before it is overwritten below. For a 2-day leave and a balance
    // of '12', approval leaves '10' and a later rejection restores '12'.
    if (leave.leave_status !== '1' && status === '1') debit(world, leave, days);
    if (leave.leave_status === '1' && status !== '1') debit(world, leave, -days);
    leave.leave_status = status;
    leave.is_days_debit = status === '1' ? '1' : '0';
    leave.head_comments = field(req, 'head_comments');
    leave.modified = now();
    return saved('Leave status changed successfully');
  }),
];
