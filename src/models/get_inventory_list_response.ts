/*
 * Decodes the inventory entries as flat rows of text under the shared envelope. Even "total_item"
 * is text: a number there fails the whole answer.
 */
import { list, recordClass } from './json';
import { envelope } from './envelope';
import { textFields } from './text_fields';

/** The user's hospital inventory entries ("SalesOrder/GetHospitalInventory"). */

export class InventoryListData extends recordClass(
  textFields([
    'id',
    'hospital_id',
    'hospital_name',
    'user_id',
    'emp_name',
    'created',
    'modified',
    'total_item',
  ]),
) {}

export class GetInventoryListResponse extends recordClass({
  ...envelope(),
  data: list(() => InventoryListData),
}) {}
