import { any, int, list, real, record, recordClass, text, type Field, type JsonValue } from './json';
import { pagedEnvelope } from './envelope';
import { textEntry } from './text_entry';
import { writeOrder } from './write_order';

/** The products of an order booked during a visit ("Product/AppGetPOProduct"), with their order-line state. */

const NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * The supplier discount comes as a number or a text. Only those are read: anything else (a list, an object, a
 * truth value), a text that is not a number and a number that is not finite count as 0, without converting the
 * value to a text first.
 */
function coercedReal(): Field<number> {
  return {
    ...real(0),
    read(value) {
      if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
      if (typeof value !== 'string') return 0;
      const textForm = value.trim();
      if (!NUMBER.test(textForm)) return 0;
      // A text beyond the range of a double ("1e400") reads as a bad text does, so it is written back as read.
      const n = Number(textForm);
      return Number.isFinite(n) ? n : 0;
    },
  };
}

/** A batch's name: any value is taken as it came, and an empty name is shown as "No Batch". */
function batchName(): Field<JsonValue> {
  const plain = any('');
  return { ...plain, read: (value, path) => (value === '' ? 'No Batch' : plain.read(value, path)) };
}

export class BatchList extends recordClass({
  batch: batchName(),
  qty: text('0'),
  mrp: text('0'),
  discount_per: text('0'),
}) {}

const productFields = {
  id: int(),
  product_name: text(),
  supp_discount: coercedReal(),
  batch_name: text(''),
  textEditingController: textEntry(),
  textEditingControllerDiscount: textEntry(),
  textEditingControllerSuppDiscount: textEntry(),
  textEditingControllerRate: textEntry(),
  product_qty: text('0'),
  batch_qty: text('0'),
  batch_mrp: text('0'),
  batch_amount: real(0),
  batch_discountTotal: real(0),
  batch_discountEach: real(0),
  batch_discountPer: real(0),
  selectedBatchId: text(),
  batch_list: list(() => BatchList),
};

export class Products extends recordClass(productFields, {
  // The chosen batch is written right after the line's quantity.
  writeOrder: writeOrder(productFields, { after: { selectedBatchId: 'batch_qty' } }),
}) {}

export class POBProductListData extends recordClass({ Products: record(() => Products) }) {}

export class POBProductListModel extends recordClass({
  ...pagedEnvelope(),
  data: list(() => POBProductListData),
}) {}
