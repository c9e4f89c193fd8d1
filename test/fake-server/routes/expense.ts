/*
 * Answers the expense claim and headquarters in/out operations from the records in w.expense, and
 * holds the allowance rules, totals and approval checks behind them. A claim is added, then filled
 * by editClaim and uploadDocs, and finally submitted; from then on edits, uploads and deletion are
 * refused and only the approval branch stays open. Records known only from a manager's list are
 * turned into stored ones when first opened. A decision is written to both the record and its list
 * row, so the two views agree.
 */
import { field, ok, refused, route, type FakeRequest, type Reply, type Route } from '../registry';
import { newId, type Person, type World } from '../world';
import { listsOf, managerClaims, managerHqList } from './approval_lists';
import { teamOf } from './approvals';
import {
  DOC_KEYS,
  SHOW_FLAGS,
  docRow,
  emptyDocs,
  hqRecord,
  newClaimFields,
  type Claim,
  type DocKey,
  type HqRecord,
} from '../worlds/expense';

/** Places a search answers at a time. */
export const PLACE_PAGE_SIZE = 10;

/** The bill list and the amount key of each expense type id. */
export const EXPENSE_TYPES: Record<string, { docs: DocKey; amount: string }> = {
  '1': { docs: 'kms_160', amount: 'morethan160kms_amt' },
  '2': { docs: 'food_bills', amount: 'foodbills_amt' },
  '3': { docs: 'toll_tax', amount: 'tolltax_amt' },
  '4': { docs: 'isp_cme', amount: 'ispcme_amt' },
  '5': { docs: 'parking', amount: 'parking_amt' },
  '6': { docs: 'mic', amount: 'misc_amt' },
  '7': { docs: 'hotel_stay', amount: 'hotel_stay_amt' },
  '8': { docs: 'mobile_bill', amount: 'mobile_bill_amt' },
  '9': { docs: 'ticket_amt', amount: 'ticket_amt' },
};

/**
 * Spread into both the allowance rules and the claim answer, so the two quote the same rates.
 */
const PER_KM = { car_per_km_price: '7.00', bike_per_km_price: '3.50' };

/** The allowance rules of a day by work category; the levels above the first get a fifth more. */
function daRules(level: string, category: string): Record<string, string> {
  const base: Record<string, { da: number; stay: string; toll: string }> = {
    '1': { da: 250, stay: '0', toll: '0' },
    '2': { da: 350, stay: '0', toll: '1' },
    '3': { da: 500, stay: '1', toll: '1' },
  };
  // An unknown or empty category gets the rules of category 1.
  const rule = base[category] ?? base['1']!;
  // Category 3 at level 2 gives 500 * 1.2, sent as "600.00"; at level 1 or with no level it stays
  // "500.00".
  const da = level === '1' || level === '' ? rule.da : rule.da * 1.2;
  // The order matters: the show flags are all set to "1" first, so the rule's own toll and stay
  // values that follow win over them.
  return {
    da_amt: da.toFixed(2),
    ...Object.fromEntries(SHOW_FLAGS.map((f) => [f, '1'])),
    is_toll_tax: rule.toll,
    is_stay: rule.stay,
    ...PER_KM,
    min_km: '20.00',
    max_km: '100.00',
    both_side_km: '300',
    hotel_stay: '3000.00',
    stay_min: '500',
    stay_max: '1500',
    food_bills: '250.00',
    max_no_meal: '3',
  };
}

/**
 * An id that is null or matches no work place gives null, so the answer then carries no city
 * object.
 */
const cityName = (w: World, id: string | null) => {
  const p = w.dailyCalls.workPlaces.find((x) => x.id === id);
  return p ? { id: p.id, name: p.name } : null;
};

function findClaim(w: World, id: string): Claim | undefined {
  return w.expense.claims.find((c) => c.fields.id === id);
}

