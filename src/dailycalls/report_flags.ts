import { Prefs } from '../constants/prefs_file';

/** The two switches the day screen leaves for the screens of a report, read once when such a screen opens. */
export interface ReportFlags {
  /** "_isViewDCR": "1" when the report is submitted or a manager views a subordinate's report. */
  viewDcr: string;
  /** "_isAllowedToAdd": the chosen day lies inside the report window. */
  allowedToAdd: boolean;
  /** The report may be changed: `viewDcr` is not "1" and `allowedToAdd` is true. */
  editable: boolean;
}

/** Reads "_isViewDCR" and "_isAllowedToAdd" and the editable rule they give. */
export async function readReportFlags(prefs: Prefs = new Prefs()): Promise<ReportFlags> {
  const [viewDcr, allowedToAdd] = await Promise.all([prefs.getViewDcr(), prefs.getIsAllowedToAdd()]);
  return { viewDcr, allowedToAdd, editable: viewDcr !== '1' && allowedToAdd };
}
