import { any, int, list, real, record, recordClass, text, type Field, type JsonValue } from './json';
import { pagedEnvelope } from './envelope';
import { textEntry } from './text_entry';
import { writeOrder } from './write_order';

/** The products of an order booked during a visit ("Product/AppGetPOProduct"), with their order-line state. */

const NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The supplier discount comes as a number or a text; anything that is not a number counts as 0. */
function coercedReal(): Field<number> {
  return {
    ...real(0),
    read(value) {
      const textForm = String(value).trim();
      return NUMBER.test(textForm) ? Number(textForm) : 0;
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