/** The server's total: the allowance and every typed amount. */
function total(c: Claim): string {
  // The amount keys come from EXPENSE_TYPES, so a type added there is counted here without further
  // change.
  const keys = ['da_allowance', ...Object.values(EXPENSE_TYPES).map((t) => t.amount)];
  // Absent, empty or non-numeric amounts count as 0. An allowance of "250.00", a toll of "80" and
  // an empty parking amount add up to "330.00".
  const sum = keys.reduce((s, k) => s + (Number.parseFloat(c.fields[k] ?? '') || 0), 0);
  return sum.toFixed(2);
}

/** A claim as "ExpenseClaim/appGetExpenseClaim" answers it for one day. */
export function claimAnswer(w: World, c: Claim): Record<string, unknown> {
  const f = c.fields;
  const category = w.dailyCalls.workCategories.find((x) => x.id === f.work_category_id);
  // Only claims made from a manager's list have names. Their city ids are placeholders of "0", so
  // the names must come from the list row and not from a lookup.
  const n = c.names;
  return {
    ExpenseClaim: { ...f },
    WorkCategory: n ? { id: f.work_category_id, name: n.category } : category ? { ...category } : null,
    WorkPlaceCity: n
      ? { id: f.work_place_city_id, name: n.workPlace }
      : cityName(w, f.work_place_city_id ?? null),
    FromCity: n ? { id: f.from_city_id, name: n.from } : cityName(w, f.from_city_id ?? null),
    ToCity: n ? { id: f.to_city_id, name: n.to } : cityName(w, f.to_city_id ?? null),
    ExpenseClaimDoc: Object.fromEntries(DOC_KEYS.map((k) => [k, c.docs[k].map((d) => ({ ...d }))])),
    ...PER_KM,
  };
}

const personOf = (w: World, id: string): Person | undefined => w.people.find((p) => p.id === id);

/** Whether the owner reports to `approverId`, directly or through his own managers. */
export function isManagerOf(w: World, approverId: string, ownerId: string): boolean {
  // teamOf takes an employee_id while both arguments here are user ids, hence the step through the
  // person. An unknown approver manages nobody.
  const approver = personOf(w, approverId);
  return !!approver && teamOf(w, approver.employee_id).some((p) => p.id === ownerId);
}

/**
 * The manager's lists (approval_lists.ts) hold claims and records of their own. One opened from there is made
 * here from its row the first time it is asked for, so the claim screens show what the list showed. Only a
 * claim a manager's list has shown is made: a representative's own home never finds one of the lists' claims.
 */
function listedClaim(w: World, user: string, date: string): Claim | undefined {
  const lists = listsOf(w);
  const row = lists.claims.find((c) => c.userId === user && c.date === date && lists.listedClaims.has(c.id));
  if (!row) return undefined;
  // The claim keeps the row's id, which is how editClaim later finds the list row to update after
  // a decision.
  const c: Claim = {
    fields: newClaimFields(row.id, row.userId, row.date, '', {
      work_category_id: '1',
      work_place_city_id: '0',
      activity_id: '1',
      activity_name: 'Field Work',
      from_city_id: '0',
      to_city_id: '0',
      travel_mode_id: '4',
      // The list's total, all of it allowance, so the server's sum stays what the list showed.
      da_allowance: row.total,
      da_amt: row.total,
      total_expnse: row.total,
      expense_claim_status: row.status,
      is_submitted: '1',
      hospital_visit: '2',
    }),
    docs: emptyDocs(),
    names: { category: row.workCategory, workPlace: row.to, from: row.from, to: row.to },
  };
  // Storing it means the next request finds it among the claims, with any decision made since, and
  // the row is not converted again.
  w.expense.claims.push(c);
  return c;
}

