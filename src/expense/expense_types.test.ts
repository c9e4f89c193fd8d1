/*
 * Checks the expense-type table and the pure functions that read it, with no screen and no request
 * involved. Each case builds a claim's state with state(), picks a row by its title and compares
 * the result. The expected hints are whole sentences, so a change of wording or spacing in them
 * fails here too. The last group covers the hand-over to the documents screen, where limits travel
 * as unrounded text.
 */
import { ExpenseDocs } from '../models/expensedoc_model';
import {
  DOC_KEYS,
  EXPENSE_TYPES,
  INITIAL_LIMITS,
  SHOW_FLAGS,
  documentsArgs,
  rowAmountText,
  rowHasValue,
  rowHint,
  rowShows,
  travelHintOf,
  type DocKey,
  type RowsState,
} from './expense_types';

/**
 * Each key needs a list, even an empty one, because rowHasValue reads its length without a check.
 * The object is shared between cases, so they spread it instead of writing to it.
 */
const noDocs = Object.fromEntries(DOC_KEYS.map((k) => [k, []])) as unknown as Record<DocKey, ExpenseDocs[]>;
const bill = ExpenseDocs.fromJson({ id: '1', doc: 'expense/1.jpg' });

/**
 * The override is shallow: a passed flags, limits or docs replaces the whole record, so callers
 * spread the defaults into it first.
 */
function state(over: Partial<RowsState> = {}): RowsState {
  return {
    travelModeId: '1',
    flags: Object.fromEntries(SHOW_FLAGS.map((f) => [f, '1'])) as RowsState['flags'],
    limits: INITIAL_LIMITS,
    amounts: {},
    docs: noDocs,
    travelHint: '',
    submitted: false,
    ...over,
  };
}

const type = (title: string) => EXPENSE_TYPES.find((t) => t.title === title)!;
/**
 * Filtering keeps the table order, so comparing with toEqual checks the order of the rows as well
 * as their presence.
 */
const shown = (s: RowsState) => EXPENSE_TYPES.filter((t) => rowShows(t, s)).map((t) => t.title);

describe('the expense-type rows', () => {
  it('come in the table order, Hotel Stay ("7") before Misc ("6"), with Misc bills under "mic"', () => {
    expect(EXPENSE_TYPES.map((t) => t.typeId)).toEqual(['1', '2', '3', '4', '5', '7', '6', '8', '9']);
    expect(type('Misc').docs).toBe('mic');
  });

  // Modes "3" and null give the same seven rows: Travel Bills needs "1" or "4", Ticket Bills "2",
  // "5" or "7", and the rest ignore the mode.
  it.each([
    [
      '2',
      ['Food Bills', 'Toll Tax', 'ISP/CME', 'Parking', 'Hotel Stay', 'Misc', 'Mobile Bills', 'Ticket Bills'],
    ],
    [
      '4',
      ['Travel Bills', 'Food Bills', 'Toll Tax', 'ISP/CME', 'Parking', 'Hotel Stay', 'Misc', 'Mobile Bills'],
    ],
    ['3', ['Food Bills', 'Toll Tax', 'ISP/CME', 'Parking', 'Hotel Stay', 'Misc', 'Mobile Bills']],
    [null, ['Food Bills', 'Toll Tax', 'ISP/CME', 'Parking', 'Hotel Stay', 'Misc', 'Mobile Bills']],
  ])('travel mode %s shows %j', (mode, titles) => {
    expect(shown(state({ travelModeId: mode }))).toEqual(titles);
  });

  it('hide a type whose show flag is not "1"', () => {
    // Mode "2" is used below because it allows Ticket Bills; under the default "1" that row would
    // be hidden by its mode and the flag would go untested.
    const flags = { ...state().flags, is_stay: '0', is_ticket_amt: 'null' };
    expect(shown(state({ travelModeId: '2', flags }))).not.toContain('Hotel Stay');
    expect(shown(state({ travelModeId: '2', flags }))).not.toContain('Ticket Bills');
  });

  // A bill alone is enough, even beside "0.00". Without one, Toll Tax stays empty despite its 40,
  // and Travel Bills needs both an amount and kilometres other than "0".
  it.each([
    ['Travel Bills', { morethan160kms_amt: '250', morethan160kms_actual_km: '0' }, false, false],
    ['Travel Bills', { morethan160kms_amt: '250', morethan160kms_actual_km: '36' }, false, true],
    ['Toll Tax', { tolltax_amt: '40' }, false, false],
    ['Toll Tax', { tolltax_amt: '40' }, true, true],
    ['Food Bills', { foodbills_amt: '0.00' }, true, true],
    ['Food Bills', { foodbills_amt: 'null' }, false, false],
    ['Hotel Stay', { hotel_stay_amt: '1200' }, false, true],
  ])('%s with %j (bills: %s) has a value: %s', (title, amounts, withBill, expected) => {
    const t = type(title);
    const docs = withBill ? { ...noDocs, [t.docs]: [bill] } : noDocs;
    expect(rowHasValue(t, state({ amounts, docs }))).toBe(expected);
  });

  it('show the amount, with the kilometres for travel bills', () => {
    const amounts = { morethan160kms_amt: '126', morethan160kms_actual_km: '36', foodbills_amt: '0.00' };
    expect(rowAmountText(type('Travel Bills'), state({ amounts }))).toBe('₹ 126 | 36 km');
    expect(rowAmountText(type('Food Bills'), state({ amounts }))).toBe('₹ 0.00');
  });
});

