/*
 * Answers the attendance and daily call report operations from the lists in world.dailyCalls and
 * changes their records in place. A report is found by its id or by its user and date, and
 * appAddDCR refuses a second one for the same pair. Report and attendance of a day are linked
 * whichever is created first. A report starts open, is closed by addEditDcr on submission and
 * takes changes again after a reopening. The lookups, the lock check and the list parser are
 * exported so that the section editors follow the same rules.
 */
import { field, ok, refused, route, type FakeRequest, type Reply, type Route } from '../registry';
import type { World } from '../world';
import { allChemists, newDailyCallId, type DcrRecord } from '../worlds/daily_calls';

/** The attendance of a day and the daily call report with its sections. */

const NO_DATA = 'Data Not Available!';

/**
 * Dates are compared as text, so both sides must use the YYYY-MM-DD form that appAddDCR enforces.
 */
export function findReport(world: World, userId: string, date: string): DcrRecord | undefined {
  return world.dailyCalls.reports.find((r) => r.user_id === userId && r.dcr_date === date);
}

/**
 * Returns the stored record, not a copy: what a caller assigns to it changes the world.
 */
export function reportById(world: World, id: string): DcrRecord | undefined {
  return world.dailyCalls.reports.find((r) => r.id === id);
}

/** A submitted report takes no changes until it is reopened. */
export function lockedReport(world: World, dcrId: string): Reply | null {
  // A null result promises that the report exists and is open, and callers rely on it when they
  // then use reportById with a non-null assertion. Any other result is the finished refusal to
  // send back.
  const r = reportById(world, dcrId);
  if (!r) return refused('DCR not found');
  if (r.is_submitted === '1') return refused('This DCR is already submitted');
  return null;
}

/**
 * An unknown employee gives null, which reportData filters out, so that accompanist is left out of
 * the list. Unknown doctors, chemists and dealers keep their row there with empty names.
 */
function employeeRow(world: World, employeeId: string, dcrId: string) {
  const p = world.people.find((x) => x.employee_id === employeeId);
  if (!p) return null;
  return {
    id: p.employee_id,
    user_id: p.id,
    full_name: `${p.first_name} ${p.last_name}`,
    image: p.profile_pic,
    designation: p.designation,
    department: 'Sales',
    role: p.designation,
    dcr_id: dcrId,
    employee_id: p.employee_id,
    accompanist_call: '1',
    created: `${reportById(world, dcrId)?.dcr_date ?? ''} 10:00:00`,
    modified: `${reportById(world, dcrId)?.dcr_date ?? ''} 10:00:00`,
    first_name: p.first_name,
    last_name: p.last_name,
    hq_master_id: p.hq_id,
  };
}

/** The report as "DailyCallReport/appGetDailyCallReport" sends it. */
export function reportData(world: World, r: DcrRecord): Record<string, unknown> {
  // A new report holds empty category and place ids; when a lookup finds nothing, the name goes
  // out as empty text.
  const category = world.dailyCalls.workCategories.find((c) => c.id === r.work_category_id);
  const place = world.dailyCalls.workPlaces.find((p) => p.id === r.work_place_id);
  return {
    DailyCallReport: {
      id: r.id,
      user_id: r.user_id,
      dcr_date: r.dcr_date,
      is_submitted: r.is_submitted,
      independent_call_type: r.independent_call_type,
      work_category_id: r.work_category_id,
      work_category: category?.name ?? '',
      work_place_id: r.work_place_id,
      work_place: place?.name ?? '',
      comments: r.comments,
      start_lat: r.start_lat,
      start_long: r.start_long,
      end_lat: r.end_lat,
      end_long: r.end_long,
    },
    DCREmployee: r.accompanists.map((id) => employeeRow(world, id, r.id)).filter((e) => e !== null),
    customer_visit: r.customer_visits.map((v) => {
      const d = world.doctors.find((x) => x.id === v.doctor_id);
      // The hospital is reached through the doctor, since the visit stores only doctor_id. Without
      // a doctor the search runs on undefined and the name falls back to empty text.
      const h = world.hospitals.find((x) => x.id === d?.hospital_id);
      return {
        visit_id: v.visit_id,
        visit_time: v.visit_time,
        id: v.doctor_id,
        doctor_name: d?.name ?? '',
        image: '',
        qualification: d?.qualification ?? '',
        speciality_name: d?.speciality ?? '',
        hospital_name: h?.name ?? '',
      };
    }),
    ChemistVisit: r.chemists.map((id, i) => {
      const c = allChemists(world).find((x) => x.id === id);
      // The row id comes from the position: the first chemist gets 7000, the second 7001. It
      // shifts when the list is saved in another order, so chemist_id is the key that lasts.
      return { id: String(7000 + i), name: c?.name ?? '', chemist_id: id, local_area: c?.local_area ?? '' };
    }),
    dealer_visit: r.dealer_visits.map((v) => {
      const d = world.dealers.find((x) => x.id === v.dealer_id);
      return { ...v, name: d?.name ?? '', local_area: d?.city ?? '' };
    }),
  };
}