function listedHq(w: World, id: string): HqRecord | undefined {
  // Found by id alone, without the test for having been listed that listedClaim makes.
  const row = listsOf(w).hq.find((r) => r.id === id);
  if (!row) return undefined;
  const r = hqRecord(row.id, row.userId, row.date, {
    from_city_id: '0',
    to_city_id: '0',
    travel_mode_id: '2',
    allowance: row.allowance,
    if_exceed: row.ifExceed,
    allowance_exceed_amount: row.exceed,
    is_submitted: row.submitted,
    expense_claim_status: row.status,
  });
  // hqRow prefers these names, because the city ids above are "0" and stand for no real place.
  r.names = { category: row.workCategory, from: row.from, to: row.to };
  w.expense.hqRecords.push(r);
  return r;
}

function editClaim(req: FakeRequest): Reply {
  const w = req.world;
  // The fields present in the request decide what is saved. Some branches answer at once and
  // others fall through, so the order of the blocks below is part of the behaviour.
  const c = findClaim(w, field(req, 'expense_id'));
  if (!c) return refused('Expense claim not found');
  const f = c.fields;
  // Tests for presence, so a field sent as empty text still counts and clears the stored value.
  const has = (k: string) => typeof req.fields[k] === 'string';
  // The decision must come before the submitted check, because a claim awaiting approval is
  // already submitted and would be refused there.
  if (has('approval_id')) {
    const approver = field(req, 'approval_id');
    if (!isManagerOf(w, approver, f.user_id ?? '')) return refused('You cannot approve this expense claim');
    f.approval_id = approver;
    // Anything other than "Approved" is stored as "Reject".
    f.expense_claim_status = field(req, 'expense_claim_status') === 'Approved' ? 'Approved' : 'Reject';
    f.status_remark = field(req, 'status_remark');
    // The manager's list shows the decision too.
    const listed = listsOf(w).claims.find((r) => r.id === f.id);
    if (listed) listed.status = f.expense_claim_status;
    return ok(undefined, `Expense claim ${f.expense_claim_status === 'Approved' ? 'approved' : 'rejected'}`);
  }
  if (f.is_submitted === '1') return refused('This expense claim is already submitted');
  // Answers at once, so other changes sent along with a work category are not saved.
  if (has('work_category_id')) {
    f.work_category_id = field(req, 'work_category_id');
    f.work_place_city_id = field(req, 'work_place_city_id');
    f.activity_id = field(req, 'activity_id');
    // The name follows from the activity id; for an unknown id the earlier name stays, or null
    // when there was none.
    f.activity_name =
      w.expense.activities.find((a) => a.id === f.activity_id)?.activity_name ?? f.activity_name ?? null;
    return ok(undefined, 'Work place details updated');
  }
  // The cities and travel mode do not answer by themselves, so one request can change them and
  // also save the remark or submit.
  if (has('from_city_id')) f.from_city_id = field(req, 'from_city_id');
  if (has('to_city_id')) f.to_city_id = field(req, 'to_city_id');
  if (has('travel_mode_id')) {
    f.travel_mode_id = field(req, 'travel_mode_id');
    // The allowance is taken only together with a travel mode; sent without one it is ignored.
    f.da_allowance = field(req, 'da_allowance');
  }
  if (has('general_remark')) {
    f.general_remark = field(req, 'general_remark');
    return ok(undefined, 'General remarks saved');
  }
  if (field(req, 'is_submitted') === '1') {
    f.is_submitted = '1';
    f.expense_claim_status = 'Pending';
    // A submitted claim keeps the rules it was priced by.
    const rules = daRules('2', f.work_category_id ?? '');
    // Only the flags are taken from the rules. The level passed above affects nothing but da_amt,
    // which is set from the claim's own allowance below.
    for (const flag of SHOW_FLAGS) f[flag] = rules[flag] ?? '1';
    f.da_amt = f.da_allowance;
    return ok(undefined, 'Expense submitted');
  }
  f.total_expnse = total(c);
  return ok(undefined, 'Expense claim updated');
}

