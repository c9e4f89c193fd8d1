/*
 * Serves hospital survey sheets from the world's in-memory data: paged lists, a single sheet, the
 * choice lists for its form, and an update. Sheets store only ids; sheetRow and sheetAnswer look
 * up the names for each answer, so a renamed hospital shows at once. The update runs all its
 * checks before it writes to the stored sheet, and later reads see the result. A separate control
 * call enlarges the shared world's list for speed checks.
 */
import { field, ok, refused, route, type FakeRequest, type Route } from '../registry';
import { world, type World } from '../world';
import type { StoredCamSheet } from '../worlds/cam_sheets';
import { paged } from './parties';

/**
 * CAM sheets: the paged list (narrowed to one hospital of the master by "hospital_master_id", which the app
 * sends as "id,name" and the server reads by its id), one sheet with its competitors, the hospital types and
 * competitors, the update, and the paged hospital master search by name.
 */

/** The hospital master id of the list's filter: the part before the first comma ("" for no filter). */
export function filterHospitalId(filter: string): string {
  // "12,City Hospital, Pune" gives "12"; commas in the name do no harm, as only the first part is
  // used.
  return filter.split(',')[0].trim();
}

/**
 * An id with no match in the master lists gives empty text, so one stale reference does not break
 * the whole list.
 */
function sheetRow(w: World, s: StoredCamSheet): Record<string, unknown> {
  const hospital = w.camSheets.hospitals.find((h) => h.id === s.hospital_master_id);
  return {
    id: s.id,
    hospital_master_id: s.hospital_master_id,
    name: hospital?.name ?? '',
    city: hospital?.city ?? '',
    state: hospital?.state ?? '',
    hospital_type: w.camSheets.hospitalTypes.find((t) => t.id === s.hospital_type_id)?.name ?? '',
    image: s.image,
  };
}

function sheetAnswer(w: World, s: StoredCamSheet): Record<string, unknown> {
  return {
    CamSheet: {
      id: s.id,
      hospital_master_id: s.hospital_master_id,
      no_of_bed: s.no_of_bed,
      no_of_surgeries: s.no_of_surgeries,
      potential: s.potential,
      hospital_type_id: s.hospital_type_id,
      created_from: 'web',
      status: '1',
      is_delete: '0',
      created: s.created,
      modified: s.modified,
      deleted_date: null,
    },
    HospitalMaster: { name: w.camSheets.hospitals.find((h) => h.id === s.hospital_master_id)?.name ?? '' },
    CamSheetCompetitor: s.competitor_ids.map((c) => ({ competitor_id: c, cam_sheet_id: s.id })),
  };
}

/** "[3, 7]" as the ids it lists; null when the text is not such a list. */
function idList(text: string): string[] | null {
  const m = /^\[(.*)\]$/.exec(text.trim());
  if (!m) return null;
  const ids = m[1].split(',').map((s) => s.trim());
  // Splitting an empty text gives one empty entry, so "[]" needs this case; without it the digit
  // test below would turn it into null. "[3,,7]" does give null.
  if (ids.length === 1 && ids[0] === '') return [];
  return ids.every((id) => /^\d+$/.test(id)) ? ids : null;
}

/**
 * Each refusal comes before the first assignment, so a refused update leaves the sheet unchanged.
 * New checks belong above the writes.
 */
function update(req: FakeRequest) {
  const w = req.world;
  if (!w.people.some((p) => p.id === field(req, 'user_id'))) return refused('Invalid user');
  const sheet = w.camSheets.sheets.find((s) => s.id === field(req, 'id'));
  if (!sheet) return refused('Cam sheet not found');
  for (const key of ['no_of_bed', 'no_of_surgeries', 'potential']) {
    // The message is built from the field name: no_of_bed gives "Please enter no of bed".
    if (field(req, key).trim() === '') return refused(`Please enter ${key.replace(/_/g, ' ')}`);
  }
  const type = field(req, 'hospital_type_id');
  if (!w.camSheets.hospitalTypes.some((t) => t.id === type)) return refused('Please select hospital type');
  const competitors = idList(field(req, 'competitor_id'));
  if (!competitors || competitors.length === 0) return refused('Please select competitors');
  // One unknown id refuses the whole update; the known ones are not saved on their own.
  if (competitors.some((c) => !w.camSheets.competitors.some((k) => k.id === c))) {
    return refused('Unknown competitor');
  }
  sheet.no_of_bed = field(req, 'no_of_bed');
  sheet.no_of_surgeries = field(req, 'no_of_surgeries');
  sheet.potential = field(req, 'potential');
  sheet.hospital_type_id = type;
  // Puts a new array in place instead of editing the old one. Sheets copied by cam-sheets/many
  // share their array with the sheet they came from, so an edit in place would change them too.
  sheet.competitor_ids = competitors;
  // A fixed time, so the answer after an update is the same on each run.
  sheet.modified = '2024-06-12 11:00:00';
  return ok(undefined, 'Cam Sheet Updated Successfully');
}

export const camSheetRoutes: Route[] = [
  route('GET', 'CamSheet/getAllCamSheet', (req) => {
    const hospitalId = filterHospitalId(req.query.get('hospital_master_id') ?? '');
    const sheets = req.world.camSheets.sheets.filter(
      (s) => hospitalId === '' || s.hospital_master_id === hospitalId,
    );
    return paged(
      req,
      sheets.map((s) => sheetRow(req.world, s)),
    );
  }),
  route('GET', 'CamSheet/getCamSheetDataById', (req) => {
    const sheet = req.world.camSheets.sheets.find((s) => s.id === (req.query.get('id') ?? ''));
    return sheet ? ok(sheetAnswer(req.world, sheet), 'Cam sheet found') : refused('Cam sheet not found');
  }),
  route('GET', 'HospitalType/appGetHospitalType', (req) =>
    ok(req.world.camSheets.hospitalTypes, 'Data found'),
  ),
  route('GET', 'Competitor/appGetCompetitor', (req) => ok(req.world.camSheets.competitors, 'Data found')),
  route('POST', 'CamSheet/updateCamSheetData', update),
  route('GET', 'HospitalMaster/getAllHospital', (req) => {
    // An empty name lists all hospitals, since every text includes the empty one.
    const name = (req.query.get('name') ?? '').trim().toLowerCase();
    return paged(
      req,
      req.world.camSheets.hospitals
        .filter((h) => h.name.toLowerCase().includes(name))
        .map((h) => ({ id: h.id, name: h.name })),
    );
  }),
];

/** POST <base>__control/cam-sheets/many: 1,000 more CAM sheets over the hospitals of the master, for the speed check. */
export const camSheetControls: Record<string, (request: Request) => Promise<Response>> = {
  async 'cam-sheets/many'() {
    // Works on the imported world, as a control call receives only the plain request.
    const w = world.camSheets;
    // Id 60000 marks that the extra sheets are already there, so a repeated call adds nothing.
    if (!w.sheets.some((s) => s.id === '60000')) {
      // The copy fixes the set to cycle through while the original list grows. With 3 sheets at
      // the start, i = 7 copies the one at index 1 and gives it id 60007.
      const first = w.sheets.slice();
      for (let i = 0; i < 1000; i++) w.sheets.push({ ...first[i % first.length]!, id: String(60000 + i) });
    }
    return Response.json({ ok: true });
  },
};
