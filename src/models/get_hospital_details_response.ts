/*
 * Decodes one hospital's address with its city and state under the shared envelope. The contact
 * keys here are "phone" and "email", and City and State each have a class of their own.
 */
import { record, recordClass } from './json';
import { envelope } from './envelope';
import { nameFields, partyFields } from './party_fields';

/** The address of one hospital ("HospitalMaster/getHospitalDetails"). */

export class HospitalMaster extends recordClass(partyFields('phone', 'email')) {}

export class City extends recordClass(nameFields) {}

export class HState extends recordClass(nameFields) {}

export class Data extends recordClass({
  HospitalMaster: record(() => HospitalMaster),
  City: record(() => City),
  State: record(() => HState),
}) {}

export class GetHospitalDetailsResponse extends recordClass({ ...envelope(), data: record(() => Data) }) {}
