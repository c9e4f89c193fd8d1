import { bench, describe } from 'vitest';
import { numericEdit } from './order_input';
import { lineAmount, orderTotal, type OrderLine } from './order_lines';

const lines: OrderLine[] = Array.from({ length: 200 }, (_, i) => ({
  key: `line-${i}`,
  productId: 900 + i,
  productName: `Product ${i}`,
  batches: [],
  selectedBatch: 'B1',
  batchName: 'B1',
  batchMrp: '245.50',
  qty: String(i % 7),
  discount: '12.5',
  suppDiscount: '5.0',
  rate: '245.50',
}));

// The script a typed quantity runs in an editor of 200 lines: the rule, the new line, its amount and the total.
// Target: under 5 ms.
describe('order lines (target < 5 ms per typed quantity)', () => {
  let n = 0;
  bench('a quantity typed into one of 200 lines', () => {
    const at = n++ % lines.length;
    const next = lines.map((l, i) => (i === at ? { ...l, qty: numericEdit(l.qty, `${l.qty}3`) } : l));
    lineAmount(next[at]).toFixed(2);
    orderTotal(next).toFixed(2);
  });
});
