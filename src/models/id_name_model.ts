/*
 * Declares the row shared by the lookup lists and the paged answer that carries it. One field
 * table gives the kinds and defaults used when a row is read from JSON, and a separate list fixes
 * the order in which it is written. Screens can also build a row through the constructor, which
 * maps camelCase arguments onto the row's keys and bypasses the defaults.
 */
import { any, bool, int, list, real, recordClass, text, type JsonValue } from './json';
import { pickedFile } from './in_memory';
import { pagedEnvelope } from './envelope';
import { textEntry } from './text_entry';

/**
 * The generic list answer of most pick and lookup lists, and its row. The row is also the app's own in-memory
 * row: built-in lists, picked rows, selections and attachments.
 */

const fields = {
  id: any(),
  name: text(''),
  activity_name: text(''),
  hospital_master_id: text(),
  image: text(''),
  city: text(''),
  state: text(''),
  link: text(''),
  ppt: text(''),
  pdf: text(''),
  hospital_type: text(''),
  category_id: text(''),
  product_type_id: text(''),
  item_family_id: text(''),
  product_id: text(''),
  qty: any(0),
  hospital_id: any(0),
  product_qty: any('0'),
  product_name: text(''),
  state_id: text(''),
  state_name: text(''),
  isChecked: bool(false),
  doctor_name: text(''),
  qualification: text(''),
  speciality_name: text(''),
  hospital_name: text(''),
  attachments: text(''),
  local_area: text(''),
  chemist_id: text(''),
  hqfileLink: any(''),
  title: text(''),
  batch: any('000000'),
  supp_discount: text('0'),
  discount_price: text('0'),
  discount_per: text('0'),
  item_total: text('0'),
  short_description: text(''),
  minEach: real(0),
  maxEach: real(0),
  amt: any(0),
  mrp: any(0),
  /** A picked or photographed document of a headquarters record, before upload. */
  hqfile: pickedFile(),
  textEditingController: textEntry(),
  total_approved_for_user: int(0),
  selected: bool(),
  comments: text(),
  hsp_disc_val: text(),
  dealer_margin_val: text(),
};

/** The rows that screens build themselves: only what is given is set, no defaults, no text entry. */
export interface IdNameArgs {
  id?: JsonValue;
  name?: string;
  productId?: string;
  productName?: string;
  qty?: JsonValue;
  hospitalId?: JsonValue;
  hospitalName?: string;
  mrp?: JsonValue;
  discountPrice?: string;
}

/**
 * Links constructor arguments to row keys. The satisfies check makes the compiler reject an
 * argument without a mapping or a target that is not a field, while "as const" keeps the literal
 * names.
 */
const namedArgs = {
  id: 'id',
  name: 'name',
  productId: 'product_id',
  productName: 'product_name',
  qty: 'qty',
  hospitalId: 'hospital_id',
  hospitalName: 'hospital_name',
  mrp: 'mrp',
  discountPrice: 'discount_price',
} as const satisfies Record<keyof IdNameArgs, keyof typeof fields>;

/**
 * The order is spelled out because it differs from the declaration order in several places:
 * "local_area", for example, follows "maxEach" here but "attachments" above. A new field needs a
 * place in both lists.
 */
export class IdNameData extends recordClass(fields, {
  writeOrder: [
    'id',
    'name',
    'activity_name',
    'hospital_master_id',
    'image',
    'city',
    'state',
    'link',
    'ppt',
    'pdf',
    'hospital_type',
    'category_id',
    'product_type_id',
    'item_family_id',
    'product_id',
    'qty',
    'hospital_id',
    'product_qty',
    'product_name',
    'state_id',
    'state_name',
    'isChecked',
    'doctor_name',
    'qualification',
    'speciality_name',
    'hospital_name',
    'attachments',
    'textEditingController',
    'minEach',
    'maxEach',
    'local_area',
    'chemist_id',
    'batch',
    'supp_discount',
    'amt',
    'hqfile',
    'title',
    'hqfileLink',
    'mrp',
    'discount_price',
    'discount_per',
    'item_total',
    'short_description',
    'total_approved_for_user',
    'selected',
    'comments',
    'hsp_disc_val',
    'dealer_margin_val',
  ],
}) {
  constructor(args: IdNameArgs = {}) {
    super();
    for (const [arg, prop] of Object.entries(namedArgs)) {
      const value = args[arg as keyof IdNameArgs];
      // Tests for undefined, so '', 0 and null are assigned as given and an omitted argument
      // leaves the key unset. For example, productId '1201' lands in product_id, while a missing
      // qty stays null and does not become 0.
      if (value !== undefined) (this as Record<string, unknown>)[prop] = value;
    }
  }
}

/**
 * The envelope keys are written first and "data" last. "fix_exp_amount" must be text or unset,
 * since a number there makes the read fail.
 */
export class IdNameModel extends recordClass({
  ...pagedEnvelope(),
  fix_exp_amount: text(),
  data: list(() => IdNameData),
}) {}
