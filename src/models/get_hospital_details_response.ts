import { record, recordClass } from './json';
import { envelope } from './envelope';
import { textFields } from './text_fields';

/** The address of one hospital ("HospitalMaster/getHospitalDetails"). */

export class HospitalMaster extends recordClass(
  textFields(['id', 'name', 'address1', 'city_id', 'state_id', 'pin_code', 'phone', 'email']),
) {}

export class City extends recordClass(textFields(['name', 'id'])) {}

export class HState extends recordClass(textFields(['name', 'id'])) {}

export class Data extends recordClass({
  HospitalMaster: record(() => HospitalMaster),
  City: record(() => City),
  State: record(() => HState),
}) {}

export class GetHospitalDetailsResponse extends recordClass({ ...envelope(), data: record(() => Data) }) {}
