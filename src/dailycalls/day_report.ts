import { DCREmployee } from '../models/accompanist_list_model';
import { CustomerVisit } from '../models/customer_visit';
import { DealerVisit } from '../models/dealer_visit';
import { IdNameData } from '../models/id_name_model';
import { DecodeError, isJsonObject, valueText, type JsonObject } from '../models/json';

/**
 * The report of one day ("DailyCallReport/appGetDailyCallReport"), read key by key from the answer's "data".
 * A list the answer lacks reads as empty, and a missing "DailyCallReport" as a report whose values are all
 * "null"; a value of the wrong kind fails the whole answer.
 */
export interface DayReport {
  /** "DailyCallReport" → "id" as text. */
  id: string;
  isSubmitted: string;
  independentCallType: string;
  workCategoryId: string;
  workCategory: string;
  workPlaceId: string;
  workPlace: string;
  comments: string;
  accompanists: DCREmployee[];
  customerVisits: CustomerVisit[];
  chemists: IdNameData[];
  dealerVisits: DealerVisit[];
}

function rows<T>(data: JsonObject, key: string, read: (json: unknown, path: string) => T): T[] {
  const value = data[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new DecodeError(`data.${key}`, 'expected a list');
  return value.map((v, i) => read(v, `data.${key}[${i}]`));
}

/** Reads one row with its record, naming the row's place in the answer when it does not decode. */
function row<T>(from: (json: unknown) => T) {
  return (json: unknown, path: string): T => {
    try {
      return from(json);
    } catch (e) {
      if (e instanceof DecodeError) throw new DecodeError(`${path}.${e.path}`, e.reason);
      throw e;
    }
  };
}

export function readDayReport(json: JsonObject): DayReport {
  const data = json.data;
  if (!isJsonObject(data)) throw new DecodeError('data', 'expected an object');
  const head = data.DailyCallReport;
  if (head !== undefined && head !== null && !isJsonObject(head)) {
    throw new DecodeError('data.DailyCallReport', 'expected an object');
  }
  const part = (key: string) => valueText(isJsonObject(head) ? head[key] : undefined);
  return {
    id: part('id'),
    isSubmitted: part('is_submitted'),
    independentCallType: part('independent_call_type'),
    workCategoryId: part('work_category_id'),
    workCategory: part('work_category'),
    workPlaceId: part('work_place_id'),
    workPlace: part('work_place'),
    comments: part('comments'),
    accompanists: rows(
      data,
      'DCREmployee',
      row((j) => DCREmployee.fromJson(j)),
    ),
    customerVisits: rows(
      data,
      'customer_visit',
      row((j) => CustomerVisit.fromJson(j)),
    ),
    chemists: rows(
      data,
      'ChemistVisit',
      row((j) => IdNameData.fromJson(j)),
    ),
    dealerVisits: rows(
      data,
      'dealer_visit',
      row((j) => DealerVisit.fromJson(j)),
    ),
  };
}
