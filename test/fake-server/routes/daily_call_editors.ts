/*
 * Answers the pick-list searches for employees, work places and chemists, and saves a report's
 * accompanists, work place and dealer visits into the fake world's state. The save handlers call
 * lockedReport first, which refuses an absent or submitted report, then check the input, and only
 * then write to the record reportById returns. That order is what makes the non-null assertions on
 * reportById hold, and it leaves the report untouched after a refusal. The control function works
 * on the imported world, not on one that comes with a request.
 */
import { field, ok, refused, route, type FakeRequest, type Reply, type Route } from '../registry';
import { world } from '../world';
import { allChemists, newDailyCallId } from '../worlds/daily_calls';
import { idList, lockedReport, reportById } from './daily_calls';

/** The pick lists and saves of the report's section editors: accompanists, work place, chemists, dealer visits. */

const PAGE_SIZE = 10;

/**
 * Blank wanted text matches any name, because every string contains the empty one. Only the wanted
 * text is trimmed.
 */
const nameMatches = (name: string, wanted: string) =>
  name.toLowerCase().includes(wanted.trim().toLowerCase());

function pageOf(req: FakeRequest, all: Record<string, unknown>[]): Reply {
  const page = Number.parseInt(field(req, 'page'), 10);
  // Text, zero and negative pages fall back to page 1. With 23 rows, page 3 slices from 20 to 30
  // and gets the last 3, and totalPage is 3.
  const at = Number.isInteger(page) && page > 0 ? page : 1;
  const totalPage = Math.ceil(all.length / PAGE_SIZE);
  const rows = all.slice((at - 1) * PAGE_SIZE, at * PAGE_SIZE);
  // A page past the end still answers through ok with no rows, whereas the employee and chemist
  // lists refuse when they find nothing.
  return ok(rows, rows.length ? 'Data found' : 'No Data Found', { totalPage });
}

/**
 * Serves both the add and the edit operation: the sent list replaces the stored one, so "[]"
 * clears the accompanists.
 */
function saveAccompanists(req: FakeRequest): Reply {
  const dcrId = field(req, 'dcr_id');
  const locked = lockedReport(req.world, dcrId);
  if (locked) return locked;
  const ids = idList(field(req, 'employees'));
  if (ids === null) return refused('Invalid employee list');
  // The ids are employee_id values, not user ids, because employeeRow looks them up by that key
  // when the report is read.
  if (!ids.every((id) => req.world.people.some((p) => p.employee_id === id)))
    return refused('Unknown employee');
  const r = reportById(req.world, dcrId)!;
  r.accompanists = ids;
  r.independent_call_type = field(req, 'independent_call_type') === '1' ? '1' : '0';
  return ok(undefined, 'Accompanist details saved successfully');
}

