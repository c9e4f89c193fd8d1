/*
 * Declares the records that read the report answer: a list of rows, each pairing a block of
 * figures with an employee. The figures share one key list, whose order is also the field order,
 * so a new figure needs only a new entry there.
 */
import { int, list, record, recordClass, text } from './json';
import { textFields } from './text_fields';

/** The sales and attendance report rows ("Employee/getMisSalesData"); its envelope has "code" and no "status". */

const figureKeys = [
  'id',
  'employee_id',
  'user_id',
  'is_sync',
  'report_type',
  'emp_code',
  'emp_name',
  'emp_level',
  'year',
  'month',
  'reporting_head_id',
  'total_sales',
  'target',
  'salary',
  'expanse',
  'ot_count',
  'cme_count',
  'ot_target',
  'cme_target',
  'overall_employee_sales',
  'overall_employee_target',
  'overall_employee_salary',
  'overall_employee_expanse',
  'overall_employee_ot_count',
  'overall_employee_cme_count',
  'overall_employee_ot_target',
  'overall_employee_cme_target',
  'created',
  'modified',
] as const;

/** Every figure is a text, unset when absent. */
export class MisSalesReport extends recordClass(textFields(figureKeys)) {}

export class Employee extends recordClass({ id: text(), date_of_joining: text(), status: text() }) {}

/**
 * The two parts are read independently, so a row may have either one null; check each before using
 * its fields.
 */
export class ReportData extends recordClass({
  MisSalesReport: record(() => MisSalesReport),
  Employee: record(() => Employee),
}) {}

export class QORSalesReportModel extends recordClass({
  code: int(),
  message: text(),
  data: list(() => ReportData),
}) {}
