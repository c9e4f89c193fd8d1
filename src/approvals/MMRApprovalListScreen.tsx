/*
 * Lists requisitions for the signed-in manager, narrowed by employee, status and dates, and opens
 * one for decision when its header is tapped. The filters live in one state object; changing it
 * builds a new page loader, which drives the paged list. Each row becomes a card that holds no
 * state and reports taps back to the list, which owns both the set of unfolded rows and the step
 * into the editor. The approver-level rules decide whether a row may be edited and at which level,
 * and a decision returned by the editor restarts the list.
 */
import { format } from 'date-fns';
import { useCallback, useEffect, useState, type CSSProperties } from 'react';
import { customBoxDecoration } from '../constants/app_utils';
import { colors } from '../constants/theme';
import { UrlLinks } from '../constants/url_links';
import { MMRListModel, type MMRListData } from '../models/mmrlist_model';
import { get } from '../network/request';
import { DropdownField, type DropdownItem } from '../ui/DropdownField';
import { showToast } from '../ui/messages';
import { navigator, useScreen } from '../ui/navigator';
import { usePagedList } from '../ui/usePagedList';
import { HIT_AREA, plainButton } from '../ui/plain_button';
import { AllProductListUpdateScreen } from './AllProductListUpdateScreen';
import { ApprovalStatusPanel } from './ApprovalStatusPanel';
import { getStatus, handedLevel, isEditEnable, levelDecisionsOf } from './approver_levels';
import { NO_RANGE, type DateRange } from './date_range';
import { DateRangeFields } from './DateRangeFields';
import { loadPickList } from './pick_choices';
import { ManagerScreen } from './ManagerScreen';
import type { Manager } from './use_manager';
import { PagedList } from '../ui/PagedList';
import { approvalPage } from './approval_paging';

/** A filter date as the requisition list sends it: the local midnight, "yyyy-MM-dd 00:00:00.000". */
export const requisitionDateText = (d: Date | null): string =>
  d ? `${format(d, 'yyyy-MM-dd')} 00:00:00.000` : '';

/**
 * The three filters are kept together so that one state change yields one new query. An empty text
 * or a null date means not chosen, and goes out to the server as an empty text.
 */
interface Filters {
  status: string;
  /**
   * Both dates are null or both are set, because withFrom and withTo each return a whole range.
   */
  employee: string;
  range: DateRange;
}

/**
 * The line clamp works only with all four properties together: the box display, the vertical
 * orientation, the line count and the hidden overflow. Dropping one shows the long text in full or
 * cuts it without an ellipsis.
 */
const clamp3: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 3,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
};

/** The material requisitions a manager approves at one of his levels, filtered and paged. */
export function MMRApprovalListScreen() {
  // ManagerScreen calls this function only once the manager is read, so RequisitionList and its
  // requests always have an employee id to work with.
  return (
    <ManagerScreen title="Marketing Approvals">
      {(manager) => <RequisitionList manager={manager} />}
    </ManagerScreen>
  );
}

/**
 * Holds the filters, pick lists and unfolded rows, and ties them to the paged list below.
 */
