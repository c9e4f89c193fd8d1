import { recordClass, text } from './json';

/** A visited doctor of a day's report: an element of "customer_visit" in the day's report answer. */
export class CustomerVisit extends recordClass({
  visit_id: text(''),
  visit_time: text('00:00:00'),
  id: text(''),
  doctor_name: text(''),
  image: text(''),
  qualification: text(''),
  speciality_name: text(''),
  hospital_name: text(''),
}) {}
