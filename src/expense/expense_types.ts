import type { ExpenseDocs } from '../models/expensedoc_model';
import { formatted } from './expense_amounts';

/** The bill lists of a claim, by their key under "ExpenseClaimDoc". */
export const DOC_KEYS = [
  'kms_160',
  'food_bills',
  'toll_tax',
  'isp_cme',
  'parking',
  'hotel_stay',
  'mic',
  'mobile_bill',
  'ticket_amt',
] as const;
export type DocKey = (typeof DOC_KEYS)[number];

/** The server's show flags of the nine types, under Get_DA's "data" or a submitted claim's "ExpenseClaim". */
export const SHOW_FLAGS = [
  'is_km',
  'is_meal',
  'is_toll_tax',
  'is_isp_cme',
  'is_parking',
  'is_stay',
  'is_misc',
  'is_mobile_bill',
  'is_ticket_amt',
] as const;
export type ShowFlag = (typeof SHOW_FLAGS)[number];

export interface ExpenseType {
  typeId: string;
  title: string;
  flag: ShowFlag;
  /** The travel modes the row shows for; null for any (a mode need not be chosen). */
  modes: readonly string[] | null;
  /** The amount's key under "ExpenseClaim". */
  amountKey: string;
  docs: DocKey;
}

/** The nine types in the order the travel section shows them: Hotel Stay ("7") before Misc ("6"). */
export const EXPENSE_TYPES: readonly ExpenseType[] = [
  {
    typeId: '1',
    title: 'Travel Bills',
    flag: 'is_km',
    modes: ['1', '4'],
    amountKey: 'morethan160kms_amt',
    docs: 'kms_160',
  },
  {
    typeId: '2',
    title: 'Food Bills',
    flag: 'is_meal',
    modes: null,
    amountKey: 'foodbills_amt',
    docs: 'food_bills',
  },
  {
    typeId: '3',
    title: 'Toll Tax',
    flag: 'is_toll_tax',
    modes: null,
    amountKey: 'tolltax_amt',
    docs: 'toll_tax',
  },
  {
    typeId: '4',
    title: 'ISP/CME',
    flag: 'is_isp_cme',
    modes: null,
    amountKey: 'ispcme_amt',
    docs: 'isp_cme',
  },
  {
    typeId: '5',
    title: 'Parking',
    flag: 'is_parking',
    modes: null,
    amountKey: 'parking_amt',
    docs: 'parking',
  },
  {
    typeId: '7',
    title: 'Hotel Stay',
    flag: 'is_stay',
    modes: null,
    amountKey: 'hotel_stay_amt',
    docs: 'hotel_stay',
  },
  { typeId: '6', title: 'Misc', flag: 'is_misc', modes: null, amountKey: 'misc_amt', docs: 'mic' },
  {
    typeId: '8',
    title: 'Mobile Bills',
    flag: 'is_mobile_bill',
    modes: null,
    amountKey: 'mobile_bill_amt',
    docs: 'mobile_bill',
  },
  {
    typeId: '9',
    title: 'Ticket Bills',
    flag: 'is_ticket_amt',
    modes: ['2', '5', '7'],
    amountKey: 'ticket_amt',
    docs: 'ticket_amt',
  },
];

/** The kilometres of a travel bill, under "ExpenseClaim". */
export const KM_KEY = 'morethan160kms_actual_km';

/** The Get_DA limits, "0.0" until an answer sets them. */
export const LIMIT_KEYS = [
  'min_km',
  'max_km',
  'both_side_km',
  'hotel_stay',
  'stay_min',
  'stay_max',
  'food_bills',
  'max_no_meal',
] as const;
export type LimitKey = (typeof LIMIT_KEYS)[number];
export type Limits = Record<LimitKey | 'car_per_km_price' | 'bike_per_km_price', string>;

export const INITIAL_LIMITS: Limits = {
  ...(Object.fromEntries(LIMIT_KEYS.map((k) => [k, '0.0'])) as Record<LimitKey, string>),
  car_per_km_price: '0.0',
  bike_per_km_price: '0.0',
};

/** What the rows read of the claim and of the allowance rules. */
export interface RowsState {
  travelModeId: string | null;
  flags: Record<ShowFlag, string>;
  limits: Limits;
  /** The amounts and kilometres under "ExpenseClaim", by key ("" before the claim is loaded). */
  amounts: Record<string, string>;
  docs: Record<DocKey, readonly ExpenseDocs[]>;
  /** The hint before the Travel Bills rate, set by a Get_DA answer whose "is_km" is "1". */
  travelHint: string;
  submitted: boolean;
}