describe('the hints', () => {
  // Limits with decimals show the rounding: "50.00" reads 50 and "100.4" reads 100, while the two
  // rates must come through untouched.
  const limits = {
    ...INITIAL_LIMITS,
    min_km: '50.00',
    both_side_km: '300',
    max_km: '100.4',
    bike_per_km_price: '3.5',
    car_per_km_price: '7.00',
  };

  it('round the limits of the travel hint and show the rate of the mode as received', () => {
    const s = state({ limits, travelHint: travelHintOf(limits) });
    expect(rowHint(type('Travel Bills'), s)).toBe(
      '* You have to enter min 50 km and max 300 km, but document is required if you enter more than 100 km  -  ₹3.5 per km',
    );
    // Only the mode changes here; the stored travel hint stays and the car's rate is appended,
    // still as "7.00".
    expect(rowHint(type('Travel Bills'), { ...s, travelModeId: '4' })).toMatch(/₹7\.00 per km$/);
  });

  it('read zeros before any allowance answer, and 0 for a limit that is not a number', () => {
    const s = state({ travelModeId: '4' });
    expect(rowHint(type('Travel Bills'), s)).toBe('₹0.0 per km');
    expect(rowHint(type('Food Bills'), s)).toBe(
      '* You can enter max ₹ 0 per meal amount and max 0 no of meals',
    );
    // "null" falls back to 0, and "3000.50" rounds its half up to 3001. The maximum comes from
    // hotel_stay; stay_max is the threshold for a bill.
    const odd = state({
      limits: { ...INITIAL_LIMITS, stay_min: 'null', hotel_stay: '3000.50', stay_max: '1500' },
    });
    expect(rowHint(type('Hotel Stay'), odd)).toBe(
      '* You have to enter min ₹ 0 and max ₹ 3001, but document is required if you enter more than ₹ 1500',
    );
  });

  it('are left out once the claim is submitted, and other types have none', () => {
    expect(rowHint(type('Food Bills'), state({ submitted: true }))).toBeNull();
    expect(rowHint(type('Parking'), state())).toBeNull();
  });
});

describe('the documents screen arguments', () => {
  const s = state({
    travelModeId: '1',
    limits: { ...INITIAL_LIMITS, min_km: '20', max_km: '100', both_side_km: '300', bike_per_km_price: '3.5' },
    amounts: {
      morethan160kms_amt: '126',
      morethan160kms_actual_km: '36',
      per_meal_amt: '180',
      foodbills_amt: '180',
    },
    docs: { ...noDocs, mic: [bill] },
  });

  it('carry the limits of the type and leave the others out', () => {
    // max_km becomes docLimit (100, above which a bill is needed) and both_side_km becomes
    // maxLimit (300); swapping them would change what SUBMIT accepts.
    expect(documentsArgs(type('Travel Bills'), '77', s)).toEqual({
      claimId: '77',
      expenseTypeId: '1',
      typeTitle: 'Travel Bills',
      amount: '126',
      docs: [],
      kmRate: '3.5',
      actualKm: '36',
      minLimit: '20',
      docLimit: '100',
      maxLimit: '300',
    });
    expect(documentsArgs(type('Food Bills'), '77', s)).toMatchObject({
      perMealAmount: '180',
      maxMeals: '0.0',
      maxPerMealAmount: '0.0',
    });
    const misc = documentsArgs(type('Misc'), '77', s);
    expect(misc.expenseTypeId).toBe('6');
    expect(misc.docs).toEqual([bill]);
    expect(misc).not.toHaveProperty('minLimit');
  });
});
