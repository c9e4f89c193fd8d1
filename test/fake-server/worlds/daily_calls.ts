/*
 * Builds the seed data for attendance and daily reports, and hands out ids for records added
 * later. `createDailyCallWorld` fills fresh arrays through `report` and `attendance`, which supply
 * defaults and turn day offsets into date texts, so the dates are fixed once a world is made.
 * Records point at each other by text id: attendance to its report, a report to its work category
 * and place. The place ids come from a counter in `workPlaces`, so the ids written in the seeds
 * depend on the order of its lists. Afterwards `newDailyCallId` changes the world it is given,
 * while `allChemists` only reads.
 */
import { addDays, format } from 'date-fns';
import type { World } from '../world';

/**
 * The daily call reports of the fake world: attendance and reports per user and day, laid out around the day
 * the world is made (this month's reports, one submitted, one draft with customer visits, today punched in),
 * and the pick lists of the report's editors.
 */

export interface AttendanceRecord {
  id: string;
  user_id: string;
  date: string;
  punch_in_time: string;
  punch_in_lat: string;
  punch_in_long: string;
  /** "00:00:00" until punched out. */
  punch_out_time: string;
  punch_out_lat: string;
  punch_out_long: string;
  /**
   * Id of the report of the same user and day, as attendance 8795 points to report 5531; empty
   * while there is none, as for today's punch-in.
   */
  dcr_id: string;
}

export interface CustomerVisitRecord {
  visit_id: string;
  visit_time: string;
  doctor_id: string;
}

export interface DealerVisitRecord {
  id: string;
  dealer_id: string;
  time: string;
  comments: string;
}

export interface DcrRecord {
  id: string;
  user_id: string;
  dcr_date: string;
  /**
   * "0" for a draft, "1" once submitted. It is a text, so compare it: a plain truth test takes "0"
   * as true.
   */
  is_submitted: string;
  independent_call_type: string;
  work_category_id: string;
  work_place_id: string;
  comments: string;
  start_lat: string;
  start_long: string;
  end_lat: string;
  end_long: string;
  /** The accompanists' employee ids, in the order saved. */
  accompanists: string[];
  /** The visited chemists' ids, in the order saved. */
  chemists: string[];
  customer_visits: CustomerVisitRecord[];
  dealer_visits: DealerVisitRecord[];
}

/**
 * A town appears once per work category, each time under another id: Dadar is 203 in category 1
 * and 234, named "Dadar (Ex Station)", in category 2.
 */
export interface WorkPlace {
  id: string;
  name: string;
  work_category_id: string;
  hq_id: string;
  state_name: string;
}

export interface Chemist {
  id: string;
  name: string;
  hq_id: string;
  local_area: string;
}

export interface DailyCallWorld {
  attendance: AttendanceRecord[];
  /** The chemists the report's chemist search offers, beside the world's own. */
  chemists: Chemist[];
  reports: DcrRecord[];
  workCategories: { id: string; name: string }[];
  workPlaces: WorkPlace[];
  /**
   * The last number used, not the next free one, because `newDailyCallId` raises it before reading
   * it.
   */
  nextId: number;
}

const day = (offset: number) => format(addDays(new Date(), offset), 'yyyy-MM-dd');

/**
 * `patch` is spread last, so whatever it names replaces the default, even an id or date taken from
 * the arguments.
 */
function report(id: string, userId: string, offset: number, patch: Partial<DcrRecord>): DcrRecord {
  return {
    id,
    user_id: userId,
    dcr_date: day(offset),
    is_submitted: '0',
    independent_call_type: '0',
    work_category_id: '',
    work_place_id: '',
    comments: '',
    start_lat: '19.0760',
    start_long: '72.8777',
    end_lat: '',
    end_long: '',
    accompanists: [],
    chemists: [],
    customer_visits: [],
    dealer_visits: [],
    ...patch,
  };
}

/**
 * Any `punchOut` other than "00:00:00" gets the fixed punch-out position, so a day still open
 * needs exactly that text, not an empty one.
 */
function attendance(
  id: string,
  userId: string,
  offset: number,
  punchIn: string,
  punchOut: string,
  dcrId: string,
): AttendanceRecord {
  return {
    id,
    user_id: userId,
    date: day(offset),
    punch_in_time: punchIn,
    punch_in_lat: '19.0760',
    punch_in_long: '72.8777',
    punch_out_time: punchOut,
    punch_out_lat: punchOut === '00:00:00' ? '' : '19.0728',
    punch_out_long: punchOut === '00:00:00' ? '' : '72.8826',
    dcr_id: dcrId,
  };
}

/**
 * The position gives the id: index 0 becomes category "1", both in the pick list and on the work
 * places. Reordering would change what the seeded category ids mean.
 */
const categories = ['Head Quarter', 'Ex Station', 'Out Station', 'Meeting'];

