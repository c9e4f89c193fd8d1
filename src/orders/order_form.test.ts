/*
 * Exercises the order form's plain functions on literal data, with no component rendered. A small
 * factory builds a stored order, which the re-order fill turns into a form under varying customer
 * types, hospitals and items. A form filled that way is then the starting point for the
 * customer-type and ship-to changes, so those tests rely on the fill too. It can be shared because
 * the functions return new forms and leave their argument as it was. The last group needs no form:
 * it maps parsed details answers to one address shape.
 */
import { HospitalData } from '../models/get_all_doctors_by_emp_response';
import { GetDealerDetailsResponse } from '../models/get_dealer_details_response';
import { GetHospitalDetailsResponse } from '../models/get_hospital_details_response';
import { SalesOrderData } from '../models/get_sales_orders_response';
import { GetSDDetailsResponse } from '../models/get_sd_details_response';
import {
  addressOfDetails,
  chooseCustomerType,
  EMPTY_FORM,
  reorderFill,
  withShipToEdit,
  type OrderForm,
} from './order_form';

/**
 * The ids are texts because the lookup compares with ===. 306 is the delivery hospital of the
 * order below, 301 belongs to an item, and 999, used in the tests, is in neither entry.
 */
const hospitals = [
  HospitalData.create({ id: '301', name: 'Ruby Hall Clinic' }),
  HospitalData.create({ id: '306', name: 'Jehangir Hospital' }),
];

/**
 * The header is spread last, so a test can override a default such as hospital_id. Billing and
 * shipping differ in address, pin code, phone and email, so a mixed-up prefix shows. Without items
 * the fill adds no lines.
 */
const order = (header: Record<string, string>, items?: Record<string, string | null>[]) =>
  SalesOrderData.fromJson({
    SalesOrder: {
      customer_id: '702',
      customer_name: 'Sai Pharma Distributors',
      billing_address: 'Shop 12, Market Yard',
      billing_city_name: 'Pune',
      billing_state_name: 'Maharashtra',
      billing_pin_code: '411037',
      billing_phone: '9763209702',
      billing_email: 'orders@saipharma.in',
      shipping_address: 'Stores, Shop 12, Market Yard',
      shipping_city_name: 'Pune',
      shipping_state_name: 'Maharashtra',
      shipping_pin_code: '411038',
      shipping_phone: '9763209700',
      shipping_email: 'stores@saipharma.in',
      hospital_id: '306',
      ...header,
    },
    SalesOrderItem: items,
  });

describe('the re-order fill', () => {
  // Code 4 matches no entry of CUSTOMER_TYPE_CODE, so the fill skips chooseCustomerType and the
  // null of EMPTY_FORM stays.
  it.each([
    ['1', 'SUPER DEALER'],
    ['2', 'DEALER'],
    ['3', 'HOSPITAL'],
    ['4', null],
  ])('customer type %s selects %s', (code, type) => {
    expect(reorderFill(EMPTY_FORM, order({ customer_type: code }), hospitals, false).customerType).toBe(type);
  });

  // The stored code 3 would select HOSPITAL, but the last argument, true for a dealer login, stops
  // the type from being applied.
  it("keeps a dealer login's own customer type", () => {
    const dealer: OrderForm = { ...EMPTY_FORM, customerType: 'DEALER' };
    expect(reorderFill(dealer, order({ customer_type: '3' }), hospitals, true).customerType).toBe('DEALER');
  });

  // A stored order has one customer name and no separate shipping name, so both addresses carry
  // it.
  it('takes the customer and both stored addresses, and no details are asked', () => {
    const f = reorderFill(EMPTY_FORM, order({ customer_type: '2' }), hospitals, false);
    expect(f).toMatchObject({
      customerId: '702',
      selectedCustomerId: '702',
      customerName: 'Sai Pharma Distributors',
      customerText: 'Sai Pharma Distributors',
      billTo: { name: 'Sai Pharma Distributors', address: 'Shop 12, Market Yard', pin: '411037' },
      shipTo: { name: 'Sai Pharma Distributors', address: 'Stores, Shop 12, Market Yard', pin: '411038' },
    });
  });

  // An id that is not in the list falls back to the form's earlier delivery hospital, which is
  // null in EMPTY_FORM.
  it.each([
    ['a matching hospital', '306', 'Jehangir Hospital'],
    ['a hospital not of these headquarters', '999', null],
  ])('delivers to %s', (_, id, name) => {
    const f = reorderFill(EMPTY_FORM, order({ customer_type: '3', hospital_id: id }), hospitals, false);
    expect(f.deliveryHospital?.name ?? null).toBe(name);
  });

  // The second item names hospital 999, which the list lacks: its id is kept and only the name
  // becomes an empty text. fixedRate arrives as mrp, and discount as discount_price.
  it("turns each item into a line with its hospital's name, its pricing and its comment", () => {
    const f = reorderFill(
      EMPTY_FORM,
      order({ customer_type: '3' }, [
        {
          item_id: '901',
          item_name: 'Cardiqor 10 mg Tablets',
          qty: '10',
          fixedRate: '0.0',
          hsp_disc_val: '10.0',
          dealer_margin_val: '8.0',
          discount: '16.67',
          comments: 'Deliver before the OT schedule',
          hospital_id: '301',
        },
        {
          item_id: '902',
          item_name: 'Orthoqor Knee Brace',
          qty: '2',
          fixedRate: '1850.0',
          hospital_id: '999',
        },
      ]),
      hospitals,
      false,
    );
    // Comparing the whole array also fixes the number and order of the lines, while
    // objectContaining leaves their other keys open.
    expect(f.lines.map((l) => l.toJson())).toEqual([
      expect.objectContaining({
        product_id: '901',
        product_name: 'Cardiqor 10 mg Tablets',
        qty: '10',
        mrp: '0.0',
        discount_price: '16.67',
        hospital_id: '301',
        hospital_name: 'Ruby Hall Clinic',
        hsp_disc_val: '10.0',
        dealer_margin_val: '8.0',
        comments: 'Deliver before the OT schedule',
        short_description: null,
      }),
      expect.objectContaining({
        product_id: '902',
        mrp: '1850.0',
        hospital_id: '999',
        hospital_name: '',
        hsp_disc_val: null,
        dealer_margin_val: null,
        comments: null,
      }),
    ]);
  });
});

