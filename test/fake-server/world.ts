import { createInventoryWorld, type InventoryWorld } from './worlds/inventory';
import { createVisitingWorld, type VisitingWorld } from './worlds/visits';
import { createOrdersWorld, type OrdersWorld } from './worlds/orders';
import { createMarketingRequestsWorld, type MarketingRequestsWorld } from './worlds/marketing_requests';
import { createDailyCallWorld, type DailyCallWorld } from './worlds/daily_calls';
import { createExpenseWorld, withExpenseReports, type ExpenseWorld } from './worlds/expense';
import { createLeaveWorld, type LeaveWorld } from './worlds/leaves';
import { createCamSheetWorld, type CamSheetWorld } from './worlds/cam_sheets';
import { moreDealers, moreDoctors, moreHospitals, moreSuperDealers } from './worlds/parties';

/**
 * The fake server's in-memory world: a field force of a pharmaceutical and medical-device company in India.
 * Every value is kept as the server sends it: ids, numbers, dates and flags are texts.
 * `resetWorld()` gives each test a fresh copy.
 */

export interface Headquarter {
  id: string;
  name: string;
  city: string;
  state: string;
}

export interface Person {
  /** The user id ("user_id" in requests). */
  id: string;
  /** The employee id ("login_employee_id", "reporting_head_id"). */
  employee_id: string;
  role_id: string;
  designation: string;
  user_name: string;
  password: string;
  first_name: string;
  last_name: string;
  email_id: string;
  mobile_no: string;
  hq_id: string;
  /** The employee id of the manager he reports to; "" for the top of the field force. */
  reporting_head_id: string;
  /** "1" active, "0" deactivated. */
  status: string;
  profile_pic: string;
}

export interface Doctor {
  id: string;
  name: string;
  speciality: string;
  qualification: string;
  hospital_id: string;
  hq_id: string;
  mobile_no: string;
  /** The file of his picture in the files folder, when there is one. */
  image?: string;
}

export interface Hospital {
  id: string;
  name: string;
  city: string;
  hq_id: string;
  beds: string;
}

export interface Party {
  id: string;
  name: string;
  city: string;
  hq_id: string;
  gst_no: string;
  mobile_no: string;
  /** The part of the city, as the pick lists show it. */
  local_area?: string;
}

export interface Batch {
  batch_no: string;
  mfg_date: string;
  expiry_date: string;
  qty: string;
}

export interface Product {
  id: string;
  name: string;
  product_type: string;
  pack: string;
  mrp: string;
  ptr: string;
  batches: Batch[];
}

/** A document the server holds, as uploaded: its stored name and where it came from. */
export interface StoredUpload {
  operation: string;
  field: string;
  name: string;
  size: number;
}

/** A file the server keeps from an upload, served under its stored name in the file folder. */
export interface StoredFile {
  bytes: Uint8Array;
  type: string;
}

export interface World {
  settings: Record<string, string>;
  headquarters: Headquarter[];
  people: Person[];
  doctors: Doctor[];
  hospitals: Hospital[];
  chemists: Party[];
  dealers: Party[];
  superDealers: Party[];
  products: Product[];
  uploads: StoredUpload[];
  /** Uploaded files kept under their stored names ("salesorder/10001_1_po.pdf"). */
  storedFiles: Record<string, StoredFile>;
  nextId: number;
  /** Customer visits, their samples and orders (worlds/visits.ts). */
  visiting: VisitingWorld;
  /** Sales orders, payment terms and customers' postal details. */
  orders: OrdersWorld;
  /** Attendance, daily call reports and their pick lists. */
  dailyCalls: DailyCallWorld;
  expense: ExpenseWorld;
  /** Material requisitions, CME requests and queries. */
  marketing: MarketingRequestsWorld;
  /** Leave requests, their lists and each user's balances. */
  leaves: LeaveWorld;
  /** The hospital master, its CAM sheets, hospital types and competitors. */
  camSheets: CamSheetWorld;
  /** Hospital inventory types and entries. */
  inventory: InventoryWorld;
}

/** A maker of rows whose fields are all texts, the values given in the order of `keys`. */
function rows<T>(...keys: (keyof T & string)[]): (...values: string[]) => T {
  return (...values) => {
    if (values.length !== keys.length) throw new Error(`expected ${keys.length} values: ${keys.join(', ')}`);
    return Object.fromEntries(keys.map((k, i) => [k, values[i]])) as T;
  };
}

