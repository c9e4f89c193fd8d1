import { record, recordClass } from './json';
import { envelope } from './envelope';
import { nameFields, partyFields } from './party_fields';

/** The address of one super dealer ("SD/getSDDetails"); the same shape as a dealer's. */

export class SD extends recordClass(partyFields('phone_number', 'email_id')) {}

/** The super dealer's state and city. */
export class SDState extends recordClass(nameFields) {}

export class SDData extends recordClass({
  SD: record(() => SD),
  State: record(() => SDState),
  City: record(() => SDState),
}) {}

export class GetSDDetailsResponse extends recordClass({ ...envelope(), data: record(() => SDData) }) {}
