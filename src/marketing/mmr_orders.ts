import type { IdNameData } from '../models/id_name_model';
import { valueText } from '../models/json';

/**
 * The working sets of requisition products (the form's added products and the picker's copy) and the
 * "orders" text the server parses. A quantity is typed as digits and read as a whole number.
 */

export type FormType = 'Sample' | 'Marketing Material';
export const FORM_TYPES: readonly FormType[] = ['Sample', 'Marketing Material'];

/** "mmr_form_type" on the wire. */
export const formTypeCode = (type: FormType): '1' | '2' => (type === 'Sample' ? '1' : '2');

/** What a quantity field keeps of the typed text: its digits only. */
export const digitsOnly = (text: string): string => text.replace(/\D/g, '');

/**
 * A typed quantity as the whole number it stands for ("05" is "5"), or null when it adds nothing: "", "0",
 * "00" and anything that is not digits.
 */
export function wholeQuantity(text: string): string | null {
  if (!/^\d+$/.test(text)) return null;
  const n = text.replace(/^0+/, '');
  return n === '' ? null : n;
}

/** The row's quantity text ("" while none was typed). */
export const qtyOf = (row: IdNameData): string => (typeof row.qty === 'string' ? row.qty : '');

const sameProduct = (a: IdNameData, b: IdNameData) => valueText(a.id) === valueText(b.id);

/** Sets `row`'s quantity in `set`: the set's own row of that product takes it, or `row` joins the set. */
function upsert(set: readonly IdNameData[], row: IdNameData, text: string): IdNameData[] {
  row.qty = text;
  const own = set.find((r) => sameProduct(r, row));
  if (own) {
    own.qty = text;
    return [...set];
  }
  return [...set, row];
}

/** The form's listing: a quantity that adds something adds or updates the product; any other removes it. */
export function typeInForm(added: readonly IdNameData[], row: IdNameData, text: string): IdNameData[] {
  if (wholeQuantity(text) !== null) return upsert(added, row, text);
  row.qty = '';
  return added.filter((r) => !sameProduct(r, row));
}

/**
 * The picker's working set: any typed text is kept while the picker is open ("0" included, so the field
 * shows it); an emptied field removes the product.
 */
export function typeInPicker(set: readonly IdNameData[], row: IdNameData, text: string): IdNameData[] {
  if (text !== '') return upsert(set, row, text);
  row.qty = '';
  return set.filter((r) => !sameProduct(r, row));
}

/** What the picker hands back: the working set less the rows whose quantity adds nothing. */
export const pickerResult = (set: readonly IdNameData[]): IdNameData[] =>
  set.filter((r) => wholeQuantity(qtyOf(r)) !== null);

/** Rows of a fresh answer take the quantity that the working set holds for their product. */
export function takeQuantities(rows: readonly IdNameData[], set: readonly IdNameData[]): void {
  for (const row of rows) {
    const own = set.find((r) => sameProduct(r, row));
    row.qty = own ? qtyOf(own) : '';
    row.textEditingController = { text: own ? qtyOf(own) : '' };
  }
}

/** A product that cannot be written into the orders text; `productName` says which. */
export class OrdersTextError extends Error {
  constructor(readonly productName: string) {
    super(`the product "${productName}" cannot be requested`);
    this.name = 'OrdersTextError';
  }
}

const isId = (v: string) => /^\d+$/.test(v);

/**
 * The "orders" field: "[" + one entry per added product + "]", entries joined by ", ", each
 * {"category_id": c, "product_type_id": t, "item_family_id": f, "product_id": p, "qty": q} with quoted keys
 * and bare values ("0" for the three ids of a marketing-material form). Only checked values go in: ids of
 * digits and quantities as plain whole numbers, so nothing typed or received can change the text's shape.
 * Throws `OrdersTextError` for the first row that fails.
 */
export function ordersText(rows: readonly IdNameData[], type: FormType): string {
  const sample = type === 'Sample';
  const entries = rows.map((row) => {
    const values: [string, string][] = [
      ['category_id', sample ? (row.category_id ?? '') : '0'],
      ['product_type_id', sample ? (row.product_type_id ?? '') : '0'],
      ['item_family_id', sample ? (row.item_family_id ?? '') : '0'],
      ['product_id', valueText(row.id)],
    ];
    const qty = wholeQuantity(qtyOf(row));
    if (qty === null || values.some(([, v]) => !isId(v))) throw new OrdersTextError(row.product_name ?? '');
    values.push(['qty', qty]);
    return `{${values.map(([k, v]) => `"${k}": ${v}`).join(', ')}}`;
  });
  return `[${entries.join(', ')}]`;
}