function RequisitionList({ manager }: { manager: Manager }) {
  const screen = useScreen();
  const [filters, setFilters] = useState<Filters>({ status: '', employee: '', range: NO_RANGE });
  const [employees, setEmployees] = useState<DropdownItem[]>([]);
  const [statuses, setStatuses] = useState<DropdownItem[]>([]);
  // Holds the row objects themselves, not their ids, so two rows with the same or a missing id
  // unfold separately. A row decoded anew is another object and starts folded.
  const [open, setOpen] = useState<ReadonlySet<MMRListData>>(new Set());

  // The two pick lists, one after the other; "status" false leaves a list empty without a word.
  useEffect(() => {
    // An effect may not return a promise, so the async work runs in a function of its own and its
    // promise is discarded.
    void (async () => {
      const users = await loadPickList(
        get(UrlLinks.getappGetMmrUserList, [
          ['full_name', ''],
          ['login_user', manager.employeeId],
        ]),
        screen.signal,
      );
      // A refused request gives [], which is truthy and so empties the choices; a failed one gives
      // null and leaves the choices as they are. Either way the statuses are asked for next.
      if (users) setEmployees(users);
      const statuses = await loadPickList(get(UrlLinks.getappGetMmrStatus), screen.signal);
      if (statuses) setStatuses(statuses);
    })();
  }, [manager.employeeId, screen.signal]);

  // The identity of this function stands for the query: it changes with the filters, the manager
  // or the screen signal, and stays the same over other renders, such as unfolding a card. Leaving
  // a used value out of the dependencies would keep asking with the old one.
  const load = useCallback(
    (page: number, signal: AbortSignal) =>
      approvalPage<MMRListData, MMRListModel>(
        page,
        {
          ...get(UrlLinks.getMMRApprovalList, [
            ['page', String(page)],
            ['name', ''],
            ['login_employee_id', manager.employeeId],
            ['status', filters.status],
            ['user_id', filters.employee],
            ['from_date', requisitionDateText(filters.range.from)],
            ['to_date', requisitionDateText(filters.range.to)],
          ]),
          // The request ends when either signal aborts: the one handed in for this page, or the
          // one of the whole screen. The "true" after these options keeps a refusal silent on page
          // 1 too.
          decode: (json) => MMRListModel.fromJson(json),
          signal: AbortSignal.any([signal, screen.signal]),
        },
        true,
      ),
    [filters, manager.employeeId, screen.signal],
  );
  // The loader is its own dependency, which tells the list that a new filter means a new query.
  const list = usePagedList(load, [load]);

  // Two checks must pass before the editor opens: the row's overall status is pending, in any
  // letter case, and one of the manager's own levels still holds "0". Failing the first shows a
  // toast; failing only the second does nothing.
  const edit = async (row: MMRListData) => {
    const pending = (row.status ?? '').toUpperCase() === 'PENDING';
    if (!pending || !isEditEnable(row, manager.employeeId)) {
      // A pending row that none of the manager's levels awaits has nothing for him to decide.
      if (!pending) showToast('Only pending mmr can be edited', 'greyBottom');
      return;
    }
    // The editor gets all three levels, not just the manager's, because writeBack sends the other
    // levels back exactly as received. For a manager at levels 1 and 3 with level 1 decided,
    // handedLevel gives 3.
    const { decisions, reasons } = levelDecisionsOf(row);
    const result = await navigator.push<string | undefined>(
      <AllProductListUpdateScreen
        requisitionId={(row.id ?? '').toUpperCase()}
        decisions={decisions}
        reasons={reasons}
        level={handedLevel(row, manager.employeeId)}
      />,
    );
    // Leaving the editor without a result keeps the list and its place. The screen is checked
    // again because it may have closed during the wait.
    if (result && screen.isOpen()) list.restart();
  };

  const toggle = (row: MMRListData) =>
    setOpen((s) => {
      // React skips a state update that returns the same object, so the set is copied, not changed
      // in place.
      const next = new Set(s);
      // delete answers false when the row was not in the set, which is the case where it has to be
      // added.
      if (!next.delete(row)) next.add(row);
      return next;
    });

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ padding: '4px 10px 0' }}>
        <DropdownField
          label="Employee"
          labelHidden
          hint="SELECT EMPLOYEE"
          items={employees}
          value={filters.employee}
          onChange={(employee) => setFilters((f) => ({ ...f, employee }))}
        />
      </div>
      <DateRangeFields
        range={filters.range}
        onChange={(range) => setFilters((f) => ({ ...f, range }))}
        bounds={{ earliest: 365, latest: 0, fallback: 1 }}
      />
      <div style={{ padding: '0 10px' }}>
        <DropdownField
          label="Status"
          labelHidden
          hint="SELECT STATUS"
          items={statuses}
          value={filters.status}
          onChange={(status) => setFilters((f) => ({ ...f, status }))}
        />
      </div>
      <PagedList
        list={list}
        testId="mmr-list"
        strip="none"
        renderRow={(row, i) => (
          <RequisitionCard
            key={`${row.id ?? ''}-${i}`}
            row={row}
            employeeId={manager.employeeId}
            open={open.has(row)}
            onEdit={() => void edit(row)}
            onToggle={() => toggle(row)}
          />
        )}
      />
    </div>
  );
}