/** Twelve places per category and headquarters 1 and 2, so the searches have a second page. */
function workPlaces(): WorkPlace[] {
  const areas: Record<string, [string, string[]]> = {
    '1': [
      'Maharashtra',
      [
        'Andheri',
        'Bandra',
        'Dadar',
        'Juhu',
        'Kurla',
        'Malad',
        'Powai',
        'Santacruz',
        'Vile Parle',
        'Goregaon',
        'Borivali',
        'Worli',
      ],
    ],
    '2': [
      'Maharashtra',
      [
        'Shivajinagar',
        'Kothrud',
        'Aundh',
        'Baner',
        'Hadapsar',
        'Camp',
        'Deccan',
        'Wakad',
        'Viman Nagar',
        'Kharadi',
        'Swargate',
        'Pimpri',
      ],
    ],
    '3': ['Gujarat', ['Navrangpura', 'Maninagar', 'Satellite']],
    '4': ['Uttar Pradesh', ['Hazratganj', 'Gomti Nagar']],
    '5': ['Tamil Nadu', ['Adyar', 'T. Nagar']],
  };
  const out: WorkPlace[] = [];
  // Raised before use, so the first place is 201. One pass over the areas yields 31 places (12 +
  // 12 + 3 + 2 + 2): category 1 takes 201 to 231, category 2 takes 232 to 262. Report 5525's place
  // 250 is the 19th of the second pass, "Deccan (Ex Station)". Adding a town to a list shifts the
  // ids after it, and seeds naming those ids must follow.
  let id = 200;
  categories.forEach((_, c) => {
    for (const [hq, [state, names]] of Object.entries(areas)) {
      for (const name of names) {
        id += 1;
        out.push({
          id: String(id),
          name: c === 0 ? name : `${name} (${categories[c]})`,
          work_category_id: String(c + 1),
          hq_id: hq,
          state_name: state,
        });
      }
    }
  });
  return out;
}

export function createDailyCallWorld(): DailyCallWorld {
  // Attendance and reports are linked by hand: the report id, user and day offset of a pair have
  // to change together.
  return {
    attendance: [
      // Suresh Iyer (EMP01), the demo user: today punched in, yesterday a full day.
      attendance('8801', '101', 0, '09:12:00', '00:00:00', ''),
      attendance('8795', '101', -1, '09:05:00', '17:35:00', '5531'),
      attendance('8790', '101', -3, '09:30:00', '18:10:00', '5528'),
      attendance('8785', '101', -6, '10:02:00', '17:45:00', '5525'),
      // Sneha Jadhav: a draft report of yesterday.
      attendance('8796', '105', -1, '09:40:00', '18:00:00', '5532'),
    ],
    reports: [
      report('5531', '101', -1, {
        work_category_id: '1',
        work_place_id: '203',
        accompanists: ['2'],
        customer_visits: [
          { visit_id: '20931', visit_time: '11:05:00', doctor_id: '502' },
          { visit_id: '20932', visit_time: '12:40:00', doctor_id: '501' },
        ],
        chemists: ['602'],
      }),
      report('5528', '101', -3, {
        is_submitted: '1',
        work_category_id: '1',
        work_place_id: '201',
        independent_call_type: '1',
        customer_visits: [{ visit_id: '20910', visit_time: '10:15:00', doctor_id: '502' }],
        dealer_visits: [
          { id: '612', dealer_id: '702', time: '16:20:00', comments: 'Stock of sutures checked' },
        ],
        comments: 'Covered the western suburbs.',
        end_lat: '19.0728',
        end_long: '72.8826',
      }),
      report('5525', '101', -6, {
        is_submitted: '1',
        work_category_id: '2',
        work_place_id: '250',
        independent_call_type: '1',
        comments: 'Ex-station day.',
      }),
      report('5532', '105', -1, {
        work_category_id: '1',
        work_place_id: '202',
        customer_visits: [{ visit_id: '20940', visit_time: '11:30:00', doctor_id: '502' }],
      }),
    ],
    chemists: [
      ['611', 'Wellness Forever Dadar', '1', 'Dadar'],
      ['612', 'Noble Chemist', '1', 'Bandra West'],
      ['613', 'Sagar Medical Stores', '1', 'Andheri East'],
      ['614', 'Jeevan Jyot Chemists', '1', 'Malad'],
      ['615', 'MedPlus Goregaon', '1', 'Goregaon'],
      ['616', 'Pune Medico', '2', 'Camp'],
      ['617', 'Deccan Chemists', '2', 'Deccan'],
    ].map(([id, name, hq_id, local_area]) => ({
      id: id!,
      name: name!,
      hq_id: hq_id!,
      local_area: local_area!,
    })),
    workCategories: categories.map((name, i) => ({ id: String(i + 1), name })),
    workPlaces: workPlaces(),
    nextId: 30_000,
  };
}

export function newDailyCallId(w: DailyCallWorld): string {
  // With the counter starting at 30000 the first id is "30001", above the seeded ids.
  w.nextId += 1;
  return String(w.nextId);
}

/** Every chemist the searches know: the world's and the report's own. */
export function allChemists(world: World) {
  // The world's chemists come first, and duplicates are kept. The city stands in only for a null
  // or undefined `local_area`; an empty text stays empty.
  return [
    ...world.chemists.map((c) => ({
      id: c.id,
      name: c.name,
      hq_id: c.hq_id,
      local_area: c.local_area ?? c.city,
    })),
    ...world.dailyCalls.chemists,
  ];
}
