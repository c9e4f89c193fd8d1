/*
 * Decodes the answer holding one dealer's address together with its state and city. The response
 * spreads the shared envelope and keeps a single data record, whose State and City read through
 * one class.
 */
import { record, recordClass } from './json';
import { envelope } from './envelope';
import { nameFields, partyFields } from './party_fields';

/** The address of one dealer ("Dealer/getDealerDetails"). */

export class Dealer extends recordClass(partyFields('phone_number', 'email_id')) {}

/** The dealer's state and city. */
export class DealerState extends recordClass(nameFields) {}

export class Data extends recordClass({
  Dealer: record(() => Dealer),
  State: record(() => DealerState),
  City: record(() => DealerState),
}) {}

export class GetDealerDetailsResponse extends recordClass({ ...envelope(), data: record(() => Data) }) {}
