import { Decimal } from '../../../constants/decimal';
import type { IdNameData } from '../../../models/id_name_model';
import { valueText } from '../../../models/json';
import type { BatchList, Products } from '../../../models/pob_product_list_model';

/**
 * The lines of an order booked during a visit: one product in one batch each, with the texts the
 * representative edits, and the arithmetic of their amounts and the order's total in exact decimals.
 */

/** The batch name the server sends for a line without a batch. */
export const NO_BATCH_CODE = '000000';
export const NO_BATCH = 'No Batch';

export interface OrderLine {
  /** Tells lines apart on the screen (one product may stand in several batches). */
  key: string;
  productId: number | undefined;
  productName: string;
  batches: readonly BatchList[];
  /** The batch shown in the chooser; undefined for a product without batches. */
  selectedBatch: string | undefined;
  /** The batch the line is posted with; "" while it has none. */
  batchName: string;
  /** The batch's MRP; the text "0" means that the rate is typed. */
  batchMrp: string;
  qty: string;
  /** The hospital discount in percent (read-only on the screen). */
  discount: string;
  suppDiscount: string;
  /** The typed rate, used while `batchMrp` is "0". */
  rate: string;
}

const batchText = (b: BatchList) => valueText(b.batch);

/** A number read from an answer written in its shortest form with at least one decimal (10 → "10.0"). */
function realText(text: string): string {
  return (Decimal.parse(text) ?? Decimal.ZERO).toRealText();
}

/** The line's rate: the typed one ("0" while empty) when the batch has no MRP, else the MRP. */
export function rateText(line: OrderLine): string {
  if (line.batchMrp === '0') return line.rate === '' ? '0' : line.rate;
  return line.batchMrp;
}

/**
 * The line amount: rate × quantity less the hospital discount in percent, exact and unrounded. An empty
 * quantity counts as 0, so a line without a quantity adds nothing (the total is then the sum of what is
 * posted); a text that does not read as a number counts as 0.
 */
export function lineAmount(line: OrderLine): Decimal {
  const gross = Decimal.orZero(rateText(line)).times(Decimal.orZero(line.qty));
  if (line.discount === '') return gross;
  return gross.minus(Decimal.orZero(line.discount).times(gross).times('0.01'));
}

/** The order total: every line's unrounded amount added up. */
export function orderTotal(lines: readonly OrderLine[]): Decimal {
  return lines.reduce((sum, line) => sum.plus(lineAmount(line)), Decimal.ZERO);
}

/** The batch of the line's list with that name ("000000" and "No Batch" are one). */
function batchNamed(batches: readonly BatchList[], name: string): BatchList | undefined {
  const wanted = name === NO_BATCH_CODE ? NO_BATCH : name;
  return batches.find((b) => batchText(b) === wanted);
}

/** The line with `batch` chosen: its MRP, its discount, the quantity back to "0"; the typed rate stays. */
export function withBatch(line: OrderLine, batch: string): OrderLine {
  const b = line.batches.find((x) => batchText(x) === batch);
  if (!b) return line;
  return {
    ...line,
    selectedBatch: batch,
    batchName: batchText(b),
    batchMrp: b.mrp ?? '0',
    qty: '0',
    discount: realText(b.discount_per ?? '0'),
  };
}

/** Whether the line's batch can be changed: two batches at least, and not "No Batch". */
export function canChangeBatch(line: OrderLine): boolean {
  return line.batches.length > 1 && line.batchName !== NO_BATCH;
}

let nextKey = 0;

/**
 * The lines of the answer's products with the order's rows restored: each row of the order in its own batch
 * (that batch chosen, with its quantity, rate and discount), a further batch of one product on a copy of that
 * product's line; a row whose batch is no longer offered is left out. A product without a restored row gets
 * its first batch with quantity "0"; one without batches gets empty texts.
 */
export function mergeLines(products: readonly Products[], original: readonly IdNameData[]): OrderLine[] {
  const lines: OrderLine[] = [];
  for (const p of products) {
    const id = p.id === undefined || p.id === null ? '' : String(p.id);
    const rows = original.filter((r) => (r.product_id ?? '') === id && id !== '');
    const batches = p.batch_list ?? [];
    const base: OrderLine = {
      key: `line-${++nextKey}`,
      productId: p.id ?? undefined,
      productName: p.product_name ?? '',
      batches,
      selectedBatch: undefined,
      batchName: '',
      batchMrp: '0',
      qty: '',
      discount: '',
      suppDiscount: rows.length
        ? (rows[0].supp_discount ?? '0')
        : Decimal.from(p.supp_discount ?? 0).toRealText(),
      rate: '',
    };
    if (batches.length === 0) {
      lines.push(base);
      continue;
    }
    const first = withBatch(base, batchText(batches[0]));
    const defaults = { ...first, rate: first.batchMrp };
    const restored: OrderLine[] = [];
    for (const row of rows) {
      const b = batchNamed(batches, valueText(row.batch));
      if (!b) continue;
      const rate = valueText(row.amt);
      restored.push({
        ...withBatch(base, batchText(b)),
        key: `line-${++nextKey}`,
        batchMrp: rate,
        rate,
        qty: valueText(row.qty),
        discount: row.discount_per ?? '0',
      });
    }
    lines.push(...(restored.length ? restored : [defaults]));
  }
  return lines;
}
