/*
 * Nests the day's punches in `Attendance`, inside `data`, inside the answer envelope; a punch-in
 * position must be text, while the punch-out position may be of any kind.
 */
import { any, record, recordClass, text } from './json';
import { envelope } from './envelope';

/** The attendance of one user and day ("Attendance/appGetAttendanceDateAndUserId"). */

export class Attendance extends recordClass({
  id: text(),
  user_id: text(),
  punch_in_date: text(''),
  punch_out_date: text(''),
  punch_in_time: text(''),
  punch_in_lat: text(''),
  punch_in_long: text(''),
  punch_out_time: text(''),
  punch_out_lat: any(''),
  punch_out_long: any(''),
  punch_out_from: any(''),
  dcr_id: text(''),
  total_hours: text(''),
  is_attendance_report: text(''),
  created: text(),
  modified: text(),
}) {}

export class AttendenceData extends recordClass({
  Attendance: record(() => Attendance, { required: true }),
}) {}

/**
 * Both nested records are required, so an answer without `data`, or with a null `Attendance`,
 * throws a `DecodeError` instead of giving an empty day.
 */
export class AttendenceModel extends recordClass({
  ...envelope(),
  data: record(() => AttendenceData, { required: true }),
}) {}
