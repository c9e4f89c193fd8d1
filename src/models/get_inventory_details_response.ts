/*
 * Decodes inventory entries under the shared envelope. Although one entry is asked for, "data" is
 * a list, and its elements pair an entry record with that entry's item rows.
 */
import { list, record, recordClass } from './json';
import { envelope } from './envelope';
import { textFields } from './text_fields';

/** One inventory entry with its items ("SalesOrder/GetHospitalInventoryDetails"). */

export class HospitalInventory extends recordClass(
  textFields([
    'id',
    'hospital_id',
    'hospital_name',
    'hcenter_name',
    'inventory_type',
    'hospital_trasnfer_name',
    'user_id',
    'emp_name',
    'created',
    'modified',
  ]),
) {}

export class HospitalItem extends recordClass(
  textFields(['id', 'hospital_inv_id', 'item_info', 'created', 'modified']),
) {}

/**
 * HospitalItem is null, not an empty list, when the key is absent.
 */
export class InventoryDetailsData extends recordClass({
  HospitalInventory: record(() => HospitalInventory),
  HospitalItem: list(() => HospitalItem),
}) {}

export class GetInventoryDetailsResponse extends recordClass({
  ...envelope(),
  data: list(() => InventoryDetailsData),
}) {}
