/**
 * The customer visits of the daily call reports, the sample and promotional items with each representative's
 * stock, and the orders booked during visits. Every value a text, as the server keeps it.
 */

export interface VisitSample {
  product_id: string;
  qty: string;
}

export interface OtDocument {
  id: string;
  /** The stored file's name in the files folder. */
  file: string;
}

export interface VisitRecord {
  id: string;
  user_id: string;
  dcr_id: string;
  visit_date: string;
  visit_time: string;
  doctor_id: string;
  hospital_id: string;
  start_lat: string;
  start_long: string;
  end_lat: string;
  end_long: string;
  visit_com: string;
  /** "1" an accompanist call, "0" not. */
  independent_call_type: string;
  /** "1" the representative attended the OT, "0" not. */
  ot_attendance: string;
  ot_comment: string;
  /** The detailed products' ids, in the order saved. */
  products: string[];
  samples: VisitSample[];
  ot: OtDocument[];
  /** The order booked during the visit; "0" while there is none. */
  order_id: string;
}

/** A sample or promotional item handed out on visits. */
export interface SampleItem {
  id: string;
  name: string;
  image: string;
}

/** A posted row of an order booked during a visit, as the server keeps it (every value a text). */
export interface PobOrderLine {
  product_id: string;
  qty: string;
  /** The line's rate. */
  mrp: string;
  batch: string;
  discount_price: string;
  discount_per: string;
  supp_discount: string;
  item_total: string;
}

/** An order booked during a visit (POB), through a dealer or super dealer. */
export interface PobOrder {
  id: string;
  visit_id: string;
  customer_type: string;
  customer_id: string;
  customer_name: string;
  due_date: string;
  sub_total: string;
  lines: PobOrderLine[];
}

export interface VisitingWorld {
  visits: VisitRecord[];
  sampleItems: SampleItem[];
  /** Each representative's stock of the sample items: user id → item id → quantity. */
  sampleStock: Record<string, Record<string, string>>;
  orders: PobOrder[];
  /** Speed checks only: the order lines editor is answered this many generated products (0: the real ones). */
  manyOrderLines: number;
  /** Stored OT documents handed out in turn to uploads (the fake server keeps no uploaded bytes). */
  otFiles: string[];
  nextOtFile: number;
}

const SAMPLE_ITEMS: SampleItem[] = [
  { id: '1101', name: 'Cardiqor 10 mg Sample Strip', image: '' },
  { id: '1102', name: 'Gastroqor 40 mg Starter Pack', image: '' },
  { id: '1103', name: 'Orthoqor Knee Brace Demo Kit', image: '' },
  { id: '1104', name: 'Sutureqor Training Pad', image: '' },
  { id: '1105', name: 'QOR Cardiology Desk Calendar', image: '' },
  { id: '1106', name: 'QOR Patient Education Leaflets', image: '' },
];

/** The same stock for every representative but the items that ran out; the demo users' own below. */
function stockOf(userId: string): Record<string, string> {
  const base: Record<string, string> = {
    '1101': '25',
    '1102': '12',
    '1103': '3',
    '1104': '0',
    '1105': '40',
    '1106': '150',
  };
  if (userId === '101') base['1103'] = '0';
  return base;
}

export function createVisitingWorld(): VisitingWorld {
  const users = [
    '101',
    '102',
    '103',
    '104',
    '105',
    '106',
    '107',
    '109',
    '110',
    '111',
    '112',
    '131',
    '141',
    '142',
    '143',
  ];
  return {
    visits: [],
    sampleItems: SAMPLE_ITEMS.map((s) => ({ ...s })),
    sampleStock: Object.fromEntries(users.map((u) => [u, stockOf(u)])),
    orders: [],
    manyOrderLines: 0,
    otFiles: ['ot/ot-register-1.png', 'ot/ot-register-2.png', 'ot/ot-register-3.png'],
    nextOtFile: 0,
  };
}
