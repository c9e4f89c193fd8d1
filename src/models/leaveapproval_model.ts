/*
 * Declares an approval row and its page; `leave_time_name` takes texts only, so one numeric value
 * fails the whole page.
 */
import { list, recordClass, text } from './json';
import { pagedEnvelope } from './envelope';

/** One page of the leaves of a manager's reports ("Leave/appAllLeavesByReportingHeadId"). */

export class LeaveApprovalData extends recordClass({
  id: text(),
  user_id: text(),
  user_full_name: text(''),
  working_date_from: text(''),
  working_date_to: text(''),
  leave_type_name: text(''),
  leave_time_name: text(''),
  leave_status: text(),
  leave_status_name: text(),
  created: text(),
  created_from: text(),
}) {}

/**
 * The paging fields are spread first, so they are written ahead of `data`.
 */
export class LeaveApprovalModel extends recordClass({
  ...pagedEnvelope(),
  data: list(() => LeaveApprovalData),
}) {}
