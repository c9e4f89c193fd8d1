/*
 * Checks the CAM sheet and sales report records against fake-server answers: what is read, what is
 * written back and what is refused. Full answers are decoded and written again to compare them
 * with their source. Small hand-made answers then single out one default, one absent part or one
 * wrong kind at a time.
 */
import { describe, expect, it } from 'vitest';
import { camSheet } from '../../test/fake-server/fixtures/cam_sheet';
import { qorSalesReport } from '../../test/fake-server/fixtures/sales_report';
import { CamSheet, CamSheetData, CamSheetModel } from './camsheet_model';
import { DecodeError } from './json';
import { QORSalesReportModel, ReportData } from './qor_sales_report_model';

type Json = Record<string, unknown>;
const sheetData = camSheet.data as Json;

describe('CAM sheet records', () => {
  it('round-trips a sheet', () => {
    expect(CamSheetModel.fromJson(camSheet).toJson()).toEqual(camSheet);
  });

  // Each case passes a function, so decoding happens inside its own test and an unexpected throw
  // fails that case alone.
  it.each<[string, () => unknown, unknown]>([
    [
      'no competitors leave the list unset and unwritten',
      () => {
        // An empty object is enough for a required part: required means the key holds an object,
        // not that its fields are filled.
        const d = CamSheetData.fromJson({ CamSheet: {}, HospitalMaster: {} });
        return [d.CamSheetCompetitor, 'CamSheetCompetitor' in d.toJson()];
      },
      [null, false],
    ],
    ['"data": null gives no data', () => CamSheetModel.fromJson({ data: null }).data, null],
    [
      'sheet defaults',
      () => {
        const s = CamSheet.fromJson({});
        return [s.hospital_master_id, s.no_of_bed, s.created, s.modified, s.created_from];
      },
      ['0', '', '', null, ''],
    ],
    [
      'an untyped deletion date is kept',
      () => CamSheet.fromJson({ deleted_date: { at: 1 } }).deleted_date,
      { at: 1 },
    ],
    [
      'the hospital keeps only its name',
      () =>
        CamSheetData.fromJson({ CamSheet: {}, HospitalMaster: { id: '61', name: 'Sterling' } }).toJson()
          .HospitalMaster,
      { name: 'Sterling' },
    ],
  ])('%s', (_, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it.each<[string, unknown]>([
    ['no hospital', { CamSheet: sheetData.CamSheet }],
    ['a null hospital', { CamSheet: sheetData.CamSheet, HospitalMaster: null }],
    ['no sheet', { HospitalMaster: sheetData.HospitalMaster }],
    ['a numeric status', { CamSheet: { status: 1 }, HospitalMaster: {} }],
  ])('fails on %s', (_, data) => {
    // The envelope is valid in each case, so the error can come only from `data`. A status of 1
    // inside the sheet is enough to fail the whole answer.
    expect(() => CamSheetModel.fromJson({ status: true, data })).toThrow(DecodeError);
  });
});

describe('sales report records', () => {
  it('reads an answer without "status" and writes "code" back', () => {
    const report = QORSalesReportModel.fromJson(qorSalesReport);
    // Figures stay text, which keeps the trailing zero of "742500.50"; the same figure sent as a
    // number is refused below.
    expect(report.data?.[1]?.MisSalesReport?.overall_employee_sales).toBe('742500.50');
    expect(report.toJson()).toEqual(qorSalesReport);
    // Key order is checked by name because `toEqual` does not look at it, first for the answer and
    // then for a row.
    expect(Object.keys(report.toJson())).toEqual(['code', 'message', 'data']);
    expect(Object.keys((report.toJson().data as Json[])[0]!)).toEqual(['MisSalesReport', 'Employee']);
  });

  it('keeps absent parts of a row unset', () => {
    // Unlike the parts of a CAM sheet, the parts of a report row may be missing and then read as
    // null.
    expect(ReportData.fromJson({}).MisSalesReport).toBeNull();
    expect(ReportData.fromJson({ MisSalesReport: {} }).Employee).toBeNull();
  });

  it.each<[string, unknown]>([
    ['"code" as text', { code: '200' }],
    ['a figure as a number', { data: [{ MisSalesReport: { overall_employee_sales: 742500.5 } }] }],
  ])('fails on %s', (_, answer) => {
    expect(() => QORSalesReportModel.fromJson(answer)).toThrow(DecodeError);
  });
});
