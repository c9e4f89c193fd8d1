/**
 * The sales-order part of the fake world: the stored orders, the payment terms, and the postal details of the
 * customers an order can be placed for (dealers, super dealers, hospitals). Every value is a text, as the
 * server sends it.
 */

/** A customer's postal details, by the customer's id. */
export interface PostalDetails {
  address1: string;
  pin_code: string;
  phone: string;
  email: string;
}

/** One stored order as the list answers it: absent parts are left out. */
export interface StoredOrder {
  SalesOrder: Record<string, string>;
  SalesOrderItem?: Record<string, string | null>[];
  SalesOrderDoc?: Record<string, string>[];
}

export interface OrdersWorld {
  orders: StoredOrder[];
  paymentTerms: { id: string; name: string }[];
  /** By customer kind and id. */
  postal: {
    dealer: Record<string, PostalDetails>;
    sd: Record<string, PostalDetails>;
    hospital: Record<string, PostalDetails>;
  };
  /** More hospitals of the headquarters, beside the world's own. */
  hospitals: { id: string; name: string; city: string; hq_id: string; beds: string }[];
}

const postal = (address1: string, pin_code: string, phone: string, email: string): PostalDetails => ({
  address1,
  pin_code,
  phone,
  email,
});

interface Party {
  type: '1' | '2' | '3';
  id: string;
  name: string;
  city: string;
  state: string;
  address: string;
  pin: string;
  phone: string;
  email: string;
}

const PARTIES: Party[] = [
  {
    type: '3',
    id: '301',
    name: 'Ruby Hall Clinic',
    city: 'Pune',
    state: 'Maharashtra',
    address: '40 Sassoon Road',
    pin: '411001',
    phone: '02066455100',
    email: 'purchase@rubyhall.in',
  },
  {
    type: '2',
    id: '702',
    name: 'Sai Pharma Distributors',
    city: 'Pune',
    state: 'Maharashtra',
    address: 'Shop 12, Market Yard',
    pin: '411037',
    phone: '9763209702',
    email: 'orders@saipharma.in',
  },
  {
    type: '1',
    id: '801',
    name: 'Western India Pharma Traders',
    city: 'Mumbai',
    state: 'Maharashtra',
    address: '3rd Floor, Kalbadevi Road',
    pin: '400002',
    phone: '9820211801',
    email: 'trade@westernindiapharma.in',
  },
  {
    type: '3',
    id: '302',
    name: 'Lilavati Hospital',
    city: 'Mumbai',
    state: 'Maharashtra',
    address: 'A-791, Bandra Reclamation',
    pin: '400050',
    phone: '02226568000',
    email: 'stores@lilavati.in',
  },
  {
    type: '2',
    id: '9108',
    name: 'Harish Mehta Pharma Distributors',
    city: 'Ahmedabad',
    state: 'Gujarat',
    address: 'Shop 4, Relief Road',
    pin: '380001',
    phone: '9825018008',
    email: 'harish.mehta@qorhealth.in',
  },
];

/** The products an order can carry: the world's products by id, with the codes their names carry. */
export const ORDER_PRODUCTS: { id: string; code: string; description: string }[] = [
  { id: '901', code: 'CQ-10', description: 'Amlodipine 10 mg, strip of 10 tablets' },
  { id: '902', code: 'OK-KB', description: 'Hinged knee brace, universal size' },
  { id: '903', code: 'SA-20', description: 'Polyglactin 910, 2-0, 90 cm, 12 foils' },
  { id: '904', code: 'GQ-40', description: 'Pantoprazole 40 mg, strip of 15 capsules' },
];

const ITEMS: [code: string, name: string][] = [
  ['CQ-10', 'Cardiqor 10 mg Tablets (CQ-10)'],
  ['OK-KB', 'Orthoqor Knee Brace (OK-KB)'],
  ['SA-20', 'Sutureqor Absorbable 2-0 (SA-20)'],
  ['GQ-40', 'Gastroqor 40 mg Capsules (GQ-40)'],
];

const DOCS = [
  'salesorder/2024/06/purchase-order.pdf',
  'salesorder/2024/06/PO 2406 signed.pdf',
  'salesorder/2024/05/delivery-note.pdf',
];

/** The header of an order placed by `userId` for `party` on `date`. */
function header(
  id: string,
  party: Party,
  userId: string,
  date: string,
  hospitalId: string,
  docket: string | null,
) {
  const place = (prefix: 'billing' | 'shipping', address: string) => ({
    [`${prefix}_address`]: address,
    [`${prefix}_city_name`]: party.city,
    [`${prefix}_state_name`]: party.state,
    [`${prefix}_pin_code`]: party.pin,
    [`${prefix}_phone`]: party.phone,
    [`${prefix}_email`]: party.email,
  });
  const h: Record<string, string> = {
    id,
    customer_type: party.type,
    customer_id: party.id,
    customer_name: party.name,
    ...place('billing', party.address),
    ...place('shipping', `Stores, ${party.address}`),
    hospital_id: hospitalId,
    user_id: userId,
    order_date: date,
    created: `${date} 11:20:00`,
    modified: `${date} 11:20:00`,
    payment_terms: '2',
  };
  if (docket !== null) h.docket_no = docket;
  return h;
}

/**
 * `count` orders of `userId`, newest first, one a day back from 28 June 2024: the customers, the lines, the
 * documents and the docket numbers vary, so every kind of card shows (no lines, an empty list, none at all).
 */
