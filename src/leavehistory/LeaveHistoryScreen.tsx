/*
 * A stored login record gives the user id, a profile request with that id gives the balances, and
 * only once that request has succeeded does the list mount and load its own pages. There are two
 * ways to refresh. Bumping the round reloads the profile and the list together, after a leave is
 * added or a failed load is retried. Restarting the paged list leaves the balances alone, and
 * follows an opened or deleted leave. A row's status id drives its icon, whether it can be
 * deleted, and the mode its form opens in.
 */
import { useCallback, useEffect, useState, type CSSProperties } from 'react';
import { NoInternetCover } from '../constants/connectivity';
import { Prefs } from '../constants/prefs_file';
import { colors, leaveMarkColors } from '../constants/theme';
import { UrlLinks } from '../constants/url_links';
import { AddEditLeaveScreen } from '../dailycalls/AddEditLeaveScreen';
import { balanceShown, historyDates, historyType } from '../dailycalls/leave_rules';
import { valueText } from '../models/json';
import { LeaveListModel, type LeaveListData } from '../models/leavelist_model';
import { call, get } from '../network/request';
import { completeLoginRecord, readSignedIn } from '../session/profile_record';
import { DialogActions, DialogCard, DialogTitle, dialogButton } from '../ui/ConfirmDialog';
import { showDialog } from '../ui/dialogs';
import { asset } from '../constants/assets';
import { navigator, useScreen } from '../ui/navigator';
import { hitButton, plainButton } from '../ui/plain_button';
import { LoadFailed } from '../ui/LoadFailed';
import { TitleBar } from '../ui/TitleBar';
import { PagedList } from '../ui/PagedList';
import { pageOf } from '../ui/page_answer';
import { usePagedList, type PageOutcome } from '../ui/usePagedList';

/**
 * The mark decides how StatusMark draws. With it, the tint fills a disc and the picture is not
 * read; without it, the tint shows through the shape of the picture.
 */
type StatusIcon = { picture: string; tint: string; label: string; mark?: 'tick' | 'cross' };

// The pending clock is a single shape and is tinted as such; the tick and the cross are white strokes on a
// disc, which a tint by mask would fill in, so they are drawn.
const STATUS_ICONS: Record<string, StatusIcon> = {
  '0': { picture: 'assets/images/pendingicon.png', tint: leaveMarkColors.pendingAmber, label: 'Pending' },
  '1': {
    picture: 'assets/images/correcticon.png',
    tint: leaveMarkColors.approvedGreen,
    label: 'Approved',
    mark: 'tick',
  },
};
/**
 * Stands for every status id that has no entry above, so '2' shows the red cross, and so does a
 * row without a status, which LeaveRow turns into ''.
 */
const DECIDED_OTHERWISE: StatusIcon = {
  picture: 'assets/images/cancelicon.png',
  tint: leaveMarkColors.rejectedRed,
  label: 'Not approved',
  mark: 'cross',
};

/**
 * The signed-in user's leave balances and his leave requests, page by page; from here he asks for a new leave,
 * opens one, or deletes one still pending.
 */
