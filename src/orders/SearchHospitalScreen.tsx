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
import { NoDataFound } from './order_parts';
import { SearchAppBar } from './pick_parts';

/** The hospitals of the signed-in user's headquarters, as the order screens load them. */
export async function loadHospitals(
  hq: string,
  signal: AbortSignal,
  quiet = false,
): Promise<HospitalData[] | null> {
  const answer = await call({
    ...get(UrlLinks.getHospitalList, [['hq', hq]]),
    decode: (json) => GetAllHospitalByEmployeeResponse.fromJson(json),
    signal,
    ...(quiet ? { quietOnFalse: true } : {}),
  });
  return answer.ok ? (answer.record.data ?? []) : null;
}

/** The names that contain `search`, ignoring case; all of them for an empty search. */
export function filterHospitals(master: readonly HospitalData[], search: string): HospitalData[] {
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
      if (ctrl.signal.aborted) return;
      const rows = await loadHospitals(headquartersIds(signedIn?.login), ctrl.signal);
      if (rows && !ctrl.signal.aborted) setMaster(rows);
    })();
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
          {shown.length === 0 ? (
            <NoDataFound />
          ) : (
            <ul style={{ listStyle: 'none', margin: 0, padding: 0, overflowY: 'auto', flex: 1 }}>
              {shown.map((h, i) => (
                <li key={`${h.id ?? ''}-${i}`}>
                  <button
                    type="button"
                    onClick={() => screen.close(h)}
                    style={{
                      display: 'flex',
                      alignItems: 'center',
                      width: '100%',
                      height: 55,
                      padding: '0 16px',
                      border: 'none',
                      borderBottom: `1px solid ${colors.grey}`,
                      background: 'transparent',
                      color: colors.black,
                      fontSize: 14,
                      fontWeight: 700,
                      textAlign: 'left',
                      cursor: 'pointer',
                    }}
                  >
                    {h.name ?? ''}
                  </button>
                </li>
              ))}
            </ul>
          )}
        </div>
      </NoInternetCover>
    </div>
  );
}
