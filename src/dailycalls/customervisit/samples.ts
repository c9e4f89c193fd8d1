import { idListText } from '../../constants/id_list';
import { UrlLinks } from '../../constants/url_links';
import { IdNameModel, type IdNameData } from '../../models/id_name_model';
import { valueText } from '../../models/json';
import { call, get } from '../../network/request';

/** The quantities of the sample screens, read one way: whole numbers. */

function wholeNumber(value: unknown): number {
  const n = Number(valueText(value).trim());
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/** The user's stock of an item ("qty"), as a whole number: "12" is 12, "0.5" is 0, anything else 0. */
export function stockOf(item: IdNameData): number {
  return wholeNumber(item.qty);
}

/** The quantity the stepper shows and the save sends: "product_qty" as a whole number, at least 1. */
export function shownQuantity(item: IdNameData): number {
  return Math.max(1, wholeNumber(item.product_qty));
}

/** What a visit already holds of each item, by "product_id": the quantities it was saved with. */
export type HeldQuantities = ReadonlyMap<string, number>;

export const NOTHING_HELD: HeldQuantities = new Map();

/** The visit's saved items' quantities, by "product_id". */
export function heldQuantities(saved: readonly IdNameData[]): HeldQuantities {
  return new Map(saved.map((item) => [item.product_id ?? '', wholeNumber(item.product_qty)]));
}

/**
 * What the user can give of an item on this visit: his stock, plus what the visit already holds of it, since
 * the server gives the visit's own quantities back before it takes the new ones.
 */
export function availableOf(item: IdNameData, held: HeldQuantities = NOTHING_HELD): number {
  return stockOf(item) + (held.get(item.product_id ?? '') ?? 0);
}

/** Plus: one more, up to what is available; the message to show when that is reached, else null. */
export function increase(item: IdNameData, held: HeldQuantities = NOTHING_HELD): string | null {
  const current = shownQuantity(item);
  const limit = availableOf(item, held);
  if (current >= limit) {
    const shown = held.has(item.product_id ?? '') ? String(limit) : valueText(item.qty);
    return `Quantity should not be more than ${shown}`;
  }
  item.product_qty = String(current + 1);
  return null;
}

/** Minus: one less, down to 1. */
export function decrease(item: IdNameData): void {
  const current = shownQuantity(item);
  item.product_qty = String(current <= 1 ? 1 : current - 1);
}

/**
 * The save's two lists in one order: the items' ids and their shown quantities. An item without a digit id
 * cannot be sent, so it is left out of both, keeping the lists aligned.
 */
export function sampleSaveLists(items: readonly IdNameData[]): { product_ids: string; sample_qty: string } {
  const sent = items.filter((item) => /^\d+$/.test(item.product_id ?? ''));
  return {
    product_ids: idListText(sent.map((item) => item.product_id)),
    sample_qty: `[${sent.map((item) => String(shownQuantity(item))).join(', ')}]`,
  };
}

/** The sample list of the acting user ("name", then "user_id"), each row with the user's stock in "qty". */
export function fetchSamples(name: string, userId: string, signal: AbortSignal) {
  return call({
    ...get(UrlLinks.sampleproductlist, [
      ['name', name],
      ['user_id', userId],
    ]),
    decode: (json) => IdNameModel.fromJson(json),
    signal,
  });
}
