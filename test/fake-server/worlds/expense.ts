/**
 * The expenses part of the fake world: activities, travel modes, the claims with their bills and headquarters
 * in/out records. Work categories, places and the daily call reports the claims hang on are the daily call
 * world's (worlds/daily_calls.ts); `withExpenseReports` adds the days the expense demo walks. Dates are relative to the day the world is made, so the demo always has recent days to show.
 */
import { DOC_KEYS, SHOW_FLAGS, type DocKey } from '../../../src/expense/expense_types';
import type { DailyCallWorld, DcrRecord } from './daily_calls';

export { DOC_KEYS, SHOW_FLAGS, type DocKey };

export interface ExpenseDocRow {
  id: string;
  expense_claim_doc_type: string;
  expense_claim_id: string;
  doc: string;
  created: string;
  modified: string;
}

/** A claim as the server keeps it: "ExpenseClaim" texts (null where the server sends null) and its bills. */
export interface Claim {
  fields: Record<string, string | null>;
  docs: Record<DocKey, ExpenseDocRow[]>;
  /** Names of its own, for a claim made from a row of the manager's list (whose places are only names). */
  names?: { category: string; workPlace: string; from: string; to: string };
}

export interface HqRecord {
  fields: Record<string, string | null>;
  docs: { id: string; hq_in_out_id: string; doc: string; created: string; modified: string }[];
  /** Names of its own, as for a claim. */
  names?: { category: string; from: string; to: string };
}

export interface ExpenseWorld {
  activities: { id: string; activity_name: string }[];
  travelModes: { id: string; name: string; title: string }[];
  claims: Claim[];
  hqRecords: HqRecord[];
}

