/*
 * Lists the CME requests of a manager page by page and opens the tapped one for his decision.
 * ManagerScreen hands the manager to RequestList, which builds the load function that usePagedList
 * runs and PagedList draws from. A tap goes from the row's opener to `open`, which pushes the
 * request screen and waits for its result; a non-empty result starts the list again from the
 * beginning.
 */
import { useCallback, useId, type CSSProperties } from 'react';
import { colors } from '../constants/theme';
import { UrlLinks } from '../constants/url_links';
import { CMEAddScreen } from '../marketing/CMEAddScreen';
import { CMEListModel, type CMEListData } from '../models/cmelist_model';
import { get } from '../network/request';
import { asset } from '../constants/assets';
import { navigator, useScreen } from '../ui/navigator';
import { RowOpener } from '../ui/RowOpener';
import { usePagedList } from '../ui/usePagedList';
import { approvalPage } from './approval_paging';
import { PagedList } from '../ui/PagedList';
import { ApprovalStatusPanel } from './ApprovalStatusPanel';
import { handedLevel, levelDecisionsOf, type Level, type LevelDecisions } from './approver_levels';
import { TintedPicture } from './TintedPicture';
import { ManagerScreen } from './ManagerScreen';
import type { Manager } from './use_manager';

/** The CME request screen in its approval mode "A", at the handed level. */
function cmeRequestScreen(id: string, row: CMEListData, levels: LevelDecisions, level: Level) {
  // The decisions and reasons are arrays counted from 0 while the levels count from 1, so index 0
  // belongs to level 1 and index 2 to level 3. All three are passed on, although the card in the
  // list shows two at most.
  return (
    <CMEAddScreen
      cmeRequestId={id}
      cmeRequest={row}
      openMode="A"
      levelApproval1={levels.decisions[0]}
      levelApproval2={levels.decisions[1]}
      levelApproval3={levels.decisions[2]}
      levelReason1={levels.reasons[0]}
      levelReason2={levels.reasons[1]}
      levelReason3={levels.reasons[2]}
      actingLevel={level}
    />
  );
}

/** The CME requests a manager approves at one of his levels, page by page. */
export function CMEApprovalListScreen() {
  // The child is a function, so RequestList is given a Manager that is not null and can use his
  // ids without checks.
  return (
    <ManagerScreen title="CME Approvals">{(manager) => <RequestList manager={manager} />}</ManagerScreen>
  );
}

function RequestList({ manager }: { manager: Manager }) {
  const screen = useScreen();
  // The function keeps its identity while the manager and the screen's signal stay the same. It is
  // also the dependency given to usePagedList, where a new function on each render would count as
  // a change each time. A request ends when either signal fires: the one passed in for the page,
  // or that of the screen itself.
  const load = useCallback(
    (page: number, signal: AbortSignal) =>
      approvalPage<CMEListData, CMEListModel>(page, {
        ...get(UrlLinks.getcmerequestlist, [
          ['page', String(page)],
          ['user_id', manager.userId],
          ['institute_name', ''],
          ['is_manager', '1'],
          ['login_employee_id', manager.employeeId],
        ]),
        // Turns the JSON answer into the typed model whose rows reach `renderRow`.
        decode: (json) => CMEListModel.fromJson(json),
        signal: AbortSignal.any([signal, screen.signal]),
      }),
    [manager, screen.signal],
  );
  const list = usePagedList(load, [load]);

  // The whole row travels with its id. The decisions, the reasons and the level he acts at are
  // worked out at the tap, from the row as it was last loaded.
  const open = async (row: CMEListData) => {
    const result = await navigator.push<string | undefined>(
      cmeRequestScreen(row.id ?? '', row, levelDecisionsOf(row), handedLevel(row, manager.employeeId)),
    );
    // Going back without a decision gives no result, and the list stays as it was. The second test
    // is needed because this screen may itself have been closed during the wait.
    if (result && screen.isOpen()) list.restart();
  };

  // The row key joins the id and the position, so repeated or missing ids still give different
  // keys: two rows without an id at positions 0 and 1 become "-0" and "-1".
  return (
    <PagedList
      list={list}
      testId="cme-approval-list"
      renderRow={(row, i) => (
        <CMERow
          key={`${row.id ?? ''}-${i}`}
          row={row}
          employeeId={manager.employeeId}
          onOpen={() => void open(row)}
        />
      )}
    />
  );
}

/**
 * The three settings work together: without nowrap or the hidden overflow, no ellipsis would
 * appear.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

function CMERow({ row, employeeId, onOpen }: { row: CMEListData; employeeId: string; onOpen: () => void }) {
  // Gives each row its own prefix, so the element ids do not clash between cards. The two ids
  // below name the opener by the title and the requester, as in "ID : 41 ... REQ. BY : ...". The
  // literal spaces between the title's spans keep the words apart in that name.
  const id = useId();
  const titleId = `${id}-title`;
  const byId = `${id}-by`;
  return (
    <li style={{ position: 'relative', padding: '8px 12px 0' }}>
      {/* A tap anywhere on the card opens the request; the reason icons are buttons of their own above it. */}
      <RowOpener onOpen={onOpen} labelledBy={`${titleId} ${byId}`} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div id={titleId} style={{ display: 'flex', alignItems: 'baseline', gap: 6 }}>
            <span
              style={{ color: colors.red, fontWeight: 700, fontSize: 14 }}
            >{`ID : ${(row.id ?? '').toUpperCase()}`}</span>{' '}
            <span
              style={{
                flex: 1,
                minWidth: 0,
                color: colors.blue,
                fontWeight: 700,
                fontSize: 14,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {row.institute_name ?? ''}
            </span>{' '}
            <span
              style={{ color: colors.labelGrey, fontSize: 12 }}
            >{`[${(row.status ?? '').toUpperCase()}]`}</span>
          </div>
          <div style={{ ...oneLine, color: colors.labelGrey, fontSize: 12 }}>{row.event_date ?? ''}</div>
          <div id={byId} style={{ fontSize: 12 }}>
            <span style={{ color: colors.labelGrey }}>REQ. BY : </span>
            <span style={{ color: colors.black, fontWeight: 700 }}>{row.requested_by ?? ''}</span>
          </div>
          <ApprovalStatusPanel row={row} employeeId={employeeId} levels={2} />
        </div>
        <span style={{ width: 60, display: 'flex', justifyContent: 'center' }}>
          <TintedPicture picture="assets/images/rightarrow.png" tint={colors.red} size={25} />
        </span>
      </div>
      <img
        src={asset('assets/images/horizontalline.png')}
        alt=""
        style={{ display: 'block', width: '100%', marginTop: 8 }}
      />
    </li>
  );
}
