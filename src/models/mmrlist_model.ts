import { bool, int, list, record, recordClass, text } from './json';
import { approvalLevels } from './approval_levels';
import { pagedEnvelope } from './envelope';
import { writeOrder } from './write_order';

/** Marketing material requisitions ("MmrForm/appGetMmrForm", "MmrForm/appGetMmrFormByReportingHead"). */

/** A name with an id: a product line's category, product type and item family. */
export class Category extends recordClass({ id: text(), name: text() }) {}

export class Product extends recordClass({
  id: text(),
  product_name: text(),
  total_approved_for_user: int(0),
}) {}

/**
 * A requested product line. "qty" is read twice: once as the requested quantity and once as the working
 * quantity the approver may lower; the working one is written as "product_qty", just before "qty".
 */
const lineFields = {
  id: text(),
  mmr_form_id: text(),
  category_id: text(),
  product_type_id: text(),
  item_family_id: text(),
  product_id: text(),
  qty: text(),
  product_qty: text(undefined, { key: 'qty', writeKey: 'product_qty' }),
  approved_qty: text('0'),
  created: text(),
  Category: record(() => Category),
  ProductType: record(() => Category),
  ItemFamily: record(() => Category),
  Product: record(() => Product),
};

export class Products extends recordClass(lineFields, {
  writeOrder: writeOrder(lineFields, { after: { qty: 'product_qty' } }),
}) {}

export class Orders extends recordClass({ category_name: text(), products: list(() => Products) }) {}

const requisitionFields = {
  id: text(),
  full_name: text(''),
  name: text(''),
  mobile: text(''),
  address: text(''),
  city: text(''),
  hospital_name: text(''),
  pincode: text(''),
  date: text(''),
  status: text(''),
  /** Whether the list shows the row expanded; the screens toggle it. */
  isOpen: bool(false),
  reason: text(''),
  ...approvalLevels(),
  orders: list(() => Orders),
};

export class MMRListData extends recordClass(requisitionFields, {
  // The hospital is shown but not written back.
  writeOrder: writeOrder(requisitionFields, { drop: ['hospital_name'], after: { isOpen: 'pincode' } }),
}) {}

export class MMRListModel extends recordClass({ ...pagedEnvelope(), data: list(() => MMRListData) }) {}