/** A text column of a product line: a long word breaks inside it rather than running into the next. */
const column: CSSProperties = { flex: 2, minWidth: 0, overflowWrap: 'anywhere' };

/**
 * One requisition as two buttons: the header asks to edit, the line below unfolds the levels and
 * products. The header stays active without its "Edit" mark, so that a tap on a decided row can
 * explain itself by toast. The status in brackets is that of the manager's first level, which may
 * differ from the row's overall status checked on edit.
 */
function RequisitionCard({
  row,
  employeeId,
  open,
  onEdit,
  onToggle,
}: {
  row: MMRListData;
  /**
   * Compared with the row's level ids as exact text, so " 7" or "07" does not match "7".
   */
  employeeId: string;
  open: boolean;
  onEdit: () => void;
  onToggle: () => void;
}) {
  // Browsers give buttons a font and centred text of their own, so both are set back here to make
  // the buttons read as plain lines of the card.
  const bare: CSSProperties = {
    ...plainButton('inherit', 0),
    font: 'inherit',
    textAlign: 'left',
    width: '100%',
  };
  const bold12: CSSProperties = { fontSize: 12, fontWeight: 700 };
  return (
    <li style={{ ...customBoxDecoration(colors.white), margin: 10, padding: 10 }}>
      <button
        type="button"
        onClick={onEdit}
        style={{ ...bare, display: 'flex', gap: 6, alignItems: 'baseline', minHeight: HIT_AREA }}
      >
        <span
          style={{ ...bold12, color: colors.red, ...clamp3 }}
        >{`ID : ${(row.id ?? '').toUpperCase()}`}</span>
        <span style={{ ...bold12, color: colors.blue, flex: 1, ...clamp3 }}>
          {(row.name ?? '').toUpperCase()}
        </span>
        {isEditEnable(row, employeeId) && (
          <span style={{ ...bold12, color: colors.red, textDecoration: 'underline' }}>Edit</span>
        )}
      </button>
      <button
        type="button"
        onClick={onToggle}
        aria-expanded={open}
        style={{ ...bare, display: 'flex', gap: 6, alignItems: 'center', marginTop: 6 }}
      >
        <span style={{ ...bold12, color: colors.blue }}>{(row.date ?? '').toUpperCase()}</span>
        <span
          style={{ fontSize: 12, color: colors.labelGrey, flex: 1 }}
        >{`[${getStatus(row, employeeId)}]`}</span>
        <svg
          width="22"
          height="22"
          viewBox="0 0 24 24"
          aria-hidden="true"
          fill={colors.blue}
          style={{ transform: open ? 'rotate(180deg)' : undefined }}
        >
          <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm0 13-5-5h10l-5 5Z" />
        </svg>
      </button>
      {open && (
        <>
          <ApprovalStatusPanel
            row={row}
            employeeId={employeeId}
            levels={3}
            hospitalName={row.hospital_name ?? ''}
          />
          {(row.orders ?? []).map((group, g) => (
            <div key={g} style={{ marginTop: 8 }}>
              <div style={{ ...bold12, color: colors.black }}>
                {(group.category_name ?? '').toUpperCase()}
              </div>
              {(group.products ?? []).map((p, k) => (
                <div
                  key={k}
                  style={{
                    display: 'flex',
                    gap: 4,
                    fontSize: 12,
                    padding: '4px 0',
                    borderBottom: `1px solid ${colors.divider}`,
                  }}
                >
                  <span style={column}>{(p.ProductType?.name ?? '').toUpperCase()}</span>
                  <span style={column}>{(p.ItemFamily?.name ?? '').toUpperCase()}</span>
                  <span style={column}>{(p.Product?.product_name ?? '').toUpperCase()}</span>
                  <span style={{ flex: 1, textAlign: 'center' }}>{p.qty ?? ''}</span>
                  <span style={{ flex: 1, textAlign: 'center', color: colors.approvedQuantityGreen }}>
                    {p.approved_qty ?? ''}
                  </span>
                </div>
              ))}
            </div>
          ))}
        </>
      )}
    </li>
  );
}
