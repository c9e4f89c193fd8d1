import { useEffect, useState } from 'react';
import { idListText } from '../../constants/id_list';
import { UrlLinks } from '../../constants/url_links';
import { IdNameModel, type IdNameData } from '../../models/id_name_model';
import { valueText } from '../../models/json';
import { call, get } from '../../network/request';
import { readActingUser } from '../acting_user';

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

/** Plus: one more, up to the stock; the message to show when the stock is reached, else null. */
export function increase(item: IdNameData): string | null {
  const current = shownQuantity(item);
  if (current >= stockOf(item)) return `Quantity should not be more than ${valueText(item.qty)}`;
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

/** The acting user, read once when a screen opens; null without a readable login record. */
export function useActingUserId(): string | null | undefined {
  const [userId, setUserId] = useState<string | null | undefined>(undefined);
  useEffect(() => {
    let live = true;
    void readActingUser().then((acting) => {
      if (live) setUserId(acting ? acting.userId : null);
    });
    return () => {
      live = false;
    };
  }, []);
  return userId;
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
