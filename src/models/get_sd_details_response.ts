import { record, recordClass } from './json';
import { envelope } from './envelope';
import { textFields } from './text_fields';

/** The address of one super dealer ("SD/getSDDetails"). */

export class SD extends recordClass(
  textFields(['id', 'name', 'address1', 'city_id', 'state_id', 'pin_code', 'phone_number', 'email_id']),
) {}

/** The super dealer's state and city. */
export class SDState extends recordClass(textFields(['name', 'id'])) {}

export class SDData extends recordClass({
  SD: record(() => SD),
  State: record(() => SDState),
  City: record(() => SDState),
}) {}

export class GetSDDetailsResponse extends recordClass({ ...envelope(), data: record(() => SDData) }) {}