/** The local "yyyy-MM-dd" of the day `daysBack` days before today. */
export function dayText(daysBack: number, from = new Date()): string {
  const d = new Date(from.getFullYear(), from.getMonth(), from.getDate() - daysBack);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** Every amount key of a claim, as the server starts it. */
const ZERO_AMOUNTS = {
  morethan160kms_actual_km: '0',
  morethan160kms_amt: '0.00',
  morethan160kms_per_km_rate: '0',
  foodbills_amt: '0.00',
  per_meal_amt: '0',
  no_of_meal: '0',
  tolltax_amt: '0.00',
  ispcme_amt: '0.00',
  parking_amt: '0.00',
  hotel_stay_amt: '0.00',
  misc_amt: '0.00',
  mobile_bill_amt: '0.00',
  ticket_amt: '0.00',
};

export function emptyDocs(): Record<DocKey, ExpenseDocRow[]> {
  return Object.fromEntries(DOC_KEYS.map((k) => [k, []])) as unknown as Record<DocKey, ExpenseDocRow[]>;
}

export function newClaimFields(
  id: string,
  userId: string,
  date: string,
  dcrId: string,
  values: Record<string, string | null> = {},
): Record<string, string | null> {
  return {
    id,
    user_id: userId,
    dcr_id: dcrId,
    expense_claim_date: date,
    work_category_id: null,
    work_place_city_id: null,
    activity_id: null,
    activity_name: null,
    from_city_id: null,
    to_city_id: null,
    travel_mode_id: null,
    da_allowance: '',
    da_amt: '',
    general_remark: '',
    ...ZERO_AMOUNTS,
    total_expnse: '0',
    expense_claim_status: 'Pending',
    status_remark: null,
    is_submitted: '0',
    approval_id: null,
    admin_approval: null,
    admin_approval_comments: null,
    hospital_visit: '0',
    ...Object.fromEntries(SHOW_FLAGS.map((f) => [f, '1'])),
    created: `${date} 19:30:00`,
    modified: `${date} 19:30:00`,
    ...values,
  };
}

export function createExpenseWorld(today = new Date()): ExpenseWorld {
  const day = (n: number) => dayText(n, today);
  // Sneha Jadhav (105, Mumbai West): a submitted claim three days back, an open one yesterday (on her report
  // 5532). Places are the daily call world's: 201 Andheri, 202 Bandra, 234 Dadar (Ex Station).
  const submitted = newClaimFields('2301', '105', day(3), '5521', {
    work_category_id: '2',
    work_place_city_id: '234',
    activity_id: '1',
    activity_name: 'Field Work',
    from_city_id: '201',
    to_city_id: '234',
    travel_mode_id: '4',
    da_allowance: '350.00',
    da_amt: '350.00',
    general_remark: 'Met Dr. Meera Nair at Lilavati and the purchase team of two nursing homes.',
    morethan160kms_actual_km: '64',
    morethan160kms_amt: '448.00',
    morethan160kms_per_km_rate: '7',
    foodbills_amt: '180.00',
    per_meal_amt: '180',
    no_of_meal: '1',
    tolltax_amt: '40.00',
    total_expnse: '1018.00',
    is_submitted: '1',
    expense_claim_status: 'Pending',
    hospital_visit: '2',
  });
  const open = newClaimFields('2302', '105', day(1), '5532', {
    work_category_id: '1',
    work_place_city_id: '202',
    activity_id: '1',
    activity_name: 'Field Work',
    from_city_id: '201',
    to_city_id: '202',
    travel_mode_id: '1',
    da_allowance: '250.00',
    total_expnse: '250.00',
  });
  return {
    activities: [
      { id: '1', activity_name: 'Field Work' },
      { id: '2', activity_name: 'Meeting' },
      { id: '3', activity_name: 'Training' },
      { id: '4', activity_name: 'Conference' },
    ],
    travelModes: [
      { id: '1', name: 'Bike', title: 'Bike' },
      { id: '2', name: 'Bus', title: 'Bus' },
      { id: '3', name: 'Train', title: 'Train' },
      { id: '4', name: 'Car', title: 'Car' },
      { id: '5', name: 'Auto Rickshaw', title: 'Auto Rickshaw' },
      { id: '7', name: 'Flight', title: 'Flight' },
    ],
    claims: [
      {
        fields: submitted,
        docs: {
          ...emptyDocs(),
          food_bills: [docRow('7801', 'food_bills', '2301', 'expense/2301_food.png', day(3))],
          toll_tax: [docRow('7802', 'toll_tax', '2301', 'expense/2301_toll.png', day(3))],
        },
      },
      { fields: open, docs: emptyDocs() },
    ],
    hqRecords: hqRecords(day),
  };
}

export function docRow(id: string, type: string, claimId: string, doc: string, date: string): ExpenseDocRow {
  return {
    id,
    expense_claim_doc_type: type,
    expense_claim_id: claimId,
    doc,
    created: `${date} 20:05:00`,
    modified: `${date} 20:05:00`,
  };
}

/**
 * Karthik Subramanian (107, Chennai South) walks the expense demo: a report today and yesterday, none the day before, so
 * today's claim can be started and an earlier day refused for want of a report.
 */
export function withExpenseReports(w: DailyCallWorld, today = new Date()): DailyCallWorld {
  const report = (id: string, daysBack: number, category: string, place: string): DcrRecord => ({
    id,
    user_id: '107',
    dcr_date: dayText(daysBack, today),
    is_submitted: '0',
    independent_call_type: '0',
    work_category_id: category,
    work_place_id: place,
    comments: '',
    start_lat: '13.0827',
    start_long: '80.2707',
    end_lat: '',
    end_long: '',
    accompanists: [],
    chemists: [],
    customer_visits: [],
    dealer_visits: [],
  });
  w.reports.push(report('5541', 0, '1', '230'), report('5540', 1, '', ''));
  return w;
}

/** A headquarters in/out record as the server keeps it. */
export function hqRecord(
  id: string,
  userId: string,
  date: string,
  values: Record<string, string | null>,
  docs: HqRecord['docs'] = [],
): HqRecord {
  return {
    fields: {
      id,
      user_id: userId,
      work_category_id: '3',
      from_city_id: null,
      to_city_id: null,
      travel_mode_id: null,
      allowance: '250',
      if_exceed: '0',
      allowance_exceed_amount: '0',
      date,
      is_submitted: '0',
      approval_id: null,
      approve_comments: '',
      expense_claim_status: 'Pending',
      admin_approval: 'Pending',
      admin_approval_comments: '',
      created: `${date} 20:30:00`,
      modified: `${date} 20:30:00`,
      ...values,
    },
    docs,
  };
}

function hqRecords(day: (n: number) => string): HqRecord[] {
  return [
    hqRecord('1451', '105', day(1), { from_city_id: '263', to_city_id: '264', travel_mode_id: '2' }),
    hqRecord(
      '1450',
      '105',
      day(3),
      {
        from_city_id: '263',
        to_city_id: '265',
        travel_mode_id: '3',
        allowance: '0',
        if_exceed: '1',
        allowance_exceed_amount: '750',
        is_submitted: '1',
      },
      [
        {
          id: '3401',
          hq_in_out_id: '1450',
          doc: 'hqinout/1450_ticket.png',
          created: `${day(3)} 20:31:00`,
          modified: `${day(3)} 20:31:00`,
        },
      ],
    ),
    hqRecord('1461', '107', day(0), {
      work_category_id: '1',
      from_city_id: '230',
      to_city_id: '231',
      travel_mode_id: '1',
    }),
  ];
}