export function LeaveHistoryScreen() {
  // Its signal goes into the profile request and is checked after each wait that the request does
  // not cover, so that nothing is set or reloaded once it is aborted.
  const screen = useScreen();
  // undefined while the stored login record is read; null when there is none.
  const [userId, setUserId] = useState<string | null | undefined>(undefined);
  // Kept as text, and '' also stands for a figure the profile lacks. The boxes read these values
  // only while the profile is 'loaded', so figures from an earlier round do not show during a
  // reload.
  const [balances, setBalances] = useState({ paid: '', sickCasual: '' });
  // Bumped to load the profile and the list again from page 1.
  const [round, setRound] = useState(0);
  // Whether the profile answered: the balances show no figure and the list does not load until it has.
  const [profile, setProfile] = useState<'loading' | 'loaded' | 'failed'>('loading');

  // Runs at mount and again at each bump of the round. The order matters: the record gives the id
  // for the request, and the balances are set before the state turns to 'loaded'.
  useEffect(() => {
    const { signal } = screen;
    // On a reload this blanks both balances and takes the list off the screen until the new
    // profile has answered.
    setProfile('loading');
    void (async () => {
      const prefs = new Prefs();
      const signedIn = await readSignedIn(prefs);
      // Reading the record takes no signal, so an abort during that wait has to be noticed here,
      // before any state is set or a request is sent.
      if (signal.aborted) return;
      if (!signedIn) {
        // Without a record no request goes out. The profile state stays 'loading', so the boxes
        // stay blank and the space below them stays empty.
        setUserId(null);
        return;
      }
      setUserId(signedIn.userId);
      // Inside this function the name means the answer of the call and hides the state of the same
      // name. The decoder is given the expected user id, so it can turn down a record that belongs
      // to someone else.
      const profile = await call({
        ...get(UrlLinks.viewProfile, [['id', signedIn.userId]]),
        // Only a whole record of this user may replace the stored one.
        decode: (j) => completeLoginRecord(j, signedIn.userId),
        signal,
      });
      if (!profile.ok) {
        // An aborted request is not a failure to show. Any other one brings up the message with
        // its retry, which bumps the round and so runs this effect again.
        if (profile.failure !== 'aborted') setProfile('failed');
        return;
      }
      // Not awaited: the balances appear without waiting for the record to be written.
      void prefs.setLoginData(profile.record);
      const employee = profile.record.data?.Employee;
      setBalances({
        paid: valueText(employee?.total_paid_leave ?? ''),
        sickCasual: valueText(employee?.total_sick_or_casual_leave ?? ''),
      });
      // Set last, because this one state lets the figures show and LeaveList mount.
      setProfile('loaded');
    })();
  }, [screen, round]);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white }}>
      <TitleBar title="Leave History" />
      <NoInternetCover>
        <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div style={{ display: 'flex', gap: 12, padding: '8px 16px' }}>
            <Balance value={profile === 'loaded' ? balanceShown(balances.paid) : ''} label="Paid Leaves" />
            <Balance
              value={profile === 'loaded' ? balanceShown(balances.sickCasual) : ''}
              label="Sick/Casual Leaves"
            />
          </div>
          {typeof userId === 'string' && profile === 'loaded' ? (
            <LeaveList key={round} userId={userId} />
          ) : profile === 'failed' ? (
            <div style={{ flex: 1 }}>
              <LoadFailed message={PROFILE_FAILED} onRetry={() => setRound((r) => r + 1)} />
            </div>
          ) : (
            <div style={{ flex: 1 }} />
          )}
          <button
            type="button"
            aria-label="Add leave"
            onClick={() =>
              void navigator.push(<AddEditLeaveScreen leaveId="" mode="AL" />).then((result) => {
                // A form that closes with null or undefined changes nothing. Any other result
                // bumps the round, so the balances are fetched again along with the list.
                if (result != null && !screen.signal.aborted) setRound((r) => r + 1);
              })
            }
            style={{
              position: 'absolute',
              right: 16,
              bottom: 16,
              width: 56,
              height: 56,
              borderRadius: '50%',
              border: 'none',
              background: colors.red,
              color: colors.white,
              boxShadow: '0 3px 6px rgba(0,0,0,0.3)',
              cursor: 'pointer',
              display: 'grid',
              placeItems: 'center',
            }}
          >
            <svg width="28" height="28" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
              <path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2Z" />
            </svg>
          </button>
        </div>
      </NoInternetCover>
    </div>
  );
}

/**
 * Declared below the component that uses it, which works because it is read at render time, when
 * the module has finished loading.
 */
const PROFILE_FAILED = 'Your leave balances could not be loaded.';

/** A balance box: the figure as shown (none while the profile has not loaded) over its label. */
function Balance({ value, label }: { value: string; label: string }) {
  // The minimum height of the figure keeps the box the same size while the value is '', so the
  // layout does not jump when the number arrives.
  return (
    <div
      style={{
        flex: 1,
        background: colors.white,
        borderRadius: 12,
        boxShadow: '0 0.25px 10px rgba(0, 0, 0, 0.2)',
        padding: '12px 8px',
        textAlign: 'center',
      }}
    >
      <div style={{ fontSize: 28, fontWeight: 700, color: colors.blue, minHeight: '1.2em' }}>{value}</div>
      <div style={{ fontSize: 13, color: colors.labelGrey }}>{label}</div>
    </div>
  );
}

/**
 * Mounted only with a string user id and a loaded profile, so it needs no handling for an unknown
 * user. The round is its key, so a bump discards its pages and state.
 */
function LeaveList({ userId }: { userId: string }) {
  const screen = useScreen();
  // The paged list takes this function as its dependency. Without useCallback it would be a new
  // function at each render and the dependency would change each time; this way it changes only
  // with the user id.
  const load = useCallback(
    async (page: number, signal: AbortSignal): Promise<PageOutcome<LeaveListData>> => {
      const answer = await call({
        ...get(UrlLinks.leaveHistoryList, [
          ['user_id', userId],
          ['page', String(page)],
        ]),
        decode: (json) => LeaveListModel.fromJson(json),
        signal,
      });
      // An answer without data counts as an empty page, not as an error.
      return pageOf(answer, (r) => ({ rows: r.data ?? [], totalPage: r.totalPage }));
    },
    [userId],
  );
  const list = usePagedList(load, [load]);

  const open = (row: LeaveListData) => {
    // Only status '0' opens in mode 'E'; '1', any other id and a missing one open in 'V'. The
    // delete button in LeaveRow depends on the same '0', so the two tests have to stay in step.
    const mode = row.leave_status_id === '0' ? 'E' : 'V';
    void navigator.push(<AddEditLeaveScreen leaveId={row.id ?? ''} mode={mode} />).then((result) => {
      // Only the list starts over here; the round is untouched, so the balances above keep their
      // figures.
      if (result != null && !screen.signal.aborted) list.restart();
    });
  };

  const askDelete = (row: LeaveListData) => {
    void showDialog<void>((close) => (
      <DeleteLeaveCard
        onCancel={() => close()}
        onDelete={async () => {
          const answer = await call({
            ...get(UrlLinks.deleteleavehistory, [['id', row.id ?? '']]),
            signal: screen.signal,
          });
          if (!answer.ok) return;
          // Reached only after an accepted delete. The row is not taken out locally; it goes when
          // the restarted list comes back without it.
          close();
          list.restart();
        }}
      />
    ));
  };

  // The index is part of the row key, so rows with a missing or repeated id still get different
  // keys. The 80 px of bottom padding leaves room for the add button, which reaches 16 + 56 = 72
  // px up.
  return (
    <>
      <PagedList
        list={list}
        testId="leave-list"
        frameStyle={{ paddingBottom: 80 }}
        renderRow={(row, i) => (
          <LeaveRow key={`${row.id ?? ''}-${i}`} row={row} onOpen={open} onDelete={askDelete} />
        )}
      />
    </>
  );
}

