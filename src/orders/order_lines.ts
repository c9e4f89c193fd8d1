import type { HospitalData } from '../models/get_all_doctors_by_emp_response';
import { IdNameData } from '../models/id_name_model';
import { calculateFinalDiscount, numberOrZero, qtyInput, rateInput, readInteger } from './numeric_input';
import { valueShown } from './order_parts';

/**
 * One card of the order lines editor: the texts of its fields, its hospital, its three locks and the line it
 * edits. Every edit gives a new card with a new copy of the line, so the form's own lines are never touched.
 */
export interface LineCard {
  line: IdNameData;
  qty: string;
  rate: string;
  hospitalDiscount: string;
  dealerMargin: string;
  finalDiscount: string;
  comments: string;
  hospitalName: string;
  hospitalId: string;
  /** FIXED RATE read-only. */
  rateLocked: boolean;
  /** HOSPITAL DISCOUNT and DEALER MARGIN read-only. */
  discountLocked: boolean;
}

export const copyLine = (line: IdNameData, changes: Partial<IdNameData> = {}): IdNameData =>
  IdNameData.create<IdNameData>({ ...line, ...changes });

/** The shown text of a line value; "0" for one the line lacks. */
const shownOrZero = (v: unknown) => (v === null || v === undefined ? '0' : valueShown(v));

/** The line's own hospital, when it holds both an id and a name (picked on a card, or a re-ordered line's). */
function ownHospital(line: IdNameData): { id: string; name: string } | null {
  const id = line.hospital_id;
  const name = line.hospital_name ?? '';
  if (typeof id !== 'string' || id === '' || id === '0' || name === '') return null;
  return { id, name };
}

/**
 * A card rebuilt from its line: the line's own values, the stored hospital discount and dealer margin, the
 * locks a rate or a discount above 0 would set, and the line's hospital. A line keeps a hospital of its own
 * even when the list lacks it (the list failed to load, or differs from the picker's); the list, and then
 * the delivery hospital, only fill a line that has none.
 */
export function cardOf(
  line: IdNameData,
  hospitals: readonly HospitalData[],
  delivery: HospitalData | null,
): LineCard {
  const rate = shownOrZero(line.mrp);
  const hospitalDiscount = line.hsp_disc_val ?? '0';
  const priced = numberOrZero(rate).gt(0);
  const found = ownHospital(line) ?? hospitals.find((h) => h.id === line.hospital_id) ?? delivery;
  return {
    line,
    qty: shownOrZero(line.qty),
    rate,
    hospitalDiscount,
    dealerMargin: line.dealer_margin_val ?? '0',
    finalDiscount: line.discount_price ?? '0',
    comments: line.comments ?? '',
    hospitalName: found?.name ?? '',
    hospitalId: found?.id ?? '',
    // A rate wins over a discount when a stored line holds both, so the card is never locked whole.
    discountLocked: priced,
    rateLocked: !priced && numberOrZero(hospitalDiscount).gt(0),
  };
}

/** The final discount of the card's fields, written to its line with the two values it came from. */
function withFinalDiscount(card: LineCard): LineCard {
  const h = numberOrZero(card.hospitalDiscount);
  const m = numberOrZero(card.dealerMargin);
  const finalDiscount = calculateFinalDiscount(h, m);
  return {
    ...card,
    finalDiscount,
    line: copyLine(card.line, {
      hsp_disc_val: h.toRealText(),
      dealer_margin_val: m.toRealText(),
      discount_price: finalDiscount,
    }),
  };
}

export function editQty(card: LineCard, edited: string): LineCard {
  const qty = qtyInput(card.qty, edited);
  return { ...card, qty, line: copyLine(card.line, { qty: readInteger(qty)?.toString() ?? '0' }) };
}

/** A rate above 0 sets both discounts to "0" and locks them; 0 unlocks them. */
export function editRate(card: LineCard, edited: string): LineCard {
  const rate = rateInput(card.rate, edited);
  const value = numberOrZero(rate);
  const priced = value.gt(0);
  return withFinalDiscount({
    ...card,
    rate,
    line: copyLine(card.line, { mrp: value.toRealText() }),
    discountLocked: priced,
    hospitalDiscount: priced ? '0' : card.hospitalDiscount,
    dealerMargin: priced ? '0' : card.dealerMargin,
  });
}

/** A hospital discount above 0 sets the rate to "0" and locks it; 0 unlocks it. */
export function editHospitalDiscount(card: LineCard, edited: string): LineCard {
  const hospitalDiscount = rateInput(card.hospitalDiscount, edited);
  const discounted = numberOrZero(hospitalDiscount).gt(0);
  return withFinalDiscount({
    ...card,
    hospitalDiscount,
    rateLocked: discounted,
    rate: discounted ? '0' : card.rate,
    line: discounted ? copyLine(card.line, { mrp: '0.0' }) : card.line,
  });
}

export function editDealerMargin(card: LineCard, edited: string): LineCard {
  return withFinalDiscount({ ...card, dealerMargin: rateInput(card.dealerMargin, edited) });
}

export function editComments(card: LineCard, comments: string): LineCard {
  return { ...card, comments, line: copyLine(card.line, { comments }) };
}

/** The picked hospital goes to the card and to its line at once, so a rebuild keeps it. */
export function pickHospital(card: LineCard, hospital: HospitalData): LineCard {
  const hospitalId = hospital.id ?? '';
  const hospitalName = hospital.name ?? '';
  return {
    ...card,
    hospitalId,
    hospitalName,
    line: copyLine(card.line, { hospital_id: hospitalId, hospital_name: hospitalName }),
  };
}

/** CONTINUE: the first failed check's message, or the lines to hand back with their cards' hospitals. */
export function continueLines(cards: readonly LineCard[]): { message: string } | { lines: IdNameData[] } {
  if (cards.some((c) => c.qty === '' || c.qty === '0')) return { message: 'Please add qty' };
  for (const { line } of cards) {
    const rate = numberOrZero(valueShown(line.mrp));
    const discount = numberOrZero(line.hsp_disc_val);
    const margin = numberOrZero(line.dealer_margin_val);
    if (rate.isZero() && discount.isZero())
      return { message: 'Please enter either Fixed rate or Hospital discount' };
    if (!discount.isZero() && margin.isZero()) return { message: 'Please enter Dealer margin' };
  }
  return {
    lines: cards.map((c) => copyLine(c.line, { hospital_id: c.hospitalId, hospital_name: c.hospitalName })),
  };
}
