/*
 * Drives the line cards through the steps an editor takes: a card is built from a product row,
 * passed through edits that each return a new card, and handed to the CONTINUE check. The
 * assertions look at the card's field texts and at the line beneath, because the two can differ: a
 * zeroed discount reads "0" on the card and "0.0" on the line. Rebuilding a card from an edited
 * line shows what survives on the line alone.
 */
import { HospitalData } from '../models/get_all_doctors_by_emp_response';
import { IdNameData } from '../models/id_name_model';
import {
  cardOf,
  continueLines,
  editDealerMargin,
  editHospitalDiscount,
  editQty,
  editRate,
  pickHospital,
  type LineCard,
} from './order_lines';

const hospitals = [HospitalData.create({ id: '301', name: 'Ruby Hall Clinic' })];
/**
 * Its id is not in the list above, so the resulting name tells whether the list or this fallback
 * supplied the hospital.
 */
const delivery = HospitalData.create({ id: '311', name: 'Jehangir Hospital' });
/** A product row as the browser hands it over: its kinds as the server sent them. */
const product = (extra: Partial<IdNameData> = {}) =>
  IdNameData.create<IdNameData>({
    product_id: 'CQ-10',
    product_name: 'Cardiqor',
    qty: 0,
    mrp: 0,
    discount_price: '0',
    hospital_id: 0,
    ...extra,
  });
/**
 * No delivery hospital is passed, so a plain card ends up with an empty hospital id and name.
 */
const card = (extra: Partial<IdNameData> = {}) => cardOf(product(extra), hospitals, null);
/**
 * The order is rate, hospital discount, dealer margin, final discount, as the arrays below expect.
 */
const pricing = (c: LineCard) => [
  c.line.mrp,
  c.line.hsp_disc_val,
  c.line.dealer_margin_val,
  c.line.discount_price,
];

describe('the locks of a line', () => {
  // One card goes through the whole sequence, so each step starts from the locks and values the
  // step before left behind.
  it('a fixed rate of 250 zeroes and locks discount and margin; back to 0 unlocks them', () => {
    let c = editRate(card(), '250');
    expect(c).toMatchObject({
      rate: '250',
      hospitalDiscount: '0',
      dealerMargin: '0',
      discountLocked: true,
      rateLocked: false,
    });
    expect(pricing(c)).toEqual(['250.0', '0.0', '0.0', '0.00']);
    // An emptied rate field turns into "0", which is not above 0, so the discount lock opens.
    c = editRate(c, '');
    expect(c).toMatchObject({ rate: '0', discountLocked: false });
    c = editHospitalDiscount(c, '10');
    expect(c).toMatchObject({ rate: '0', rateLocked: true, finalDiscount: '10.00' });
    expect(c.line.mrp).toBe('0.0');
    // Discount 10 and margin 10 give 18.18, which is 100 - 90 / 1.1, and not their sum of 20.
    c = editDealerMargin(c, '10');
    expect(pricing(c)).toEqual(['0.0', '10.0', '10.0', '18.18']);
    expect(c.finalDiscount).toBe('18.18');
    // Only the hospital discount decides this lock: it opens although the margin is still 10.
    c = editHospitalDiscount(c, '0');
    expect(c.rateLocked).toBe(false);
  });

  // The point is dropped and the digits after it stay, so "12.5" becomes 125, not 12.
  it('a quantity keeps digits only and is held as its text', () => {
    const c = editQty(editQty(card(), '007'), '12.5');
    expect(c.qty).toBe('125');
    expect(c.line.qty).toBe('125');
  });
});