function attendanceOf(world: World, userId: string, date: string) {
  return world.dailyCalls.attendance.find((a) => a.user_id === userId && a.date === date);
}

/**
 * One operation does both directions: an empty punch_out_time means a punch in, any other value a
 * punch out. The user and date checks apply to both, although a punch out finds its record by id.
 */
function punch(req: FakeRequest): Reply {
  const w = req.world.dailyCalls;
  const userId = field(req, 'user_id');
  const date = field(req, 'punch_in_date');
  if (!req.world.people.some((p) => p.id === userId)) return refused('Invalid user');
  if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return refused('Invalid date');
  const outTime = field(req, 'punch_out_time');
  if (outTime === '') {
    // One attendance per user and day: a second punch in is refused even after the punch out.
    if (attendanceOf(req.world, userId, date)) return refused('You had already punched in');
    // "0" means the day has no report yet; appAddDCR replaces it once the report is made.
    const dcrId = findReport(req.world, userId, date)?.id ?? '0';
    const id = newDailyCallId(w);
    // A punch_out_time of 00:00:00 marks a day still open, and the attendance answer tests for
    // exactly that text.
    w.attendance.push({
      id,
      user_id: userId,
      date,
      punch_in_time: field(req, 'punch_in_time'),
      punch_in_lat: field(req, 'punch_in_lat'),
      punch_in_long: field(req, 'punch_in_long'),
      punch_out_time: '00:00:00',
      punch_out_lat: '',
      punch_out_long: '',
      dcr_id: dcrId,
    });
    return ok({ attendance_id: id, dcr_id: dcrId }, 'Punch In Successfully');
  }
  // The user must match as well as the id, so nobody closes another user's attendance. A repeated
  // punch out overwrites the earlier one.
  const a = w.attendance.find((x) => x.id === field(req, 'id') && x.user_id === userId);
  if (!a) return refused('Please punch in first');
  a.punch_out_time = outTime;
  a.punch_out_lat = field(req, 'punch_out_lat');
  a.punch_out_long = field(req, 'punch_out_long');
  return ok(undefined, 'Punch Out Successfully');
}

/** The one operation that changes a report's remarks, chemists, submission and reopening. */
function addEditDcr(req: FakeRequest): Reply {
  // Each request makes one change, and the first field that applies decides: is_submitted, then
  // comments, then chemist_list. A request with both comments and chemist_list saves only the
  // comments.
  const r = reportById(req.world, field(req, 'dcr_id'));
  if (!r) return refused('DCR not found');
  const submitted = req.fields.is_submitted;
  // Reopening must come before the submitted check below, which would otherwise refuse it. The end
  // position stays stored until the next submission overwrites it.
  if (submitted === '0') {
    if (r.is_submitted !== '1') return refused('This DCR is not submitted');
    r.is_submitted = '0';
    return ok(undefined, 'DCR reopened successfully');
  }
  if (r.is_submitted === '1') return refused('This DCR is already submitted');
  if (submitted === '1') {
    r.is_submitted = '1';
    r.end_lat = field(req, 'end_lat');
    r.end_long = field(req, 'end_long');
    return ok(undefined, 'DCR submitted successfully');
  }
  // Tests for presence, not content, so sending empty text clears the remarks.
  if (typeof req.fields.comments === 'string') {
    r.comments = req.fields.comments;
    return ok(undefined, 'General remarks saved successfully');
  }
  if (typeof req.fields.chemist_list === 'string') {
    // Only the form of the ids is checked here; reportData shows an id it cannot find with an
    // empty name.
    const ids = idList(req.fields.chemist_list);
    if (ids === null) return refused('Invalid chemist list');
    r.chemists = ids;
    return ok(undefined, 'Chemist visit saved successfully');
  }
  return refused('Nothing to change');
}

/** "[1, 2]" read back into its ids; null when it is not such a list. */
export function idList(text: string): string[] | null {
  const m = /^\[(.*)\]$/.exec(text.trim());
  if (!m) return null;
  const inner = m[1]!.trim();
  // Splitting empty text gives one empty item, which would fail the digit test, so "[]" needs its
  // own case to mean an empty list, not an invalid one.
  if (inner === '') return [];
  const ids = inner.split(',').map((s) => s.trim());
  // One bad item rejects the whole list: "[1, 2]" gives "1" and "2", while "[1,,2]" and "[1, x]"
  // give null. The ids stay text, as they are compared with text ids.
  return ids.every((id) => /^\d+$/.test(id)) ? ids : null;
}

