import type { DCREmployee } from '../../models/accompanist_list_model';

/** What the visit screen is opened with (by the field report's list, or by the doctor search that added it). */
export interface CustomerVisitProps {
  /** The report's date, "yyyy-MM-dd". */
  visitDate: string;
  dcrId: string;
  visitId: string;
  /** "1" when the field report opened the visit from its list; "" when the doctor search has just added it. */
  fromDcrList: string;
  /** "1" when the visit was opened right after it was added. */
  afterAdd: string;
  /** The report's accompanists. */
  accompanists: readonly DCREmployee[];
}
