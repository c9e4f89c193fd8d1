/*
 * Declares a history row and its page; `leave_time_name` is untyped, so 1 stays 1 and a text stays
 * a text.
 */
import { any, list, recordClass, text } from './json';
import { pagedEnvelope } from './envelope';

/** One page of the signed-in user's own leaves ("Leave/appGetLeaveHistroyById"). */

export class LeaveListData extends recordClass({
  id: text(),
  user_id: text(),
  user_full_name: text(''),
  working_date_from: text(''),
  working_date_to: text(''),
  leave_type_name: text(''),
  leave_time_name: any(''),
  leave_status: text(''),
  created: text(),
  created_from: text(),
  leave_status_id: text(''),
}) {}

/**
 * Without a list `data` is null, while `[]` gives an empty one.
 */
export class LeaveListModel extends recordClass({ ...pagedEnvelope(), data: list(() => LeaveListData) }) {}
