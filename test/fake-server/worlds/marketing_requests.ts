/*
 * Builds the starting state of the marketing part of the fake server: a product catalogue,
 * requisitions and CME requests with up to three approval levels, and an empty list of queries.
 * The create function assembles these from the seed functions, and two lookups then read the whole
 * world to find a person's approvers and to add up approved units. A requisition's status is
 * written by hand next to its levels, while a CME request's status is computed from its levels
 * when it is seeded. Numbers are kept as texts, so code that calculates must convert them first.
 */
import type { Person, World } from '../world';

/**
 * The requests the marketing screens file: material requisitions with their products, CME requests and
 * queries. Everything is held as the server sends it (texts).
 */

/** A product that may be requested: samples by their cascade, marketing material by form type "2". */
export interface RequisitionProduct {
  id: string;
  product_name: string;
  short_description: string;
  /** "1" samples, "2" marketing material. */
  mmr_form_type: '1' | '2';
  /**
   * This id and the two below it narrow a sample down step by step; marketing material carries "0"
   * in all three.
   */
  category_id: string;
  product_type_id: string;
  item_family_id: string;
}

export interface RequisitionLine {
  product_id: string;
  category_id: string;
  product_type_id: string;
  item_family_id: string;
  qty: string;
  /**
   * Units granted, which may be fewer than asked for: requisition 83 asks for 10 of product 1210
   * and has 8 approved. Seeded lines hold "0" until something is granted.
   */
  approved_qty: string;
}

export interface Requisition {
  id: string;
  user_id: string;
  name: string;
  mobile: string;
  address: string;
  city: string;
  pincode: string;
  /**
   * The same codes as a product's form type. In the seeded requisitions every line's product has
   * the type of its requisition, so samples and marketing material are not mixed.
   */
  mmr_form_type: string;
  hospital_id: string;
  hospital_name: string;
  date: string;
  /**
   * Stored, not derived from the levels here, so whoever changes a level must set the status to
   * match.
   */
  status: string;
  /** Per level: approver's employee id ("0" none), decision ("0" pending, "1" approved, "2" rejected), reason. */
  levels: [string, string, string][];
  lines: RequisitionLine[];
}

export interface MarketingRequestsWorld {
  products: RequisitionProduct[];
  requisitions: Requisition[];
  cmeRequests: CmeRequest[];
  queries: Query[];
}

const sample = (
  id: string,
  product_name: string,
  short_description: string,
  category_id: string,
  product_type_id: string,
  item_family_id: string,
): RequisitionProduct => ({
  id,
  product_name,
  short_description,
  mmr_form_type: '1',
  category_id,
  product_type_id,
  item_family_id,
});

const material = (id: string, product_name: string, short_description: string): RequisitionProduct => ({
  id,
  product_name,
  short_description,
  mmr_form_type: '2',
  category_id: '0',
  product_type_id: '0',
  item_family_id: '0',
});

/**
 * Seeded requisition lines look their products up here by id, so removing or renumbering an entry
 * they name breaks the seeding.
 */
export const REQUISITION_PRODUCTS: readonly RequisitionProduct[] = [
  sample('1201', 'Surgical Suture PGA 2-0', '90 cm, round body needle', '6', '31', '41'),
  sample('1202', 'Surgical Suture PGA 3-0', '75 cm, cutting needle', '6', '31', '41'),
  sample('1203', 'Surgical Suture PGA Rapid 4-0', '', '6', '31', '41'),
  sample('1204', 'Polypropylene Suture 2-0', 'Blue monofilament, 90 cm', '6', '31', '42'),
  sample('1205', 'Silk Braided Suture 3-0', '', '6', '31', '42'),
  sample('1207', 'Skin Stapler 35W', 'Disposable, 35 wide staples', '6', '32', '47'),
  sample('1208', 'Skin Staple Remover', '', '6', '32', '47'),
  sample('1210', 'Foam Dressing 10 x 10 cm', 'Silicone border', '6', '33', '48'),
  sample('1220', 'Locking Plate 4.5 mm, 12 Hole', '', '7', '38', '49'),
  sample('1230', 'Knee System Trial Kit', 'Demonstration set', '7', '39', '50'),
  material('2101', 'Cardiqor Visual Aid', 'A4, 12 pages'),
  material('2102', 'Cardiqor Leave-Behind Leaflet', 'Pack of 50'),
  material('2103', 'QOR Branded Notepad', ''),
  material('2104', 'QOR Pen & Stylus', 'Pack of 10'),
  material('2105', 'Wound Care Wall Chart', 'A2 laminated'),
];