async function uploadDocs(req: FakeRequest): Promise<Reply> {
  const w = req.world;
  const c = findClaim(w, field(req, 'expense_id'));
  // The type id picks both the bill list and the amount field: "3" leads to toll_tax and
  // tolltax_amt. An unknown type gets the same answer as an unknown claim.
  const type = EXPENSE_TYPES[field(req, 'type_id')];
  if (!c || !type)
    return { status: 200, body: { status_code: '400', status: false, message: 'Expense claim not found' } };
  const count = Number.parseInt(field(req, 'doc_count'), 10);
  const parts = req.files.filter((f) => /^upload_docs_\d+$/.test(f.field));
  // The count may exceed the files sent but not fall short: 3 with two files passes, 1 with two
  // files is refused. All checks come before the loop, so a refusal stores nothing.
  if (!Number.isInteger(count) || count < parts.length) {
    return {
      status: 200,
      body: { status_code: '400', status: false, message: 'Document count does not match' },
    };
  }
  if (c.fields.is_submitted === '1') {
    return {
      status: 200,
      body: { status_code: '400', status: false, message: 'This expense claim is already submitted' },
    };
  }
  const date = c.fields.expense_claim_date ?? '';
  for (const part of parts) {
    // The fresh id goes into both the file name and the bill row, which keeps bills of the same
    // claim apart.
    const id = newId(w);
    const stored = `expense/${c.fields.id}_${id}.jpg`;
    // Bills arrive as plain bytes; they are photos, served back as such.
    if (part.bytes) w.storedFiles[stored] = { bytes: part.bytes, type: 'image/jpeg' };
    w.uploads.push({ operation: req.path, field: part.field, name: part.name, size: part.size });
    // Bills are appended, so earlier ones of the same type stay.
    c.docs[type.docs].push(docRow(id, type.docs, c.fields.id ?? '', stored, date));
  }
  const amount = field(req, 'total_amt');
  // The amount replaces the stored one, unlike the bills: parking sent as 100 and later as 150
  // leaves 150. Empty text is stored as "0.00".
  c.fields[type.amount] = amount === '' ? '0.00' : amount;
  // Types 1 and 2 also carry the figures their amount is made of, distance and rate or price and
  // number of meals. They are stored as sent and not multiplied out here.
  if (field(req, 'type_id') === '1') {
    c.fields.morethan160kms_actual_km = field(req, 'total_km');
    c.fields.morethan160kms_per_km_rate = field(req, 'per_km_rate');
  }
  if (field(req, 'type_id') === '2') {
    c.fields.per_meal_amt = field(req, 'per_meal_amt');
    c.fields.no_of_meal = field(req, 'no_of_meal');
  }
  // Must follow the amount written above, since total reads it from the fields.
  c.fields.total_expnse = total(c);
  // This answer carries "status_code" as text, as the server does for some saves.
  return {
    status: 200,
    body: { status_code: '200', status: true, message: 'Documents uploaded successfully' },
  };
}

/** The picture every demo place carries. */
export const PLACE_PICTURE = 'places/city.png';

