import { any, list, record, recordClass, text } from './json';
import { envelope } from './envelope';

/** Headquarters in/out records ("HqInOut/app_get_in_out"); not paged. */

export class HqInOut extends recordClass({
  id: text(),
  user_id: text(),
  work_category_id: text(),
  from_city_id: text(),
  to_city_id: text(),
  travel_mode_id: text(),
  allowance: text(),
  if_exceed: text(),
  allowance_exceed_amount: text(),
  date: text(),
  is_submitted: text(),
  approval_id: text(),
  approve_comments: any(''),
  // An absent status travels on as the text "null", which the approval list shows and passes to the editor.
  expense_claim_status: text('null'),
  admin_approval: any('Pending'),
  admin_approval_comments: any(''),
  created: text(),
  modified: text(),
}) {}

export class User extends recordClass({ id: text(), first_name: text(), last_name: text() }) {}

/** The from and to cities and the work category of a record. */
export class FromCity extends recordClass({ id: text(), name: text() }) {}

export class TravelMode extends recordClass({ id: text(), name: text(), type: text() }) {}

export class HqInOutDoc extends recordClass({
  id: text(),
  hq_in_out_id: text(),
  doc: text(),
  created: text(),
  modified: text(),
}) {}

export class HqInOutListData extends recordClass({
  HqInOut: record(() => HqInOut),
  User: record(() => User),
  FromCity: record(() => FromCity),
  ToCity: record(() => FromCity),
  TravelMode: record(() => TravelMode),
  WorkCategory: record(() => FromCity),
  HqInOutDoc: list(() => HqInOutDoc),
}) {}

export class HqInOutListModel extends recordClass({ ...envelope(), data: list(() => HqInOutListData) }) {}
