/*
 * Holds down how an order form turns into what is sent: the checks beforehand, the text fields,
 * the lines as JSON and the document parts. Form cases spread a small change over one complete
 * form that passes the checks, so a different result comes from that change. The fields are
 * compared as a list where their order matters and as an object where a value is looked up by key.
 */
import { HospitalData } from '../models/get_all_doctors_by_emp_response';
import { IdNameData } from '../models/id_name_model';
import { EMPTY_FORM, NO_ADDRESS, type OrderForm } from './order_form';
import {
  NO_ADDRESS_MESSAGE,
  ProductsModel,
  salesOrderFields,
  salesOrderFiles,
  validateAddOrder,
} from './products_model';

const address = { name: 'N', address: 'A', city: 'C', state: 'S', pin: 'P', phone: 'T', email: 'E' };
const line = IdNameData.create<IdNameData>({
  product_id: 'CQ-10',
  product_name: 'Cardiqor',
  qty: '5',
  mrp: '250.0',
});
/**
 * The checks read selectedCustomerId while the sent customer_id comes from customerId, so both are
 * filled here.
 */
const form: OrderForm = {
  ...EMPTY_FORM,
  customerType: 'HOSPITAL',
  customerId: '306',
  selectedCustomerId: '306',
  customerName: 'Dr. Farah Khan',
  customerText: 'Kokilaben Hospital',
  billTo: address,
  shipTo: { ...address, address: 'Stores' },
  lines: [line],
};
const fieldsOf = (f: OrderForm, user = '105') => Object.fromEntries(salesOrderFields(f, user));

describe('validateAddOrder', () => {
  // Each row breaks one check and leaves the earlier ones passing, since the first failure decides
  // the message.
  it.each([
    ['no customer type', { customerType: null }, 'Please select Customer Type'],
    ['no customer', { selectedCustomerId: null }, 'Please select Customer'],
    ['a bill-to address that never arrived', { billTo: NO_ADDRESS }, NO_ADDRESS_MESSAGE],
    ['no lines', { lines: [] }, 'Please add items'],
  ])('refuses %s', (_, change, message) => {
    expect(validateAddOrder({ ...form, ...change })).toEqual({ ok: false, message });
  });

  it('lets an empty address through, and needs no delivery hospital nor documents', () => {
    // Only a null address counts as not loaded; an empty text is one that arrived.
    expect(validateAddOrder({ ...form, billTo: { ...address, address: '' } })).toEqual({ ok: true });
  });
});

describe('the sent order', () => {
  it.each([
    ['SUPER DEALER', '1'],
    ['DEALER', '2'],
    ['HOSPITAL', '3'],
  ] as const)('a %s customer is customer type %s', (type, code) => {
    expect(fieldsOf({ ...form, customerType: type }).customer_type).toBe(code);
  });

  it('sends the fields in their order, each "" for what the form lacks', () => {
    // The added name has no shipping field of its own, and the null address must come out as "".
    const fields = salesOrderFields({ ...form, shipTo: { ...NO_ADDRESS, name: 'X' } }, '105');
    expect(fields.map(([k]) => k)).toEqual([
      'doc_count',
      'customer_type',
      'customer_id',
      'customer_name',
      'billing_address',
      'billing_city_name',
      'billing_state_name',
      'billing_pin_code',
      'billing_phone',
      'billing_email',
      'shipping_address',
      'shipping_city_name',
      'shipping_state_name',
      'shipping_pin_code',
      'shipping_phone',
      'shipping_email',
      'hospital_id',
      'user_id',
      'products',
    ]);
    const byKey = Object.fromEntries(fields);
    expect(byKey).toMatchObject({
      doc_count: '0',
      customer_name: 'Dr. Farah Khan',
      shipping_address: '',
      hospital_id: '',
    });
    expect(
      fieldsOf({ ...form, deliveryHospital: HospitalData.create({ id: '311', name: 'J' }) }).hospital_id,
    ).toBe('311');
  });

  it('writes each line in its key order, texts as held and null for what the line lacks', () => {
    // Compared as raw text because parsing would hide the key order, and "250.0" must not shrink
    // to 250.
    expect(fieldsOf(form).products).toBe(
      '[{"item_id":"CQ-10","item_name":"Cardiqor","qty":"5","fixedRate":"250.0","discount":null,' +
        '"hospital_id":null,"comments":null,"hsp_disc_val":null,"dealer_margin_val":null}]',
    );
    // Numbers become texts, and a hospital_id of 0 must give "0": a truthiness test in place of
    // the null check would lose it.
    const row = IdNameData.create<IdNameData>({ product_id: 'X', qty: 3, mrp: 12.5, hospital_id: 0 });
    expect(ProductsModel.of(row).toJson()).toMatchObject({ qty: '3', fixedRate: '12.5', hospital_id: '0' });
  });

  it('sends each document as plain bytes under its own name, numbered from 1', () => {
    // The PDF has its own type to show that it is replaced; the sizes 4 and 1 are the bytes of
    // "%PDF" and "x".
    const docs = [new File(['%PDF'], 'po.pdf', { type: 'application/pdf' }), new File(['x'], 'note.txt')];
    const parts = salesOrderFiles({ ...form, documents: docs });
    expect(parts.map((p) => [p.field, p.name, p.file.type, p.file.size])).toEqual([
      ['upload_docs_1', 'po.pdf', 'application/octet-stream', 4],
      ['upload_docs_2', 'note.txt', 'application/octet-stream', 1],
    ]);
    expect(fieldsOf({ ...form, documents: docs }).doc_count).toBe('2');
  });
});
