import { idListText } from '../constants/id_list';
import type { IdNameData } from '../models/id_name_model';
import type { CamSheetCompetitor } from '../models/camsheet_model';
import { valueText } from '../models/json';

/** The rules of the CAM sheet editor, apart from the screen. */

/** One competitor of the checklist and its mark. */
export interface CompetitorMark {
  row: IdNameData;
  checked: boolean;
}

/**
 * The competitors as loaded, each marked when the sheet lists it. A competitor the sheet lists twice is marked
 * once, so it is named and sent once.
 */
export function preChecked(
  competitors: readonly IdNameData[],
  sheet: readonly CamSheetCompetitor[],
): CompetitorMark[] {
  const listed = new Set(sheet.map((entry) => entry.competitor_id));
  return competitors.map((row) => ({ row, checked: listed.has(valueText(row.id)) }));
}

/** The marked competitors in the order of the list. */
export function marked(marks: readonly CompetitorMark[]): IdNameData[] {
  return marks.filter((m) => m.checked).map((m) => m.row);
}

/** The competitor field's text: the marked names joined by ", ", every "[" and "]" removed. */
export function competitorText(marks: readonly CompetitorMark[]): string {
  return marked(marks)
    .map((row) => row.name ?? '')
    .join(', ')
    .replace(/[[\]]/g, '');
}

export interface CamSheetValues {
  beds: string;
  potential: string;
  surgeries: string;
  typeId: string;
  competitors: string;
}

export type CamSheetErrors = Partial<Record<keyof CamSheetValues, string | null>>;

/**
 * The checks of SUBMIT: only emptiness counts, the texts are sent as typed. A sheet without a hospital type
 * (its id "") is not saved without one.
 */
export function checkCamSheet(v: CamSheetValues): CamSheetErrors {
  return {
    beds: v.beds === '' ? 'Enter No. of beds' : null,
    potential: v.potential === '' ? 'Enter Potential' : null,
    surgeries: v.surgeries === '' ? 'Enter no. of surgeries' : null,
    typeId: v.typeId === '' ? 'Please select hospital type' : null,
    competitors: v.competitors === '' ? 'Enter competitors' : null,
  };
}

/** The save's body, every value a text, in the order the server reads them. */
export function camSheetSaveBody(args: {
  userId: string;
  sheetId: string;
  hospitalMasterId: string | undefined;
  values: CamSheetValues;
  marks: readonly CompetitorMark[];
}): Record<string, string> {
  const { values } = args;
  return {
    user_id: args.userId,
    id: args.sheetId,
    hospital_master_id: args.hospitalMasterId ?? '0',
    no_of_bed: values.beds,
    no_of_surgeries: values.surgeries,
    potential: values.potential,
    hospital_type_id: values.typeId,
    // Only digit ids go into the list, so no name or id can change the shape of the text the server parses.
    competitor_id: idListText(marked(args.marks).map((row) => valueText(row.id))),
  };
}
