import { bool, list, recordClass, text } from './json';
import { pagedEnvelope } from './envelope';

/** The tiles of the marketing category and item-family grids; also the built-in marketing tiles. */

export class MarketingCategoryData extends recordClass({
  id: text(),
  name: text(''),
  image: text(''),
  isStatic: bool(false),
}) {}

export class MarketingCategoryModel extends recordClass({
  ...pagedEnvelope(),
  data: list(() => MarketingCategoryData),
}) {}