export const expenseRoutes: Route[] = [
  route('GET', 'ExpenseClaim/appGetExpenseClaim', (req) => {
    // The manager's list shares the operation.
    if (req.query.get('is_manager') === '1') return managerClaims(req.world, req.query);
    const date = req.query.get('expense_claim_date');
    const user = req.query.get('user_id') ?? '';
    // Stored claims are searched first; a list row is converted only when there is none, so an
    // earlier decision is never replaced by a new copy.
    const c =
      req.world.expense.claims.find(
        (x) => x.fields.user_id === user && x.fields.expense_claim_date === date,
      ) ?? listedClaim(req.world, user, date ?? '');
    if (!c) return refused('No expense claim found');
    return ok(claimAnswer(req.world, c), 'Expense claim found');
  }),
  route('POST', 'ExpenseClaim/addExpenseClaim', (req) => {
    const w = req.world;
    const user = field(req, 'user_id');
    const date = field(req, 'expense_claim_date');
    // One claim per user and date, as the lookup by date returns only the first match.
    if (w.expense.claims.some((c) => c.fields.user_id === user && c.fields.expense_claim_date === date)) {
      return refused('Expense claim for this date already exists');
    }
    const fields = newClaimFields(newId(w), user, date, field(req, 'dcr_id'), {
      work_category_id: field(req, 'work_category_id'),
      work_place_city_id: field(req, 'work_place_city_id'),
      activity_id: field(req, 'activity_id'),
      activity_name:
        w.expense.activities.find((a) => a.id === field(req, 'activity_id'))?.activity_name ?? null,
    });
    // Without names, so claimAnswer looks the category and cities up by their ids.
    w.expense.claims.push({ fields, docs: emptyDocs() });
    return ok(undefined, 'Work place details added');
  }),
  route('POST', 'ExpenseClaim/editExpenseClaim', (req) => {
    // editClaim answers from many branches, so the total is refreshed here for all of them. After
    // a refusal the fields are unchanged and the sum comes out the same.
    const reply = editClaim(req);
    const c = findClaim(req.world, field(req, 'expense_id'));
    if (c) c.fields.total_expnse = total(c);
    return reply;
  }),
  route('POST', 'ExpenseClaim/Get_DA', (req) => {
    // The user and date must be given but do not affect the result; the level and category alone
    // decide it.
    if (field(req, 'user_id') === '' || field(req, 'date') === '') return refused('DA rules not found');
    return ok(daRules(field(req, 'level'), field(req, 'work_category_id')), 'DA found');
  }),
  route('POST', 'ExpenseClaim/upload_Expense_Claim_doc', uploadDocs),
  route('POST', 'ExpenseClaim/appDeleteExpenseClaim', (req) => {
    const w = req.world;
    const c = findClaim(w, field(req, 'id'));
    if (!c) return refused('Expense claim not found');
    if (c.fields.is_submitted === '1') return refused('A submitted expense claim cannot be deleted');
    // Puts a new array in place of the old one, so code that kept a reference to the old list
    // would still see the deleted claim.
    w.expense.claims = w.expense.claims.filter((x) => x !== c);
    return ok(undefined, 'Expense claim deleted');
  }),
  route('GET', 'TravelMode/getTravelMode', ({ world }) =>
    ok(
      world.expense.travelModes.map((m) => ({ ...m })),
      'Travel modes',
    ),
  ),
  route('POST', 'WorkPlace/getWorkPlace', (req) => {
    const name = field(req, 'name').trim().toLowerCase();
    // Text and 0 become 1 through the fallback, and negative pages are raised to 1 by Math.max.
    const page = Math.max(1, Number.parseInt(field(req, 'page'), 10) || 1);
    const found = req.world.dailyCalls.workPlaces.filter(
      (p) =>
        p.work_category_id === field(req, 'work_category_id') &&
        p.hq_id === field(req, 'hq_master_id') &&
        p.name.toLowerCase().includes(name),
    );
    // With 12 matches, page 2 slices from 10 to 20 and gets the last 2, and totalPage is 2. No
    // match still answers ok, with an empty list and totalPage 0.
    const rows = found.slice((page - 1) * PLACE_PAGE_SIZE, page * PLACE_PAGE_SIZE);
    return ok(
      // A real picture (files/places/), so the rows show one as the server's would.
      rows.map(({ id, name: n, state_name }) => ({ id, name: n, state_name, image: PLACE_PICTURE })),
      'Work places',
      { totalPage: Math.ceil(found.length / PLACE_PAGE_SIZE) },
    );
  }),
  route('GET', 'WorkCategory/getWorkCategory', ({ world }) =>
    ok(
      world.dailyCalls.workCategories.map((c) => ({ ...c })),
      'Work categories',
    ),
  ),
  route('GET', 'DailyCallReport/appactivity', ({ world }) =>
    ok(
      world.expense.activities.map((a) => ({ ...a })),
      'Activities',
    ),
  ),
];

/** The fixed amount of a headquarters' day, sent as a number. */
export const HQ_FIXED_AMOUNT = 250;

