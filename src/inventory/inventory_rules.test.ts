/*
 * Pins down the pure rules behind the inventory entry: which type counts as a transfer, the order
 * of the form's checks, the exact body of the save, the listing of codes and the report address.
 * The cases share two hospitals and one filled form, which they copy and never change. Expected
 * texts and keys are written out in full, so a changed message or key spelling fails here.
 */
import { HospitalData } from '../models/get_all_doctors_by_emp_response';
import { LoginModel } from '../models/login_model';
import {
  codesNewestFirst,
  emptyInventoryForm,
  employeeName,
  inventoryBody,
  inventoryReportUrl,
  isTransferType,
  validateInventoryData,
  type InventoryForm,
} from './inventory_rules';

const hospital = HospitalData.create({ id: '301', name: 'Ruby Hall Clinic' });
const other = HospitalData.create({ id: '302', name: 'Lilavati Hospital' });
/**
 * Passes every check as it stands. "A" occurs twice so that a rule which dropped duplicates would
 * show.
 */
const filled: InventoryForm = {
  hospital,
  transfer: null,
  centre: 'Main OT Store',
  codes: ['A', 'B', 'A'],
  type: 'Consignment',
};

describe('the transfer type', () => {
  it.each([
    ['Hospital Transfer', true],
    ['hospital transfer', true],
    ['HOSPITAL TRANSFER', true],
    ['Hospital Transfers', false],
    [' Hospital Transfer', false],
    ['Hospital Transfer ', false],
    ['Consignment', false],
    [null, false],
  ])('%j is the transfer type: %s', (type, expected) => {
    // The cases with a blank before or after, and the plural, show that the whole text must match;
    // only the case of the letters is ignored.
    expect(isTransferType(type)).toBe(expected);
  });
});

describe('the checks of the entry, in their order', () => {
  it.each<[string, Partial<InventoryForm>, string | null]>([
    ['nothing filled', emptyInventoryForm, 'Please select Hospital'],
    ['a hospital, no code and no type', { hospital }, 'Please add product by scanning QR code'],
    ['a hospital and a code, no type', { hospital, codes: ['A'] }, 'Please select Inventory type'],
    [
      'the transfer type without a transfer hospital',
      { hospital, codes: ['A'], type: 'HOSPITAL TRANSFER' },
      'Please select Hospital transfer',
    ],
    [
      'the transfer type with one',
      { hospital, codes: ['A'], type: 'Hospital Transfer', transfer: other },
      null,
    ],
    ['another type, no centre name', { hospital, codes: ['A'], type: 'Returned' }, null],
  ])('%s', (_, form, message) => {
    // Each case names only the fields it fills, laid over the empty form. As only one message
    // comes back, a form with several gaps proves which check runs first.
    expect(validateInventoryData({ ...emptyInventoryForm, ...form })).toBe(message);
  });
});

describe('the body of the save', () => {
  it('holds its keys in order, the codes as JSON oldest first with duplicates, and no transfer key', () => {
    // A transfer hospital is set although the type is "Consignment", so it is the type that keeps
    // the key out, not a missing hospital.
    const body = inventoryBody({ ...filled, transfer: other }, '104', 'Ravi Kulkarni');
    // Compared as entries because toEqual on two objects would ignore the order of their keys.
    expect(Object.entries(body)).toEqual([
      ['user_id', '104'],
      ['employee_name', 'Ravi Kulkarni'],
      ['hospital_id', '301'],
      ['hcenter_name', 'Main OT Store'],
      ['product_data', '["A","B","A"]'],
      ['inventory_type', 'Consignment'],
    ]);
  });

  it('adds the transfer hospital for the transfer type ("" for a row without a name), and an empty centre as ""', () => {
    const body = inventoryBody(
      { ...filled, centre: '', type: 'hospital transfer', transfer: HospitalData.create({ id: '9' }) },
      '104',
      'Ravi Kulkarni',
    );
    // The last key is checked by itself, since toMatchObject below does not look at order.
    expect(Object.keys(body).at(-1)).toBe('hospital_trasnfer_name');
    expect(body).toMatchObject({ hcenter_name: '', hospital_trasnfer_name: '' });
  });

  it('keeps codes that look like JSON intact', () => {
    const codes = ['"]', 'a\\b', '(01)089'];
    // Parsing the field back proves the escaping of quotes and backslashes, whatever its exact
    // form.
    expect(JSON.parse(inventoryBody({ ...filled, codes }, '1', '').product_data)).toEqual(codes);
  });

  it('names the employee by first and last name, each "" when absent', () => {
    const login = (Employee: Record<string, string>) => LoginModel.fromJson({ data: { Employee } });
    expect(employeeName(login({ first_name: 'Ravi', last_name: 'Kulkarni' }))).toBe('Ravi Kulkarni');
    // The blank between the names stays even when one is absent, so the result is not trimmed.
    expect(employeeName(login({ first_name: 'Ravi' }))).toBe('Ravi ');
    expect(employeeName(null)).toBe(' ');
  });
});

describe('the codes as listed', () => {
  it('puts the newest first and keeps each occurrence apart', () => {
    // The index is the place before reversing: the first row, "A" with 2, is what a delete must
    // remove from the original array.
    expect(codesNewestFirst(['A', 'B', 'A'])).toEqual([
      { code: 'A', index: 2 },
      { code: 'B', index: 1 },
      { code: 'A', index: 0 },
    ]);
  });
});

describe('the report address', () => {
  const base = `${location.origin}/reports/SalesOrder/download_hospital_inventory_report/`;
  it.each([
    ['330', `${base}330`],
    [null, base],
    ['3/3 0', `${base}3%2F3%200`],
    ['..', `${base}%252E%252E`],
    ['.', `${base}%252E`],
    ['%2e%2e', `${base}%252e%252e`],
  ])('for the id %j', (id, url) => {
    // URL parsing treats "%2e%2e" like "..", so encoding the dots once would not be enough. The
    // percent sign is encoded as well: ".." becomes "%252E%252E", which stays an ordinary segment.
    expect(inventoryReportUrl(id)).toBe(url);
    // However the id reads, the address stays in the report's folder.
    expect(new URL(inventoryReportUrl(id)).href.startsWith(base)).toBe(true);
  });
});
