import { ExpenseDocs } from '../models/expensedoc_model';
import { DecodeError, isJsonObject, valueText, type JsonObject, type JsonValue } from '../models/json';
import { DOC_KEYS, EXPENSE_TYPES, KM_KEY, SHOW_FLAGS, type DocKey, type ShowFlag } from './expense_types';

/**
 * The claim answer ("ExpenseClaim/appGetExpenseClaim" for one day) is read value by value, each in its text
 * form (null or absent: "null"), by one reader for every screen. A missing "FromCity", "ToCity" or bill list
 * reads as "null" names and empty lists; a part that is there but not an object (or a bill list that is not a
 * list) is refused.
 */

/** The object under `key`, or an empty one when it is absent or null. */
export function partOf(data: JsonObject, key: string): JsonObject {
  const v = data[key];
  if (v === undefined || v === null) return {};
  if (!isJsonObject(v)) throw new DecodeError(`data.${key}`, 'expected an object');
  return v;
}

/** The answer's "data" object; the road of the request has already checked the envelope. */
export function dataOf(json: JsonObject): JsonObject {
  const d = json.data;
  if (!isJsonObject(d)) throw new DecodeError('data', 'expected an object');
  return d;
}

export const textAt = (obj: JsonObject, key: string): string => valueText(obj[key]);

function docsOf(data: JsonObject, key: DocKey): ExpenseDocs[] {
  const lists = partOf(data, 'ExpenseClaimDoc');
  const v: JsonValue | undefined = lists[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new DecodeError(`data.ExpenseClaimDoc.${key}`, 'expected a list');
  return v.map((row, i) => {
    try {
      return ExpenseDocs.fromJson(row);
    } catch (e) {
      throw e instanceof DecodeError
        ? new DecodeError(`data.ExpenseClaimDoc.${key}[${i}].${e.path}`, e.reason)
        : e;
    }
  });
}

/** Everything the expense screens read of one claim answer; the home, the claim screen and the travel section each take what they show. */
export interface ClaimAnswer {
  claimId: string;
  submitted: string;
  workCategoryId: string;
  /** Absent when the claim's "activity_id" reads "null". */
  activity: { id: string; name: string } | null;
  workPlaceId: string;
  remark: string;
  total: string;
  status: string;
  /** The names in their text form: "null" when the part or its name is missing. */
  workCategoryName: string;
  workPlaceName: string;
  fromName: string;
  toName: string;
  fromId: string;
  toId: string;
  travelModeId: string;
  /** Only for a submitted claim: its allowance, flags, prices and hospital visits. */
  frozen: {
    daAmount: string;
    flags: Record<ShowFlag, string>;
    car_per_km_price: string;
    bike_per_km_price: string;
    hospitalVisit: string;
  } | null;
  amounts: Record<string, string>;
  docs: Record<DocKey, ExpenseDocs[]>;
  statusRemark: string;
  /** "Pending" when the answer has none. */
  adminApproval: string;
  /** "" when the answer has none. */
  adminComments: string;
}

export function readClaim(json: JsonObject): ClaimAnswer {
  const data = dataOf(json);
  const claim = partOf(data, 'ExpenseClaim');
  const t = (k: string) => textAt(claim, k);
  const name = (part: string) => textAt(partOf(data, part), 'name');
  const submitted = t('is_submitted');
  const activityId = t('activity_id');
  const amountKeys = [...EXPENSE_TYPES.map((x) => x.amountKey), KM_KEY, 'per_meal_amt'];
  const admin = t('admin_approval');
  const adminComments = t('admin_approval_comments');
  return {
    claimId: t('id'),
    submitted,
    workCategoryId: t('work_category_id'),
    activity: activityId === 'null' ? null : { id: activityId, name: t('activity_name') },
    workPlaceId: t('work_place_city_id'),
    remark: t('general_remark'),
    total: t('total_expnse'),
    status: t('expense_claim_status'),
    workCategoryName: name('WorkCategory'),
    workPlaceName: name('WorkPlaceCity'),
    fromName: name('FromCity'),
    toName: name('ToCity'),
    fromId: t('from_city_id'),
    toId: t('to_city_id'),
    travelModeId: t('travel_mode_id'),
    frozen:
      submitted === '1'
        ? {
            daAmount: t('da_amt'),
            flags: Object.fromEntries(SHOW_FLAGS.map((f) => [f, t(f)])) as Record<ShowFlag, string>,
            car_per_km_price: textAt(data, 'car_per_km_price'),
            bike_per_km_price: textAt(data, 'bike_per_km_price'),
            hospitalVisit: t('hospital_visit'),
          }
        : null,
    amounts: Object.fromEntries(amountKeys.map((k) => [k, t(k)])),
    docs: Object.fromEntries(DOC_KEYS.map((k) => [k, docsOf(data, k)])) as Record<DocKey, ExpenseDocs[]>,
    statusRemark: t('status_remark'),
    adminApproval: admin === 'null' ? 'Pending' : admin,
    adminComments: adminComments === 'null' ? '' : adminComments,
  };
}
