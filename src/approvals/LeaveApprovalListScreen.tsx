/*
 * Shows a manager the leaves of the reporting people page by page, each with its dates, type and a
 * tinted status picture. ManagerScreen supplies the manager, LeaveList loads the pages by the
 * manager's employee id, and LeaveRow draws one leave and reports the tap. The tap pushes the
 * leave editor in a mode derived from the leave's status. When the editor closes with a truthy
 * result, the list starts over, so the row shows the new status.
 */
import { useCallback, type CSSProperties } from 'react';
import { colors, leaveMarkColors } from '../constants/theme';
import { UrlLinks } from '../constants/url_links';
import { AddEditLeaveScreen } from '../dailycalls/AddEditLeaveScreen';
import { historyDates, historyType, managerMode } from '../dailycalls/leave_rules';
import { LeaveApprovalModel, type LeaveApprovalData } from '../models/leaveapproval_model';
import { get } from '../network/request';
import { asset } from '../constants/assets';
import { navigator, useScreen } from '../ui/navigator';
import { plainButton } from '../ui/plain_button';
import { usePagedList } from '../ui/usePagedList';
import { approvalPage } from './approval_paging';
import { PagedList } from '../ui/PagedList';
import { TintedPicture } from './TintedPicture';
import { ManagerScreen } from './ManagerScreen';

/**
 * The keys are the `leave_status` texts as the server sends them, so a number would have to become
 * text before the lookup.
 */
const STATUS_PICTURES: Record<string, { picture: string; tint: string; label: string }> = {
  '0': { picture: 'assets/images/pendingicon.png', tint: leaveMarkColors.pendingYellow, label: 'Pending' },
  '1': { picture: 'assets/images/correcticon.png', tint: leaveMarkColors.approvedGreen, label: 'Approved' },
  '2': { picture: 'assets/images/forbidden.png', tint: leaveMarkColors.rejectedRed, label: 'Rejected' },
};
/**
 * Stands for all statuses without an entry above, such as "3" or "V", and for a leave that has no
 * status.
 */
const OTHER_STATUS = {
  picture: 'assets/images/cancelicon.png',
  tint: leaveMarkColors.cancelledBlue,
  label: 'Cancelled',
};

/** The leaves of the people who report to the manager, page by page; a tap opens the leave editor. */
export function LeaveApprovalListScreen() {
  return (
    <ManagerScreen title="Leave Approvals">
      {(manager) => <LeaveList managerId={manager.employeeId} />}
    </ManagerScreen>
  );
}

function LeaveList({ managerId }: { managerId: string }) {
  const screen = useScreen();
  // Keeps its identity until the manager or the screen's signal changes. A function made anew on
  // each render would change the paged list's dependency every time.
  const load = useCallback(
    (page: number, signal: AbortSignal) =>
      approvalPage<LeaveApprovalData, LeaveApprovalModel>(page, {
        ...get(UrlLinks.getleaveapprovallist, [
          ['reporting_head_id', managerId],
          ['page', String(page)],
        ]),
        decode: (json) => LeaveApprovalModel.fromJson(json),
        signal: AbortSignal.any([signal, screen.signal]),
      }),
    [managerId, screen.signal],
  );
  // `load` is also the dependency, so a different manager means a different list.
  const list = usePagedList(load, [load]);

  const open = async (row: LeaveApprovalData) => {
    const result = await navigator.push<string | undefined>(
      <AddEditLeaveScreen
        leaveId={row.id ?? ''}
        mode={managerMode(row.leave_status ?? '')}
        leaveUserId={row.user_id ?? ''}
      />,
    );
    // Leaving the editor without a result keeps the pages and the place in the list. The open
    // check matters because the screen can close while the editor is awaited.
    if (result && screen.isOpen()) list.restart();
  };

  // The index in the key separates rows whose ids are absent or repeated.
  return (
    <PagedList
      list={list}
      testId="leave-approval-list"
      renderRow={(row, i) => (
        <LeaveRow key={`${row.id ?? ''}-${i}`} row={row} onOpen={() => void open(row)} />
      )}
    />
  );
}

/**
 * The ellipsis needs all of these together: a block with a limited width, no wrapping, and hidden
 * overflow. The `minWidth: 0` on the flex item around the lines lets it shrink below the length of
 * its text, so a long name is cut instead of pushing the picture out.
 */
const line: CSSProperties = {
  display: 'block',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

function LeaveRow({ row, onOpen }: { row: LeaveApprovalData; onOpen: () => void }) {
  // The picture's label is what a screen reader gets for the status, as the row has no status
  // text.
  const icon = STATUS_PICTURES[row.leave_status ?? ''] ?? OTHER_STATUS;
  return (
    <li style={{ padding: '0 16px' }}>
      <button
        type="button"
        onClick={onOpen}
        style={{
          ...plainButton(colors.black, '10px 0'),
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          textAlign: 'left',
          font: 'inherit',
        }}
      >
        <span style={{ flex: 1, minWidth: 0 }}>
          <span style={{ ...line, color: colors.red, fontWeight: 700, fontSize: 14 }}>
            {row.user_full_name ?? ''}
          </span>
          <span style={{ ...line, color: colors.blue, fontWeight: 700, fontSize: 14 }}>
            {historyDates(row.working_date_from ?? '', row.working_date_to ?? '')}
          </span>
          <span style={{ ...line, color: colors.labelGrey, fontSize: 12 }}>
            {historyType(row.leave_type_name ?? '', row.leave_time_name ?? '')}
          </span>
        </span>
        <span style={{ width: 60, display: 'flex', justifyContent: 'flex-end' }}>
          <TintedPicture picture={icon.picture} tint={icon.tint} size={25} label={icon.label} />
        </span>
      </button>
      <img
        src={asset('assets/images/horizontalline.png')}
        alt=""
        style={{ display: 'block', width: '100%' }}
      />
    </li>
  );
}
