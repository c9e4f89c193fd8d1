import { addDays, format } from 'date-fns';

/**
 * Leave requests of the fake world: the types, times and statuses of the form's lists, each user's balances,
 * and leaves in every status laid out around the day the world is made.
 */

export interface LeaveRecord {
  id: string;
  user_id: string;
  working_date_from: string;
  working_date_to: string;
  leave_type_id: string;
  leave_time_id: string;
  leave_reason_document: string;
  reason: string;
  /** "0" pending, "1" approved, "2" rejected, "3" cancelled. */
  leave_status: string;
  head_comments: string;
  no_of_days: string;
  is_days_debit: string;
  created: string;
  modified: string;
}

export interface LeaveBalance {
  paid: string;
  sickCasual: string;
}

export interface LeaveWorld {
  types: { id: string; name: string }[];
  times: { id: string; name: string }[];
  statuses: { id: string; name: string }[];
  leaves: LeaveRecord[];
  /** Balances by user id; a user not listed has the default. */
  balances: Record<string, LeaveBalance>;
}

export const DEFAULT_BALANCE: LeaveBalance = { paid: '12', sickCasual: '6' };

/** The leave types whose days come off the paid balance, and those off the sick/casual one. */
export const PAID_TYPES = ['1'];
export const SICK_CASUAL_TYPES = ['5', '16'];

export const STATUS_NAMES: Record<string, string> = {
  '0': 'Pending',
  '1': 'Approved',
  '2': 'Rejected',
  '3': 'Cancelled',
};

const day = (offset: number) => format(addDays(new Date(), offset), 'yyyy-MM-dd');
const stamp = (offset: number) => `${day(offset)} 09:15:00`;

export function createLeaveWorld(): LeaveWorld {
  let next = 500;
  const leave = (
    user_id: string,
    fromOffset: number,
    toOffset: number,
    leave_type_id: string,
    leave_time_id: string,
    leave_status: string,
    reason: string,
    extra: Partial<LeaveRecord> = {},
  ): LeaveRecord => ({
    id: String((next += 1)),
    user_id,
    working_date_from: day(fromOffset),
    working_date_to: day(toOffset),
    leave_type_id,
    leave_time_id,
    leave_reason_document: '',
    reason,
    leave_status,
    head_comments: '',
    no_of_days: leave_time_id === '3' ? `${toOffset - fromOffset + 1}.0` : '0.5',
    is_days_debit: leave_status === '1' ? '1' : '0',
    created: stamp(fromOffset - 7),
    modified: stamp(fromOffset - 6),
    ...extra,
  });
  // Ravi Kulkarni (104) has a long history over two pages; Sneha Jadhav (105) reports to the same manager.
  const history: LeaveRecord[] = [
    leave('104', 6, 7, '16', '3', '0', "Cousin's wedding in Vadodara"),
    leave('104', 2, 2, '5', '1', '0', 'Dental appointment in the morning', {
      leave_reason_document: 'leave/medical-certificate.png',
    }),
    leave('104', -5, -4, '1', '3', '1', 'Family function in Nashik', { head_comments: 'Approved. Enjoy.' }),
    leave('104', -12, -12, '5', '3', '2', 'Fever', { head_comments: 'Please attach a certificate.' }),
    leave('104', -20, -20, '16', '2', '3', 'Bank work'),
  ];
  for (let i = 0; i < 9; i++) {
    history.push(
      leave('104', -40 - i * 9, -40 - i * 9, '1', '3', i % 2 ? '1' : '2', `Personal work (${i + 1})`),
    );
  }
  history.push(leave('105', 3, 4, '1', '3', '0', 'Travelling home to Kolhapur'));
  return {
    types: [
      { id: '1', name: 'Paid Leave' },
      { id: '5', name: 'Sick Leave' },
      { id: '16', name: 'Casual Leave' },
      { id: '7', name: 'Leave Without Pay' },
    ],
    times: [
      { id: '1', name: 'First Half' },
      { id: '2', name: 'Second Half' },
      { id: '3', name: 'Full Day' },
    ],
    statuses: Object.entries(STATUS_NAMES).map(([id, name]) => ({ id, name })),
    leaves: history,
    balances: { '104': { paid: '12', sickCasual: '6' }, '105': { paid: '2', sickCasual: '1.5' } },
  };
}
