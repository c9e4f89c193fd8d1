import { raw, recordClass, type Field, type JsonObject } from './json';
import { envelope } from './envelope';

/**
 * The days of a month that have a daily call report. The values of "data" are the dates; its keys are not read.
 * The server sends a month's dates as a JSON array when its keys happen to be 0, 1, 2... and an empty month
 * as [], so an array is taken as the same dates keyed by position.
 */
function monthDates(): Field<JsonObject> {
  const object = raw();
  return {
    ...object,
    read(value, path) {
      if (!Array.isArray(value)) return object.read(value, path);
      return Object.fromEntries(value.map((date, i) => [String(i), date])) as JsonObject;
    },
  };
}

export class DailyCallReportDateWiseModel extends recordClass({ ...envelope(), data: monthDates() }) {}