const hq = rows<Headquarter>('id', 'name', 'city', 'state');
const doctor = rows<Doctor>('id', 'name', 'speciality', 'qualification', 'hospital_id', 'hq_id', 'mobile_no');
const hospital = rows<Hospital>('id', 'name', 'city', 'hq_id', 'beds');
const party = rows<Party>('id', 'name', 'city', 'hq_id', 'gst_no', 'mobile_no');
const batch = rows<Batch>('batch_no', 'mfg_date', 'expiry_date', 'qty');

function product(
  id: string,
  name: string,
  product_type: string,
  pack: string,
  mrp: string,
  ptr: string,
  ...batches: Batch[]
): Product {
  return { id, name, product_type, pack, mrp, ptr, batches };
}

function person(
  id: string,
  employee_id: string,
  role_id: string,
  designation: string,
  first_name: string,
  last_name: string,
  hq_id: string,
  reporting_head_id: string,
  mobile_no: string,
): Person {
  const user_name = `${first_name}.${last_name}`.toLowerCase();
  return {
    id,
    employee_id,
    role_id,
    designation,
    user_name,
    // Demo passwords of the fake server only; the app holds none.
    password: 'Qor@1234',
    first_name,
    last_name,
    email_id: `${user_name}@qorhealth.in`,
    mobile_no,
    hq_id,
    reporting_head_id,
    status: '1',
    profile_pic: `profile/${user_name}.png`,
  };
}

