/*
 * Checks the expense claim records and the headquarters in/out records, two families that look
 * alike but differ in their defaults. Both are read from fixtures, written back and then tried
 * with sparse or wrongly typed answers. The cases pin down which amounts may be of any kind, which
 * parts lose their ids and which unset values are left out instead of written as null. Screens
 * that compare against a default need these exact values.
 */
import { describe, expect, it } from 'vitest';
import { expenseApprovals, expenseClaim, expenseDocs } from '../../test/fake-server/fixtures/expense';
import { hqInOutDay } from '../../test/fake-server/fixtures/hq_in_out';
import { ExpenseApprovalList, ExpenseApprovalListData, ExpenseClaim } from './expenseapprovallist_model';
import { ExpenseDocs } from './expensedoc_model';
import { HqInOut, HqInOutListData, HqInOutListModel } from './hqinoutlist_model';
import { DecodeError } from './json';

describe('expense claim records', () => {
  it('reads the approval list, keeping the kinds of the untyped amounts', () => {
    const row = ExpenseApprovalList.fromJson(expenseApprovals).data?.[0];
    // Amounts keep the kind they came in: 64 and 40 stay numbers while the total stays the text
    // "953.00", so arithmetic on them has to convert first.
    expect(row?.ExpenseClaim?.travel_km).toBe(64);
    expect(row?.ExpenseClaim?.parking_amt).toBe(40);
    expect(row?.ExpenseClaim?.total_expnse).toBe('953.00');
    expect(row?.ToCity?.name).toBe('Gandhinagar');
  });

  it('writes the claim total last and drops the ids of the name-only parts', () => {
    const json = ExpenseApprovalListData.fromJson((expenseApprovals.data as object[])[0]).toJson();
    // The last three keys are compared as a list because their position matters here and `toEqual`
    // on objects would not notice a change of order.
    expect(Object.keys(json.ExpenseClaim as object).slice(-3)).toEqual([
      'created',
      'modified',
      'total_expnse',
    ]);
    expect(json.WorkCategory).toEqual({ name: 'Ex Head Quarter' });
    expect(json.WorkPlaceCity).toEqual({ name: 'Gandhinagar' });
    // The written claim is read again and compared with the decoded claim fixture, so both sides
    // carry the same defaults.
    expect(ExpenseClaim.fromJson(json.ExpenseClaim).toJson()).toEqual(
      ExpenseClaim.fromJson(expenseClaim).toJson(),
    );
  });

  // The defaults are not uniform: an absent total is "0", an absent date is "", and an absent
  // `dcr_id` is null.
  it.each<[string, () => unknown, unknown]>([
    ['a claim without a total reads "0"', () => ExpenseClaim.fromJson({}).total_expnse, '0'],
    ['without a date reads ""', () => ExpenseClaim.fromJson({}).expense_claim_date, ''],
    ['without "dcr_id" stays unset', () => ExpenseClaim.fromJson({}).dcr_id, null],
    ['untyped amounts default to texts', () => ExpenseClaim.fromJson({}).travel_amount, ''],
    [
      'a city without a name reads ""',
      () => ExpenseApprovalListData.fromJson({ ToCity: { id: '1' } }).ToCity?.name,
      '',
    ],
    ['a document without a local file has none', () => ExpenseDocs.fromJson(expenseDocs[0]).hqfile, null],
    [
      'an approval list without "data" writes none',
      () => 'data' in ExpenseApprovalList.fromJson({}).toJson(),
      false,
    ],
  ])('%s', (_, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it('writes the local file last: a picked bill as the file itself, a stored one as null', () => {
    // A new record is built without JSON, as for a bill the user has just picked, and the file is
    // set on it afterwards.
    const doc = new ExpenseDocs();
    doc.hqfile = new File(['x'], 'parking.jpg');
    // Taking the last entry checks position and value together. The file comes out as the same
    // File object, so this output is not plain JSON.
    expect(Object.entries(doc.toJson()).at(-1)).toEqual(['hqfile', doc.hqfile]);
    expect(Object.entries(ExpenseDocs.fromJson(expenseDocs[0]).toJson()).at(-1)).toEqual(['hqfile', null]);
  });

  it.each<[string, () => unknown]>([
    ['"misc_amt" as a number', () => ExpenseClaim.fromJson({ misc_amt: 0 })],
    ['a document whose local file is text', () => ExpenseDocs.fromJson({ hqfile: 'bill.jpg' })],
    ['a "data" that is an object', () => ExpenseApprovalList.fromJson({ data: {} })],
  ])('fails on %s', (_, read) => {
    // The function itself is handed over, since `toThrow` has to make the call to catch the error.
    expect(read).toThrow(DecodeError);
  });
});

describe('headquarters in/out records', () => {
  it('round-trips a day answer', () => {
    const model = HqInOutListModel.fromJson(hqInOutDay);
    expect(model.toJson()).toEqual(hqInOutDay);
    expect(model.data?.[0]?.WorkCategory?.name).toBe('Out Station');
  });

  // A missing status and a null one both read as the four-letter text "null", so a check against
  // null never matches them. A city without a name is null here, but "" in an expense claim.
  it.each<[string, () => unknown, unknown]>([
    ['a missing status reads the text "null"', () => HqInOut.fromJson({}).expense_claim_status, 'null'],
    [
      'a null status likewise',
      () => HqInOut.fromJson({ expense_claim_status: null }).expense_claim_status,
      'null',
    ],
    ['a missing admin approval reads "Pending"', () => HqInOut.fromJson({}).admin_approval, 'Pending'],
    ['a numeric admin approval is kept', () => HqInOut.fromJson({ admin_approval: 1 }).admin_approval, 1],
    [
      'a city without a name stays unset',
      () => HqInOutListData.fromJson({ FromCity: { id: '7' } }).FromCity?.name,
      null,
    ],
    ['no documents leave the list out', () => 'HqInOutDoc' in HqInOutListData.fromJson({}).toJson(), false],
    [
      '[] documents are written as []',
      () => HqInOutListData.fromJson({ HqInOutDoc: [] }).toJson().HqInOutDoc,
      [],
    ],
    [
      'a "totalPage" sent is not written back',
      () => 'totalPage' in HqInOutListModel.fromJson({ totalPage: 2 }).toJson(),
      false,
    ],
  ])('%s', (_, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // The allowance must be text, so 600 is refused, while the untyped admin approval above accepts
  // the number 1.
  it.each<[string, () => unknown]>([
    ['a numeric allowance', () => HqInOut.fromJson({ allowance: 600 })],
    ['documents that are not an array', () => HqInOutListData.fromJson({ HqInOutDoc: {} })],
  ])('fails on %s', (_, read) => {
    expect(read).toThrow(DecodeError);
  });
});
