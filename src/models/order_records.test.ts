/*
 * Exercises the records for sales orders, payment terms, hospitals and dealers by reading JSON and
 * comparing what is held or written back. Order tests also copy a record and compare the copy with
 * its source, both as an object and as JSON. Detail tests run three response classes through one
 * shared round trip, since each offers the same "fromJson" and "toJson" pair.
 */
import { describe, expect, it } from 'vitest';
import {
  dealerDetails,
  hospitalDetails,
  hospitalsOfHq,
  superDealerDetails,
} from '../../test/fake-server/fixtures/party_details';
import { paymentTerms, salesOrders } from '../../test/fake-server/fixtures/sales_orders';
import { GetAllHospitalByEmployeeResponse } from './get_all_doctors_by_emp_response';
import { GetDealerDetailsResponse, Data as DealerData } from './get_dealer_details_response';
import { GetHospitalDetailsResponse, City } from './get_hospital_details_response';
import { GetPaymentTermsResponse } from './get_payment_terms_response';
import { GetSalesOrdersResponse, SalesOrderData } from './get_sales_orders_response';
import { GetSDDetailsResponse } from './get_sd_details_response';
import { DecodeError } from './json';

type Json = Record<string, unknown>;
/**
 * The fixture's order as plain JSON, not a record; the tests below read it or borrow parts of it.
 */
const firstOrder = (salesOrders.data as Json[])[0]!;

describe('sales order records', () => {
  it('round-trips the order list with "totalPage" last', () => {
    const list = GetSalesOrdersResponse.fromJson(salesOrders);
    expect(list.toJson()).toEqual(salesOrders);
    // The equality check above ignores key order, so the order of the written keys needs its own
    // comparison.
    expect(Object.keys(list.toJson())).toEqual(['status_code', 'status', 'message', 'data', 'totalPage']);
  });

  it('copies an order exactly, and the copy is independent', () => {
    const order = SalesOrderData.fromJson(firstOrder);
    const copy = order.copy();
    expect(copy).toEqual(order);
    expect(copy).not.toBe(order);
    // The change is made two levels down, in a line of the copy's item list. A copy that shared
    // the list or its lines would turn the original's "10" into "99" as well.
    copy.SalesOrderItem![0]!.qty = '99';
    expect(order.SalesOrderItem![0]!.qty).toBe('10');
  });

  // Copying must neither fill in nor drop anything: an absent list stays absent, an empty one
  // stays empty, and a customer type of "9" is carried over unchanged.
  it.each<[string, Json]>([
    ['without items or documents', { SalesOrder: firstOrder.SalesOrder }],
    ['with empty items and documents', { SalesOrderItem: [], SalesOrderDoc: [] }],
    ['without a header', { SalesOrderItem: firstOrder.SalesOrderItem }],
    ['with an unknown customer type', { SalesOrder: { id: '1', customer_type: '9' } }],
  ])('copies an order %s as it was', (_, json) => {
    const order = SalesOrderData.fromJson(json);
    const copy = order.copy();
    expect(copy).toEqual(order);
    // Comparing the written JSON as well catches a copy that holds equal fields but would be sent
    // differently.
    expect(copy.toJson()).toEqual(order.toJson());
  });

  // A missing list reads as null and does not disturb the page count beside it.
  it('keeps "totalPage" of a list without "data"', () => {
    const list = GetSalesOrdersResponse.fromJson({ status: true, totalPage: 2 });
    expect([list.data, list.totalPage]).toEqual([null, 2]);
  });

  // Quantities and rates of an order line are texts, so the number 10 is refused and not turned
  // into "10". The key is computed, which lets one body serve both fields.
  it.each([['qty'], ['fixedRate']])('fails on a line whose %s is a number', (key) => {
    expect(() => SalesOrderData.fromJson({ SalesOrderItem: [{ [key]: 10 }] })).toThrow(DecodeError);
  });

  it('reads the payment terms, [] as an empty list', () => {
    expect(GetPaymentTermsResponse.fromJson(paymentTerms).data?.map((t) => t.name)).toContain(
      '30 Days Credit',
    );
    // Unlike an absent "data", which reads as null, an empty list is kept as a list.
    expect(GetPaymentTermsResponse.fromJson({ data: [] }).data).toEqual([]);
  });
});

describe('party detail records', () => {
  // The parameter type asks only for a static "fromJson" whose result has "toJson", so unrelated
  // response classes fit the same table. The last column is the expected key order: the hospital
  // writes its city before its state, both dealer kinds the reverse.
  it.each<[string, { fromJson(j: unknown): { toJson(): Json } }, Json, string[]]>([
    ['hospital', GetHospitalDetailsResponse, hospitalDetails, ['HospitalMaster', 'City', 'State']],
    ['dealer', GetDealerDetailsResponse, dealerDetails, ['Dealer', 'State', 'City']],
    ['super dealer', GetSDDetailsResponse, superDealerDetails, ['SD', 'State', 'City']],
  ])('round-trips a %s answer with its parts in order', (_, cls, answer, parts) => {
    const json = cls.fromJson(answer).toJson();
    expect(json).toEqual(answer);
    expect(Object.keys(json.data as Json)).toEqual(parts);
  });

  it('reads each party by its own phone and e-mail keys', () => {
    const hospital = GetHospitalDetailsResponse.fromJson({ data: { HospitalMaster: { phone_number: '1' } } });
    // A hospital does not read "phone_number", the key the dealer below uses, so its phone stays
    // null even though the JSON has a value there.
    expect(hospital.data?.HospitalMaster?.phone).toBeNull();
    const dealer = GetDealerDetailsResponse.fromJson(dealerDetails).data?.Dealer;
    expect([dealer?.phone_number, dealer?.email_id]).toEqual(['07922141155', 'orders@shreejisurgicals.in']);
  });

  it.each<[string, () => unknown, unknown]>([
    ['no "data" leaves it unset', () => GetHospitalDetailsResponse.fromJson({}).data, null],
    ['no "State" leaves it unset', () => DealerData.fromJson({ Dealer: {} }).State, null],
    [
      'a name record writes "name" first',
      () => Object.keys(City.fromJson({ id: '1', name: 'Surat' }).toJson()),
      ['name', 'id'],
    ],
    ['a hospital list without "data"', () => GetAllHospitalByEmployeeResponse.fromJson({}).data, null],
    ['a hospital list with []', () => GetAllHospitalByEmployeeResponse.fromJson({ data: [] }).data, []],
    [
      'the hospitals of a headquarters',
      () => GetAllHospitalByEmployeeResponse.fromJson(hospitalsOfHq).data?.length,
      3,
    ],
  ])('%s', (_, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it('fails on a numeric pin code', () => {
    // A text argument to "toThrow" must occur in the message, so this checks that the error names
    // the full path to the bad field, not just that reading fails.
    expect(() =>
      GetHospitalDetailsResponse.fromJson({ data: { HospitalMaster: { pin_code: 380052 } } }),
    ).toThrow('data.HospitalMaster.pin_code');
  });
});
