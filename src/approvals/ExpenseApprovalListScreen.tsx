/*
 * Lists the expense claims a manager can look through, narrowed by employee and date range, and
 * opens the tapped claim. ManagerScreen hands over the manager, and ClaimList keeps the two
 * filters as state and builds `load` from them. A changed filter makes a new `load`, which is
 * passed to the paged list both as its loader and as its dependency. Opening a row stores the view
 * flag before the claim screen is pushed, and a truthy result from that screen restarts the list.
 */
import { useCallback, useEffect, useState } from 'react';
import { Prefs } from '../constants/prefs_file';
import { UrlLinks } from '../constants/url_links';
import { ExpenseApprovalList, type ExpenseApprovalListData } from '../models/expenseapprovallist_model';
import { DailyExpenseClaimScreen } from '../expense/DailyExpenseClaimScreen';
import { get } from '../network/request';
import { DropdownField, type DropdownItem } from '../ui/DropdownField';
import { navigator, useScreen } from '../ui/navigator';
import { usePagedList } from '../ui/usePagedList';
import { approvalPage } from './approval_paging';
import { PagedList } from '../ui/PagedList';
import { ClaimCard } from './ClaimCard';
import { NO_RANGE, shownDate, type DateRange } from './date_range';
import { DateRangeFields } from './DateRangeFields';
import { loadPickList } from './pick_choices';
import { ManagerScreen } from './ManagerScreen';
import type { Manager } from './use_manager';

/** The claim screen in the manager's view: the claim of `userId` for `date` ("yyyy-MM-dd"), read-only. */
function claimScreen(date: string, userId: string) {
  return <DailyExpenseClaimScreen claimDate={date} dcrText="" userId={userId} />;
}

/** The expense claims of the people who report to the manager, by employee and dates, page by page. */
export function ExpenseApprovalListScreen() {
  return (
    <ManagerScreen title="Expense Approvals">{(manager) => <ClaimList manager={manager} />}</ManagerScreen>
  );
}

function ClaimList({ manager }: { manager: Manager }) {
  const screen = useScreen();
  const [prefs] = useState(() => new Prefs());
  const [employees, setEmployees] = useState<DropdownItem[]>([]);
  const [employee, setEmployee] = useState('');
  const [range, setRange] = useState<DateRange>(NO_RANGE);

  // The choices are asked for by the manager's `userId`, while the claims below are asked for by
  // `employeeId`; the two ids are not interchangeable.
  useEffect(() => {
    void (async () => {
      const choices = await loadPickList(
        get(UrlLinks.getEmployeeListForExpenseFilter, [
          ['full_name', ''],
          ['login_user', manager.userId],
        ]),
        screen.signal,
      );
      // Without choices the current list and selection stay as they are. With them the selection
      // is cleared too, so an employee picked from the former list cannot linger as a hidden
      // filter.
      if (choices) {
        setEmployee('');
        setEmployees(choices);
      }
    })();
  }, [manager.userId, screen.signal]);

  // Both filters must stay in the dependency list, or later pages would be asked for with outdated
  // values. The request ends when either the list's own signal or the screen's signal aborts.
  const load = useCallback(
    (page: number, signal: AbortSignal) =>
      approvalPage<ExpenseApprovalListData, ExpenseApprovalList>(page, {
        ...get(UrlLinks.getExpense, [
          ['login_employee_id', manager.employeeId],
          ['is_manager', '1'],
          ['page', String(page)],
          // As shown: "dd-MM-yyyy".
          ['from_date', shownDate(range.from)],
          ['to_date', shownDate(range.to)],
          ['user_id', employee],
        ]),
        decode: (json) => ExpenseApprovalList.fromJson(json),
        signal: AbortSignal.any([signal, screen.signal]),
      }),
    [manager.employeeId, range, employee, screen.signal],
  );
  const list = usePagedList(load, [load]);

  const open = async (row: ExpenseApprovalListData) => {
    // The claim screens are read-only while this is "1".
    await prefs.setViewExpense('1');
    // A row without a claim or a user still opens, with empty texts for the date and the id.
    const result = await navigator.push<string | undefined>(
      claimScreen(row.ExpenseClaim?.expense_claim_date ?? '', row.User?.id ?? ''),
    );
    // Leaving without a result keeps the loaded pages. The screen may have closed during the wait,
    // hence the check before restarting.
    if (result && screen.isOpen()) list.restart();
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ padding: '4px 10px 0' }}>
        <DropdownField
          label="Employee"
          labelHidden
          hint="SELECT EMPLOYEE"
          outline={false}
          items={employees}
          value={employee}
          onChange={setEmployee}
        />
      </div>
      <DateRangeFields range={range} onChange={setRange} bounds={{ earliest: 365, latest: 1, fallback: 1 }} />
      <PagedList
        list={list}
        testId="expense-approval-list"
        renderRow={(row, i) => {
          // The index in the key keeps rows apart when ids are absent or repeated: two rows
          // without a claim get "-0" and "-1".
          const claim = row.ExpenseClaim;
          return (
            <ClaimCard
              key={`${claim?.id ?? ''}-${i}`}
              date={claim?.expense_claim_date ?? ''}
              employee={`${row.User?.first_name ?? ''} ${row.User?.last_name ?? ''}`}
              status={claim?.expense_claim_status ?? ''}
              workCategory={row.WorkCategory?.name ?? ''}
              from={row.FromCity?.name ?? ''}
              to={row.ToCity?.name ?? ''}
              amountLabel="Amount"
              amount={claim?.total_expnse ?? '0'}
              onOpen={() => void open(row)}
            />
          );
        }}
      />
    </div>
  );
}
