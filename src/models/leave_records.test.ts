/*
 * Reads the fake server's leave fixtures into the record classes and writes them back, pinning
 * defaults, unset fields and writing order. Inline objects then cover absent data and wrong kinds.
 * History and approval rows are set against each other, because keys they share differ in default
 * and in accepted kind.
 */
import { describe, expect, it } from 'vitest';
import { leaveApprovals, leaveDetails, leaveHistory } from '../../test/fake-server/fixtures/leave';
import { DecodeError } from './json';
import { LeaveApprovalData, LeaveApprovalModel } from './leaveapproval_model';
import { Leave, LeaveModel } from './leave_model';
import { LeaveListData, LeaveListModel } from './leavelist_model';

describe('leave records', () => {
  // The history page is compared with its own first output, since reading may fill defaults. The
  // approval page must equal the fixture itself, so nothing in it may be dropped or filled in.
  it('round-trips the history and approval pages', () => {
    const history = LeaveListModel.fromJson(leaveHistory);
    expect(LeaveListModel.fromJson(history.toJson()).toJson()).toEqual(history.toJson());
    // A leave without a leave time comes as null and is shown as "".
    expect(history.data?.map((r) => r.leave_time_name)).toEqual(['Full Day', '']);
    expect(LeaveApprovalModel.fromJson(leaveApprovals).toJson()).toEqual(leaveApprovals);
  });

  it('reads a leave and writes "head_comments" after "modified"', () => {
    const model = LeaveModel.fromJson(leaveDetails);
    expect(model.data?.Leave?.no_of_days).toBe('2.0');
    const keys = Object.keys(model.data!.Leave!.toJson());
    // `head_comments` is tenth in the table, at index 9. Moving it behind `modified` shifts the
    // three timestamp keys up to 9, 10 and 11 and puts it at 12.
    expect(keys.slice(9, 13)).toEqual(['created_from', 'created', 'modified', 'head_comments']);
    // The leave type drops what it does not declare.
    expect(model.toJson().data).toMatchObject({ LeaveType: { id: '2', name: 'Casual Leave' } });
    // `toMatchObject` tolerates extra keys, so the exact key list is checked separately.
    expect(Object.keys((model.toJson().data as Record<string, object>).LeaveType!)).toEqual(['id', 'name']);
  });

  // Each case is a function, so the reading happens inside its own test and an error there fails
  // that case alone.
  it.each<[string, () => unknown, unknown]>([
    ['a leave answer with "data": null has no data', () => LeaveModel.fromJson({ data: null }).data, null],
    ['a data object without "Leave" has no leave', () => LeaveModel.fromJson({ data: {} }).data?.Leave, null],
    [
      'a leave without day counts reads "0" for each',
      () => {
        const l = Leave.fromJson({});
        return [l.no_of_days, l.is_days_debit, l.created];
      },
      ['0', '0', null],
    ],
    [
      'a history row keeps a numeric leave time',
      () => LeaveListData.fromJson({ leave_time_name: 1 }).leave_time_name,
      1,
    ],
    ['a history row without "leave_status" reads ""', () => LeaveListData.fromJson({}).leave_status, ''],
    ['an approval row without it stays unset', () => LeaveApprovalData.fromJson({}).leave_status, null],
    [
      'a list answer without "data" has no list',
      () => LeaveListModel.fromJson({}).toJson(),
      {
        totalPage: null,
        status_code: null,
        status: null,
        message: null,
      },
    ],
  ])('%s', (_, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it.each<[string, () => unknown]>([
    ['an approval row with a numeric leave time', () => LeaveApprovalData.fromJson({ leave_time_name: 1 })],
    ['a leave answer whose "data" is an array', () => LeaveModel.fromJson({ data: [] })],
    ['a history answer whose "data" is an object', () => LeaveListModel.fromJson({ data: {} })],
  ])('fails on %s', (_, read) => {
    // `read` is handed over uncalled, because `expect` has to make the call itself to catch the
    // error.
    expect(read).toThrow(DecodeError);
  });
});
