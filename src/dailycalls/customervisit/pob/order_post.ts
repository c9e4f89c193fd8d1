import { Decimal } from '../../../constants/decimal';
import { lineAmount, NO_BATCH, NO_BATCH_CODE, orderTotal, rateText, type OrderLine } from './order_lines';

/** The checks of CONTINUE and the posted order's text, from the editor's lines. */

/** A line is ordered when its quantity reads above 0 ("0.0" and "0." are not). */
export function isOrdered(line: OrderLine): boolean {
  return Decimal.orZero(line.qty).gt(0);
}

/** The first check the lines fail, as its message; null when they may be posted. */
export function orderCheck(lines: readonly OrderLine[]): string | null {
  if (!lines.some(isOrdered)) return 'Quantity should be greater than 0 for at least one product.';
  if (lines.some((l) => isOrdered(l) && Decimal.orZero(l.discount).isZero()))
    return 'Discount must not be zero.';
  if (lines.some((l) => isOrdered(l) && Decimal.orZero(l.suppDiscount).isZero())) {
    return 'Supplier Discount must not be zero.';
  }
  return null;
}

const PLAIN = /^\d+(\.\d+)?$/;

/**
 * A number of a line in plain decimal form, so that nothing typed or received changes the shape of the text
 * the server parses: a plain number as it stands (2, 2.5, 245.50), "12." as 12.0, ".5" as 0.5, "1e3" as 1000,
 * anything that does not read as a number as 0.
 */
export function plainNumber(text: string): string {
  const t = text.trim();
  if (PLAIN.test(t)) return t;
  const d = Decimal.parse(t);
  if (!d) return '0';
  return t.endsWith('.') ? d.toRealText() : d.toString();
}

/** One posted row: its entries in the server's order, "batch" an escaped JSON string, every other a number. */
function rowText(line: OrderLine): string {
  const rate = rateText(line);
  const discountPrice =
    line.discount === ''
      ? Decimal.ZERO
      : Decimal.orZero(line.discount).times(Decimal.orZero(rate)).times('0.01');
  const batch = line.batchName === NO_BATCH ? NO_BATCH_CODE : line.batchName;
  const entries: [string, string][] = [
    ['product_id', String(line.productId)],
    ['qty', plainNumber(line.qty)],
    ['mrp', plainNumber(rate)],
    ['batch', JSON.stringify(batch)],
    ['discount_price', discountPrice.toRealText()],
    ['discount_per', plainNumber(line.discount)],
    ['supp_discount', Decimal.orZero(line.suppDiscount).toRealText()],
    ['item_total', lineAmount(line).toRealText()],
  ];
  return `{${entries.map(([k, v]) => `"${k}": ${v}`).join(', ')}}`;
}

/** The lines that are posted: those ordered that carry a product id. */
export function postedLines(lines: readonly OrderLine[]): OrderLine[] {
  return lines.filter(
    (l) => isOrdered(l) && typeof l.productId === 'number' && Number.isInteger(l.productId),
  );
}

/** "product_list": "[" + the posted rows joined by ", " + "]". */
export function productListText(lines: readonly OrderLine[]): string {
  return `[${postedLines(lines).map(rowText).join(', ')}]`;
}

export interface OrderHeader {
  visitId: string;
  hospitalId: string;
  doctorId: string;
  customerType: string;
  customerName: string;
  customerId: string;
  dueDate: string;
  userId: string;
}

/** The body of "Product/AddOrder", in the server's order ("hostpital_id" as the server spells it). */
export function orderBody(lines: readonly OrderLine[], h: OrderHeader): Record<string, string> {
  return {
    product_list: productListText(lines),
    visit_id: h.visitId,
    hostpital_id: h.hospitalId,
    doctor_id: h.doctorId,
    customer_type: h.customerType,
    customer_name: h.customerName,
    customer_id: h.customerId,
    due_date: h.dueDate,
    sub_total: orderTotal(lines).toRealText(),
    total_qty: String(postedLines(lines).length),
    user_id: h.userId,
  };
}