export const dailyCallEditorRoutes: Route[] = [
  route('GET', 'Employee/appAllEmployeelist', (req) => {
    // login_user is a user id and is compared with p.id, while each row's id carries the
    // employee_id that saveAccompanists expects back.
    const rows = req.world.people
      .filter((p) => p.role_id !== '17' && p.status === '1' && p.id !== field(req, 'login_user'))
      .filter((p) => nameMatches(`${p.first_name} ${p.last_name}`, field(req, 'full_name')))
      .map((p) => ({
        id: p.employee_id,
        user_id: p.id,
        full_name: `${p.first_name} ${p.last_name}`,
        image: p.profile_pic,
        designation: p.designation,
        department: 'Sales',
        role: p.designation,
        employee_id: p.employee_id,
        first_name: p.first_name,
        last_name: p.last_name,
        hq_master_id: p.hq_id,
      }));
    return rows.length ? ok(rows, 'Employee list') : refused('No Data Found');
  }),
  route('POST', 'DailyCallReport/appAddAccompanistDetails', saveAccompanists),
  route('POST', 'DailyCallReport/appEditAccompanistDetails', saveAccompanists),
  route('GET', 'WorkCategory/getWorkCategory', (req) =>
    ok(req.world.dailyCalls.workCategories, 'Data found'),
  ),
  route('POST', 'WorkPlace/getWorkPlace', (req) =>
    pageOf(
      req,
      req.world.dailyCalls.workPlaces
        .filter((p) => p.work_category_id === field(req, 'work_category_id'))
        .filter((p) => p.hq_id === field(req, 'hq_master_id') && nameMatches(p.name, field(req, 'name')))
        .map((p) => ({ id: p.id, name: p.name, image: '', state_name: p.state_name })),
    ),
  ),
  route('POST', 'DailyCallReport/appAddEditWorkPlaceDetails', (req) => {
    const dcrId = field(req, 'dcr_id');
    const locked = lockedReport(req.world, dcrId);
    if (locked) return locked;
    const place = req.world.dailyCalls.workPlaces.find((p) => p.id === field(req, 'work_place_id'));
    // The place must belong to the category sent with it, so the two ids stored below always
    // agree.
    if (!place || place.work_category_id !== field(req, 'work_category_id'))
      return refused('Invalid work place');
    const r = reportById(req.world, dcrId)!;
    r.work_category_id = place.work_category_id;
    r.work_place_id = place.id;
    return ok(undefined, 'Work place details saved successfully');
  }),
  route('GET', 'Chemist/App_Chemist', (req) => {
    const rows = allChemists(req.world)
      .filter((c) => c.hq_id === field(req, 'hq') && nameMatches(c.name, field(req, 'name')))
      .map((c) => ({ id: c.id, chemist_id: c.id, name: c.name, image: '', local_area: c.local_area }));
    // There is no paging here: all matches go out in one answer.
    return rows.length ? ok(rows, 'Chemist list') : refused('No Data Found');
  }),
  route('POST', 'Dealer/appAddDealerVisit', (req) => {
    const dcrId = field(req, 'dcr_id');
    const locked = lockedReport(req.world, dcrId);
    if (locked) return locked;
    if (!req.world.dealers.some((d) => d.id === field(req, 'dealer_id'))) return refused('Unknown dealer');
    // Checks the shape only: 09:05:00 passes, 9:05 does not.
    if (!/^\d{2}:\d{2}:\d{2}$/.test(field(req, 'time'))) return refused('Invalid time');
    const id = newDailyCallId(req.world.dailyCalls);
    reportById(req.world, dcrId)!.dealer_visits.push({
      id,
      dealer_id: field(req, 'dealer_id'),
      time: field(req, 'time'),
      comments: '',
    });
    return ok(id, 'Dealer visit added successfully');
  }),
  // Judged by "status_code", as the app reads this answer.
  route('POST', 'Dealer/appEditDealerVisit', (req) => {
    const dcrId = field(req, 'dcr_id');
    const locked = lockedReport(req.world, dcrId);
    if (locked) return locked;
    // Searches this report's visits only, so a visit id from another report is not found.
    const v = reportById(req.world, dcrId)!.dealer_visits.find((x) => x.id === field(req, 'id'));
    if (!v) return refused('Dealer visit not found');
    if (!/^\d{2}:\d{2}:\d{2}$/.test(field(req, 'time'))) return refused('Invalid time');
    // v is the stored visit itself, so these assignments change the report in place; its dealer
    // stays as it was.
    v.time = field(req, 'time');
    v.comments = field(req, 'comments');
    return { status: 200, body: { status_code: 200, message: 'Dealer visit updated successfully' } };
  }),
];

/** POST <base>__control/daily-calls/many-chemists: 1,000 more chemists in headquarters 1, for the speed check. */
export const dailyCallControls: Record<string, (request: Request) => Promise<Response>> = {
  async 'daily-calls/many-chemists'() {
    const w = world.dailyCalls;
    // Id 50000 marks the batch as present, so a second call adds nothing. The ids run from 50000
    // to 50999 and the names from Chemist 1 to Chemist 1000.
    if (!w.chemists.some((c) => c.id === '50000')) {
      for (let i = 0; i < 1000; i++) {
        w.chemists.push({
          id: String(50000 + i),
          name: `Chemist ${i + 1}`,
          hq_id: '1',
          local_area: 'Mumbai',
        });
      }
    }
    return new Response(JSON.stringify({ ok: true }), {
      status: 200,
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
    });
  },
};
