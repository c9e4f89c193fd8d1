import { Decimal } from '../../../constants/decimal';
import { shownWireDate } from '../../../constants/extensions';
import { IdNameData } from '../../../models/id_name_model';
import { DecodeError, isJsonObject, valueText, type JsonObject } from '../../../models/json';

/** The order of "Product/AppGetOrder" as the POB screen shows it. */
export interface PobOrder {
  lines: IdNameData[];
  customerType: string;
  customerId: string;
  customerName: string;
  /** "dd-MM-yyyy", as the field shows it. */
  dueDate: string;
  productCount: string;
  total: string;
}

/** "dd-MM-yyyy" → "yyyy-MM-dd" ("" for an empty field). */
export function wireDate(shown: string): string {
  const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(shown);
  return m ? `${m[3]}-${m[2]}-${m[1]}` : '';
}

/**
 * Reads the order answer: the lines of "OrderProducts" (a list) and the header of "OrderDetails", each value in
 * its text form. An answer whose lines are not a list or whose due date is not a date cannot be shown.
 */
export function readPobOrder(json: JsonObject): PobOrder {
  const data = json.data;
  if (!isJsonObject(data)) throw new DecodeError('data', 'not an object');
  const products = data.OrderProducts;
  if (!Array.isArray(products)) throw new DecodeError('data.OrderProducts', 'not a list');
  const details = isJsonObject(data.OrderDetails) ? data.OrderDetails : {};
  const t = (k: string) => valueText(details[k]);
  const wire = t('due_date');
  const due = wire === 'null' || wire === '' ? '' : shownWireDate(wire);
  if (due === null) throw new DecodeError('data.OrderDetails.due_date', 'not a date');
  return {
    lines: products.map((p) => IdNameData.fromJson(p)),
    customerType: t('customer_type'),
    customerId: t('customer_id'),
    customerName: t('customer_name'),
    dueDate: due,
    productCount: t('total_qty'),
    total: t('sub_total'),
  };
}

/** The form's messages: customer type (an empty type counts as none), the party shown, the due date. */
export interface PobHeader {
  customerType: string;
  dealerName: string;
  superDealerName: string;
  dueDate: string;
}

export function headerErrors(h: PobHeader): {
  type?: string;
  dealer?: string;
  superDealer?: string;
  due?: string;
} {
  const errors: { type?: string; dealer?: string; superDealer?: string; due?: string } = {};
  if (h.customerType === '') errors.type = 'Please select customer type';
  if (h.customerType === '2' && h.dealerName === '') errors.dealer = 'Select Dealer';
  if (h.customerType === '3' && h.superDealerName === '') errors.superDealer = 'Select Super Dealer';
  if (h.dueDate === '') errors.due = 'Select Due Date';
  return errors;
}

/**
 * What a stored line of the order comes to, with two decimals: its "item_total" where the answer gives one, else
 * the quantity times the rate ("amt") less the discount in percent, as the order's total counts it.
 */
export function storedLineAmount(line: IdNameData): string {
  const stored = Decimal.parse(line.item_total ?? '');
  if (stored && !stored.eq(Decimal.ZERO)) return stored.toFixed(2);
  const gross = Decimal.orZero(valueText(line.amt)).times(Decimal.orZero(valueText(line.qty)));
  const discount = Decimal.orZero(line.discount_per ?? '0').times(gross).times('0.01');
  return gross.minus(discount).toFixed(2);
}
