import { bool, int, real, recordClass, text } from './json';

/** A row of the built-in order product list; screens reset its check mark and quantity before use. */
export class OrderProduct extends recordClass({
  itemCode: text(),
  uom: text(),
  itemName: text(),
  division: text(),
  qty: int(0),
  selected: bool(false),
  fixedRate: real(0),
  discount: real(0),
  hospitalName: text(''),
}) {}
