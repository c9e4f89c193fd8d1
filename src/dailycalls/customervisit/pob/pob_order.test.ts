/*
 * Checks the two-decimal amount of a stored order line, both taken from the answer and worked out
 * from quantity, rate and discount.
 */
import { IdNameData } from '../../../models/id_name_model';
import { storedLineAmount } from './pob_order';

describe('storedLineAmount', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['the answer\'s "item_total"', { qty: '3', amt: '245.5', discount_per: '10', item_total: '662.85' }, '662.85'],
    ['quantity times rate less the discount', { qty: '3', amt: '245.5', discount_per: '10' }, '662.85'],
    ['without a discount', { qty: '2', amt: 12.345 }, '24.69'],
    ['a half rounded away from zero', { qty: '1', amt: '0.125', discount_per: '0' }, '0.13'],
    ['no quantity', { amt: '245.5' }, '0.00'],
    ['a rate that is no number', { qty: '2', amt: 'n/a', item_total: '' }, '0.00'],
  ])('%s', (_, json, shown) => {
    // Worked out, 3 × 245.5 is 736.5, less 73.65 is 662.85.
    expect(storedLineAmount(IdNameData.fromJson(json as never))).toBe(shown);
  });
});