export function createWorld(): World {
  return {
    settings: {
      config_company_address: 'Plot No. 14, GIDC Estate, Vatva, Ahmedabad, Gujarat 382445',
      config_company_address2: '7th Floor, Sigma Tower, Andheri Kurla Road, Andheri (East), Mumbai 400059',
      config_company_address3: 'QOR Healthcare Holdings Pvt. Ltd., Bandra Kurla Complex, Mumbai 400051',
      config_company_contact_no: '+91 22 4890 1100',
      config_company_email: 'care@qorhealth.in',
      config_allow_past_date_punchin_and_punchout: '2',
      config_allow_past_date_dcr: '3',
      config_allow_past_date_expense: '3',
    },
    headquarters: [
      hq('1', 'Mumbai West', 'Mumbai', 'Maharashtra'),
      hq('2', 'Pune', 'Pune', 'Maharashtra'),
      hq('3', 'Ahmedabad', 'Ahmedabad', 'Gujarat'),
      hq('4', 'Lucknow', 'Lucknow', 'Uttar Pradesh'),
      hq('5', 'Chennai South', 'Chennai', 'Tamil Nadu'),
    ],
    people: [
      person('101', '1', '3', 'Regional Sales Manager', 'Suresh', 'Iyer', '1', '', '9820011001'),
      person('102', '2', '4', 'Area Sales Manager', 'Priya', 'Deshmukh', '2', '1', '9822012002'),
      person('103', '3', '4', 'Area Sales Manager', 'Amit', 'Patel', '3', '1', '9824013003'),
      person('104', '4', '5', 'Medical Representative', 'Ravi', 'Kulkarni', '2', '2', '9890014004'),
      person('105', '5', '5', 'Medical Representative', 'Sneha', 'Jadhav', '1', '2', '9867015005'),
      person('106', '6', '5', 'Medical Representative', 'Mohd', 'Farhan', '4', '3', '9839016006'),
      person('107', '7', '5', 'Medical Representative', 'Karthik', 'Subramanian', '5', '3', '9840017007'),
      person('108', '8', '17', 'Dealer', 'Harish', 'Mehta', '3', '', '9825018008'),
      // Deactivated by the session-expiry journey; nobody else signs in as him.
      person('109', '9', '5', 'Medical Representative', 'Deepak', 'Rao', '5', '', '9840019009'),
      // Changes his password in the menu journey; nobody else signs in as him.
      person('110', '10', '5', 'Medical Representative', 'Nikhil', 'Bhosale', '2', '2', '9850020010'),
      // Punches and files his day's report in the daily call journey; nobody else signs in as him.
      person('111', '11', '5', 'Medical Representative', 'Rohan', 'Shetty', '2', '2', '9850021011'),
      // Fills the four section editors in the daily call journey; nobody else signs in as her.
      person('112', '12', '5', 'Medical Representative', 'Anita', 'Kamath', '1', '2', '9820022012'),
      // Requests and deletes leave in the leave journeys; nobody else signs in as him.
      person('131', '31', '5', 'Medical Representative', 'Vinod', 'Pawar', '2', '2', '9850031031'),
      // Add and complete customer visits in the visit journeys; nobody else signs in as them.
      person('141', '41', '5', 'Medical Representative', 'Meena', 'Rane', '1', '2', '9820041041'),
      person('142', '42', '5', 'Medical Representative', 'Arjun', 'Naik', '1', '2', '9820042042'),
      person('143', '43', '5', 'Medical Representative', 'Kavya', 'Menon', '1', '2', '9820043043'),
    ],
    doctors: [
      doctor('501', 'Dr. Anil Sharma', 'Cardiology', 'MD, DM', '301', '2', '9850101501'),
      doctor('502', 'Dr. Meera Nair', 'Orthopaedics', 'MS (Ortho)', '302', '1', '9869102502'),
      doctor('503', 'Dr. Rajesh Gupta', 'General Surgery', 'MS', '303', '4', '9839103503'),
      doctor('504', 'Dr. Lakshmi Venkatesh', 'Gynaecology', 'MD, DGO', '304', '5', '9841104504'),
      doctor('505', 'Dr. Vikram Joshi', 'Physician', 'MBBS, MD', '301', '2', '9823105505'),
      ...moreDoctors(),
    ],
    hospitals: [
      hospital('301', 'Ruby Hall Clinic', 'Pune', '2', '550'),
      hospital('302', 'Lilavati Hospital', 'Mumbai', '1', '323'),
      hospital('303', 'Sahara Hospital', 'Lucknow', '4', '250'),
      hospital('304', 'Kauvery Hospital', 'Chennai', '5', '400'),
      hospital('305', 'Sterling Hospital', 'Ahmedabad', '3', '300'),
      ...moreHospitals(),
    ],
    chemists: [
      party('601', 'Shree Medicals', 'Pune', '2', '27AAJFS1234K1Z5', '9011206601'),
      party('602', 'Apollo Pharmacy Andheri', 'Mumbai', '1', '27AACCA8432H1ZQ', '9004207602'),
      party('603', 'Gupta Chemists', 'Lucknow', '4', '09ABCPG4521L1Z2', '9415208603'),
    ],
    dealers: [
      party('701', 'Mehta Surgicals', 'Ahmedabad', '3', '24AAGFM5521Q1Z8', '9825018008'),
      party('702', 'Sai Pharma Distributors', 'Pune', '2', '27AAKFS7788M1Z1', '9763209702'),
      party('703', 'Chennai Medi Agencies', 'Chennai', '5', '33AADFC3344N1ZX', '9444210703'),
      ...moreDealers(),
    ],
    superDealers: [
      party('801', 'Western India Pharma Traders', 'Mumbai', '1', '27AABFW9090P1Z4', '9820211801'),
      party('802', 'Awadh Healthcare Supply', 'Lucknow', '4', '09AAHFA6060R1Z7', '9335212802'),
      ...moreSuperDealers(),
    ],
    products: [
      product(
        '901',
        'Cardiqor 10 mg Tablets',
        'Pharmaceutical',
        '10 x 10 tablets',
        '245.50',
        '196.40',
        batch('CQ24A11', '2024-01-15', '2026-12-31', '1200'),
        batch('CQ24B07', '2024-06-02', '2027-05-31', '800'),
      ),
      product(
        '902',
        'Orthoqor Knee Brace',
        'Medical Device',
        '1 piece',
        '1850.00',
        '1480.00',
        batch('OK23K02', '2023-11-20', '2028-11-19', '60'),
      ),
      product(
        '903',
        'Sutureqor Absorbable 2-0',
        'Medical Device',
        '12 foils',
        '3120.00',
        '2496.00',
        batch('SA24C19', '2024-03-19', '2029-03-18', '240'),
        batch('SA24F04', '2024-06-04', '2029-06-03', '180'),
      ),
      product(
        '904',
        'Gastroqor 40 mg Capsules',
        'Pharmaceutical',
        '15 capsules',
        '132.00',
        '105.60',
        batch('GQ24D21', '2024-04-21', '2026-03-31', '3000'),
      ),
    ],
    uploads: [],
    storedFiles: {},
    nextId: 10_000,
    visiting: createVisitingWorld(),
    orders: createOrdersWorld(),
    dailyCalls: withExpenseReports(createDailyCallWorld()),
    expense: createExpenseWorld(),
    marketing: createMarketingRequestsWorld(),
    leaves: createLeaveWorld(),
    camSheets: createCamSheetWorld(),
    inventory: createInventoryWorld(),
  };
}

export let world: World = createWorld();

export function resetWorld(): World {
  world = createWorld();
  return world;
}

/** A fresh id, as the server gives one: a text. */
export function newId(w: World = world): string {
  w.nextId += 1;
  return String(w.nextId);
}
