import { IdNameData } from '../../models/id_name_model';
import { DecodeError, isJsonObject, valueText, type JsonObject, type JsonValue } from '../../models/json';

/** The visited doctor (or hospital) as the visit's card shows it. */
export interface VisitDoctor {
  id: string;
  image: string;
  name: string;
  speciality: string;
  hospital: string;
  hospitalId: string;
}

/** The visit answer of "CustomerVisitlReport/appGetVisitReport", every value in its text form. */
export interface VisitData {
  orderId: string;
  doctor: VisitDoctor;
  /** As the server sends it, "HH:mm:ss". */
  visitTime: string;
  independentCall: boolean;
  otAttendance: boolean;
  /** The comments when the answer carries one (present and not empty), else null: the field keeps its text. */
  visitCom: string | null;
  otComment: string | null;
  detailedProducts: IdNameData[];
  otAttachments: IdNameData[];
  sampleProducts: IdNameData[];
  pobProductCount: string;
  pobGrossAmount: string;
  pobPartyName: string;
}

function objectAt(json: JsonObject, key: string, path: string): JsonObject {
  const v = json[key];
  if (!isJsonObject(v)) throw new DecodeError(`${path}.${key}`, 'not an object');
  return v;
}

function rowsAt(json: JsonObject, key: string): IdNameData[] {
  const v = json[key];
  if (!Array.isArray(v)) throw new DecodeError(`data.${key}`, 'not a list');
  return v.map((row: JsonValue, i) => {
    try {
      return IdNameData.fromJson(row);
    } catch (e) {
      throw e instanceof DecodeError ? new DecodeError(`data.${key}[${i}].${e.path}`, e.reason) : e;
    }
  });
}

/** A comment the answer carries, or null when it is absent, null or empty. */
function comment(v: JsonValue | undefined): string | null {
  if (v === undefined || v === null) return null;
  const t = valueText(v);
  return t === '' ? null : t;
}

/**
 * Reads the visit answer as a plain map: each value taken as its text form (null or absent reads "null"). The
 * report, the doctor and the three lists are required: without them the answer cannot be shown.
 */
export function readVisitAnswer(json: JsonObject): VisitData {
  const data = objectAt(json, 'data', '$');
  const visit = objectAt(data, 'CustomerVisitlReport', 'data');
  const doctor = objectAt(data, 'Doctor', 'data');
  const t = (o: JsonObject, k: string) => valueText(o[k]);
  return {
    orderId: t(visit, 'order_id'),
    doctor: {
      id: t(doctor, 'id'),
      image: t(doctor, 'image'),
      name: t(doctor, 'doctor_name'),
      speciality: t(doctor, 'speciality_name'),
      hospital: t(doctor, 'hospital_name'),
      hospitalId: t(doctor, 'hospital_id'),
    },
    visitTime: t(visit, 'visit_time'),
    independentCall: t(visit, 'independent_call_type') === '1',
    otAttendance: t(visit, 'ot_attendance') === '1',
    visitCom: comment(visit.visit_com),
    otComment: comment(visit.ot_comment),
    detailedProducts: rowsAt(data, 'CustomerVistiProduct'),
    otAttachments: rowsAt(data, 'OTAttachment'),
    sampleProducts: rowsAt(data, 'VisitSampleProduct'),
    pobProductCount: t(visit, 'no_prod'),
    pobGrossAmount: t(visit, 'gross_amt'),
    pobPartyName: t(visit, 'party_name'),
  };
}

/** Whether the visit has an order: "null", "0" and "" mean none. */
export function hasOrder(orderId: string): boolean {
  return orderId !== 'null' && orderId !== '0' && orderId !== '';
}

/** The five fields that name the visit in every edit. */
export interface VisitIds {
  visitId: string;
  userId: string;
  dcrId: string;
  visitDate: string;
  doctorId: string;
}

/** The four edits of the visit record; the server tells them apart by the fields present. */
export type VisitEdit =
  | { kind: '1'; visitTime: string; comment: string }
  | { kind: '2'; choice: '1' | '0' }
  | { kind: '3'; choice: '1' | '0'; otComment: string }
  | { kind: '4'; endLat: string; endLong: string };

/** The text fields of one visit edit, in the order the server reads them. */
export function visitEditFields(ids: VisitIds, edit: VisitEdit): [string, string][] {
  const head: [string, string][] = [
    ['id', ids.visitId],
    ['user_id', ids.userId],
    ['dcr_id', ids.dcrId],
    ['visit_date', ids.visitDate],
    ['doctor_id', ids.doctorId],
  ];
  switch (edit.kind) {
    case '1':
      return [...head, ['visit_time', edit.visitTime], ['visit_com', edit.comment]];
    case '2':
      return [...head, ['independent_call_type', edit.choice]];
    case '3':
      return [...head, ['ot_attendance', edit.choice], ['ot_comment', edit.otComment]];
    case '4':
      return [...head, ['end_lat', edit.endLat], ['end_long', edit.endLong]];
  }
}
