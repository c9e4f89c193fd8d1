/*
 * Serves the CME operations from the state held in `world.marketing`: a request is added, listed,
 * and decided level by level, and a user's query is stored. Each request carries three level
 * tuples of approver employee id, flag and reason. Adding fills them from the reporting chain,
 * deciding rewrites one of them, and the status is then derived again from all three. The id '0'
 * in a tuple stands for no approver. Manager lists are handed on to the handler found in the
 * approval list routes.
 */
import { field, ok, refused, route, type FakeRequest, type Reply, type Route } from '../registry';
import { newId, type World } from '../world';
import { approvalListRoutes, listsOf } from './approval_lists';
import { MATERIAL_PAGE_SIZE } from '../worlds/marketing';
import { cmeStatus, EVENT_TYPES, type CmeRequest } from '../worlds/marketing_requests';

/** CME event requests (add, list, decide) and the query form. */

const isDate = (s: string) => /^\d{4}-\d{2}-\d{2}$/.test(s) && !Number.isNaN(Date.parse(s));
/**
 * Requests keep the user's `id`, while approver levels keep an `employee_id`. The two lookups are
 * not interchangeable.
 */
const personOf = (world: World, id: string) => world.people.find((p) => p.id === id);
const byEmployee = (world: World, id: string) => world.people.find((p) => p.employee_id === id);
/**
 * An employee id that nobody has gives an empty name, not an error.
 */
const fullName = (world: World, employeeId: string) => {
  const p = byEmployee(world, employeeId);
  return p ? `${p.first_name} ${p.last_name}` : '';
};

/** One request as the list answers it. */
export function cmeJson(world: World, r: CmeRequest): Record<string, unknown> {
  const row: Record<string, unknown> = {
    id: r.id,
    user_id: r.user_id,
    requested_by: (() => {
      const p = personOf(world, r.user_id);
      return p ? `${p.first_name} ${p.last_name}` : '';
    })(),
    event_type_id: r.event_type_id,
    institute_name: r.institute_name,
    event_date: r.event_date,
    attendee_no: r.attendee_no,
    cost_per_head: r.cost_per_head,
    total_cost: r.total_cost,
    status: r.status,
    reason: r.reason,
    date: r.created,
  };
  // Flattens the tuples into numbered fields counted from 1: the tuple at index 0 becomes
  // `approver_level1_id`, `is_approver_level1` and so on.
  r.levels.forEach(([id, flag, reason], i) => {
    row[`approver_level${i + 1}_full_name`] = id === '0' ? '' : fullName(world, id);
    row[`approver_level${i + 1}_id`] = id;
    row[`is_approver_level${i + 1}`] = flag;
    row[`approver_level${i + 1}_reason`] = reason;
  });
  return row;
}

/**
 * Answers with the first check that fails and stores nothing until all have passed. The approvers
 * are worked out at this moment and kept with the request, so a later change of reporting head
 * does not move it.
 */
function addCme(req: FakeRequest): Reply {
  const { world } = req;
  const person = personOf(world, field(req, 'user_id'));
  if (!person) return refused('Invalid user');
  if (!EVENT_TYPES.some((t) => t.id === field(req, 'event_type_id')))
    return refused('Please select type of event');
  // The pattern alone would let '2024-13-01' through; parsing gives NaN for it, so it is refused
  // too.
  if (!isDate(field(req, 'event_date'))) return refused('Please select a valid event date');
  // Whitespace alone counts as missing. `reason` is not in the list, so a request without one is
  // accepted.
  const missing = ['institute_name', 'attendee_no', 'cost_per_head', 'total_cost'].filter(
    (k) => field(req, k).trim() === '',
  );
  if (missing.length) return refused(`Please fill in: ${missing.join(', ')}`);
  // Level one is the reporting head, level two the head's own head, and level three has no
  // approver. When the head is not found, all three become '0'; `||` also turns an empty id of the
  // second into '0'.
  const head = byEmployee(world, person.reporting_head_id);
  const levels: [string, string, string][] = [
    [head?.employee_id ?? '0', '0', ''],
    [head?.reporting_head_id || '0', '0', ''],
    ['0', '0', ''],
  ];
  // The creation time is in UTC: '2024-05-06T07:08:09.000Z' is cut to 19 characters and stored as
  // '2024-05-06 07:08:09'.
  world.marketing.cmeRequests.push({
    id: newId(world),
    user_id: person.id,
    event_type_id: field(req, 'event_type_id'),
    institute_name: field(req, 'institute_name'),
    event_date: field(req, 'event_date'),
    attendee_no: field(req, 'attendee_no'),
    cost_per_head: field(req, 'cost_per_head'),
    total_cost: field(req, 'total_cost'),
    status: 'Pending',
    reason: field(req, 'reason'),
    created: new Date().toISOString().slice(0, 19).replace('T', ' '),
    levels,
  });
  return ok(undefined, 'CME request added successfully');
}