describe('the form changes', () => {
  // The fill does not set documents, it only carries over those of the form it is given, so one is
  // added by hand here.
  const filled: OrderForm = {
    ...reorderFill(EMPTY_FORM, order({ customer_type: '2' }, [{ item_id: '901' }]), hospitals, false),
    documents: [new File(['x'], 'po.pdf')],
  };

  it('a new customer type clears the customer and both addresses, and keeps the rest', () => {
    const f = chooseCustomerType(filled, 'DEALER');
    expect(f).toMatchObject({
      customerType: 'DEALER',
      customerText: '',
      customerId: null,
      selectedCustomerId: null,
      customerName: null,
      billTo: { name: null, address: null },
      shipTo: { name: null, address: null },
    });
    // toBe tests identity: the change spreads the old form, so lines and documents must be the
    // very same arrays, not equal copies.
    expect(f.lines).toBe(filled.lines);
    expect(f.documents).toBe(filled.documents);
    expect(f.deliveryHospital).toBe(filled.deliveryHospital);
  });

  // The editor hands back no city or pin code, so both come from the stored shipping address: the
  // state becomes Karnataka while the city stays Pune. Its mobile_no is written to phone.
  it('the ship-to edit replaces five values, keeps its city and pin code, and leaves the bill-to', () => {
    const f = withShipToEdit(filled, {
      name: 'Central Stores',
      address: 'Gate 2, Market Yard',
      state: 'Karnataka',
      mobile_no: '9000000001',
      email: 'gate2@saipharma.in',
    });
    // Matching the whole address means that a mobile_no key left on it would fail the test.
    expect(f.shipTo).toEqual({
      name: 'Central Stores',
      address: 'Gate 2, Market Yard',
      state: 'Karnataka',
      phone: '9000000001',
      email: 'gate2@saipharma.in',
      city: 'Pune',
      pin: '411038',
    });
    expect(f.billTo).toBe(filled.billTo);
  });
});

describe('the address of a details answer', () => {
  // State and City sit beside the party in the answer, not inside it, so all three kinds share
  // them.
  const places = { State: { name: 'Gujarat', id: '3' }, City: { name: 'Ahmedabad', id: '102' } };
  const party = { id: '1', name: 'N', address1: 'A', pin_code: 'P' };
  // The value x sits under the phone key that the kind must not read: a dealer's number comes from
  // phone_number, a hospital's from phone. The kind has to fit the answer, because the function
  // casts by it without checking.
  it.each([
    [
      'dealer',
      GetDealerDetailsResponse.fromJson({
        data: { Dealer: { ...party, phone_number: 'T', email_id: 'E', phone: 'x' }, ...places },
      }),
    ],
    [
      'sd',
      GetSDDetailsResponse.fromJson({
        data: { SD: { ...party, phone_number: 'T', email_id: 'E' }, ...places },
      }),
    ],
    [
      'hospital',
      GetHospitalDetailsResponse.fromJson({
        data: { HospitalMaster: { ...party, phone: 'T', email: 'E', phone_number: 'x' }, ...places },
      }),
    ],
  ] as const)('of a %s', (kind, answer) => {
    expect(addressOfDetails(kind, answer)).toEqual({
      name: 'N',
      address: 'A',
      city: 'Ahmedabad',
      state: 'Gujarat',
      pin: 'P',
      phone: 'T',
      email: 'E',
    });
  });

  // Absent values become empty texts here, not the null of NO_ADDRESS, which stands for an address
  // not given yet.
  it('is all empty texts when the answer has none of it', () => {
    expect(addressOfDetails('dealer', GetDealerDetailsResponse.fromJson({}))).toEqual({
      name: '',
      address: '',
      city: '',
      state: '',
      pin: '',
      phone: '',
      email: '',
    });
  });
});