describe('a rebuilt card', () => {
  // Stored texts are shown as they are, "1850.0" included; only an edit rewrites them. A rate
  // above 0 locks the discounts, and a discount above 0 locks the rate. Missing values show as
  // "0".
  it.each([
    [
      'a new product row',
      {},
      { qty: '0', rate: '0', hospitalDiscount: '0', dealerMargin: '0', finalDiscount: '0' },
      false,
      false,
    ],
    [
      'a line priced by a rate',
      { qty: '4', mrp: '1850.0', hsp_disc_val: '0.0', dealer_margin_val: '0.0', discount_price: '0.00' },
      { qty: '4', rate: '1850.0', hospitalDiscount: '0.0', dealerMargin: '0.0', finalDiscount: '0.00' },
      true,
      false,
    ],
    [
      'a line priced by a discount',
      { qty: '10', mrp: '0.0', hsp_disc_val: '10.0', dealer_margin_val: '8.0', discount_price: '16.67' },
      { rate: '0.0', hospitalDiscount: '10.0', dealerMargin: '8.0', finalDiscount: '16.67' },
      false,
      true,
    ],
    [
      'a line without a quantity or rate',
      { qty: null, mrp: null, discount_price: null },
      { qty: '0', rate: '0', finalDiscount: '0' },
      false,
      false,
    ],
  ])('from %s shows what the line holds', (_, line, shown, discountLocked, rateLocked) => {
    expect(card(line as Partial<IdNameData>)).toMatchObject({ ...shown, discountLocked, rateLocked });
  });

  // These rows hold an id but no hospital name, so the line does not count as having its own
  // hospital and the search moves on to the list, then to the delivery hospital.
  it.each([
    ['its own hospital', '301', delivery, 'Ruby Hall Clinic'],
    ['the delivery hospital when its own is not listed', '999', delivery, 'Jehangir Hospital'],
    ['nothing without a delivery hospital', '999', null, ''],
    // A numeric id never equals a text one.
    ['nothing for the numeric id of a new product row', 301, null, ''],
  ])('takes %s', (_, id, fallback, name) => {
    expect(cardOf(product({ hospital_id: id }), hospitals, fallback).hospitalName).toBe(name);
  });

  // Hospital 312 is neither in the list nor the delivery hospital, so it can only come back from
  // the line itself.
  it('keeps a picked hospital, which goes to the line at once', () => {
    const picked = pickHospital(
      card(),
      HospitalData.create({ id: '312', name: 'Deenanath Mangeshkar Hospital' }),
    );
    expect([picked.line.hospital_id, picked.line.hospital_name]).toEqual([
      '312',
      'Deenanath Mangeshkar Hospital',
    ]);
    // Neither the form's list (without it) nor the delivery hospital replaces it at the next rebuild.
    const rebuilt = cardOf(picked.line, hospitals, delivery);
    expect([rebuilt.hospitalId, rebuilt.hospitalName]).toEqual(['312', 'Deenanath Mangeshkar Hospital']);
    // An empty list, as when it failed to load, must not lose the pick either.
    expect(cardOf(picked.line, [], null).hospitalId).toBe('312');
  });

  // An own hospital needs a name and an id other than "" or "0". Id 301 is found in the list
  // before the delivery hospital is tried; the other two ids match nothing there.
  it.each([
    ['an id without a name', { hospital_id: '301', hospital_name: '' }, 'Ruby Hall Clinic'],
    ['the id "0"', { hospital_id: '0', hospital_name: 'Old name' }, 'Jehangir Hospital'],
    ['a name without an id', { hospital_id: '', hospital_name: 'Old name' }, 'Jehangir Hospital'],
  ])('fills a line that holds %s from the list, else the delivery hospital', (_, own, name) => {
    expect(cardOf(product(own), hospitals, delivery).hospitalName).toBe(name);
  });
});

describe('CONTINUE', () => {
  // A rate of 250 and a quantity of 2 pass all the checks of CONTINUE.
  const priced = (c: LineCard) => editQty(editRate(c, '250'), '2');
  // The quantities of all cards are checked before any pricing, so the last row, whose second card
  // lacks both, reports the quantity.
  it.each([
    ['a quantity of 0', [editRate(card(), '250')], 'Please add qty'],
    [
      'neither a rate nor a discount',
      [editQty(card(), '3')],
      'Please enter either Fixed rate or Hospital discount',
    ],
    [
      'a discount without a margin',
      [editQty(editHospitalDiscount(card(), '10'), '3')],
      'Please enter Dealer margin',
    ],
    ['a second line without a quantity', [priced(card()), card()], 'Please add qty'],
  ])('refuses %s', (_, cards, message) => {
    expect(continueLines(cards)).toEqual({ message });
  });

  it("hands back every line with its card's hospital, as text", () => {
    const result = continueLines([pickHospital(priced(card()), hospitals[0]!), priced(card())]);
    // A refusal has no lines key, so the expression would be false and fail the comparison. The
    // second card's numeric id 0 comes back as an empty text.
    expect('lines' in result && result.lines.map((l) => [l.hospital_id, l.hospital_name])).toEqual([
      ['301', 'Ruby Hall Clinic'],
      ['', ''],
    ]);
  });

  // The rate edit has set the discount to 0, and the margin is only required beside a discount. An
  // empty list gives the checks nothing to refuse.
  it('accepts a fixed rate line whatever its margin, and an empty list', () => {
    expect(continueLines([priced(card())])).toHaveProperty('lines');
    expect(continueLines([])).toEqual({ lines: [] });
  });
});
