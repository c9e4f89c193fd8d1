import { recordClass, texts } from './json';
import { envelope } from './envelope';

/** The names of the inventory types ("Dealer/get_inventory_type"): a required list of texts. */
export class GetInventoryTypesResponse extends recordClass({
  ...envelope(),
  data: texts({ required: true }),
}) {}
