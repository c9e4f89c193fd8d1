import { field, ok, refused, route, type FakeRequest, type Route } from '../registry';
import type { Person, World } from '../world';
import { DEFAULT_BALANCE } from '../worlds/leaves';

/**
 * Signing in: with a password or a one-time code, and the password reset.
 *
 * A user is found by user name, e-mail address, mobile number or employee code. One code per user is live
 * at a time, for one purpose (sign-in or reset); it expires after CODE_LIFETIME_MS and is used up by a
 * successful sign-in or reset. The journeys read the last code sent from LAST_CODE_PATH.
 */

export const CODE_LIFETIME_MS = 5 * 60_000;
/** Demo and tests only: GET, optional query "user_name"; answers {"user_name", "code", "purpose"}. */
export const LAST_CODE_PATH = '__demo/last-otp';

type Purpose = 'login' | 'reset';

interface IssuedCode {
  readonly personId: string;
  readonly sentTo: string;
  readonly code: string;
  readonly purpose: Purpose;
  readonly expiresAt: number;
}

interface CodeBook {
  live: Map<string, IssuedCode>;
  last: IssuedCode | undefined;
}

// Kept beside each world, so a fresh world starts with no codes.
const books = new WeakMap<World, CodeBook>();

function bookOf(world: World): CodeBook {
  let book = books.get(world);
  if (!book) books.set(world, (book = { live: new Map(), last: undefined }));
  return book;
}

/** The employee code a user may sign in with: "EMP" and the employee id, at least two digits. */
export function employeeCode(p: Person): string {
  return `EMP${p.employee_id.padStart(2, '0')}`;
}

export function findPerson(world: World, name: string): Person | undefined {
  if (name === '') return undefined;
  const lower = name.toLowerCase();
  return world.people.find(
    (p) =>
      p.user_name === name ||
      p.email_id.toLowerCase() === lower ||
      p.mobile_no === name ||
      employeeCode(p) === name.toUpperCase(),
  );
}

/** The password reset knows a user by e-mail address only. */
function findByEmail(world: World, email: string): Person | undefined {
  if (email === '') return undefined;
  const lower = email.toLowerCase();
  return world.people.find((p) => p.email_id.toLowerCase() === lower);
}

function issueCode(world: World, p: Person, sentTo: string, purpose: Purpose): IssuedCode {
  const code = String(Math.floor(Math.random() * 1_000_000)).padStart(6, '0');
  const issued = { personId: p.id, sentTo, code, purpose, expiresAt: Date.now() + CODE_LIFETIME_MS };
  const book = bookOf(world);
  book.live.set(p.id, issued);
  book.last = issued;
  return issued;
}

/** Checks and, on a match, uses up the user's code; the refusal's message otherwise. */
function takeCode(world: World, p: Person, code: string, purpose: Purpose): string | null {
  const book = bookOf(world);
  const live = book.live.get(p.id);
  if (!live || live.purpose !== purpose) return 'Please request a new OTP';
  if (Date.now() > live.expiresAt) {
    book.live.delete(p.id);
    return 'OTP has expired. Please request a new OTP';
  }
  if (live.code !== code) return 'Invalid OTP';
  book.live.delete(p.id);
  return null;
}

/** The last code sent (to that user, when a name is given), as the demo's message inbox would show it. */
export function lastCodeSent(world: World, userName?: string): IssuedCode | undefined {
  const book = bookOf(world);
  if (userName === undefined || userName === '') return book.last;
  const p = findPerson(world, userName);
  return p ? book.live.get(p.id) : undefined;
}

const idName = (id: string, name: string) => ({ id, name });

/** The login data as the sign-in and profile answers carry it. */
export function loginData(world: World, p: Person): Record<string, unknown> {
  const hq = world.headquarters.find((h) => h.id === p.hq_id);
  const stateId = String(1 + [...new Set(world.headquarters.map((h) => h.state))].indexOf(hq?.state ?? ''));
  const cityId = String(100 + world.headquarters.findIndex((h) => h.id === p.hq_id));
  const User = {
    id: p.id,
    role_id: p.role_id,
    user_name: p.user_name,
    email_id: p.email_id,
    phone_no: '',
    mobile_no: p.mobile_no,
    whatsapp_no: p.mobile_no,
    first_name: p.first_name,
    website: null,
    middle_name: '',
    last_name: p.last_name,
    password: p.password,
    gender: 'M',
    user_type: '2',
    login_with: 'app',
    social_login_id: null,
    social_login_response: null,
    uuid: `u-${p.id}`,
    status: p.status,
    tokenhash: `th${p.id}x9`,
    reset_date: '',
    wish_list: '',
    is_subscribe: '0',
    dob: null,
    owner_id: null,
    party_code: null,
    device_id: '',
    apple_device_id: null,
    is_guest: '0',
    change_password: '0',
    party_id: '0',
    otp: null,
    is_delete: '0',
    deleted_date: null,
    created: '2022-04-01 10:00:00',
    modified: '2024-01-15 09:30:00',
  };
  const Employee = {
    id: p.employee_id,
    user_id: p.id,
    role_id: p.role_id,
    first_name: p.first_name,
    last_name: p.last_name,
    mobile: p.mobile_no,
    designation_id: p.role_id,
    phone: '',
    email: p.email_id,
    employee_number: employeeCode(p),
    date_of_birth: '1990-06-15',
    date_of_joining: '2022-04-01',
    department_id: '2',
    gender: 'Male',
    image: p.profile_pic,
    address_1: `${hq?.name ?? ''} Office`,
    address_2: '',
    landmark: '',
    pincode: '400001',
    country_id: '1',
    state_id: stateId,
    city_id: cityId,
    division_id: '1',
    expense_group_id: '1',
    status: p.status,
    created: '2022-04-01 10:00:00',
    is_delete: '0',
    deleted_date: null,
    modified: '2024-01-15 09:30:00',
    hq_master_id: p.hq_id,
    bank_name: '',
    resign_date: '',
    ac_no: '',
    ifsc: '',
    pan: '',
    level_id: '2',
    train_pass: '0',
    total_paid_leave: world.leaves.balances[p.id]?.paid ?? DEFAULT_BALANCE.paid,
    total_sick_or_casual_leave: world.leaves.balances[p.id]?.sickCasual ?? DEFAULT_BALANCE.sickCasual,
    config_allow_past_date_punchin_and_punchout:
      world.settings.config_allow_past_date_punchin_and_punchout ?? '',
    Designation: idName(p.role_id, p.designation),
    // The server sends an empty list when the employee has no department.
    Department: [],
    Country: idName('1', 'India'),
    State: idName(stateId, hq?.state ?? ''),
    City: idName(cityId, hq?.city ?? ''),
    Role: idName(p.role_id, p.designation),
  };
  const data: Record<string, unknown> = {
    User,
    Address: { id: p.id },
    Employee,
    Role: idName(p.role_id, p.designation),
  };
  if (p.role_id === '17') data.Dealer = dealerOf(p);
  return data;
}

