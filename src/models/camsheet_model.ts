/*
 * Builds the answer for one CAM sheet from three small records joined in `CamSheetData`, which the
 * envelope carries as `data`.
 */
import { any, list, record, recordClass, text } from './json';
import { envelope } from './envelope';

/** One CAM sheet with its hospital and competitors ("CamSheet/getCamSheetDataById"). */

export class CamSheet extends recordClass({
  id: text(),
  hospital_master_id: text('0'),
  no_of_bed: text(''),
  no_of_surgeries: text(''),
  potential: text(''),
  hospital_type_id: text(''),
  created_from: any(''),
  status: text(''),
  is_delete: text(''),
  created: text(''),
  modified: text(),
  deleted_date: any(),
}) {}

export class HospitalMaster extends recordClass({ name: text() }) {}

export class CamSheetCompetitor extends recordClass({ competitor_id: text(), cam_sheet_id: text() }) {}

/**
 * The sheet and the hospital must be present, though either may be an empty object; an absent
 * competitor list is just null.
 */
export class CamSheetData extends recordClass({
  CamSheet: record(() => CamSheet, { required: true }),
  HospitalMaster: record(() => HospitalMaster, { required: true }),
  CamSheetCompetitor: list(() => CamSheetCompetitor),
}) {}

/**
 * `data` is not required here, so a null one decodes to null.
 */
export class CamSheetModel extends recordClass({ ...envelope(), data: record(() => CamSheetData) }) {}
