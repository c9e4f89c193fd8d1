import { ok, route, type FakeRequest, type Reply, type Route } from '../registry';
import type { Doctor, Hospital, Party, World } from '../world';

/**
 * The paged pick lists of parties: dealers, super dealers, and the doctor list (doctors, or hospitals for
 * "search_type" "2" and for the order pickers, which send no search type). Filtered by the headquarters ("hq",
 * one id or a bracketed id list) and by a part of the name; 10 rows a page, with "totalPage".
 */

export const PARTY_PAGE_SIZE = 10;

/** The headquarters ids of "hq": "1" or "[1, 5]". */
function hqIds(req: FakeRequest): Set<string> {
  const raw = req.query.get('hq') ?? '';
  return new Set(
    raw
      .replace(/^\[|\]$/g, '')
      .split(',')
      .map((s) => s.trim())
      .filter((s) => s !== ''),
  );
}

/** One page of `all` as the pick lists answer it: 10 rows a page, with "totalPage". */
export function paged(req: FakeRequest, all: Record<string, unknown>[]): Reply {
  const page = Number(req.query.get('page') ?? '1');
  const totalPage = Math.ceil(all.length / PARTY_PAGE_SIZE);
  const from = (Number.isInteger(page) && page > 0 ? page - 1 : 0) * PARTY_PAGE_SIZE;
  const rows = all.slice(from, from + PARTY_PAGE_SIZE);
  return ok(rows, rows.length ? 'Data found' : 'No Data Found', { totalPage });
}

function matching<T extends { name: string; hq_id: string }>(req: FakeRequest, rows: T[]): T[] {
  const hqs = hqIds(req);
  const name = (req.query.get('name') ?? '').trim().toLowerCase();
  return rows.filter((r) => hqs.has(r.hq_id) && r.name.toLowerCase().includes(name));
}

const partyRow = (p: Party): Record<string, unknown> => ({
  id: p.id,
  name: p.name,
  image: '',
  city: p.city,
  local_area: p.local_area ?? p.city,
  gst_no: p.gst_no,
  mobile_no: p.mobile_no,
  hq_master_id: p.hq_id,
});

const hospitalRow = (h: Hospital): Record<string, unknown> => ({
  id: h.id,
  name: h.name,
  doctor_name: h.name,
  speciality_name: `${h.beds} beds`,
  hospital_id: h.id,
  hospital_name: h.name,
  image: '',
  city: h.city,
  local_area: h.city,
});

function doctorRow(world: World, d: Doctor): Record<string, unknown> {
  const hospital = world.hospitals.find((h) => h.id === d.hospital_id);
  return {
    id: d.id,
    name: d.name,
    doctor_name: d.name,
    qualification: d.qualification,
    speciality_name: d.speciality,
    hospital_id: d.hospital_id,
    hospital_name: hospital?.name ?? '',
    image: d.image ?? '',
    city: hospital?.city ?? '',
  };
}

export const partyRoutes: Route[] = [
  route('GET', 'Dealer/get_Dealer', (req) => paged(req, matching(req, req.world.dealers).map(partyRow))),
  route('GET', 'SD/get_SD', (req) => paged(req, matching(req, req.world.superDealers).map(partyRow))),
  route('GET', 'Doctor/getAllDoctor', (req) => {
    const type = req.query.get('search_type');
    if (type === null || type === '2') return paged(req, matching(req, req.world.hospitals).map(hospitalRow));
    return paged(
      req,
      matching(req, req.world.doctors).map((d) => doctorRow(req.world, d)),
    );
  }),
];