/** Whether a row shows: its flag is "1" and, for two types, the chosen travel mode is one of its modes. */
export function rowShows(type: ExpenseType, s: Pick<RowsState, 'flags' | 'travelModeId'>): boolean {
  if (s.flags[type.flag] !== '1') return false;
  return type.modes === null || (s.travelModeId !== null && type.modes.includes(s.travelModeId));
}

const EMPTY_VALUES = new Set(['', 'null', '0', '0.00']);
const isEmptyValue = (v: string | undefined) => EMPTY_VALUES.has(v ?? '');

/** Whether a row has a value: bills, or for three types an amount (and for travel bills the kilometres). */
export function rowHasValue(type: ExpenseType, s: Pick<RowsState, 'amounts' | 'docs'>): boolean {
  if (s.docs[type.docs].length > 0) return true;
  const amount = s.amounts[type.amountKey];
  if (type.typeId === '1') return !isEmptyValue(amount) && !isEmptyValue(s.amounts[KM_KEY]);
  if (type.typeId === '2' || type.typeId === '7') return !isEmptyValue(amount);
  return false;
}

/** The amount a row with a value shows in its header. */
export function rowAmountText(type: ExpenseType, s: Pick<RowsState, 'amounts'>): string {
  const amount = s.amounts[type.amountKey] ?? '';
  return type.typeId === '1' ? `₹ ${amount} | ${s.amounts[KM_KEY] ?? ''} km` : `₹ ${amount}`;
}

/** R(x) of the hints: rounded to a whole number, 0 for a limit that is not a number. */
const R = (x: string) => formatted(x) || '0';

/** The per-kilometre rate of the chosen travel mode: the bike's for mode "1", the car's for any other. */
export function kmRate(s: Pick<RowsState, 'travelModeId' | 'limits'>): string {
  return s.travelModeId === '1' ? s.limits.bike_per_km_price : s.limits.car_per_km_price;
}

/** The Travel Bills hint text that a Get_DA answer with "is_km" "1" sets. */
export function travelHintOf(limits: Pick<Limits, 'min_km' | 'both_side_km' | 'max_km'>): string {
  return (
    `* You have to enter min ${R(limits.min_km)} km and max ${R(limits.both_side_km)} km, ` +
    `but document is required if you enter more than ${R(limits.max_km)} km  -  `
  );
}

/** The grey hint under a row's header, for three types while the claim is not submitted. */
export function rowHint(type: ExpenseType, s: RowsState): string | null {
  if (s.submitted) return null;
  const l = s.limits;
  switch (type.typeId) {
    case '1':
      return `${s.travelHint}₹${kmRate(s)} per km`;
    case '2':
      return `* You can enter max ₹ ${R(l.food_bills)} per meal amount and max ${R(l.max_no_meal)} no of meals`;
    case '7':
      return (
        `* You have to enter min ₹ ${R(l.stay_min)} and max ₹ ${R(l.hotel_stay)}, ` +
        `but document is required if you enter more than ₹ ${R(l.stay_max)}`
      );
    default:
      return null;
  }
}

/** What the documents screen of a type is opened with. */
export interface DocumentsArgs {
  claimId: string;
  expenseTypeId: string;
  typeTitle: string;
  kmRate?: string;
  actualKm?: string;
  amount: string;
  minLimit?: string;
  docLimit?: string;
  maxLimit?: string;
  perMealAmount?: string;
  maxMeals?: string;
  maxPerMealAmount?: string;
  docs: readonly ExpenseDocs[];
}

export function documentsArgs(type: ExpenseType, claimId: string, s: RowsState): DocumentsArgs {
  const base = {
    claimId,
    expenseTypeId: type.typeId,
    typeTitle: type.title,
    amount: s.amounts[type.amountKey] ?? '',
    docs: s.docs[type.docs],
  };
  const l = s.limits;
  switch (type.typeId) {
    case '1':
      return {
        ...base,
        kmRate: kmRate(s),
        actualKm: s.amounts[KM_KEY] ?? '',
        minLimit: l.min_km,
        docLimit: l.max_km,
        maxLimit: l.both_side_km,
      };
    case '2':
      return {
        ...base,
        perMealAmount: s.amounts.per_meal_amt ?? '',
        maxMeals: l.max_no_meal,
        maxPerMealAmount: l.food_bills,
      };
    case '7':
      return { ...base, minLimit: l.stay_min, docLimit: l.stay_max, maxLimit: l.hotel_stay };
    default:
      return base;
  }
}
