import type { MisSalesReport, ReportData } from '../models/qor_sales_report_model';
import {
  otAgainstTarget,
  salesAgainstTarget,
  salesByCost,
  salesBySalary,
  type Figures,
  type ValueRule,
} from './report_figures';

/** The six monthly reports: one design, these members apart. */

export type ReportType = 'QOR_SALES' | 'PRIMARY_SALES' | 'SECONDARY_SALES';

/** How a report lays out its names and level labels. */
export type NameLayout = 'left' | 'primary' | 'cost';

export interface ReportMember {
  reportType: ReportType;
  /** Shown in upper case in the title bar. */
  title: string;
  headers: readonly [string, string, string];
  pdfTitle: string;
  pdfHeaders: readonly [string, string, string];
  values: ValueRule;
  layout: NameLayout;
}

const SALES_HEADERS = ['Target', 'Actual', '% Achievements'] as const;

export const REPORTS = {
  qor: {
    reportType: 'QOR_SALES',
    title: 'QOR Report',
    headers: SALES_HEADERS,
    pdfTitle: 'QOR SALES REPORT',
    pdfHeaders: SALES_HEADERS,
    values: salesAgainstTarget,
    layout: 'left',
  },
  primary: {
    reportType: 'PRIMARY_SALES',
    title: 'Primary Report',
    headers: SALES_HEADERS,
    pdfTitle: 'PRIMARY SALES REPORT',
    pdfHeaders: SALES_HEADERS,
    values: salesAgainstTarget,
    layout: 'primary',
  },
  secondary: {
    reportType: 'SECONDARY_SALES',
    title: 'Secondary Report',
    headers: SALES_HEADERS,
    pdfTitle: 'SECONDARY SALES REPORT',
    pdfHeaders: SALES_HEADERS,
    values: salesAgainstTarget,
    layout: 'left',
  },
  ot: {
    reportType: 'SECONDARY_SALES',
    title: 'OT report',
    headers: ['Targets', 'Actual', '% Achievements'],
    pdfTitle: 'OT ATTENDANCE VS TARGET REPORT',
    pdfHeaders: ['Targets', 'Counts', 'OT Attended'],
    values: otAgainstTarget,
    layout: 'left',
  },
  salary: {
    reportType: 'SECONDARY_SALES',
    title: 'SALARY RATIO Report',
    headers: ['Sales', 'Salary', 'Total Sales to Salary ratio'],
    pdfTitle: 'SALES BY SALARY REPORT',
    pdfHeaders: ['Sales', 'Salary', 'Total Sales to Salary ratio'],
    values: salesBySalary,
    layout: 'left',
  },
  cost: {
    reportType: 'SECONDARY_SALES',
    title: 'SALARY+EXPENSE RATIO Report',
    headers: ['Sales', 'Salary & Expenses (Cost)', 'Total Sales to Salary ratio'],
    pdfTitle: 'SALES TO COST REPORT',
    pdfHeaders: ['Sales', 'Salary & Expenses (Cost)', 'Total Sales to Salary ratio'],
    values: salesByCost,
    layout: 'cost',
  },
} as const satisfies Record<string, ReportMember>;

/** One row of a report table, finished texts. */
export interface ReportRow {
  /** The signed-in employee's own row: drawn in the own-row colour, his name in the manager column. */
  own: boolean;
  managerName: string;
  employeeName: string;
  value1: string;
  value2: string;
  value3: string;
}

export interface ReportTable {
  rows: ReportRow[];
  levelLabel: string;
  nextLevelLabel: string;
  /** Some figure could not be read: its cell is empty. */
  unreadable: boolean;
}

const figuresOf = (r: MisSalesReport): Figures => ({
  sales: r.overall_employee_sales,
  target: r.overall_employee_target,
  salary: r.overall_employee_salary,
  expanse: r.overall_employee_expanse,
  ot_count: r.overall_employee_ot_count,
  ot_target: r.overall_employee_ot_target,
});

/**
 * Builds the table from the answer's rows: the signed-in employee's row first (wherever it stands; the last of
 * several ends first), the others in the answer's order; his "emp_level" names the two level headings.
 */
export function buildReportTable(
  data: readonly ReportData[],
  employeeId: string,
  values: ValueRule,
  labels: { levelLabel: string; nextLevelLabel: string },
): ReportTable {
  const rows: ReportRow[] = [];
  let { levelLabel, nextLevelLabel } = labels;
  let unreadable = false;
  for (const entry of data) {
    const r = entry.MisSalesReport;
    if (!r) {
      unreadable = true;
      continue;
    }
    const cells = values(figuresOf(r));
    if (cells.some((c) => c === null)) unreadable = true;
    const [value1, value2, value3] = cells.map((c) => c ?? '');
    const name = r.emp_name ?? '';
    if (employeeId !== '' && r.employee_id === employeeId) {
      rows.unshift({ own: true, managerName: name, employeeName: '', value1, value2, value3 });
      const level = (r.emp_level ?? '').trim();
      if (/^[+-]?\d+$/.test(level)) {
        levelLabel = `Level ${r.emp_level}`;
        nextLevelLabel = `Level ${Number.parseInt(level, 10) + 1}`;
      } else {
        unreadable = true;
      }
    } else {
      rows.push({ own: false, managerName: '', employeeName: name, value1, value2, value3 });
    }
  }
  return { rows, levelLabel, nextLevelLabel, unreadable };
}

/** The month's first and last day (local midnights), for a month number 1..12. */
export function monthRange(month: number, year: number): { from: Date; to: Date } {
  return { from: new Date(year, month - 1, 1), to: new Date(year, month, 0) };
}

export const SELECT_MONTH_YEAR = 'Please select Month/Year.';
export const SELECT_VALID_MONTH_YEAR = 'Please select valid Month/Year.';

/** Checks the chosen month: the message to show, or null when it may be loaded (now or earlier). */
export function checkMonth(selectedMonth: string, selectedYear: string, now: Date): string | null {
  if (selectedMonth === '' || selectedYear === '') return SELECT_MONTH_YEAR;
  const first = new Date(Number(selectedYear), Number(selectedMonth) - 1, 1);
  return first.getTime() > now.getTime() ? SELECT_VALID_MONTH_YEAR : null;
}

/** The six years offered, oldest first, ending with the current one. */
export function yearsUpTo(now: Date): string[] {
  const year = now.getFullYear();
  return Array.from({ length: 6 }, (_, i) => String(year - 5 + i).padStart(4, '0'));
}
