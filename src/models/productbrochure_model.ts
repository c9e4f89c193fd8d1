/*
 * Reads a brochure answer through two nested records, the outer "data" and the "ProductBrochure"
 * inside it. Either is null when absent, as are the id and both times; the other texts fall back
 * to "".
 */
import { record, recordClass, text } from './json';
import { envelope } from './envelope';

/** The brochure set of one item family ("ProductBrochure/getProduactBrochureById"). */

export class ProductBrochure extends recordClass({
  id: text(),
  item_family_id: text(''),
  name: text(''),
  product_brochure: text(''),
  science_brochure: text(''),
  ifu_brochure: text(''),
  sort_order: text(''),
  status: text(''),
  created: text(),
  modified: text(),
}) {}

export class ProductBrochureData extends recordClass({ ProductBrochure: record(() => ProductBrochure) }) {}

export class ProductBrochureModel extends recordClass({
  ...envelope(),
  data: record(() => ProductBrochureData),
}) {}
