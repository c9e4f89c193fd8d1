import { record, recordClass, text } from './json';
import { envelope } from './envelope';
import { writeOrder } from './write_order';

/** One leave asked for by its id ("Leave/appViewLeave"). */

const leaveFields = {
  id: text(),
  user_id: text(),
  working_date_from: text(''),
  working_date_to: text(''),
  leave_type_id: text(''),
  leave_time_id: text(''),
  leave_reason_document: text(''),
  reason: text(''),
  leave_status: text(''),
  head_comments: text(''),
  created_from: text(''),
  created: text(),
  modified: text(),
  no_of_days: text('0'),
  is_days_debit: text('0'),
};

export class Leave extends recordClass(leaveFields, {
  // The manager's comments are written after the timestamps.
  writeOrder: writeOrder(leaveFields, { after: { head_comments: 'modified' } }),
}) {}

/** Both the leave's type and its leave time. */
export class LeaveType extends recordClass({ id: text(), name: text() }) {}

export class User extends recordClass({ full_name: text() }) {}

export class Data extends recordClass({
  Leave: record(() => Leave),
  LeaveType: record(() => LeaveType),
  LeaveTime: record(() => LeaveType),
  User: record(() => User),
}) {}

export class LeaveModel extends recordClass({ ...envelope(), data: record(() => Data) }) {}
