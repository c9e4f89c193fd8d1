/*
 * Pins down how the generic list answer and its row are read, built and written. Rows made by
 * fromJson get defaults and a text entry, while rows made by the constructor hold just their
 * arguments, so the two paths are tested apart. The rest covers which wrong kinds are refused and
 * the exact key order of the written row.
 */
import { describe, expect, it } from 'vitest';
import { doctors, visitProducts, workCategories } from '../../test/fake-server/fixtures/id_name';
import { IdNameData, IdNameModel } from './id_name_model';
import { DecodeError } from './json';

/**
 * Reads a bare row without an envelope, so a case needs to name just the keys it is about.
 */
const row = (json: object) => IdNameData.fromJson(json);

describe('IdNameModel', () => {
  it.each([
    ['work categories', workCategories],
    ['doctors', doctors],
    ['visit products', visitProducts],
  ])('reads the %s answer and writes the envelope back in its order', (_, answer) => {
    const model = IdNameModel.fromJson(answer);
    expect(model.data).toHaveLength((answer.data as unknown[]).length);
    // Object.keys follows insertion order, so this checks the sequence of the keys, which a
    // toEqual on the whole object would ignore.
    expect(Object.keys(model.toJson())).toEqual([
      'totalPage',
      'status_code',
      'status',
      'message',
      'fix_exp_amount',
      'data',
    ]);
  });

  // The two products differ in kind for the same keys: one has its price as the text '1450.00',
  // the other as the number 980, and the batches differ likewise. Converting either would change
  // what is shown or sent back.
  it('keeps the kinds the server mixes', () => {
    const [suture, stapler] = IdNameModel.fromJson(visitProducts).data ?? [];
    expect([suture?.id, suture?.mrp, suture?.batch]).toEqual([1201, '1450.00', 'SUT24051']);
    expect([stapler?.mrp, stapler?.batch, stapler?.qty]).toEqual([980, 240611, 0]);
  });

  // Defaults differ in kind as well as value: an absent "qty" gives the number 0, but an absent
  // "product_qty" gives the text '0'. Keys declared without a default read as null.
  it.each<[string, object, Partial<IdNameData>]>([
    ['no "batch" holds "000000"', {}, { batch: '000000' }],
    ['a numeric "batch" stays a number', { batch: 240611 }, { batch: 240611 }],
    ['no "isChecked" is unchecked', {}, { isChecked: false }],
    ['no "qty" holds the integer 0', {}, { qty: 0, hospital_id: 0, amt: 0, mrp: 0 }],
    ['a text "qty" stays text', { qty: '3' }, { qty: '3' }],
    ['no "product_qty" holds the text "0"', {}, { product_qty: '0', supp_discount: '0', item_total: '0' }],
    ['plain texts default to ""', {}, { name: '', image: '', hqfileLink: '', total_approved_for_user: 0 }],
    [
      'undefaulted keys stay unset',
      {},
      { hospital_master_id: null, selected: null, comments: null, hqfile: null },
    ],
  ])('a row with %s', (_, json, expected) => {
    // toMatchObject compares just the listed keys, so the other defaults of the row do not matter
    // to a case.
    expect(row(json)).toMatchObject(expected);
  });

  it('gives every row read from an answer its own empty text entry', () => {
    const [a, b] = IdNameModel.fromJson(workCategories).data ?? [];
    expect(a?.textEditingController).toEqual({ text: '' });
    // Equal content is not enough here: with one shared entry object, typing into the first row
    // would change the second.
    expect(a?.textEditingController).not.toBe(b?.textEditingController);
  });

  // Keys declared as text, bool or int do not convert: 'true' is not taken for true, nor '4' for
  // 4. The two in-memory keys refuse JSON values from an answer.
  it.each<[string, object]>([
    ['"name" as a number', { name: 5 }],
    ['"isChecked" as text', { isChecked: 'true' }],
    ['a text entry sent by the server', { textEditingController: '' }],
    ['a local file sent by the server', { hqfile: 'bill.jpg' }],
    ['"total_approved_for_user" as text', { total_approved_for_user: '4' }],
  ])('fails on %s', (_, json) => {
    expect(() => row(json)).toThrow(DecodeError);
  });

  // One mismatched key fails the whole answer, even with no rows in it, and the error text names
  // that key.
  it('fails on a numeric "fix_exp_amount", although nothing reads it', () => {
    expect(() => IdNameModel.fromJson({ fix_exp_amount: 250 })).toThrow(/fix_exp_amount/);
  });

  // Null and [] stay distinct, so a caller must handle a missing list separately from an empty
  // one.
  it('leaves "data" unset when absent and empty when []', () => {
    expect(IdNameModel.fromJson({ status: true }).data).toBeNull();
    expect(IdNameModel.fromJson({ status: true, data: [] }).data).toEqual([]);
  });

  describe('named constructor', () => {
    it('sets only what it is given: no defaults, no check mark, no text entry', () => {
      const r = new IdNameData({ id: '2', name: 'Dealer' });
      expect([r.id, r.name]).toEqual(['2', 'Dealer']);
      // These keys have defaults or a fresh entry when read through fromJson; here they stay null,
      // so isChecked is null rather than false.
      expect([r.image, r.isChecked, r.minEach, r.qty, r.textEditingController]).toEqual([
        null,
        null,
        null,
        null,
        null,
      ]);
    });

    it('maps the order line arguments onto their keys', () => {
      const r = new IdNameData({
        productId: '1201',
        productName: 'Surgical Suture PGA 2-0',
        hospitalId: '61',
        qty: '4',
        mrp: '1450.00',
        discountPrice: '12.5',
        hospitalName: '',
      });
      // The empty hospital name is kept as '' because the constructor skips undefined, not falsy
      // values. The id was not given and stays null.
      expect(r).toMatchObject({
        product_id: '1201',
        product_name: 'Surgical Suture PGA 2-0',
        hospital_id: '61',
        qty: '4',
        mrp: '1450.00',
        discount_price: '12.5',
        hospital_name: '',
        id: null,
      });
    });
  });

  it('writes a row in its own order, the text entry and a picked file as themselves', () => {
    const r = row({ id: '9', name: 'Bill' });
    // A plain object can stand in for an entry because toEqual, used below, compares content and
    // not the class.
    r.textEditingController = { text: '12' };
    r.hqfile = new File(['x'], 'toll.jpg');
    const json = r.toJson();
    const keys = Object.keys(json);
    // The row declares 48 fields, so a field added to the table but left out of the write order,
    // or the reverse, shows up here.
    expect(keys).toHaveLength(48);
    // The text entry is declared near the end of the field table but written right after
    // "attachments", which is index 26 counting from 0.
    expect(keys.slice(26, 31)).toEqual([
      'attachments',
      'textEditingController',
      'minEach',
      'maxEach',
      'local_area',
    ]);
    expect(keys.slice(-4)).toEqual(['selected', 'comments', 'hsp_disc_val', 'dealer_margin_val']);
    expect([json.textEditingController, json.hqfile]).toEqual([{ text: '12' }, r.hqfile]);
  });

  // Unset in-memory values are written as null instead of being dropped, so the key count stays 48
  // even for a row with two arguments.
  it('writes every key of a row, an absent text entry and an unpicked file as null', () => {
    const json = new IdNameData({ id: '001', name: 'Leave' }).toJson();
    expect(Object.keys(json)).toHaveLength(48);
    expect([json.textEditingController, json.hqfile]).toEqual([null, null]);
  });
});