function hqRow(w: World, r: HqRecord): Record<string, unknown> {
  const f = r.fields;
  const person = personOf(w, f.user_id ?? '');
  const category = w.dailyCalls.workCategories.find((c) => c.id === f.work_category_id);
  const mode = w.expense.travelModes.find((m) => m.id === f.travel_mode_id);
  // Set only on records made from a manager's list; other records get their names by looking up
  // the ids.
  const n = r.names;
  return {
    HqInOut: { ...f },
    User: person ? { id: person.id, first_name: person.first_name, last_name: person.last_name } : null,
    FromCity: n ? { id: f.from_city_id, name: n.from } : cityName(w, f.from_city_id ?? null),
    ToCity: n ? { id: f.to_city_id, name: n.to } : cityName(w, f.to_city_id ?? null),
    TravelMode: mode ? { id: mode.id, name: mode.name, type: 'public' } : null,
    WorkCategory: n ? { id: f.work_category_id, name: n.category } : category ? { ...category } : null,
    HqInOutDoc: r.docs.map((d) => ({ ...d })),
  };
}

/**
 * Failures also travel with HTTP status 200: the code in the body, sent as text, and the status
 * flag tell the result.
 */
const byStatusCode = (code: number, message: string): Reply => ({
  status: 200,
  body: { status_code: String(code), status: code === 200, message },
});

async function saveHq(req: FakeRequest): Promise<Reply> {
  const w = req.world;
  const r = w.expense.hqRecords.find((x) => x.fields.id === field(req, 'id'));
  if (!r) return byStatusCode(400, 'Hq in/out record not found');
  const f = r.fields;
  // Stands before the submitted and owner checks, since a manager decides on a submitted record
  // that is not his own.
  if (typeof req.fields.approval_id === 'string') {
    if (!isManagerOf(w, field(req, 'approval_id'), f.user_id ?? '')) {
      return byStatusCode(400, 'You cannot approve this hq in/out');
    }
    f.approval_id = field(req, 'approval_id');
    f.expense_claim_status = field(req, 'expense_claim_status') === 'Approved' ? 'Approved' : 'Reject';
    f.approve_comments = field(req, 'approve_comments');
    const listed = listsOf(w).hq.find((x) => x.id === f.id);
    if (listed) listed.status = f.expense_claim_status;
    return byStatusCode(200, `Hq in/out ${f.expense_claim_status === 'Approved' ? 'approved' : 'rejected'}`);
  }
  if (f.is_submitted === '1') return byStatusCode(400, 'This hq in/out is already submitted');
  if (field(req, 'user_id') !== f.user_id) return byStatusCode(400, 'This hq in/out is not yours');
  const parts = req.files.filter((x) => /^upload_docs_\d+$/.test(x.field));
  const count = Number.parseInt(field(req, 'doc_count'), 10);
  // Checked before any field is written, so a wrong count leaves the record as it was.
  if (!Number.isInteger(count) || count < parts.length)
    return byStatusCode(400, 'Document count does not match');
  for (const key of [
    'work_category_id',
    'from_city_id',
    'to_city_id',
    'travel_mode_id',
    'allowance',
    'if_exceed',
  ]) {
    // Written without testing for presence, unlike in editClaim, so the request must carry the
    // complete form each time.
    f[key] = field(req, key);
  }
  f.allowance_exceed_amount = field(req, 'allowance_exceed_amount');
  // Saving and submitting are one request; any value but "1" leaves the record open for further
  // edits.
  f.is_submitted = field(req, 'is_submitted') === '1' ? '1' : '0';
  for (const part of parts) {
    const id = newId(w);
    const stored = `hqinout/${f.id}_${id}.jpg`;
    if (part.bytes) w.storedFiles[stored] = { bytes: part.bytes, type: 'image/jpeg' };
    w.uploads.push({ operation: req.path, field: part.field, name: part.name, size: part.size });
    // The time stamp is built from the record's own date and a fixed hour, not from the clock, so
    // the answers stay repeatable.
    const at = `${f.date ?? ''} 21:00:00`;
    r.docs.push({ id, hq_in_out_id: f.id ?? '', doc: stored, created: at, modified: at });
  }
  return byStatusCode(200, f.is_submitted === '1' ? 'Hq in/out submitted' : 'Hq in/out updated');
}

