/*
 * Loads the hospitals of the signed-in user's headquarters once, then lets the user narrow them by
 * name and pick one. On mount the effect reads the stored login, turns it into a headquarters
 * string and stores the answer as the master list. The visible rows are derived from that list and
 * the search text at each render, so the master list is never cut down. Tapping a row closes the
 * screen with that record as its result.
 */
import { useEffect, useState } from 'react';
import { NoInternetCover, useConnected } from '../constants/connectivity';
import { Prefs } from '../constants/prefs_file';
import { colors } from '../constants/theme';
import { UrlLinks } from '../constants/url_links';
import {
  GetAllHospitalByEmployeeResponse,
  type HospitalData,
} from '../models/get_all_doctors_by_emp_response';
import { call, get } from '../network/request';
import { readSignedIn } from '../session/profile_record';
import { useScreen } from '../ui/navigator';
import { headquartersIds } from './hq_ids';
import { EmptyText, ListFrame, ListRows, NameRow } from '../ui/PagedList';
import { SearchAppBar } from './pick_parts';

/** The hospitals of the signed-in user's headquarters, as the order screens load them. */
export async function loadHospitals(
  hq: string,
  signal: AbortSignal,
  quiet = false,
): Promise<HospitalData[] | null> {
  // With `quiet` the request also carries quietOnFalse; the picker leaves it off, and a refusal by
  // the server then shows its message.
  const answer = await call({
    ...get(UrlLinks.getHospitalList, [['hq', hq]]),
    decode: (json) => GetAllHospitalByEmployeeResponse.fromJson(json),
    signal,
    ...(quiet ? { quietOnFalse: true } : {}),
  });
  // Null means the call failed, an empty array that it succeeded without data, so a caller can
  // tell the two apart.
  return answer.ok ? (answer.record.data ?? []) : null;
}

/** The names that contain `search`, ignoring case; all of them for an empty search. */
export function filterHospitals(master: readonly HospitalData[], search: string): HospitalData[] {
  // Returns a copy that keeps rows without a name; any other search drops them.
  if (search === '') return [...master];
  const wanted = search.toLowerCase();
  return master.filter((h) => h.name != null && h.name.toLowerCase().includes(wanted));
}

/**
 * Picks one hospital of the user's (or the dealer's) headquarters; closes with the tapped row.
 * The orders' and the inventory entry's picker (one list, filtered here); the CAM sheets' is `HospitalSearchScreen`.
 */
export function SearchHospitalScreen() {
  const screen = useScreen();
  const online = useConnected();
  const [master, setMaster] = useState<HospitalData[]>([]);
  const [search, setSearch] = useState('');

  useEffect(() => {
    const ctrl = new AbortController();
    void (async () => {
      const signedIn = await readSignedIn(new Prefs());
      // Leaving the screen while the login is being read ends the work here, before a request goes
      // out.
      if (ctrl.signal.aborted) return;
      const rows = await loadHospitals(headquartersIds(signedIn?.login), ctrl.signal);
      // A failed load leaves the list as it was, empty at first, so "No Data Found" shows. The
      // second abort check keeps an answer that arrives after unmount from setting state.
      if (rows && !ctrl.signal.aborted) setMaster(rows);
    })();
    // Unmounting aborts the signal that the request and both checks above share.
    return () => ctrl.abort();
  }, []);

  const shown = filterHospitals(master, search);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white }}>
      {online && <SearchAppBar hint="Search Hospital By Name" value={search} onChange={setSearch} />}
      <NoInternetCover>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            height: '100%',
            paddingTop: 10,
            boxSizing: 'border-box',
          }}
        >
          <ListFrame testId="order-hospital-list">
            {(scroller) =>
              shown.length === 0 ? (
                <EmptyText text="No Data Found" />
              ) : (
                <ListRows
                  rows={shown}
                  scroller={scroller}
                  renderRow={(h, i) => (
                    <NameRow key={`${h.id ?? ''}-${i}`} name={h.name ?? ''} onPick={() => screen.close(h)} />
                  )}
                />
              )
            }
          </ListFrame>
        </div>
      </NoInternetCover>
    </div>
  );
}
