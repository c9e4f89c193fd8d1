/*
 * Checks the rules of the documents screen as plain functions, with no rendering or server. Passed
 * texts become start values and whole limits through startValues, and those limits then feed
 * submitRule, so the two are tested together. The tables sit on the boundaries, where rounding or
 * a strict comparison decides the outcome. Expense types "1", "2" and "7" have branches of their
 * own, and "3" stands for the remaining types.
 */
import { ExpenseDocs } from '../models/expensedoc_model';
import {
  ADD_DOCUMENTS,
  FOOD_RULE,
  mayRemove,
  startValues,
  submitRule,
  totalMealAmount,
  typedWhole,
  uploadParts,
  validate,
} from './documents_rules';
import { formatted, kmAmount } from './expense_amounts';
import type { DocumentsArgs } from './expense_types';

const stored = (id: string) => ExpenseDocs.fromJson({ id, doc: `expense/${id}.jpg` });
/**
 * Only a picked photo carries hqfile, which is what uploadParts looks for when it builds file
 * parts.
 */
const photo = () => ExpenseDocs.create({ hqfile: new File(['x'], 'IMG_0001.jpg', { type: 'image/jpeg' }) });

/**
 * The defaults describe type "3", which has no limits; overrides are spread last, so they win.
 */
const args = (over: Partial<DocumentsArgs>): DocumentsArgs => ({
  claimId: '2302',
  expenseTypeId: '3',
  typeTitle: 'Toll Tax',
  amount: '',
  docs: [],
  ...over,
});

describe('amounts', () => {
  it.each([
    ['1200.50', '1201'],
    ['49.4', '49'],
    ['100.4', '100'],
    ['49.6', '50'],
    ['null', ''],
    ['', ''],
  ])('%s formatted is "%s"', (text, expected) => expect(formatted(text)).toBe(expected));

  // 3.5 times 15 is 52.5 and gives 53. In binary floating point 2.3 times 25 and 2.05 times 30
  // fall just short of the half and would round down, so these rows guard the exact decimals.
  it.each([
    ['3.5', '15', '53'],
    ['2.3', '25', '58'],
    ['2.05', '30', '62'],
    ['3.5', '', '0'],
    ['null', '15', '0'],
  ])('%s a km times %s km is %s', (rate, km, expected) => expect(kmAmount(rate, km)).toBe(expected));
});

describe('start values', () => {
  // 64 km at 7.00 gives 448, although 224.00 is stored. The limit 49.6 rounds to 50.
  it('price a travel bill at the present rate, not the stored amount, and start the km whole', () => {
    const { form, limits } = startValues(
      args({
        expenseTypeId: '1',
        kmRate: '7.00',
        actualKm: '64.00',
        amount: '224.00',
        minLimit: '49.6',
        docLimit: '100.00',
        maxLimit: '300',
      }),
    );
    expect(form).toMatchObject({ actualKm: '64', kmAmount: '448' });
    expect(limits).toMatchObject({ minKm: 50, maxKm: 100, appliedMaxKm: 300 });
  });

  it('format the amount, leave "null" empty and start a food bill with one meal', () => {
    expect(startValues(args({ amount: '40.50' })).form.amount).toBe('41');
    expect(startValues(args({ amount: 'null' })).form.amount).toBe('');
    const food = startValues(
      args({ expenseTypeId: '2', perMealAmount: '180.00', maxMeals: '3', maxPerMealAmount: '250.00' }),
    );
    expect(food.form).toMatchObject({ amount: '180', noOfMeals: '1' });
    expect(food.limits).toMatchObject({ maxPerMealAmount: 250, maxMeals: 3 });
    expect(totalMealAmount(food.form)).toBe(180);
    expect(totalMealAmount({ amount: '', noOfMeals: '1' })).toBe(0);
  });

  it('keep typed numbers whole', () => {
    // The point is dropped like the other signs and not read as a decimal, so the digits simply
    // join up.
    expect(typedWhole('1,2.5-0 ')).toBe('1250');
  });
});