function LeaveRow({
  row,
  onOpen,
  onDelete,
}: {
  row: LeaveListData;
  onOpen: (row: LeaveListData) => void;
  onDelete: (row: LeaveListData) => void;
}) {
  // A missing status becomes '', which matches neither '0' nor '1': the row gets the red cross and
  // no delete button.
  const status = row.leave_status_id ?? '';
  const icon = STATUS_ICONS[status] ?? DECIDED_OTHERWISE;
  // This text heads the row and is also part of the delete button's label, so that a screen reader
  // can tell the buttons of different rows apart.
  const dates = historyDates(row.working_date_from ?? '', row.working_date_to ?? '');
  // Cuts long text to one line with an ellipsis. It relies on the minWidth of 0 on the button
  // below, without which that flex item would not shrink under the width of its text.
  const line: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
  return (
    <li style={{ padding: '0 16px' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <button
          type="button"
          onClick={() => onOpen(row)}
          style={{ ...plainButton(colors.black, '10px 0'), flex: 1, minWidth: 0, textAlign: 'left' }}
        >
          <span style={{ ...line, display: 'block', color: colors.blue, fontWeight: 700, fontSize: 14 }}>
            {dates}
          </span>
          <span style={{ ...line, display: 'block', color: colors.labelGrey, fontSize: 13, marginTop: 2 }}>
            {historyType(row.leave_type_name ?? '', row.leave_time_name)}
          </span>
        </button>
        {status === '0' && (
          <button
            type="button"
            aria-label={`Delete the leave of ${dates}`}
            onClick={() => onDelete(row)}
            style={{ ...hitButton(colors.black), marginRight: 10, lineHeight: 0 }}
          >
            <img src={asset('assets/images/bin.png')} alt="" width={22} height={22} />
          </button>
        )}
        <StatusMark icon={icon} />
      </div>
      <img
        src={asset('assets/images/horizontalline.png')}
        alt=""
        style={{ display: 'block', width: '100%' }}
      />
    </li>
  );
}

/** The status icon of a row, 25 high, in its tint. */
function StatusMark({ icon }: { icon: StatusIcon }) {
  if (icon.mark) {
    return (
      <svg
        role="img"
        aria-label={icon.label}
        width={25}
        height={25}
        viewBox="0 0 24 24"
        style={{ flex: 'none' }}
      >
        <circle cx={12} cy={12} r={12} fill={icon.tint} />
        <path
          d={icon.mark === 'tick' ? 'M6.5 12.5l3.5 3.5 7.5-8' : 'M7.5 7.5l9 9M16.5 7.5l-9 9'}
          fill="none"
          stroke={colors.white}
          strokeWidth={2.6}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    );
  }
  // The picture serves as a mask over a coloured box, so only its opaque parts show the tint. The
  // prefixed property is set as well, for browsers that know only that one.
  const mask = `url(${asset(icon.picture)}) center / contain no-repeat`;
  return (
    <span
      role="img"
      aria-label={icon.label}
      style={{ width: 25, height: 25, flex: 'none', backgroundColor: icon.tint, mask, WebkitMask: mask }}
    />
  );
}

/** "Delete Leave": stays open while the delete is sent, and after a refusal. */
function DeleteLeaveCard({ onCancel, onDelete }: { onCancel: () => void; onDelete: () => Promise<void> }) {
  // The card holds no state of its own. Closing is left to the handlers from askDelete: Cancel
  // closes at once, Delete only when the server has accepted.
  return (
    <DialogCard>
      <DialogTitle>Delete Leave</DialogTitle>
      <p style={{ margin: 0, fontSize: 14 }}>Are you sure you want to delete this leave?</p>
      <DialogActions>
        <button type="button" style={dialogButton(colors.red)} onClick={() => void onDelete()}>
          Delete
        </button>
        <button type="button" style={dialogButton(colors.labelGrey)} onClick={onCancel}>
          Cancel
        </button>
      </DialogActions>
    </DialogCard>
  );
}
