import { int, list, record, recordClass } from './json';
import { envelope } from './envelope';
import { textFields } from './text_fields';

/** The user's sales orders ("SalesOrder/appGetSalesOrder"). Every key but the envelope's is text. */

export class SalesOrder extends recordClass(
  textFields([
    'id',
    'customer_type',
    'customer_id',
    'customer_name',
    'billing_address',
    'billing_city_name',
    'billing_state_name',
    'billing_pin_code',
    'billing_phone',
    'billing_email',
    'shipping_address',
    'shipping_city_name',
    'shipping_state_name',
    'shipping_pin_code',
    'shipping_phone',
    'shipping_email',
    'hospital_id',
    'user_id',
    'order_date',
    'created',
    'modified',
    'payment_terms',
    'docket_no',
  ]),
) {}

export class SalesOrderItem extends recordClass(
  textFields([
    'id',
    'sales_order_id',
    'item_id',
    'item_name',
    'qty',
    'fixedRate',
    'hsp_disc_val',
    'dealer_margin_val',
    'discount',
    'comments',
    'hospital_id',
    'created',
    'modified',
  ]),
) {}

export class SalesOrderDoc extends recordClass(
  textFields(['id', 'sales_order_id', 'doc', 'created', 'modified']),
) {}

export class SalesOrderData extends recordClass({
  SalesOrder: record(() => SalesOrder),
  SalesOrderItem: list(() => SalesOrderItem),
  SalesOrderDoc: list(() => SalesOrderDoc),
}) {
  /** The copy handed to the re-order and details screens: written and read straight back. */
  copy(): SalesOrderData {
    return SalesOrderData.fromJson(this.toJson());
  }
}

/** "totalPage" comes last in this answer. */
export class GetSalesOrdersResponse extends recordClass({
  ...envelope(),
  data: list(() => SalesOrderData),
  totalPage: int(),
}) {}
