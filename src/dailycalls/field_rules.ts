import type { DayReport } from './day_report';

/**
 * The field report's sections and the skip-DCR text: "" or a run of "," and a digit, one code per section
 * already done (1 accompanists, 2 work place, 3 customer visits, 4 chemists, 5 dealer visits, 6 remarks; 8
 * after a submission). A section counts as done while the text holds its digit anywhere.
 */
export type Section = 1 | 2 | 3 | 4 | 5 | 6;
export const SECTIONS: readonly Section[] = [1, 2, 3, 4, 5, 6];

export const withCode = (skip: string, code: number) => `${skip},${code}`;

export const hasCode = (skip: string, code: number) => skip.includes(String(code));

/** "", "0" and "null" all say that no work place is chosen. */
const noWorkPlace = (id: string) => id === '' || id === '0' || id === 'null';
const blank = (text: string) => text === '' || text === 'null';

/** What each section holds, as the page shows it. */
export interface FieldContent {
  accompanists: number;
  independentCall: boolean;
  workCategoryId: string;
  customerVisits: number;
  chemists: number;
  dealerVisits: number;
  remarks: string;
}

export function hasContent(section: Section, c: FieldContent): boolean {
  switch (section) {
    case 1:
      return c.accompanists > 0 || c.independentCall;
    case 2:
      return !blank(c.workCategoryId);
    case 3:
      return c.customerVisits > 0;
    case 4:
      return c.chemists > 0;
    case 5:
      return c.dealerVisits > 0;
    case 6:
      return !blank(c.remarks);
  }
}

/**
 * The buttons row of a section: shown while the report may be changed, the section is empty and every earlier
 * section is done; SKIP within it while the section's own code is missing.
 */
export function sectionButtons(
  section: Section,
  changeable: boolean,
  content: FieldContent,
  skip: string,
): { row: boolean; skip: boolean } {
  const earlierDone = SECTIONS.filter((s) => s < section).every((s) => hasCode(skip, s));
  const row = changeable && !hasContent(section, content) && earlierDone;
  return { row, skip: row && !hasCode(skip, section) };
}

/** The codes a load appends, in order, for the sections it finds with content. */
export function loadedCodes(report: DayReport): number[] {
  const codes: number[] = [];
  if (report.accompanists.length > 0 || report.independentCallType === '1') codes.push(1);
  if (!noWorkPlace(report.workPlaceId)) codes.push(2);
  if (report.customerVisits.length > 0) codes.push(3);
  if (report.chemists.length > 0) codes.push(4);
  if (report.dealerVisits.length > 0) codes.push(5);
  if (!blank(report.comments)) codes.push(6);
  return codes;
}
