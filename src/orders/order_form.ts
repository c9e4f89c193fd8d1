import type { GetDealerDetailsResponse } from '../models/get_dealer_details_response';
import type { GetHospitalDetailsResponse } from '../models/get_hospital_details_response';
import type { HospitalData } from '../models/get_all_doctors_by_emp_response';
import type { SalesOrderData } from '../models/get_sales_orders_response';
import type { GetSDDetailsResponse } from '../models/get_sd_details_response';
import { IdNameData } from '../models/id_name_model';
import type { JsonValue } from '../models/json';

/** The order form's data and the changes the user's actions make to it, as plain functions. */

export const CUSTOMER_TYPES = ['SUPER DEALER', 'DEALER', 'HOSPITAL'] as const;
export type CustomerType = (typeof CUSTOMER_TYPES)[number];

/** The letter the customer picker is opened with. */
export const CUSTOMER_LETTER = { 'SUPER DEALER': 'S', DEALER: 'D', HOSPITAL: 'H' } as const satisfies Record<
  CustomerType,
  string
>;

/** The "customer_type" of a stored or sent order. */
export const CUSTOMER_TYPE_CODE = {
  'SUPER DEALER': '1',
  DEALER: '2',
  HOSPITAL: '3',
} as const satisfies Record<CustomerType, string>;

export type CustomerKind = 'dealer' | 'sd' | 'hospital';

/** A bill-to or ship-to address; each text is null until the customer's details (or a re-order) give it. */
export interface PostalAddress {
  name: string | null;
  address: string | null;
  city: string | null;
  state: string | null;
  pin: string | null;
  phone: string | null;
  email: string | null;
}

export const NO_ADDRESS: PostalAddress = {
  name: null,
  address: null,
  city: null,
  state: null,
  pin: null,
  phone: null,
  email: null,
};

export interface OrderForm {
  customerType: CustomerType | null;
  /** What the details request and the submission send. */
  customerId: string | null;
  /** Set once the customer's details request has ended: the checks and the address cards test it. */
  selectedCustomerId: string | null;
  customerName: string | null;
  /** What the customer field shows. */
  customerText: string;
  billTo: PostalAddress;
  shipTo: PostalAddress;
  deliveryHospital: HospitalData | null;
  lines: IdNameData[];
  documents: File[];
}

export const EMPTY_FORM: OrderForm = {
  customerType: null,
  customerId: null,
  selectedCustomerId: null,
  customerName: null,
  customerText: '',
  billTo: NO_ADDRESS,
  shipTo: NO_ADDRESS,
  deliveryHospital: null,
  lines: [],
  documents: [],
};

/** An id read from a picked row ("id" or "hospital_id", any JSON value) as the text it travels as. */
export function idText(v: JsonValue | null | undefined): string | null {
  if (v === null || v === undefined) return null;
  return typeof v === 'string' ? v : typeof v === 'object' ? JSON.stringify(v) : String(v);
}

/** A type chosen: the customer and both addresses go; lines, documents and the delivery hospital stay. */
export function chooseCustomerType(f: OrderForm, type: CustomerType): OrderForm {
  return {
    ...f,
    customerType: type,
    customerText: '',
    customerId: null,
    selectedCustomerId: null,
    customerName: null,
    billTo: NO_ADDRESS,
    shipTo: NO_ADDRESS,
  };
}

export type DetailsAnswer = GetDealerDetailsResponse | GetSDDetailsResponse | GetHospitalDetailsResponse;

/** The one address a details answer gives both cards; every absent value is "". */
export function addressOfDetails(kind: CustomerKind, answer: DetailsAnswer): PostalAddress {
  const data = answer.data;
  let party: { name: string | null; address1: string | null; pin_code: string | null } | null | undefined;
  let phone: string | null | undefined;
  let email: string | null | undefined;
  if (kind === 'hospital') {
    const h = (data as GetHospitalDetailsResponse['data'])?.HospitalMaster;
    party = h;
    phone = h?.phone;
    email = h?.email;
  } else {
    const d =
      kind === 'sd'
        ? (data as GetSDDetailsResponse['data'])?.SD
        : (data as GetDealerDetailsResponse['data'])?.Dealer;
    party = d;
    phone = d?.phone_number;
    email = d?.email_id;
  }
  return {
    name: party?.name ?? '',
    address: party?.address1 ?? '',
    city: data?.City?.name ?? '',
    state: data?.State?.name ?? '',
    pin: party?.pin_code ?? '',
    phone: phone ?? '',
    email: email ?? '',
  };
}

/** The first hospital of the list with that id. */
export const hospitalById = (hospitals: readonly HospitalData[], id: string | null | undefined) =>
  hospitals.find((h) => h.id === id);

/**
 * The form filled from a stored order: its customer, both addresses as stored, its delivery hospital when the
 * user's hospitals hold it, and one line per stored item. A dealer login keeps its own customer type.
 */
export function reorderFill(
  f: OrderForm,
  order: SalesOrderData,
  hospitals: readonly HospitalData[],
  dealerLogin: boolean,
): OrderForm {
  const o = order.SalesOrder;
  const code = o?.customer_type;
  const type = (Object.keys(CUSTOMER_TYPE_CODE) as CustomerType[]).find(
    (t) => CUSTOMER_TYPE_CODE[t] === code,
  );
  let next = f;
  if (!dealerLogin && type) next = chooseCustomerType(next, type);
  const stored = (prefix: 'billing' | 'shipping'): PostalAddress => ({
    name: o?.customer_name ?? null,
    address: o?.[`${prefix}_address`] ?? null,
    city: o?.[`${prefix}_city_name`] ?? null,
    state: o?.[`${prefix}_state_name`] ?? null,
    pin: o?.[`${prefix}_pin_code`] ?? null,
    phone: o?.[`${prefix}_phone`] ?? null,
    email: o?.[`${prefix}_email`] ?? null,
  });
  const delivery = hospitalById(hospitals, o?.hospital_id);
  const lines = (order.SalesOrderItem ?? []).map((item) => {
    const line = new IdNameData({
      productId: item.item_id ?? undefined,
      productName: item.item_name ?? undefined,
      hospitalId: item.hospital_id,
      qty: item.qty,
      mrp: item.fixedRate,
      discountPrice: item.discount ?? undefined,
      hospitalName: hospitalById(hospitals, item.hospital_id)?.name ?? '',
    });
    // The stored line's pricing and comment go with it, so an unchanged re-order sends them back as they were.
    line.hsp_disc_val = item.hsp_disc_val;
    line.dealer_margin_val = item.dealer_margin_val;
    line.comments = item.comments;
    return line;
  });
  return {
    ...next,
    customerId: o?.customer_id ?? null,
    selectedCustomerId: o?.customer_id ?? null,
    customerName: o?.customer_name ?? null,
    customerText: o?.customer_name ?? '',
    billTo: stored('billing'),
    shipTo: stored('shipping'),
    deliveryHospital: delivery ?? next.deliveryHospital,
    lines: [...next.lines, ...lines],
  };
}

/** What the ship-to editor hands back. */
export interface ShipToEdit {
  name: string;
  address: string;
  state: string;
  mobile_no: string;
  email: string;
}

/** The edited ship-to: five values replaced, its city and pin code kept; the bill-to unchanged. */
export function withShipToEdit(f: OrderForm, edit: ShipToEdit): OrderForm {
  return {
    ...f,
    shipTo: {
      ...f.shipTo,
      name: edit.name,
      address: edit.address,
      state: edit.state,
      phone: edit.mobile_no,
      email: edit.email,
    },
  };
}