/**
 * Pads a decision list to the three levels a requisition holds. With only the first level given,
 * as for requisition 84, the second and third become "0", "0" and an empty reason, meaning no
 * approver.
 */
const levels = (l1: [string, string, string], l2: [string, string, string] = ['0', '0', '']) => [
  l1,
  l2,
  ['0', '0', ''] as [string, string, string],
];

/**
 * Copies the three cascade ids from the product so that a line agrees with the catalogue. The id
 * must exist in REQUISITION_PRODUCTS: the `!` only quiets the compiler, and an unknown id throws
 * when `p.category_id` is read.
 */
const line = (product_id: string, qty: string, approved_qty = '0'): RequisitionLine => {
  const p = REQUISITION_PRODUCTS.find((x) => x.id === product_id)!;
  return {
    product_id,
    category_id: p.category_id,
    product_type_id: p.product_type_id,
    item_family_id: p.item_family_id,
    qty,
    approved_qty,
  };
};

/** Sneha Jadhav's earlier requisitions (user 105, reporting to employee 2, who reports to 1). */
function seedRequisitions(): Requisition[] {
  const of = (
    id: string,
    date: string,
    status: string,
    type: '1' | '2',
    lv: [string, string, string][],
    lines: RequisitionLine[],
  ): Requisition => ({
    id,
    user_id: '105',
    name: 'Dr. Meera Nair',
    mobile: '9869102502',
    address: 'Lilavati Hospital, Bandra West, ',
    city: 'Mumbai',
    pincode: '400050',
    mmr_form_type: type,
    hospital_id: '302',
    hospital_name: 'Lilavati Hospital',
    date,
    status,
    levels: lv,
    lines,
  });
  // The seven cover approval at both levels (81, 85), rejection at the first (82) and at the
  // second (87), waiting for the first approver (84, 86) and waiting for the second (83).
  return [
    of(
      '81',
      '2024-04-02',
      'Approved',
      '1',
      levels(['2', '1', 'Approved for the OT demo'], ['1', '1', 'OK']),
      [line('1201', '5', '5'), line('1207', '2', '2')],
    ),
    of('82', '2024-04-15', 'Rejected', '2', levels(['2', '2', 'Stock of visual aids is enough this month']), [
      line('2101', '20'),
    ]),
    of('83', '2024-05-03', 'Pending', '1', levels(['2', '1', 'Fine'], ['1', '0', '']), [
      line('1210', '10', '8'),
      line('1204', '4'),
    ]),
    of('84', '2024-05-20', 'Pending', '2', levels(['2', '0', '']), [line('2102', '2'), line('2103', '25')]),
    of(
      '85',
      '2024-05-28',
      'Approved',
      '1',
      levels(['2', '1', ''], ['1', '1', 'Approved, dispatch by courier']),
      [line('1230', '1', '1')],
    ),
    of('86', '2024-06-04', 'Pending', '1', levels(['2', '0', '']), [line('1202', '6')]),
    of('87', '2024-06-10', 'Rejected', '1', levels(['2', '1', ''], ['1', '2', 'Duplicate of MMR 86']), [
      line('1202', '6'),
    ]),
  ];
}

/**
 * Each call makes a new products array and newly built requisitions and CME requests, so adding to
 * one world leaves another alone. The product objects themselves are shared with
 * REQUISITION_PRODUCTS, so editing one in place shows in every world.
 */
export function createMarketingRequestsWorld(): MarketingRequestsWorld {
  return {
    products: [...REQUISITION_PRODUCTS],
    requisitions: seedRequisitions(),
    cmeRequests: seedCmeRequests(),
    queries: [],
  };
}

/** The employee ids of a person's first and second approvers: his manager and his manager's manager. */
export function approversOf(world: World, person: Person): [string, string] {
  const head = world.people.find((p) => p.employee_id === person.reporting_head_id);
  // "0" stands for no approver. A person reporting to employee 2, who reports to 1, gets ['2',
  // '1']; if the manager is not found, both are "0". The second part uses `||` so that an empty
  // reporting_head_id also becomes "0".
  return [head?.employee_id ?? '0', head?.reporting_head_id || '0'];
}

/** The units of a product approved for a user over his requisitions. */
export function approvedForUser(world: World, userId: string, productId: string): number {
  // The requisition's status is not looked at, only the approved quantities: for user 105 and
  // product 1210 the seeds give 8, though requisition 83 is still pending. An empty quantity
  // counts as 0, and no matching line gives 0.
  return world.marketing.requisitions
    .filter((r) => r.user_id === userId)
    .flatMap((r) => r.lines)
    .filter((l) => l.product_id === productId)
    .reduce((sum, l) => sum + Number(l.approved_qty || 0), 0);
}