export const hqInOutRoutes: Route[] = [
  route('GET', 'HqInOut/app_get_in_out', (req) => {
    // The manager's list shares the operation.
    if (req.query.get('is_manager') === '1') return managerHqList(req.world, req.query);
    const w = req.world;
    const id = field(req, 'id');
    const date = field(req, 'exp_date');
    // A given id wins; user and date are used only when it is empty.
    const rows = w.expense.hqRecords.filter((r) =>
      id !== '' ? r.fields.id === id : r.fields.user_id === field(req, 'user_id') && r.fields.date === date,
    );
    // The manager's list is consulted only for an id. The user and date search never creates a
    // record.
    const listed = rows.length === 0 && id !== '' ? listedHq(w, id) : undefined;
    // rows is the new array made by filter, so this adds to the answer only; listedHq has already
    // stored the record.
    if (listed) rows.push(listed);
    if (rows.length === 0) return refused('No hq in/out found');
    return ok(
      rows.map((r) => hqRow(w, r)),
      'Hq in/out found',
    );
  }),
  route('GET', 'HqInOut/app_delete_hq_in_out', (req) => {
    const w = req.world;
    const r = w.expense.hqRecords.find((x) => x.fields.id === field(req, 'id'));
    if (!r) return byStatusCode(400, 'Hq in/out record not found');
    if (r.fields.is_submitted === '1') return byStatusCode(400, 'A submitted hq in/out cannot be deleted');
    w.expense.hqRecords = w.expense.hqRecords.filter((x) => x !== r);
    return byStatusCode(200, 'Hq in/out deleted');
  }),
  route('POST', 'HqInOut/editHqInOut', saveHq),
  route('POST', 'HqInOut/appDeleteAttachment', (req) => {
    const r = req.world.expense.hqRecords.find((x) => x.fields.id === field(req, 'hq_in_out_id'));
    if (!r) return refused('Hq in/out record not found');
    if (r.fields.is_submitted === '1') return refused('This hq in/out is already submitted');
    // Removes all attachments of the record at once; the entries in storedFiles and uploads are
    // not touched.
    r.docs = [];
    return ok(undefined, 'Documents deleted');
  }),
  route('POST', 'HQMaster/App_Get_exp_type', (req) => {
    if (!req.world.headquarters.some((h) => h.id === field(req, 'hq_id')))
      return refused('Headquarter not found');
    // The body is written out here because fix_exp_amount stands beside "data" and not inside it.
    return {
      status: 200,
      body: {
        status_code: 200,
        status: true,
        message: 'Expense types',
        fix_exp_amount: HQ_FIXED_AMOUNT,
        data: req.world.expense.travelModes.map((m) => ({ id: m.id, title: m.title })),
      },
    };
  }),
  route('POST', 'ExpenseClaim/expenseClaimPdfReport', (req) => {
    const from = field(req, 'from_date');
    const to = field(req, 'to_date');
    // Both ends are included. The dates are compared as text, which follows the calendar only in
    // YYYY-MM-DD form; a claim without a date counts as empty text and sorts before any real one.
    const mine = req.world.expense.claims.filter(
      (c) =>
        c.fields.user_id === field(req, 'user_id') &&
        (c.fields.expense_claim_date ?? '') >= from &&
        (c.fields.expense_claim_date ?? '') <= to,
    );
    if (mine.length === 0) return refused('No expense claim found for these dates');
    // The path is the same for every request; the claims found only decide whether there is a
    // report.
    return ok('files/reports/expense-claims.pdf', 'Report generated');
  }),
];
