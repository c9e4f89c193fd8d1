/**
 * The expenses part of the fake world: places by work category, travel modes, the allowance rules, the day's
 * daily call reports the claims hang on, the claims themselves with their bills, and headquarters in/out
 * records. Dates are relative to the day the world is made, so the demo always has recent days to show.
 */
import { DOC_KEYS, SHOW_FLAGS, type DocKey } from '../../../src/expense/expense_types';

export { DOC_KEYS, SHOW_FLAGS, type DocKey };

export interface Place {
  id: string;
  name: string;
  state_name: string;
  image: string;
  /** The work categories whose searches list this place. */
  categories: string[];
}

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
}

export interface Dcr {
  id: string;
  user_id: string;
  dcr_date: string;
  work_category_id: string | null;
}

export interface HqRecord {
  fields: Record<string, string | null>;
  docs: { id: string; hq_in_out_id: string; doc: string; created: string; modified: string }[];
}

export interface ExpenseWorld {
  workCategories: { id: string; name: string }[];
  activities: { id: string; activity_name: string }[];
  travelModes: { id: string; name: string; title: string }[];
  places: Place[];
  dcrs: Dcr[];
  claims: Claim[];
  hqRecords: HqRecord[];
  /** Files uploaded to the server, served back under files/ by their stored name. */
  storedFiles: Map<string, { bytes: Uint8Array<ArrayBuffer>; type: string }>;
}

/** The local "yyyy-MM-dd" of the day `daysBack` days before today. */
export function dayText(daysBack: number, from = new Date()): string {
  const d = new Date(from.getFullYear(), from.getMonth(), from.getDate() - daysBack);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

const place = (id: string, name: string, state: string, categories: string[], image = ''): Place => ({
  id,
  name,
  state_name: state,
  image,
  categories,
});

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
  // Sneha Jadhav (105, Mumbai West) has claims on recent days; Mohd Farhan (106, Lucknow) walks the demo road.
  const submitted = newClaimFields('2301', '105', day(3), '5603', {
    work_category_id: '2',
    work_place_city_id: '1107',
    activity_id: '1',
    activity_name: 'Field Work',
    from_city_id: '1101',
    to_city_id: '1107',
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
  const open = newClaimFields('2302', '105', day(1), '5605', {
    work_category_id: '1',
    work_place_city_id: '1101',
    activity_id: '1',
    activity_name: 'Field Work',
    from_city_id: '1101',
    to_city_id: '1102',
    travel_mode_id: '1',
    da_allowance: '250.00',
    total_expnse: '250.00',
  });
  return {
    workCategories: [
      { id: '1', name: 'Head Quarter' },
      { id: '2', name: 'Ex Head Quarter' },
      { id: '3', name: 'Out Station' },
    ],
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
    places: [
      place('1101', 'Andheri', 'Maharashtra', ['1'], 'places/andheri.png'),
      place('1102', 'Bandra', 'Maharashtra', ['1']),
      place('1103', 'Borivali', 'Maharashtra', ['1']),
      place('1104', 'Dadar', 'Maharashtra', ['1']),
      place('1105', 'Ghatkopar', 'Maharashtra', ['1']),
      place('1106', 'Kurla', 'Maharashtra', ['1']),
      place('1107', 'Thane', 'Maharashtra', ['1', '2'], 'places/thane.png'),
      place('1108', 'Vashi', 'Maharashtra', ['1', '2']),
      place('1109', 'Malad', 'Maharashtra', ['1']),
      place('1110', 'Goregaon', 'Maharashtra', ['1']),
      place('1111', 'Chembur', 'Maharashtra', ['1']),
      place('1112', 'Mulund', 'Maharashtra', ['1']),
      place('1113', 'Kalyan', 'Maharashtra', ['2']),
      place('1114', 'Panvel', 'Maharashtra', ['2']),
      place('1115', 'Lonavala', 'Maharashtra', ['3']),
      place('1116', 'Nashik', 'Maharashtra', ['3']),
      place('1117', 'Pune', 'Maharashtra', ['3']),
      place('1201', 'Hazratganj', 'Uttar Pradesh', ['1'], 'places/hazratganj.png'),
      place('1202', 'Gomti Nagar', 'Uttar Pradesh', ['1']),
      place('1203', 'Aliganj', 'Uttar Pradesh', ['1']),
      place('1204', 'Barabanki', 'Uttar Pradesh', ['2']),
      place('1205', 'Unnao', 'Uttar Pradesh', ['2']),
      place('1206', 'Kanpur', 'Uttar Pradesh', ['3']),
      place('1207', 'Ayodhya', 'Uttar Pradesh', ['3']),
      place('1208', 'Rae Bareli', '', ['2']),
    ],
    dcrs: [
      { id: '5603', user_id: '105', dcr_date: day(3), work_category_id: '2' },
      { id: '5605', user_id: '105', dcr_date: day(1), work_category_id: '1' },
      { id: '5606', user_id: '105', dcr_date: day(0), work_category_id: '1' },
      { id: '5611', user_id: '106', dcr_date: day(0), work_category_id: '1' },
      { id: '5612', user_id: '106', dcr_date: day(1), work_category_id: null },
      { id: '5613', user_id: '106', dcr_date: day(2), work_category_id: '3' },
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
    hqRecords: [],
    storedFiles: new Map(),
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
