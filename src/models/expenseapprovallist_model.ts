import { any, list, record, recordClass, text } from './json';
import { pagedEnvelope } from './envelope';
import { writeOrder } from './write_order';

/** One page of the expense claims of a manager's reports ("ExpenseClaim/appGetExpenseClaim"). */

const claimFields = {
  id: text(),
  user_id: text(),
  dcr_id: text(),
  expense_claim_date: text(''),
  work_category_id: text(),
  work_place_city_id: text(),
  from_city_id: text(),
  to_city_id: text(),
  travel_mode_id: text(),
  da_allowance: text(''),
  if_misc: text(),
  allowance: any('0'),
  travel_km: any('0'),
  travel_amount: any(''),
  general_remark: text(),
  misc_actual_km: any('0'),
  misc_amt: text('0'),
  parking_actual_km: any('0'),
  parking_amt: any('0'),
  ispcme_actual_km: any('0'),
  ispcme_amt: any('0'),
  tolltax_actual_km: any('0'),
  tolltax_amt: any('0'),
  foodbills_actual_km: any('0'),
  foodbills_amt: text('0'),
  hotel_stay_amt: text('0'),
  morethan160kms_actual_km: text('0'),
  total_expnse: text('0'),
  morethan160kms_amt: text('0'),
  morethan160kms_per_km_rate: text('0'),
  expense_claim_status: text(''),
  status_remark: text(),
  is_submitted: text(),
  created: text(),
  modified: text(),
};

export class ExpenseClaim extends recordClass(claimFields, {
  // The claim's total is written last.
  writeOrder: writeOrder(claimFields, { after: { total_expnse: 'modified' } }),
}) {}

export class User extends recordClass({ id: text(), first_name: text(''), last_name: text('') }) {}

/** Both the from and the to city of a claim. */
export class FromCity extends recordClass({ id: text(), name: text('') }) {}

/** Both the work category and the work place city of a claim; only the name is kept. */
export class WorkCategory extends recordClass({ name: text('') }) {}

export class ExpenseApprovalListData extends recordClass({
  ExpenseClaim: record(() => ExpenseClaim),
  User: record(() => User),
  FromCity: record(() => FromCity),
  ToCity: record(() => FromCity),
  WorkCategory: record(() => WorkCategory),
  WorkPlaceCity: record(() => WorkCategory),
}) {}

export class ExpenseApprovalList extends recordClass({
  ...pagedEnvelope(),
  data: list(() => ExpenseApprovalListData),
}) {}
