/*
 * Tests the decoding of the inventory answers and of the products used for order booking. The
 * inventory part checks round trips, missing parts and refused kinds. The product part covers the
 * places where reading changes a value, such as batch names and supplier discounts, and the
 * written key order. Both groups run against fixture answers as well as small objects built for
 * one rule.
 */
import { describe, expect, it } from 'vitest';
import { inventoryDetails, inventoryList, inventoryTypes } from '../../test/fake-server/fixtures/inventory';
import { pobProducts } from '../../test/fake-server/fixtures/pob_products';
import { GetInventoryDetailsResponse, InventoryDetailsData } from './get_inventory_details_response';
import { GetInventoryListResponse } from './get_inventory_list_response';
import { GetInventoryTypesResponse } from './get_inventory_types_response';
import { DecodeError, type JsonValue } from './json';
import { BatchList, POBProductListData, POBProductListModel, Products } from './pob_product_list_model';

describe('hospital inventory records', () => {
  it.each<[string, { fromJson(j: unknown): { toJson(): object } }, object]>([
    ['list', GetInventoryListResponse, inventoryList],
    ['details', GetInventoryDetailsResponse, inventoryDetails],
    ['types', GetInventoryTypesResponse, inventoryTypes],
  ])('round-trips the %s answer', (_, cls, answer) => {
    // toEqual ignores key order, so this proves that no key or value is lost or changed, not the
    // sequence in which keys are written.
    expect(cls.fromJson(answer).toJson()).toEqual(answer);
  });

  // Missing parts read as null, whereas an empty list sent by the server stays an empty list.
  it.each<[string, () => unknown, unknown]>([
    ['a list without "data" has none', () => GetInventoryListResponse.fromJson({}).data, null],
    ['an entry without items has none', () => InventoryDetailsData.fromJson({}).HospitalItem, null],
    ['an entry without its part has none', () => InventoryDetailsData.fromJson({}).HospitalInventory, null],
    ['types with [] give an empty list', () => GetInventoryTypesResponse.fromJson({ data: [] }).data, []],
  ])('%s', (_, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // The type names are a required list, so both an absent and a null "data" fail, unlike the
  // inventory list, where an absent one reads as null. A single number among the names fails the
  // whole answer.
  it.each<[string, () => unknown]>([
    ['"total_item" as a number', () => GetInventoryListResponse.fromJson({ data: [{ total_item: 3 }] })],
    ['types without "data"', () => GetInventoryTypesResponse.fromJson({ status: true })],
    ['types with "data": null', () => GetInventoryTypesResponse.fromJson({ data: null })],
    ['a number among the type names', () => GetInventoryTypesResponse.fromJson({ data: ['Consignment', 4] })],
  ])('fails on %s', (_, read) => {
    expect(read).toThrow(DecodeError);
  });
});

describe('order-booking product records', () => {
  it('reads the products with their batches and fresh text entries', () => {
    const [suture, stapler] = (POBProductListModel.fromJson(pobProducts).data ?? []).map((d) => d.Products!);
    // Discounts come out as numbers, whatever form they were sent in.
    expect([suture!.id, suture!.supp_discount, stapler!.supp_discount]).toEqual([1201, 7, 10]);
    expect(stapler!.batch_list?.[0]?.batch).toBe('No Batch');
    expect(suture!.textEditingController).toEqual({ text: '' });
    // Two products must not share a rate entry, or a rate typed on one line would appear on the
    // other.
    expect(suture!.textEditingControllerRate).not.toBe(stapler!.textEditingControllerRate);
  });

  it('writes a product in its own order, the chosen batch after the line quantity', () => {
    const keys = Object.keys(Products.fromJson({ id: 1 }).toJson());
    // Indexes 8 to 11 of the written keys: the chosen batch's id and price come directly after the
    // two quantities.
    expect(keys.slice(8, 12)).toEqual(['product_qty', 'batch_qty', 'selectedBatchId', 'batch_mrp']);
    // A product read without batches writes no "batch_list" key at all, not even a null one.
    expect(keys).not.toContain('batch_list');
  });

  // An empty name and an absent one are told apart: '' becomes 'No Batch', but a missing key gives
  // ''. A numeric batch is not turned into text.
  it.each<[string, object, Partial<Record<string, unknown>>]>([
    [
      'an empty batch name is "No Batch", the rest "0"',
      { batch: '' },
      { batch: 'No Batch', qty: '0', mrp: '0', discount_per: '0' },
    ],
    ['no batch name is ""', {}, { batch: '' }],
    ['a numeric batch is kept', { batch: 240611 }, { batch: 240611 }],
  ])('a batch: %s', (_, json, expected) => {
    expect(BatchList.fromJson(json)).toMatchObject(expected);
  });

  // Numbers and numeric texts are accepted, and surrounding spaces are ignored. A bare Number()
  // would not do: it gives 1 for true, 5 for [5] and 7 for ['7'], and throws on an object whose
  // toString is not a function. Those cases must read as 0.
  it.each<[JsonValue, number]>([
    ['7', 7],
    ['12.5', 12.5],
    [10, 10],
    [null, 0],
    ['ten', 0],
    ['', 0],
    [true, 0],
    [{ v: 1 }, 0],
    [[5], 0],
    [['7'], 0],
    [{ toString: 'x' }, 0],
    [{ toString: 12 }, 0],
    [' 8 ', 8],
    // Beyond the range of a double: read as a bad text is.
    ['1e400', 0],
    ['-1e400', 0],
    ['1e308', 1e308],
    [Number.POSITIVE_INFINITY, 0],
  ])('reads a supplier discount of %j as %d', (value, expected) => {
    expect(Products.fromJson({ supp_discount: value }).supp_discount).toBe(expected);
  });

  // The text '1e400' overflows to Infinity when parsed, which JSON cannot express. Reading it as 0
  // straight away keeps the value the same through a second write and read.
  it('reads back what it writes for a supplier discount beyond the range of a double', () => {
    const answer = POBProductListModel.fromJson({
      status: true,
      data: [{ Products: { id: 1, product_name: 'Suture', supp_discount: '1e400' } }],
    });
    const again = POBProductListModel.fromJson(answer.toJson() as never);
    expect(again).toEqual(answer);
    expect(again.data![0]!.Products!.supp_discount).toBe(0);
  });

  // The last case gives one line figure and looks at another: setting batch_amount to 0.5 leaves
  // batch_discountPer at its own default of 0.
  it.each<[string, () => unknown, unknown]>([
    ['no "batch_list" leaves it unset', () => Products.fromJson({}).batch_list, null],
    ['a data element without "Products"', () => POBProductListData.fromJson({}).Products, null],
    ['the line figures start at 0', () => Products.fromJson({ batch_amount: 0.5 }).batch_discountPer, 0],
  ])('%s', (_, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // The leniency shown for the supplier discount does not extend to other numbers: an id of '15'
  // or a line amount of '0.0' is refused, not converted.
  it.each<[string, object]>([
    ['an id sent as text', { id: '15' }],
    ['a text entry sent by the server', { textEditingControllerDiscount: '' }],
    ['a line amount sent as text', { batch_amount: '0.0' }],
  ])('fails on %s', (_, json) => {
    expect(() => Products.fromJson(json)).toThrow(DecodeError);
  });
});
