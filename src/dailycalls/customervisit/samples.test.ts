/*
 * Checks how sample quantities are read, stepped and written for saving. The steppers change the
 * item's product_qty in place, so the tests look at the item afterwards as well as at the returned
 * message. The limit is the stock plus what the visit already holds.
 */
import { IdNameData } from '../../models/id_name_model';
import {
  availableOf,
  decrease,
  heldQuantities,
  increase,
  sampleSaveLists,
  shownQuantity,
  stockOf,
} from './samples';

const item = (qty: unknown, productQty: unknown, id = '1101') =>
  IdNameData.fromJson({ product_id: id, qty, product_qty: productQty } as never);

describe('sample quantities', () => {
  it.each([
    ['12', 12],
    [5, 5],
    ['0.5', 0],
    ['', 0],
    ['many', 0],
  ])('reads the stock %j as %j', (qty, stock) => {
    expect(stockOf(item(qty, '0'))).toBe(stock);
  });

  it.each([
    // stock, quantity before, step, quantity after, message
    ['5', '0', 'plus', '2', null],
    ['5', '4', 'plus', '5', null],
    ['5', '5', 'plus', '5', 'Quantity should not be more than 5'],
    ['1', '0', 'plus', '0', 'Quantity should not be more than 1'],
    ['5', '1', 'minus', '1', null],
    ['5', '0', 'minus', '1', null],
    ['5', '3', 'minus', '2', null],
  ])('stock %s at %s, %s gives %s', (stock, before, step, after, message) => {
    // A stored "0" counts as the shown 1, so plus gives 2 and minus writes "1". With stock 1 the
    // limit is already reached, and a refused plus leaves "0" untouched.
    const it = item(stock, before);
    const said = step === 'plus' ? increase(it) : (decrease(it), null);
    expect(it.product_qty).toBe(after);
    expect(said).toBe(message);
  });

  it('shows a "product_qty" of "0" as 1 and sends what it shows', () => {
    expect(shownQuantity(item('5', '0'))).toBe(1);
    expect(sampleSaveLists([item('5', '0', '1101'), item('9', '3', '1105')])).toEqual({
      product_ids: '[1101, 1105]',
      sample_qty: '[1, 3]',
    });
  });

  it('leaves an item without a digit id out of both lists, so they stay aligned', () => {
    expect(sampleSaveLists([item('5', '2', ''), item('9', '3', '1105')])).toEqual({
      product_ids: '[1105]',
      sample_qty: '[3]',
    });
  });

  it('counts what the visit already holds of an item as available, for that item only', () => {
    // The map keeps the saved 12 as a number of its own, so stepping the item down to 11 does not
    // lower the limit of 0 + 12, and plus can return to 12.
    const held = heldQuantities([item('0', '12', '1101')]);
    const givenBefore = item('0', '12', '1101');
    const other = item('4', '4', '1105');
    expect([availableOf(givenBefore, held), availableOf(other, held)]).toEqual([12, 4]);
    expect(increase(givenBefore, held)).toBe('Quantity should not be more than 12');
    decrease(givenBefore);
    expect(increase(givenBefore, held)).toBeNull();
    expect(givenBefore.product_qty).toBe('12');
    expect(increase(other, held)).toBe('Quantity should not be more than 4');
  });
});
