/*
 * Fetches employees by name and closes with the ticked ones as its result. The acting user's id is
 * read first and starts a search with an empty name; typed searches and cancelling use the same
 * `load`. Each answer replaces the rows, while the ticks live in the separate store of `choice`,
 * which is what leaving returns.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { NoInternetCover, useConnected } from '../../constants/connectivity';
import { Prefs } from '../../constants/prefs_file';
import { colors } from '../../constants/theme';
import { UrlLinks } from '../../constants/url_links';
import { AccompanistListModel, type DCREmployee } from '../../models/accompanist_list_model';
import { call, get } from '../../network/request';
import { useBackHandler, useScreen } from '../../ui/navigator';
import { SearchField } from '../../ui/SearchField';
import { readActingUser } from '../acting_user';
import { ChoiceRow, PickList, SearchTitleBar, useChoice } from '../pick_parts';

/**
 * Ticks are matched by this id, since every search brings new row objects.
 */
const byUser = (e: DCREmployee) => e.user_id ?? '';

/**
 * The employees to choose the accompanists from, searched by name. Ticks are kept across searches; every way
 * back returns the chosen rows.
 */
export function AccompanistSearchScreen({ chosen: initial }: { chosen: readonly DCREmployee[] }) {
  const screen = useScreen();
  const connected = useConnected();
  const prefs = useMemo(() => new Prefs(), []);
  const choice = useChoice(initial, byUser);
  const [rows, setRows] = useState<DCREmployee[]>([]);
  const [text, setText] = useState('');
  // Null until the user is known, and `load` does nothing until then. As a ref it can change
  // without giving `load` a new identity.
  const userId = useRef<string | null>(null);

  const leave = () => screen.close(choice.store.get());
  // The system's back takes the same way out as the title bar, so the ticks are returned there
  // too.
  useBackHandler(() => {
    leave();
    return true;
  });

  const load = useCallback(
    async (name: string) => {
      if (userId.current === null) return;
      const answer = await call({
        ...get(UrlLinks.getaccompanistlist, [
          ['full_name', name],
          ['login_user', userId.current],
        ]),
        decode: (j) => AccompanistListModel.fromJson(j),
        signal: screen.signal,
      });
      // An aborted search keeps the rows on show; any other failure, or an answer without `data`,
      // empties the list.
      if (!answer.ok && answer.failure === 'aborted') return;
      setRows(answer.ok ? (answer.record.data ?? []) : []);
    },
    [screen.signal],
  );

  // `load` changes only with the screen's signal, so typing does not start this again.
  useEffect(() => {
    void readActingUser(prefs).then((user) => {
      if (!user) return;
      userId.current = user.userId;
      void load('');
    });
  }, [prefs, load]);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white }}>
      {connected && (
        <SearchTitleBar onBack={leave}>
          <SearchField
            value={text}
            onChange={setText}
            hint="Search Accompanist By Name"
            onSearch={(t) => void load(t)}
            onCancel={() => void load('')}
          />
        </SearchTitleBar>
      )}
      <NoInternetCover>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <PickList
            rows={rows}
            testId="employee-list"
            renderRow={(row, i) => (
              <ChoiceRow
                key={`${row.user_id ?? ''}-${i}`}
                row={row}
                image={row.image}
                title={row.full_name ?? ''}
                choice={choice}
                // Without an employee id the server could not be told who came along.
                disabled={!row.employee_id}
              />
            )}
          />
        </div>
      </NoInternetCover>
    </div>
  );
}