function ordersOf(
  userId: string,
  firstId: number,
  count: number,
  parties: Party[],
  hospitalIds: string[],
): StoredOrder[] {
  return Array.from({ length: count }, (_, i) => {
    const id = String(firstId - i);
    const party = parties[i % parties.length]!;
    const date = `2024-06-${String(28 - i).padStart(2, '0')}`;
    const docket = i % 4 === 0 ? `DKT${id}` : i % 4 === 1 ? '' : i % 4 === 2 ? null : `BD-${id}-24`;
    // One order points at a hospital that is not of the user's headquarters.
    const hospitalId = i === 2 ? '999' : (hospitalIds[i % hospitalIds.length] ?? '');
    const order: StoredOrder = { SalesOrder: header(id, party, userId, date, hospitalId, docket) };
    if (i % 5 !== 3) {
      const lines = i % 5 === 4 ? 0 : 1 + (i % 3);
      order.SalesOrderItem = Array.from({ length: lines }, (_, k) => {
        const [code, name] = ITEMS[(i + k) % ITEMS.length]!;
        const fixed = k % 2 === 1;
        return {
          id: `${id}${k + 1}`,
          sales_order_id: id,
          item_id: code,
          item_name: name,
          qty: String(5 * (k + 1) + i),
          fixedRate: fixed ? '1850.0' : '0.0',
          hsp_disc_val: fixed ? '0.0' : '10.0',
          dealer_margin_val: fixed ? '0.0' : '8.0',
          discount: fixed ? '0.00' : '16.67',
          comments: k === 0 ? 'Deliver before the OT schedule' : '',
          hospital_id: hospitalIds[k % hospitalIds.length] ?? '',
          created: `${date} 11:20:00`,
          modified: `${date} 11:20:00`,
        };
      });
    }
    if (i % 3 !== 1) {
      order.SalesOrderDoc =
        i % 3 === 2
          ? []
          : DOCS.slice(0, 1 + (i % 2) + (i === 0 ? 1 : 0)).map((doc, k) => ({
              id: `${id}${k + 1}`,
              sales_order_id: id,
              doc,
              created: `${date} 11:21:00`,
              modified: `${date} 11:21:00`,
            }));
    }
    return order;
  });
}

const byId = (list: Party[], ids: string[]) => ids.map((id) => list.find((p) => p.id === id)!);

export function createOrdersWorld(): OrdersWorld {
  return {
    orders: [
      // Ravi Kulkarni (Pune): three pages.
      ...ordersOf('104', 2412, 12, byId(PARTIES, ['301', '702', '801']), ['301', '311']),
      // Sneha Jadhav (Mumbai West): two pages.
      ...ordersOf('105', 2312, 7, byId(PARTIES, ['302', '801']), ['302', '307']),
      // The dealer login's own orders, listed by his dealer id.
      ...ordersOf('103', 2212, 6, byId(PARTIES, ['9108']), ['305', '313']),
    ],
    paymentTerms: [
      { id: '1', name: 'Advance' },
      { id: '2', name: '15 Days Credit' },
      { id: '3', name: '30 Days Credit' },
      { id: '4', name: '45 Days Credit' },
    ],
    postal: {
      dealer: {
        '701': postal('12 Ashram Road, Navrangpura', '380009', '9825018008', 'orders@mehtasurgicals.in'),
        '702': postal('Shop 12, Market Yard', '411037', '9763209702', 'orders@saipharma.in'),
        '703': postal('45 Anna Salai, Teynampet', '600018', '9444210703', 'sales@chennaimedi.in'),
        // The dealer who signs in himself (Harish Mehta), by his dealer id.
        '9108': postal('Shop 4, Relief Road', '380001', '9825018008', 'harish.mehta@qorhealth.in'),
      },
      sd: {
        '801': postal('3rd Floor, Kalbadevi Road', '400002', '9820211801', 'trade@westernindiapharma.in'),
        '802': postal('22 Hazratganj', '226001', '9335212802', 'supply@awadhhealthcare.in'),
      },
      hospital: {
        '301': postal('40 Sassoon Road', '411001', '02066455100', 'purchase@rubyhall.in'),
        '302': postal('A-791, Bandra Reclamation', '400050', '02226568000', 'stores@lilavati.in'),
        '303': postal('Viraj Khand, Gomti Nagar', '226010', '05226780001', 'materials@saharahospital.in'),
        '304': postal('81 TTK Road, Alwarpet', '600018', '04440006000', 'stores@kauveryhospital.in'),
        '305': postal('Off Gurukul Road, Memnagar', '380052', '07940011111', 'purchase@sterlinghospital.in'),
        '306': postal(
          'Rao Saheb Achutrao Patwardhan Marg, Andheri (West)',
          '400053',
          '02230999999',
          'stores@kokilabenhospital.in',
        ),
        '307': postal(
          'S.V. Road, Vile Parle (West)',
          '400056',
          '02226267500',
          'materials@nanavatihospital.in',
        ),
        '308': postal('Veer Savarkar Marg, Mahim', '400016', '02224452222', 'purchase@hindujahospital.in'),
        '311': postal('32 Sassoon Road', '411001', '02066819999', 'purchase@jehangirhospital.in'),
        '312': postal('Erandwane, Near Mhatre Bridge', '411004', '02040151000', 'stores@dmhospital.in'),
        '313': postal('Near Shukan Mall, Science City Road', '380060', '07930101200', 'purchase@cims.in'),
        '314': postal('21 Greams Lane, Off Greams Road', '600006', '04428290200', 'stores@apollogreams.in'),
      },
    },
    hospitals: [
      { id: '311', name: 'Jehangir Hospital', city: 'Pune', hq_id: '2', beds: '350' },
      { id: '312', name: 'Deenanath Mangeshkar Hospital', city: 'Pune', hq_id: '2', beds: '800' },
      { id: '313', name: 'CIMS Hospital', city: 'Ahmedabad', hq_id: '3', beds: '350' },
      { id: '314', name: 'Apollo Hospitals Greams Road', city: 'Chennai', hq_id: '5', beds: '560' },
    ],
  };
}
