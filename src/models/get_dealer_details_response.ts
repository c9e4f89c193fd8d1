import { record, recordClass } from './json';
import { envelope } from './envelope';
import { textFields } from './text_fields';

/** The address of one dealer ("Dealer/getDealerDetails"). */

export class Dealer extends recordClass(
  textFields(['id', 'name', 'address1', 'city_id', 'state_id', 'pin_code', 'phone_number', 'email_id']),
) {}

/** The dealer's state and city. */
export class DealerState extends recordClass(textFields(['name', 'id'])) {}

export class Data extends recordClass({
  Dealer: record(() => Dealer),
  State: record(() => DealerState),
  City: record(() => DealerState),
}) {}

export class GetDealerDetailsResponse extends recordClass({ ...envelope(), data: record(() => Data) }) {}
