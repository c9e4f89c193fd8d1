import { bool, list, recordClass, text } from './json';
import { envelope } from './envelope';

/** An employee of the accompanist search and of a manager's subordinates; also a day's accompanist. */
export class DCREmployee extends recordClass({
  id: text(),
  user_id: text(),
  full_name: text(),
  image: text(),
  designation: text(),
  department: text(),
  role: text(),
  isChecked: bool(false),
  dcr_id: text(),
  employee_id: text(),
  accompanist_call: text(''),
  created: text(),
  modified: text(),
  first_name: text(''),
  last_name: text(''),
  hq_master_id: text(''),
}) {}

/** "Employee/appAllEmployeelist" and "Employee/app_Employee_list_by_manager"; not paged. */
export class AccompanistListModel extends recordClass({ ...envelope(), data: list(() => DCREmployee) }) {}
