/*
 * Checks the quantity rules of a requisition decision in the order a quantity passes through them:
 * shown, typed, checked, then written into the products text.
 */
import { Products } from '../models/mmrlist_model';
import {
  checkQuantities,
  nextQuantity,
  productsListText,
  shownQuantity,
  UnsafeIdError,
} from './requisition_decision';

const line = (id: string, productId: string, qty: string) =>
  Products.fromJson({ id, product_id: productId, qty });

describe('requisition decision', () => {
  // An approved quantity of "0" or none sets no cap. Otherwise the smaller one wins: 8 under a cap
  // of 6 shows 6, while 4 stays 4.
  it.each([
    ['10', '0', '10'],
    ['6', '6', '6'],
    ['4', '6', '4'],
    ['8', '6', '6'],
    ['0', '6', '0'],
    ['7', undefined, '7'],
  ])('granted %s with approved_qty %s shows %s', (granted, approved, shown) =>
    expect(shownQuantity(granted, approved)).toBe(shown),
  );

  // Zeros are dropped only when the field held "0" before, so "50" becomes 5 after "0" but stays
  // 50 after "5".
  it.each([
    ['10', '107', '107'],
    ['10', '', '0'],
    ['0', '05', '5'],
    ['0', '50', '5'],
    ['5', '50', '50'],
    ['1', '1.5', '15'],
    ['3', '-3', '3'],
    ['0', '0', '0'],
  ])('after %s, the field %s holds %s', (previous, typed, next) =>
    expect(nextQuantity(previous, typed)).toBe(next),
  );

  it('checks each line in order: a missing or not-whole quantity, then one above the request', () => {
    const products = [line('301', '1201', '10'), line('302', '1207', '5')];
    expect(checkQuantities(products, ['10', '5'])).toBeNull();
    expect(checkQuantities(products, ['12', ''])).toBe('Please update qty less or equal to requested qty');
    expect(checkQuantities(products, ['', '9'])).toBe('Please add qty for all products');
    expect(checkQuantities(products, ['1e1', '1'])).toBe('Please add qty for all products');
    expect(checkQuantities(products, ['0', '5'])).toBeNull();
  });

  // Values stand unquoted, so an id such as 12, "x": 1 would add a member of its own; it throws
  // instead. The quantity "05" is written as 5.
  it('writes the products text with unquoted values, ids checked', () => {
    const products = [line('301', '1201', '10'), line('302', '1207', '5')];
    expect(productsListText(products, ['7', '05'])).toBe(
      '[{"product_id": 1201, "qty": 7, "id": 301}, {"product_id": 1207, "qty": 5, "id": 302}]',
    );
    expect(() => productsListText([line('301', '12, "x": 1', '10')], ['1'])).toThrow(UnsafeIdError);
    expect(() => productsListText([line('30a', '1201', '10')], ['1'])).toThrow(UnsafeIdError);
  });
});