function dealerOf(p: Person): Record<string, unknown> {
  const hqKeys = Object.fromEntries(
    Array.from({ length: 11 }, (_, i) => [`hq_master_id${i + 2}`, i === 0 ? '1' : '']),
  );
  return {
    id: `9${p.id}`,
    user_id: p.id,
    name: `${p.first_name} ${p.last_name} Pharma Distributors`,
    dealer_type_id: '1',
    contact_person_name: `${p.first_name} ${p.last_name}`,
    phone_number: '',
    mobile: p.mobile_no,
    email_id: p.email_id,
    '20b': '20B-GJ-4471',
    '21b': '21B-GJ-4472',
    pan_no: 'AAKPM4471Q',
    gst_no: '24AAKPM4471Q1Z5',
    credit_limit: '500000',
    credit_againts: '30',
    dl_exp_dt_date: '2027-03-31',
    address1: 'Shop 4, Relief Road',
    address2: '',
    local_area: 'Lal Darwaja',
    state_id: '2',
    city_id: '102',
    pin_code: '380001',
    hq_master_id: p.hq_id,
    ...hqKeys,
    dealer_id: '0',
    employee_id: '3',
    wef_date: '2023-04-01',
    description: '',
    sort_order: '0',
    status: p.status,
    is_delete: '0',
    created: '2023-04-01 10:00:00',
    modified: '2024-01-15 09:30:00',
    deleted_date: null,
    Employee: { user_id: '103' },
  };
}

const signedIn = (req: FakeRequest, p: Person) => ok(loginData(req.world, p), 'Login Successfully');

export const authRoutes: Route[] = [
  route('POST', 'User/AppLogin', (req) => {
    const p = findPerson(req.world, field(req, 'user_name'));
    // One answer for an unknown user and a wrong password, so the form cannot be used to probe for accounts.
    if (!p || p.password !== field(req, 'password')) return refused('Invalid username or password');
    if (p.status !== '1') return refused('Your account has been deactivated');
    return signedIn(req, p);
  }),

  // A sign-in code: "user_name" from the code sign-in, "email" from the forgot-password screen's title.
  route('POST', 'User/sendAppOtp', (req) => {
    const name = field(req, 'user_name') || field(req, 'email');
    const p = findPerson(req.world, name);
    if (!p) return refused('User not found');
    if (p.status !== '1') return refused('Your account has been deactivated');
    issueCode(req.world, p, name, 'login');
    return ok(undefined, 'OTP sent successfully');
  }),

  route('POST', 'User/appLoginWithOTP', (req) => {
    const p = findPerson(req.world, field(req, 'user_name'));
    if (!p) return refused('User not found');
    const wrong = takeCode(req.world, p, field(req, 'otp'), 'login');
    return wrong ? refused(wrong) : signedIn(req, p);
  }),

  route('POST', 'User/appVerifyEmailAndSendOtpForForgotPassword', (req) => {
    const email = field(req, 'user_name');
    const p = findByEmail(req.world, email);
    if (!p) return refused('Email ID is not registered');
    issueCode(req.world, p, email, 'reset');
    return ok(undefined, 'OTP sent to your registered Email ID');
  }),

  route('POST', 'User/appForgotPassword', (req) => {
    const email = field(req, 'user_name');
    const p = findByEmail(req.world, email);
    if (!p) return refused('Email ID is not registered');
    const password = field(req, 'password');
    if ([...password].length < 6) return refused('Password must have at least 6 characters');
    const wrong = takeCode(req.world, p, field(req, 'otp'), 'reset');
    if (wrong) return refused(wrong);
    p.password = password;
    return ok(undefined, 'Password changed successfully');
  }),

  route('GET', LAST_CODE_PATH, (req) => {
    const last = lastCodeSent(req.world, req.query.get('user_name') ?? undefined);
    if (!last) return refused('No code has been sent');
    return ok({ user_name: last.sentTo, code: last.code, purpose: last.purpose }, 'Last code sent');
  }),
];
