/*
 * Lists the people under the signed-in manager, narrows them by name, and opens the daily call
 * reports of the one tapped. On mount the effect reads the session and asks for everyone; the
 * search field and its cancel icon later go through the same getEmployeeList. Only the newest
 * search may fill the list, as each one aborts the one before it. The tapped person's id goes into
 * Prefs, because DailyCallScreen is pushed without props.
 */
import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { NoInternetCover, useConnected } from '../constants/connectivity';
import { Prefs } from '../constants/prefs_file';
import { colors } from '../constants/theme';
import { UrlLinks } from '../constants/url_links';
import { DailyCallScreen } from '../dailycalls/DailyCallScreen';
import { AccompanistListModel, type DCREmployee } from '../models/accompanist_list_model';
import { call, get } from '../network/request';
import { readSignedIn } from '../session/profile_record';
import { navigator, useScreen } from '../ui/navigator';
import { plainButton } from '../ui/plain_button';
import { SearchField } from '../ui/SearchField';
import { ServerPicture } from '../ui/ServerPicture';
import { TitleBar } from '../ui/TitleBar';
import { EmptyText } from '../ui/PagedList';

/** The people who report to the manager, searched by name; a tap opens that person's daily call reports. */
export function DCRApprovalScreen() {
  const screen = useScreen();
  const connected = useConnected();
  // One instance serves as long as the screen is mounted. It is a dependency of the loading
  // effect, so a new one on each render would run the effect and its request again.
  const [prefs] = useState(() => new Prefs());
  // Stays null until the session has been read; the search handlers test for it, so no request
  // goes out without a manager.
  const [userId, setUserId] = useState<string | null>(null);
  // Holds only what the field shows. A request takes its text from the field's callbacks, so
  // typing alone changes this state and asks for nothing.
  const [search, setSearch] = useState('');
  const [employees, setEmployees] = useState<DCREmployee[]>([]);
  /** Ends the search in flight when a newer one starts, so its late answer is dropped. */
  const searching = useRef<AbortController | null>(null);

  const getEmployeeList = useCallback(
    async (manager: string, text: string) => {
      // The older search must end before this one takes its place in the ref. If "Ra" is still
      // waiting when "Ravi" starts, "Ra" is aborted and leaves at the check below, and only "Ravi"
      // sets the list.
      searching.current?.abort();
      const mine = new AbortController();
      searching.current = mine;
      const answer = await call({
        ...get(UrlLinks.getEmployeeListForDcrApproval, [
          ['full_name', text],
          ['login_user', manager],
        ]),
        decode: (json) => AccompanistListModel.fromJson(json),
        signal: AbortSignal.any([mine.signal, screen.signal]),
      });
      // Covers a newer search and a closed screen alike. Going on would empty the list that the
      // newer search is about to fill.
      if (!answer.ok && answer.failure === 'aborted') return;
      // Every answer replaces the list; a failed one leaves it empty under its message.
      setEmployees(answer.ok ? (answer.record.data ?? []) : []);
    },
    [screen.signal],
  );

  useEffect(() => {
    // Reading the session takes time, so the screen may have closed by then. Without a session
    // nothing is asked for, and the screen keeps showing "No Data Found".
    void readSignedIn(prefs).then((signedIn) => {
      if (!signedIn || !screen.isOpen()) return;
      setUserId(signedIn.userId);
      void getEmployeeList(signedIn.userId, '');
    });
  }, [prefs, screen, getEmployeeList]);

  const open = (row: DCREmployee) => {
    const id = row.user_id ?? '';
    // Without a user there is nobody whose reports to open.
    if (id === '') return;
    void prefs.setDCRUserID(id);
    void navigator.push(<DailyCallScreen />);
  };

  // Without a connection the title bar is left out, and NoInternetCover is the only child of the
  // column.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white }}>
      {connected && <TitleBar title="EMPLOYEES" />}
      <NoInternetCover>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <SearchField
            value={search}
            onChange={setSearch}
            hint="Search Employees By Name"
            onSearch={(text) => userId !== null && void getEmployeeList(userId, text)}
            onCancel={() => userId !== null && void getEmployeeList(userId, '')}
          />
          <div data-testid="dcr-employees" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            {employees.length === 0 ? (
              <EmptyText text="No Data Found" />
            ) : (
              <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
                {employees.map((row, i) => (
                  <EmployeeRow key={`${row.user_id ?? ''}-${i}`} row={row} onOpen={() => open(row)} />
                ))}
              </ul>
            )}
          </div>
        </div>
      </NoInternetCover>
    </div>
  );
}

/**
 * Used for the department and the designation alike: each may take two lines before it is cut.
 */
const twoLines: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  fontSize: 12,
};

/**
 * Missing fields are drawn as empty text and the row can still be tapped; the check for a missing
 * user id is made in `open`, not here.
 */
function EmployeeRow({ row, onOpen }: { row: DCREmployee; onOpen: () => void }) {
  const name = row.full_name ?? '';
  return (
    <li style={{ borderBottom: `1px solid ${colors.outline}` }}>
      <button
        type="button"
        onClick={onOpen}
        style={{
          ...plainButton(colors.black, '10px 16px'),
          display: 'flex',
          gap: 16,
          alignItems: 'center',
          width: '100%',
          textAlign: 'left',
          font: 'inherit',
        }}
      >
        <ServerPicture
          name={row.image}
          size={50}
          radius={12}
          alt={`Photo of ${name}`}
          missingLabel="No photo"
        />
        <span style={{ flex: 1, minWidth: 0 }}>
          <span style={{ display: 'block', fontWeight: 700, fontSize: 14, color: colors.black }}>{name}</span>
          <span style={{ ...twoLines, color: colors.black }}>{row.department ?? ''}</span>
          <span style={{ ...twoLines, color: colors.labelGrey }}>{row.designation ?? ''}</span>
        </span>
      </button>
    </li>
  );
}
