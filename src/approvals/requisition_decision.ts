import type { Products } from '../models/mmrlist_model';

/** The pure rules of deciding a requisition: the quantities shown, checked and sent, and the products text. */

const WHOLE = /^\d+$/;

/** A whole number of a text, or null when it is not one. */
const whole = (text: string | null | undefined): bigint | null =>
  typeof text === 'string' && WHOLE.test(text.trim()) ? BigInt(text.trim()) : null;

/**
 * The quantity shown and sent for a line: the granted one, unless an earlier level granted less ("approved_qty"
 * not "0"), which caps it.
 */
export function shownQuantity(granted: string, approved: string | null | undefined): string {
  const a = approved ?? '0';
  if (a === '0') return granted;
  const g = whole(granted);
  const cap = whole(a);
  if (g === null || cap === null) return granted;
  return cap >= g ? granted : a;
}

/**
 * The quantity field after a change: "-", "," and "." dropped; every "0" dropped when the quantity was "0"
 * (so a digit typed over a lone "0" replaces it); empty becomes "0".
 */
export function nextQuantity(previous: string, typed: string): string {
  let text = typed.replace(/[-,.]/g, '');
  if (previous === '0') text = text.replace(/0/g, '');
  return text === '' ? '0' : text;
}

export type QuantityCheck =
  null | 'Please add qty for all products' | 'Please update qty less or equal to requested qty';

/** The first line whose granted quantity is missing or above the requested one, as its toast; null when all pass. */
export function checkQuantities(products: readonly Products[], granted: readonly string[]): QuantityCheck {
  for (let i = 0; i < products.length; i++) {
    const g = granted[i] ?? '';
    if (g.trim() === '') return 'Please add qty for all products';
    const asked = whole(products[i]!.qty);
    const given = whole(g);
    // A quantity that is not a whole number cannot be sent in the products text.
    if (given === null) return 'Please add qty for all products';
    if (asked !== null && given > asked) return 'Please update qty less or equal to requested qty';
  }
  return null;
}

export class UnsafeIdError extends Error {}

/**
 * The products text the server parses: [{"product_id": 1201, "qty": 5, "id": 301}, ...], values unquoted. Ids
 * must be digits and quantities whole numbers (written in their plain form), so that nothing received or typed
 * can change the shape of the text; else it throws.
 */
export function productsListText(products: readonly Products[], sent: readonly string[]): string {
  const entries = products.map((p, i) => {
    const productId = p.product_id ?? '';
    const id = p.id ?? '';
    const qty = whole(sent[i]);
    if (!WHOLE.test(productId) || !WHOLE.test(id)) throw new UnsafeIdError('a product line id is not digits');
    if (qty === null) throw new RangeError('a quantity is not a whole number');
    return `{"product_id": ${productId}, "qty": ${qty.toString()}, "id": ${id}}`;
  });
  return `[${entries.join(', ')}]`;
}
