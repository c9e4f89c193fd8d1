/*
 * Declares the field tables of the sign-in answer, from the envelope through `data` down to the
 * user, employee and dealer. A field declared `any` keeps the kind it arrives in, while a wrong
 * kind in a `text` field fails the whole answer. Table order is also the order of the written
 * text, so moving a field changes what is stored.
 */
import { any, record, recordClass, text, type Field } from './json';
import { envelope } from './envelope';

/** The signed-in user's record: the sign-in and profile answers, and the text stored under "login". */

export class User extends recordClass({
  id: text(),
  role_id: text(),
  user_name: text(''),
  email_id: text(''),
  phone_no: text(''),
  mobile_no: any(''),
  whatsapp_no: any(''),
  first_name: text(''),
  website: any(''),
  middle_name: any(''),
  last_name: text(''),
  password: text(''),
  gender: any(''),
  user_type: any(''),
  login_with: any(''),
  social_login_id: any(''),
  social_login_response: any(''),
  uuid: any(''),
  status: text(''),
  tokenhash: text(''),
  reset_date: text(''),
  wish_list: text(''),
  is_subscribe: text(''),
  dob: any(''),
  owner_id: any(''),
  party_code: any(''),
  device_id: any(''),
  apple_device_id: any(''),
  is_guest: text(''),
  change_password: text(''),
  party_id: text(''),
  otp: any(''),
  is_delete: text(''),
  deleted_date: any(''),
  created: text(),
  modified: text(),
}) {}

/**
 * Only the id is declared, so other address keys are dropped on reading and do not reach the
 * stored text.
 */
export class Address extends recordClass({ id: text() }) {}

/** The {id, name} object of the employee's six nested parts; its id comes as a string or a number. */
export class Designation extends recordClass({ id: any(), name: text('') }) {}

/** The role of the login data: both keys must be texts. */
export class Role extends recordClass({ id: text(), name: text() }) {}

/** The server sends an employee without a department as "Department": [], which reads as no department. */
function departmentField(): Field<Designation | null> {
  // Kept in a variable so that the replaced `read` below can still hand objects to the ordinary
  // record reader.
  const nested = record(() => Designation);
  return {
    ...nested,
    // Null and absence never get here, as `readRecord` settles them first. The test is for an
    // array of whatever length, and the null it gives is left out by the writer because
    // `omitWhenUnset` comes along with the spread. Other kinds go on to the nested reader, so a
    // string still fails with this path.
    read(value: unknown, path: string) {
      return Array.isArray(value) ? null : nested.read(value, path);
    },
  };
}

/**
 * The nested parts stand after the plain keys and are written in that order. `Role` here uses the
 * `Designation` class, so an id of 5 is accepted, whereas the login data's own `Role` fails on it.
 */
export class Employee extends recordClass({
  id: text(),
  user_id: text(),
  role_id: text(),
  first_name: text(''),
  last_name: text(''),
  mobile: text(''),
  designation_id: text(''),
  phone: text(''),
  email: text(''),
  employee_number: text(''),
  date_of_birth: text(''),
  date_of_joining: text(''),
  department_id: text(''),
  gender: text(''),
  image: text(''),
  address_1: text(''),
  address_2: text(''),
  landmark: text(''),
  pincode: text(''),
  country_id: text(''),
  state_id: text(''),
  city_id: text(''),
  division_id: text(''),
  expense_group_id: text(''),
  status: text(''),
  created: text(''),
  is_delete: text(''),
  deleted_date: any(''),
  modified: text(''),
  hq_master_id: text(''),
  bank_name: text(''),
  resign_date: text(''),
  ac_no: text(''),
  ifsc: text(''),
  pan: text(''),
  level_id: text(''),
  train_pass: text(''),
  total_paid_leave: any(''),
  total_sick_or_casual_leave: any(''),
  config_allow_past_date_punchin_and_punchout: any(''),
  Designation: record(() => Designation),
  Department: departmentField(),
  Country: record(() => Designation),
  State: record(() => Designation),
  City: record(() => Designation),
  Role: record(() => Designation),
}) {}

/** The employee behind a dealer login; only its user id is carried. */
export class Employee1 extends recordClass({ user_id: text() }) {}

/**
 * No field has a default, so an absent key reads as null and is written as null. '20b' and '21b'
 * need quotes as property names, but the letter keeps them in table order; JavaScript would list
 * purely numeric keys first.
 */
export class Dealer extends recordClass({
  id: text(),
  user_id: text(),
  name: text(),
  dealer_type_id: text(),
  contact_person_name: text(),
  phone_number: text(),
  mobile: text(),
  email_id: text(),
  '20b': text(),
  '21b': text(),
  pan_no: text(),
  gst_no: text(),
  credit_limit: text(),
  credit_againts: text(),
  dl_exp_dt_date: text(),
  address1: text(),
  address2: text(),
  local_area: text(),
  state_id: text(),
  city_id: text(),
  pin_code: text(),
  hq_master_id: text(),
  hq_master_id2: text(),
  hq_master_id3: text(),
  hq_master_id4: text(),
  hq_master_id5: text(),
  hq_master_id6: text(),
  hq_master_id7: text(),
  hq_master_id8: text(),
  hq_master_id9: text(),
  hq_master_id10: text(),
  hq_master_id11: text(),
  hq_master_id12: text(),
  dealer_id: text(),
  employee_id: text(),
  wef_date: text(),
  description: text(),
  sort_order: text(),
  status: text(),
  is_delete: text(),
  created: text(),
  modified: text(),
  deleted_date: text(),
  Employee: record(() => Employee1),
}) {}

/**
 * No part is required: a sign-in without a dealer leaves `Dealer` null and out of the stored text.
 */
export class Data extends recordClass({
  User: record(() => User),
  Address: record(() => Address),
  Employee: record(() => Employee),
  Role: record(() => Role),
  Dealer: record(() => Dealer),
}) {}

/**
 * `data` may be null even after a successful read, so callers have to check it before going
 * deeper.
 */
export class LoginModel extends recordClass({ ...envelope(), data: record(() => Data) }) {}