/**
 * A decision is taken only from the approver of a level still pending at that level; only that level's flag
 * and reason are kept from what the app sends.
 */
function decideCme(req: FakeRequest): Reply {
  const { world } = req;
  const manager = personOf(world, field(req, 'approved_user_id'));
  if (!manager) return refused('Invalid user');
  const id = field(req, 'cme_id');
  // The manager's approval list keeps requests of its own: they are decided here too.
  const request: { levels: [string, string, string][]; status: string } | undefined =
    world.marketing.cmeRequests.find((r) => r.id === id) ?? listsOf(world).cme.find((r) => r.id === id);
  if (!request) return refused('CME request not found');
  const status = field(req, 'status');
  if (status !== 'Approved' && status !== 'Reject') return refused('Invalid status');
  // The first level naming this manager is taken. Excluding '0' keeps a level without an approver
  // from matching.
  const level = request.levels.findIndex(([id]) => id !== '0' && id === manager.employee_id);
  if (level < 0) return refused('You are not an approver of this request');
  // Flag '0' means still undecided, so a decision once taken cannot be changed here.
  if (request.levels[level]![1] !== '0') return refused('This level has already decided');
  const flag = field(req, `is_approver_level${level + 1}`);
  // The decision arrives twice, as a status word and as a flag, and both must agree: 'Reject' at
  // the second level needs `is_approver_level2` to be '2'.
  if (flag !== (status === 'Approved' ? '1' : '2')) return refused('The decision does not match the status');
  // The tuple has to be written before the status, because `cmeStatus` works from the updated
  // levels.
  request.levels[level] = [manager.employee_id, flag, field(req, `approver_level${level + 1}_reason`)];
  request.status = cmeStatus(request.levels);
  return ok(undefined, status === 'Approved' ? 'CME request approved' : 'CME request rejected');
}

/** The user's own CME requests, newest first. */
function ownCmeRequests({ world, query }: FakeRequest): Reply {
  const userId = query.get('user_id') ?? '';
  if (!personOf(world, userId)) return refused('Invalid user');
  // A missing page becomes 0 and is refused, as are fractions and text that is no number.
  const page = Number(query.get('page'));
  if (!Number.isInteger(page) || page < 1) return refused('Invalid page');
  const name = (query.get('institute_name') ?? '').toLowerCase();
  // `filter` returns a new array, so the sort leaves the stored order alone. Ids are text and are
  // compared as numbers, since as text '9' would rank above '10'.
  const mine = world.marketing.cmeRequests
    .filter((r) => r.user_id === userId && r.institute_name.toLowerCase().includes(name))
    .sort((a, b) => Number(b.id) - Number(a.id));
  // Never below 1: a user without requests gets one empty page, and a page past the last is also
  // answered with no rows.
  const totalPage = Math.max(1, Math.ceil(mine.length / MATERIAL_PAGE_SIZE));
  const rows = mine.slice((page - 1) * MATERIAL_PAGE_SIZE, page * MATERIAL_PAGE_SIZE);
  return ok(
    rows.map((r) => cmeJson(world, r)),
    'CME list',
    { totalPage },
  );
}

/**
 * Found once, when the module loads. If there is no such route, a manager's query falls through to
 * the user's own list.
 */
const managerCme = approvalListRoutes.find((r) => r.method === 'GET' && r.path === 'CmeForm/appGetCmeForm');

export const marketingCmeRoutes: Route[] = [
  route('GET', 'EventType/appGetEventType', () => ok(EVENT_TYPES, 'Event type list')),

  // A manager's list of his team's requests goes by the same operation, with "is_manager" "1".
  route('GET', 'CmeForm/appGetCmeForm', (req) =>
    req.query.get('is_manager') === '1' && managerCme ? managerCme.handle(req) : ownCmeRequests(req),
  ),

  route('POST', 'CmeForm/appAddCmeForm', addCme),
  route('POST', 'CmeForm/ApproveCME', decideCme),

  route('POST', 'RaiseQuery/appAddQuery', (req) => {
    const person = personOf(req.world, field(req, 'user_id'));
    if (!person) return refused('Invalid user');
    const text = field(req, 'query_msg');
    if (text === '') return refused('Please write your query');
    req.world.marketing.queries.push({ id: newId(req.world), user_id: person.id, query_msg: text });
    return ok(undefined, 'Your query has been sent. Our team will get back to you soon.');
  }),
];