export const dailyCallRoutes: Route[] = [
  route('POST', 'Attendance/appGetAttendanceDateAndUserId', (req) => {
    const a = attendanceOf(req.world, field(req, 'user_id'), field(req, 'date'));
    if (!a) return refused('Attendance not found');
    // punch_out_date stays empty while the day is open. The report is looked up afresh, and the
    // dcr_id stored at punch in is only the fallback.
    return ok({
      Attendance: {
        id: a.id,
        user_id: a.user_id,
        punch_in_date: a.date,
        punch_out_date: a.punch_out_time === '00:00:00' ? '' : a.date,
        punch_in_time: a.punch_in_time,
        punch_in_lat: a.punch_in_lat,
        punch_in_long: a.punch_in_long,
        punch_out_time: a.punch_out_time,
        punch_out_lat: a.punch_out_lat,
        punch_out_long: a.punch_out_long,
        punch_out_from: '',
        dcr_id: findReport(req.world, a.user_id, a.date)?.id ?? a.dcr_id,
        total_hours: '',
        is_attendance_report: '0',
        created: `${a.date} ${a.punch_in_time}`,
        modified: `${a.date} ${a.punch_in_time}`,
      },
    });
  }),
  route('POST', 'Attendance/appAddAttendance', punch),
  route('GET', 'DailyCallReport/appGetDailyCallReportDateWise', (req) => {
    const month = Number.parseInt(field(req, 'dcr_month'), 10);
    const year = Number.parseInt(field(req, 'dcr_year'), 10);
    // March 2025 gives "2025-03-"; without the padding it would be "2025-3-" and match no stored
    // date. A month or year that is no number puts NaN in the prefix, which ends in the no-data
    // refusal.
    const prefix = `${year}-${String(month).padStart(2, '0')}-`;
    const found = req.world.dailyCalls.reports.filter(
      (r) => r.user_id === field(req, 'user_id') && r.dcr_date.startsWith(prefix),
    );
    if (found.length === 0) return refused(NO_DATA);
    // The data is an object from report id to date, not a list.
    return ok(Object.fromEntries(found.map((r) => [r.id, r.dcr_date])), 'Data found');
  }),
  route('GET', 'DailyCallReport/appGetDailyCallReport', (req) => {
    const id = field(req, 'id');
    // A given id wins; user and date count only when it is empty.
    const r = id
      ? reportById(req.world, id)
      : findReport(req.world, field(req, 'user_id'), field(req, 'dcr_date'));
    if (!r) return refused(NO_DATA);
    return ok(reportData(req.world, r), 'Data found');
  }),
  route('GET', 'DailyCallReport/appGetDailyCallReport_ID', (req) => {
    const r = findReport(req.world, field(req, 'user_id'), field(req, 'dcr_date'));
    if (!r) return refused(NO_DATA);
    return ok({ id: r.id, dcr_date: r.dcr_date, is_submitted: r.is_submitted }, 'Data found');
  }),
  route('POST', 'DailyCallReport/appAddDCR', (req) => {
    const userId = field(req, 'user_id');
    const date = field(req, 'dcr_date');
    if (!req.world.people.some((p) => p.id === userId)) return refused('Invalid user');
    if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return refused('Invalid date');
    // Keeps one report per user and date, which findReport depends on because it returns the first
    // match.
    if (findReport(req.world, userId, date)) return refused('DCR already exists');
    const id = newDailyCallId(req.world.dailyCalls);
    req.world.dailyCalls.reports.push({
      id,
      user_id: userId,
      dcr_date: date,
      is_submitted: '0',
      independent_call_type: field(req, 'independent_call_type') || '0',
      work_category_id: '',
      work_place_id: '',
      comments: '',
      start_lat: field(req, 'start_lat'),
      start_long: field(req, 'start_long'),
      end_lat: '',
      end_long: '',
      accompanists: [],
      chemists: [],
      customer_visits: [],
      dealer_visits: [],
    });
    // A punch in made before the report carries "0" as its dcr_id, so the new id is written back
    // to that day's attendance.
    for (const a of req.world.dailyCalls.attendance) {
      if (a.user_id === userId && a.date === date) a.dcr_id = id;
    }
    // The new id stands beside the envelope, not inside "data".
    return {
      status: 200,
      body: { status_code: 200, status: true, message: 'DCR added successfully', dcr_id: id },
    };
  }),
  route('POST', 'DailyCallReport/appAddEditDCR', addEditDcr),
];
