/*
 * Pins down how typed quantities are read, how the form's and the picker's sets gain, change and
 * lose products, and how a set becomes the orders text. The set functions return a new array but
 * write the quantity onto the row objects themselves, so the tests check both the returned set and
 * the rows. Products are matched by id, not by object.
 */
import { IdNameData } from '../models/id_name_model';
import {
  ordersText,
  OrdersTextError,
  pickerResult,
  takeQuantities,
  typeInForm,
  typeInPicker,
  wholeQuantity,
} from './mmr_orders';

/**
 * `extra` is spread last, so a test can override an id or blank it with "".
 */
const product = (id: string, extra: Partial<Record<string, string>> = {}) =>
  IdNameData.fromJson({
    id,
    product_name: `Product ${id}`,
    category_id: '6',
    product_type_id: '31',
    item_family_id: '41',
    ...extra,
  });

describe('wholeQuantity', () => {
  // Nothing is trimmed, so "3 " fails the digits-only match. "00" passes it, but stripping the
  // leading zeros leaves "", which also reads as null.
  it.each([
    ['', null],
    ['0', null],
    ['00', null],
    ['05', '5'],
    ['12', '12'],
    ['1.5', null],
    ['-3', null],
    ['3 ', null],
  ])('%j reads as %j', (typed, read) => expect(wholeQuantity(typed)).toBe(read));
});

describe('ordersText', () => {
  // The comparison is on the exact text, spaces included. "05" has to come out as 5, since JSON
  // allows no leading zeros.
  it('writes a sample form with the ids the products came with and whole quantities', () => {
    const a = product('1201');
    a.qty = '05';
    const b = product('1207', { product_type_id: '32', item_family_id: '47' });
    b.qty = '2';
    expect(ordersText([a, b], 'Sample')).toBe(
      '[{"category_id": 6, "product_type_id": 31, "item_family_id": 41, "product_id": 1201, "qty": 5}, ' +
        '{"category_id": 6, "product_type_id": 32, "item_family_id": 47, "product_id": 1207, "qty": 2}]',
    );
  });

  // The blank ids would be refused on a sample form; here the row's own three are never read.
  it('sends "0" for the three ids of a marketing-material form', () => {
    const a = product('2101', { category_id: '', product_type_id: '', item_family_id: '' });
    a.qty = '20';
    expect(ordersText([a], 'Marketing Material')).toBe(
      '[{"category_id": 0, "product_type_id": 0, "item_family_id": 0, "product_id": 2101, "qty": 20}]',
    );
  });

  // The quantity defaults to "3", so the first three cases can fail only on an id. Values are
  // written without quotes, so the category '6, "x": 1' would otherwise add a key to the entry.
  it.each([
    ['an id of "null"', () => product('null'), 'Product null'],
    ['an absent id', () => IdNameData.fromJson({ product_name: 'Nameless' }), 'Nameless'],
    ['a category that is no id', () => product('1201', { category_id: '6, "x": 1' }), 'Product 1201'],
    ['a quantity of "00"', () => product('1201'), 'Product 1201', '00'],
  ])('refuses %s, naming the product', (_, make, name, qty = '3') => {
    const row = make();
    row.qty = qty;
    expect(() => ordersText([row], 'Sample')).toThrow(OrdersTextError);
    // The expectation above has already proved that this call throws, so the check inside the
    // catch cannot be skipped unnoticed.
    try {
      ordersText([row], 'Sample');
    } catch (e) {
      expect((e as OrdersTextError).productName).toBe(name);
    }
  });
});

describe('the working sets', () => {
  it('the form adds on a quantity, changes it, and "", "0" or "00" removes the product', () => {
    const row = product('1201');
    let added = typeInForm([], row, '3');
    expect(added.map((r) => r.qty)).toEqual(['3']);
    added = typeInForm(added, row, '05');
    expect(added.map((r) => r.qty)).toEqual(['05']);
    // `added` itself is never altered, so each round starts with the product still in it.
    for (const none of ['0', '00', '']) {
      expect(typeInForm(added, row, none)).toEqual([]);
      expect(row.qty).toBe('');
    }
  });

  it('a listing loaded after a product was added shows its quantity and changes the added row', () => {
    const first = product('1201');
    const added = typeInForm([], first, '4');
    const again = product('1201');
    takeQuantities([again], added);
    expect(again.textEditingController?.text).toBe('4');
    // `again` is a different object with the same id: the set keeps `first` and both rows take
    // "9".
    const changed = typeInForm(added, again, '9');
    expect(changed).toHaveLength(1);
    expect(changed[0]!.qty).toBe('9');
  });

  it('the picker keeps a "0" while open, drops it from its result, and an emptied field removes the product', () => {
    const a = product('1201');
    const b = product('1202');
    let set = typeInPicker([], a, '0');
    set = typeInPicker(set, b, '2');
    expect(set).toHaveLength(2);
    expect(pickerResult(set).map((r) => r.id)).toEqual(['1202']);
    set = typeInPicker(set, b, '');
    expect(set.map((r) => r.id)).toEqual(['1201']);
  });
});
