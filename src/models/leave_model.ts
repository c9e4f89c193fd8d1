import { record, recordClass, text } from './json';
import { envelope } from './envelope';

/** One leave asked for by its id ("Leave/appViewLeave"). */

export class Leave extends recordClass(
  {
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
  },
  {
    writeOrder: [
      'id',
      'user_id',
      'working_date_from',
      'working_date_to',
      'leave_type_id',
      'leave_time_id',
      'leave_reason_document',
      'reason',
      'leave_status',
      'created_from',
      'created',
      'modified',
      'head_comments',
      'no_of_days',
      'is_days_debit',
    ],
  },
) {}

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