describe('SUBMIT', () => {
  const travel = args({
    expenseTypeId: '1',
    kmRate: '3.5',
    minLimit: '50.00',
    docLimit: '100.00',
    maxLimit: '300',
  });
  const travelLimits = startValues(travel).limits;
  const km = (v: string) => ({ actualKm: v, kmAmount: kmAmount('3.5', v), amount: '', noOfMeals: '1' });

  // The bill threshold is strict: 100 km passes without a document and 101 does not. The minimum
  // and maximum are checked before documents. The minimum message repeats the passed "50.00",
  // while the maximum message prints the rounded number.
  it.each([
    ['100', 0, null],
    ['101', 0, ADD_DOCUMENTS],
    ['101', 1, null],
    ['301', 1, 'Maximum 300 km can be entered'],
    ['49', 1, 'Atleast 50.00 km is required'],
  ])('a travel bill of %s km with %i documents: %s', (v, docs, expected) => {
    expect(submitRule(travel, km(v), travelLimits, docs)).toBe(expected);
  });

  it('shows a minimum of 49.6 as passed while it refuses 49 km', () => {
    // 49 is compared with the rounded limit 50, but the message quotes the text as passed.
    const a = { ...travel, minLimit: '49.6' };
    expect(submitRule(a, km('49'), startValues(a).limits, 1)).toBe('Atleast 49.6 km is required');
  });

  const hotel = args({ expenseTypeId: '7', minLimit: '500', docLimit: '1500', maxLimit: '3000.00' });
  const hotelLimits = startValues(hotel).limits;
  const amount = (v: string) => ({ actualKm: '', kmAmount: '', amount: v, noOfMeals: '1' });

  it.each([
    ['1500', 0, null],
    ['1501', 0, ADD_DOCUMENTS],
    ['3001', 1, 'Maximum ₹ 3000 can be entered'],
    ['499', 1, 'Atleast ₹ 500 is required'],
  ])('a hotel stay of ₹ %s with %i documents: %s', (v, docs, expected) => {
    expect(submitRule(hotel, amount(v), hotelLimits, docs)).toBe(expected);
  });

  // One message covers too high an amount, too many meals and a missing document. One meal of at
  // most three is within the limit here, so only the amount and the document decide.
  it('takes a food bill up to the maximum per meal with a document, and nothing more', () => {
    const food = args({ expenseTypeId: '2', maxPerMealAmount: '250.00', maxMeals: '3' });
    const limits = startValues(food).limits;
    expect(submitRule(food, amount('250'), limits, 1)).toBeNull();
    expect(submitRule(food, amount('251'), limits, 1)).toBe(FOOD_RULE);
    expect(submitRule(food, amount('250'), limits, 0)).toBe(FOOD_RULE);
  });

  it('needs a document for the other types', () => {
    // The hotel limits merely fill the parameter; type "3" looks at the document count alone, so
    // 40 is not held against the minimum of 500.
    expect(submitRule(args({}), amount('40'), hotelLimits, 0)).toBe(ADD_DOCUMENTS);
    expect(submitRule(args({}), amount('40'), hotelLimits, 1)).toBeNull();
  });

  it('checks the fields first', () => {
    expect(validate('1', { actualKm: '', kmAmount: '', amount: '', noOfMeals: '1' })).toEqual({
      actualKm: 'Enter Actual KM',
      kmAmount: 'Enter KM Amount',
    });
    expect(validate('2', amount(''))).toEqual({ amount: 'Enter Amount' });
  });
});

describe('removing a document', () => {
  const limits = { minKm: 50, maxKm: 100, appliedMaxKm: 300, maxPerMealAmount: 0, maxMeals: 0 };
  // With two documents one may go whatever the type. The last one may go only for a bill strictly
  // below 100, so 99 allows it and 100 does not; an empty value counts as 0. Type "3" keeps its
  // last document.
  it.each([
    ['3', '', 2, true],
    ['3', '', 1, false],
    ['1', '99', 1, true],
    ['1', '100', 1, false],
    ['1', '', 1, true],
  ])('type %s at %s with %i documents may be removed: %s', (type, v, count, expected) => {
    // The value goes into both fields because type "1" reads the kilometres and type "7" the
    // amount.
    expect(mayRemove(type, { actualKm: v, kmAmount: '', amount: v, noOfMeals: '1' }, limits, count)).toBe(
      expected,
    );
  });
});

describe('the upload', () => {
  it('counts stored documents and sends a part only for the photo, at its position', () => {
    // The photo is third, so its part is named upload_docs_3 even though it is the only file sent;
    // numbering by files would give 1.
    const docs = [stored('1'), stored('2'), photo()];
    const { fields, files } = uploadParts(
      args({}),
      { actualKm: '', kmAmount: '', amount: '40', noOfMeals: '1' },
      docs,
    );
    expect(fields).toEqual([
      ['expense_id', '2302'],
      ['type_id', '3'],
      ['doc_count', '3'],
      ['total_amt', '40'],
    ]);
    expect(files.map((f) => f.field)).toEqual(['upload_docs_3']);
  });

  it.each([
    ['1', ['expense_id', 'type_id', 'doc_count', 'total_km', 'total_amt', 'per_km_rate']],
    ['2', ['expense_id', 'type_id', 'doc_count', 'total_amt', 'per_meal_amt', 'no_of_meal']],
    ['7', ['expense_id', 'type_id', 'doc_count', 'total_amt']],
  ])('type %s sends %j', (type, keys) => {
    const { fields } = uploadParts(
      args({ expenseTypeId: type, kmRate: '3.5' }),
      { actualKm: '36', kmAmount: '126', amount: '180', noOfMeals: '1' },
      [],
    );
    // Compared as a list, so the order of the fields is checked as well as their presence.
    expect(fields.map(([k]) => k)).toEqual(keys);
  });
});
