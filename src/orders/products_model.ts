import type { IdNameData } from '../models/id_name_model';
import { recordClass, text } from '../models/json';
import { CUSTOMER_TYPE_CODE, type OrderForm } from './order_form';
import { valueShown } from './order_parts';

/** One order line as the server receives it: nine texts, null when the line lacks the value. */
export class ProductsModel extends recordClass({
  item_id: text(),
  item_name: text(),
  qty: text(),
  fixedRate: text(),
  discount: text(),
  hospital_id: text(),
  comments: text(),
  hsp_disc_val: text(),
  dealer_margin_val: text(),
}) {
  static of(line: IdNameData): ProductsModel {
    const textOf = (v: unknown) => (v === null || v === undefined ? null : valueShown(v));
    return ProductsModel.create<ProductsModel>({
      item_id: line.product_id,
      item_name: line.product_name,
      qty: textOf(line.qty),
      fixedRate: textOf(line.mrp),
      discount: line.discount_price,
      hospital_id: textOf(line.hospital_id),
      comments: line.comments,
      hsp_disc_val: line.hsp_disc_val,
      dealer_margin_val: line.dealer_margin_val,
    });
  }
}

/** What the form's checks found: nothing (send), a message to show. */
export type OrderCheck = { ok: true } | { ok: false; message: string };

/** The bill-to address never arrived: the order is refused with this. */
export const NO_ADDRESS_MESSAGE = 'Customer address not loaded. Please select the customer again.';

/** The checks before sending, in their order; the first that fails answers. */
export function validateAddOrder(form: OrderForm): OrderCheck {
  if (!form.customerType) return { ok: false, message: 'Please select Customer Type' };
  if (form.selectedCustomerId === null) return { ok: false, message: 'Please select Customer' };
  if (form.billTo.address === null) return { ok: false, message: NO_ADDRESS_MESSAGE };
  if (form.lines.length === 0) return { ok: false, message: 'Please add items' };
  return { ok: true };
}

/** The text fields of the order, in the order the server reads them; a value the form lacks is "". */
export function salesOrderFields(form: OrderForm, actingUser: string): [string, string][] {
  const t = (v: string | null | undefined) => v ?? '';
  const b = form.billTo;
  const s = form.shipTo;
  const type =
    form.customerType === 'SUPER DEALER' || form.customerType === 'DEALER' ? form.customerType : 'HOSPITAL';
  return [
    ['doc_count', String(form.documents.length)],
    ['customer_type', CUSTOMER_TYPE_CODE[type]],
    ['customer_id', t(form.customerId)],
    ['customer_name', t(form.customerName)],
    ['billing_address', t(b.address)],
    ['billing_city_name', t(b.city)],
    ['billing_state_name', t(b.state)],
    ['billing_pin_code', t(b.pin)],
    ['billing_phone', t(b.phone)],
    ['billing_email', t(b.email)],
    ['shipping_address', t(s.address)],
    ['shipping_city_name', t(s.city)],
    ['shipping_state_name', t(s.state)],
    ['shipping_pin_code', t(s.pin)],
    ['shipping_phone', t(s.phone)],
    ['shipping_email', t(s.email)],
    ['hospital_id', t(form.deliveryHospital?.id)],
    ['user_id', actingUser],
    ['products', JSON.stringify(form.lines.map((line) => ProductsModel.of(line).toJson()))],
  ];
}

/** One part per document, "upload_docs_1" on, sent as plain bytes under the file's own base name. */
export function salesOrderFiles(form: OrderForm) {
  return form.documents.map((file, i) => ({
    field: `upload_docs_${i + 1}`,
    file: new File([file], file.name, { type: 'application/octet-stream' }),
    name: file.name,
  }));
}
