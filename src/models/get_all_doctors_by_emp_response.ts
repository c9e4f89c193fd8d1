import { list, recordClass } from './json';
import { envelope } from './envelope';
import { textFields } from './text_fields';

/** The hospitals of the user's headquarters ("Doctor/getAllHospital_By_Employee_HQ"); not paged. */

export class HospitalData extends recordClass(textFields(['id', 'name'])) {}

export class GetAllHospitalByEmployeeResponse extends recordClass({
  ...envelope(),
  data: list(() => HospitalData),
}) {}
