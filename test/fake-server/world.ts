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
  nextId: number;
}

const hq = (id: string, name: string, city: string, state: string): Headquarter => ({
  id,
  name,
  city,
  state,
});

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

const batch = (batch_no: string, mfg_date: string, expiry_date: string, qty: string): Batch => ({
  batch_no,
  mfg_date,
  expiry_date,
  qty,
});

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
      config_allow_past_date_expense: '7',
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
      {
        ...person('108', '8', '17', 'Dealer', 'Harish', 'Mehta', '3', '', '9825018008'),
        reporting_head_id: '',
      },
      // Deactivated by the session-expiry journey; nobody else signs in as him.
      person('109', '9', '5', 'Medical Representative', 'Deepak', 'Rao', '5', '', '9840019009'),
      // Changes his password in the menu journey; nobody else signs in as him.
      person('110', '10', '5', 'Medical Representative', 'Nikhil', 'Bhosale', '2', '2', '9850020010'),
    ],
    doctors: [
      {
        id: '501',
        name: 'Dr. Anil Sharma',
        speciality: 'Cardiology',
        qualification: 'MD, DM',
        hospital_id: '301',
        hq_id: '2',
        mobile_no: '9850101501',
      },
      {
        id: '502',
        name: 'Dr. Meera Nair',
        speciality: 'Orthopaedics',
        qualification: 'MS (Ortho)',
        hospital_id: '302',
        hq_id: '1',
        mobile_no: '9869102502',
      },
      {
        id: '503',
        name: 'Dr. Rajesh Gupta',
        speciality: 'General Surgery',
        qualification: 'MS',
        hospital_id: '303',
        hq_id: '4',
        mobile_no: '9839103503',
      },
      {
        id: '504',
        name: 'Dr. Lakshmi Venkatesh',
        speciality: 'Gynaecology',
        qualification: 'MD, DGO',
        hospital_id: '304',
        hq_id: '5',
        mobile_no: '9841104504',
      },
      {
        id: '505',
        name: 'Dr. Vikram Joshi',
        speciality: 'Physician',
        qualification: 'MBBS, MD',
        hospital_id: '301',
        hq_id: '2',
        mobile_no: '9823105505',
      },
    ],
    hospitals: [
      { id: '301', name: 'Ruby Hall Clinic', city: 'Pune', hq_id: '2', beds: '550' },
      { id: '302', name: 'Lilavati Hospital', city: 'Mumbai', hq_id: '1', beds: '323' },
      { id: '303', name: 'Sahara Hospital', city: 'Lucknow', hq_id: '4', beds: '250' },
      { id: '304', name: 'Kauvery Hospital', city: 'Chennai', hq_id: '5', beds: '400' },
      { id: '305', name: 'Sterling Hospital', city: 'Ahmedabad', hq_id: '3', beds: '300' },
    ],
    chemists: [
      {
        id: '601',
        name: 'Shree Medicals',
        city: 'Pune',
        hq_id: '2',
        gst_no: '27AAJFS1234K1Z5',
        mobile_no: '9011206601',
      },
      {
        id: '602',
        name: 'Apollo Pharmacy Andheri',
        city: 'Mumbai',
        hq_id: '1',
        gst_no: '27AACCA8432H1ZQ',
        mobile_no: '9004207602',
      },
      {
        id: '603',
        name: 'Gupta Chemists',
        city: 'Lucknow',
        hq_id: '4',
        gst_no: '09ABCPG4521L1Z2',
        mobile_no: '9415208603',
      },
    ],
    dealers: [
      {
        id: '701',
        name: 'Mehta Surgicals',
        city: 'Ahmedabad',
        hq_id: '3',
        gst_no: '24AAGFM5521Q1Z8',
        mobile_no: '9825018008',
      },
      {
        id: '702',
        name: 'Sai Pharma Distributors',
        city: 'Pune',
        hq_id: '2',
        gst_no: '27AAKFS7788M1Z1',
        mobile_no: '9763209702',
      },
      {
        id: '703',
        name: 'Chennai Medi Agencies',
        city: 'Chennai',
        hq_id: '5',
        gst_no: '33AADFC3344N1ZX',
        mobile_no: '9444210703',
      },
    ],
    superDealers: [
      {
        id: '801',
        name: 'Western India Pharma Traders',
        city: 'Mumbai',
        hq_id: '1',
        gst_no: '27AABFW9090P1Z4',
        mobile_no: '9820211801',
      },
      {
        id: '802',
        name: 'Awadh Healthcare Supply',
        city: 'Lucknow',
        hq_id: '4',
        gst_no: '09AAHFA6060R1Z7',
        mobile_no: '9335212802',
      },
    ],
    products: [
      {
        id: '901',
        name: 'Cardiqor 10 mg Tablets',
        product_type: 'Pharmaceutical',
        pack: '10 x 10 tablets',
        mrp: '245.50',
        ptr: '196.40',
        batches: [
          batch('CQ24A11', '2024-01-15', '2026-12-31', '1200'),
          batch('CQ24B07', '2024-06-02', '2027-05-31', '800'),
        ],
      },
      {
        id: '902',
        name: 'Orthoqor Knee Brace',
        product_type: 'Medical Device',
        pack: '1 piece',
        mrp: '1850.00',
        ptr: '1480.00',
        batches: [batch('OK23K02', '2023-11-20', '2028-11-19', '60')],
      },
      {
        id: '903',
        name: 'Sutureqor Absorbable 2-0',
        product_type: 'Medical Device',
        pack: '12 foils',
        mrp: '3120.00',
        ptr: '2496.00',
        batches: [
          batch('SA24C19', '2024-03-19', '2029-03-18', '240'),
          batch('SA24F04', '2024-06-04', '2029-06-03', '180'),
        ],
      },
      {
        id: '904',
        name: 'Gastroqor 40 mg Capsules',
        product_type: 'Pharmaceutical',
        pack: '15 capsules',
        mrp: '132.00',
        ptr: '105.60',
        batches: [batch('GQ24D21', '2024-04-21', '2026-03-31', '3000')],
      },
    ],
    uploads: [],
    nextId: 10_000,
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
