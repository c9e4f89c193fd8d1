import { recordClass, text } from './json';

/** A dealer visit of a day's report: an element of "dealer_visit" in the day's report answer. */
export class DealerVisit extends recordClass({
  id: text(),
  dealer_id: text(),
  time: text('00:00:00'),
  comments: text(''),
  name: text(''),
  local_area: text(''),
}) {}
