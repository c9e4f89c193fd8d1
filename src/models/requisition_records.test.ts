/*
 * Covers reading, editing and writing of marketing requisitions and CME requests, whose written
 * form differs on purpose from what was read. Fixture pages and small literals go through
 * "fromJson", and the tests then inspect the record or the keys and values of its "toJson".
 */
import { describe, expect, it } from 'vitest';
import { cmeRequests, requisitions } from '../../test/fake-server/fixtures/requisition';
import { CMEListData, CMEListModel } from './cmelist_model';
import { DecodeError } from './json';
import { MMRListData, MMRListModel, Orders, Product, Products } from './mmrlist_model';

type Json = Record<string, unknown>;

describe('requisition records', () => {
  it('reads a page and writes it back stably', () => {
    const page = MMRListModel.fromJson(requisitions);
    const written = page.toJson();
    // The written page is compared with its own second pass, not with the fixture, because writing
    // drops the hospital and adds "product_qty".
    expect(MMRListModel.fromJson(written).toJson()).toEqual(written);
    expect(page.data?.[0]?.orders?.[0]?.products?.map((p) => p.product_qty)).toEqual(['5', '2']);
  });

  it('reads the working quantity from "qty" and writes it as "product_qty" before "qty"', () => {
    const line = Products.fromJson({ qty: '5', product_qty: '2' });
    // The incoming "product_qty" of "2" is ignored: both fields start from "qty", so both are "5".
    // An edited quantity that is written and read back therefore returns to the value of "qty".
    expect([line.qty, line.product_qty]).toEqual(['5', '5']);
    line.product_qty = '3';
    const json = line.toJson();
    // Five id texts fill positions 0 to 4, so the slice starts at "product_id". Unset texts still
    // take their place among the keys.
    expect(Object.keys(json).slice(5, 9)).toEqual(['product_id', 'product_qty', 'qty', 'approved_qty']);
    expect([json.product_qty, json.qty]).toEqual(['3', '5']);
  });

  it('writes the working quantity inside a whole requisition too', () => {
    const page = MMRListModel.fromJson(requisitions);
    page.data![0]!.orders![0]!.products![0]!.product_qty = '4';
    const orders = (page.toJson().data as Json[])[0]!.orders as Json[];
    // Lowering the working quantity to "4" deep in the page must leave the requested "5" beside
    // it.
    expect((orders[0]!.products as Json[])[0]).toMatchObject({ product_qty: '4', qty: '5' });
  });

  it('writes "isOpen" after "pincode" and leaves the hospital out', () => {
    const keys = Object.keys(MMRListData.fromJson((requisitions.data as Json[])[0]).toJson());
    expect(keys.slice(0, 9)).toEqual([
      'id',
      'full_name',
      'name',
      'mobile',
      'address',
      'city',
      'pincode',
      'isOpen',
      'date',
    ]);
    expect(keys).not.toContain('hospital_name');
    // Twelve fields are named in the table besides the approval levels and "orders"; without the
    // hospital that is eleven, and "orders" makes twelve. The approval levels supply the other
    // twelve.
    expect(keys).toHaveLength(24);
    expect(keys.at(-1)).toBe('orders');
  });

  // Absence has three results: a declared default, null for a list, and no key at all when an
  // unset nested record is written.
  it.each<[string, () => unknown, unknown]>([
    ['a line without "approved_qty" reads "0"', () => Products.fromJson({}).approved_qty, '0'],
    ['a product without approvals reads 0', () => Product.fromJson({}).total_approved_for_user, 0],
    [
      'a line without a product type leaves it out',
      () => 'ProductType' in Products.fromJson({}).toJson(),
      false,
    ],
    ['a requisition without "isOpen" is closed', () => MMRListData.fromJson({}).isOpen, false],
    ['a requisition without "orders" has none', () => MMRListData.fromJson({}).orders, null],
    ['a group without "products" has none', () => Orders.fromJson({}).products, null],
    ['approval levels default to ""', () => MMRListData.fromJson({}).approver_level3_id, ''],
  ])('%s', (_, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it('fails on a product whose approved total is text', () => {
    // The message must give list positions as well as keys, so a bad value can be found within a
    // page.
    expect(() =>
      MMRListModel.fromJson({
        data: [{ orders: [{ products: [{ Product: { total_approved_for_user: '12' } }] }] }],
      }),
    ).toThrow('data[0].orders[0].products[0].Product.total_approved_for_user');
  });
});

describe('CME records', () => {
  it('reads a request and writes it back without "reason" and "date"', () => {
    const request = CMEListModel.fromJson(cmeRequests).data![0]!;
    // The reason is available on the record after reading; only writing leaves it out.
    expect(request.reason).toBe('Hands-on workshop on wound closure');
    const json = request.toJson();
    expect(json).not.toHaveProperty('reason');
    expect(json).not.toHaveProperty('date');
    expect(Object.keys(json)).toHaveLength(22);
    expect(Object.keys(json)[10]).toBe('approver_level1_full_name');
    // A written request, though it lacks two keys, can be read again and gives the same JSON.
    expect(CMEListData.fromJson(json).toJson()).toEqual(json);
  });

  // Dropping a field on writing does not exempt it from the type check on reading.
  it('fails on a numeric "date", although the date is not kept', () => {
    expect(() => CMEListData.fromJson({ date: 20240604 })).toThrow(DecodeError);
  });
});
