/*
 * Checks the records behind a day's call report: attendance, accompanists, the visits of each kind
 * and the month's report dates. Fixtures are decoded through the records and compared by value or
 * by a second write. The tables then go through defaults and refusals, with `attendanceWith`
 * producing a valid attendance answer that differs in a single field. The month's dates get the
 * most cases because the same data can arrive as an object or as an array.
 */
import { describe, expect, it } from 'vitest';
import {
  accompanists,
  attendanceToday,
  dayReport,
  reportDatesEmptyMonth,
  reportDatesJune,
} from '../../test/fake-server/fixtures/daily_calls';
import { AccompanistListModel, DCREmployee } from './accompanist_list_model';
import { AttendenceModel } from './attendence_model';
import { CustomerVisit } from './customer_visit';
import { DailyCallReportDateWiseModel } from './daily_call_report_date_wise_model';
import { DealerVisit } from './dealer_visit';
import { IdNameData } from './id_name_model';
import { DecodeError } from './json';

type Json = Record<string, unknown>;
/**
 * Copies the fixture at each level down to the punches, so the patch changes one answer and leaves
 * the shared fixture as it was for the other tests.
 */
const attendanceWith = (patch: Json) => ({
  ...attendanceToday,
  data: { Attendance: { ...((attendanceToday.data as Json).Attendance as Json), ...patch } },
});

describe('daily call report records', () => {
  it('round-trips the attendance and the employee list', () => {
    expect(AttendenceModel.fromJson(attendanceToday).toJson()).toEqual(attendanceToday);
    const list = AccompanistListModel.fromJson(accompanists);
    expect(list.data?.map((e) => e.user_id)).toEqual(['43', '31', '50']);
    // The first write may hold defaults a row lacked, such as `isChecked` false, so it is compared
    // with a second write and not with the fixture.
    expect(AccompanistListModel.fromJson(list.toJson()).toJson()).toEqual(list.toJson());
  });

  it('reads every array of the day report with its own record', () => {
    const data = dayReport.data as Json;
    // Decodes every element of one array of the report with the record passed in, so a wrong kind
    // in a later element fails the test even though the first alone is inspected.
    const read = <T>(key: string, from: (j: unknown) => T) => (data[key] as unknown[]).map((j) => from(j));
    expect(read('DCREmployee', (j) => DCREmployee.fromJson(j))[0]?.employee_id).toBe('119');
    expect(read('customer_visit', (j) => CustomerVisit.fromJson(j))[0]?.visit_time).toBe('11:05:00');
    expect(read('ChemistVisit', (j) => IdNameData.fromJson(j))[0]?.chemist_id).toBe('301');
    expect(read('dealer_visit', (j) => DealerVisit.fromJson(j))[0]?.name).toBe('Shreeji Surgicals');
  });

  // The month cases show both shapes ending as one: the array of "2024-06-03" and "2024-06-07"
  // becomes an object with the keys "0" and "1", and `Object.values` gives the dates back in that
  // order. An empty month is {}, whereas a missing `data` is null.
  it.each<[string, () => unknown, unknown]>([
    ['a dealer visit without "time" is at midnight', () => DealerVisit.fromJson({}).time, '00:00:00'],
    [
      'a customer visit without "visit_time" likewise',
      () => CustomerVisit.fromJson({}).visit_time,
      '00:00:00',
    ],
    [
      'a numeric "punch_out_lat" stays a number',
      () =>
        AttendenceModel.fromJson(attendanceWith({ punch_out_lat: 23.03 })).data?.Attendance?.punch_out_lat,
      23.03,
    ],
    ['an employee row without "isChecked" is unchecked', () => DCREmployee.fromJson({}).isChecked, false],
    ['an employee row without "hq_master_id" holds ""', () => DCREmployee.fromJson({}).hq_master_id, ''],
    ['an employee list with [] is empty', () => AccompanistListModel.fromJson({ data: [] }).data, []],
    ['an employee list without "data" has none', () => AccompanistListModel.fromJson({}).data, null],
    [
      'a month object gives its dates in the order of the values',
      () => Object.values(DailyCallReportDateWiseModel.fromJson(reportDatesJune).data ?? {}),
      ['2024-06-03', '2024-06-04', '2024-06-07'],
    ],
    ['an empty month object gives none', () => DailyCallReportDateWiseModel.fromJson({ data: {} }).data, {}],
    [
      'an empty month sent as [] gives none',
      () => DailyCallReportDateWiseModel.fromJson(reportDatesEmptyMonth).data,
      {},
    ],
    [
      'a month sent as an array keeps its dates in order',
      () =>
        Object.values(
          DailyCallReportDateWiseModel.fromJson({ data: ['2024-06-03', '2024-06-07'] }).data ?? {},
        ),
      ['2024-06-03', '2024-06-07'],
    ],
    ['a month without "data" has no marks', () => DailyCallReportDateWiseModel.fromJson({}).data, null],
  ])('%s', (_, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // The last case sends 23.03 as `punch_in_lat`, which is typed as text and fails, although the
  // same number is accepted and kept for the untyped `punch_out_lat`.
  it.each<[string, unknown]>([
    ['an attendance answer without "data"', { status: true }],
    ['a "data" without "Attendance"', { status: true, data: {} }],
    ['"Attendance": null', { status: true, data: { Attendance: null } }],
    ['a numeric "punch_in_lat"', attendanceWith({ punch_in_lat: 23.03 })],
  ])('fails on %s', (_, answer) => {
    expect(() => AttendenceModel.fromJson(answer)).toThrow(DecodeError);
  });

  it('fails on a month "data" that is text', () => {
    // Text is not an array, so it is passed on to the plain object reader, which refuses it.
    expect(() => DailyCallReportDateWiseModel.fromJson({ data: '2024-06-03' })).toThrow(DecodeError);
  });
});