/** A CME event request; levels as in a requisition: approver's employee id ("0" none), flag, reason. */
export interface CmeRequest {
  id: string;
  user_id: string;
  event_type_id: string;
  institute_name: string;
  event_date: string;
  attendee_no: string;
  cost_per_head: string;
  total_cost: string;
  status: string;
  reason: string;
  created: string;
  levels: [string, string, string][];
}

export const EVENT_TYPES = [
  { id: '1', name: 'Round Table Meeting' },
  { id: '2', name: 'Clinical Workshop' },
  { id: '3', name: 'Hospital CME' },
  { id: '4', name: 'Conference Sponsorship' },
  { id: '5', name: 'Hands-on Training' },
];

export interface Query {
  id: string;
  user_id: string;
  query_msg: string;
}

/**
 * The status the server derives from the levels: rejected at any level, approved once every level with an
 * approver has approved, pending otherwise.
 */
export function cmeStatus(levels: readonly [string, string, string][]): string {
  // Levels without an approver are dropped first, otherwise their "0" flag would keep a fully
  // approved request pending.
  const active = levels.filter(([id]) => id !== '0');
  if (active.some(([, flag]) => flag === '2')) return 'Rejected';
  // The length check matters because `every` is true for an empty list: without it, a request with
  // no approvers at all would count as approved.
  if (active.length > 0 && active.every(([, flag]) => flag === '1')) return 'Approved';
  return 'Pending';
}

/** Sneha Jadhav's (user 105; approvers 2, then 1) and Ravi Kulkarni's (user 104) CME requests. */
export function seedCmeRequests(): CmeRequest[] {
  // Matched to `states` by position, so a state added below needs an institute here too.
  const institutes = [
    'Lilavati Hospital',
    'Ruby Hall Clinic',
    'KEM Hospital',
    'Jaslok Hospital',
    'Hinduja Hospital',
    'Nanavati Hospital',
    'Breach Candy Hospital',
  ];
  // Through cmeStatus these give, in order, Pending, Pending, Approved, Rejected, Rejected,
  // Pending, Pending. The sixth stays pending although two levels approved, because a third
  // approver, 3, has yet to decide.
  const states: [string, string, string][][] = [
    [
      ['2', '0', ''],
      ['1', '0', ''],
      ['0', '0', ''],
    ],
    [
      ['2', '1', 'Good turnout expected'],
      ['1', '0', ''],
      ['0', '0', ''],
    ],
    [
      ['2', '1', 'Fine'],
      ['1', '1', 'Approved within budget'],
      ['0', '0', ''],
    ],
    [
      ['2', '2', 'Cost per head is above the limit'],
      ['1', '0', ''],
      ['0', '0', ''],
    ],
    [
      ['2', '1', ''],
      ['1', '2', 'Another CME at this institute this month'],
      ['0', '0', ''],
    ],
    [
      ['2', '1', 'OK'],
      ['1', '1', 'OK'],
      ['3', '0', ''],
    ],
    [
      ['2', '0', ''],
      ['0', '0', ''],
      ['0', '0', ''],
    ],
  ];
  const rows: CmeRequest[] = [];
  // Ids start one above the base: 701 to 707 for user 105 and 721 to 727 for user 104. More than
  // 20 states would make the two ranges collide.
  for (const [user, base] of [
    ['105', 700],
    ['104', 720],
  ] as const) {
    states.forEach((levels, i) => {
      const attendees = String(20 + i * 5);
      const per = String(400 + i * 50);
      // For i = 3 this gives id 704 for user 105, event type 4, 35 attendees at 550 each and a
      // total of 19250. Event types wrap round after five, so i = 5 is type 1 again. The levels
      // are copied because both users are seeded from the same states: without the copy, a
      // decision on one user's request would also change the other's.
      rows.push({
        id: String(base + i + 1),
        user_id: user,
        event_type_id: String((i % EVENT_TYPES.length) + 1),
        institute_name: institutes[i]!,
        event_date: `2024-06-${String(10 + i).padStart(2, '0')}`,
        attendee_no: attendees,
        cost_per_head: per,
        total_cost: String(Number(attendees) * Number(per)),
        status: cmeStatus(levels),
        reason: '',
        created: `2024-05-${String(10 + i).padStart(2, '0')} 11:00:00`,
        levels: levels.map((l) => [...l] as [string, string, string]),
      });
    });
  }
  return rows;
}
