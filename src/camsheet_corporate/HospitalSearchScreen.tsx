import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { NoInternetCover, useConnected } from '../constants/connectivity';
import { Prefs } from '../constants/prefs_file';
import { colors } from '../constants/theme';
import { UrlLinks } from '../constants/url_links';
import { IdNameModel, type IdNameData } from '../models/id_name_model';
import { valueText } from '../models/json';
import { call, get } from '../network/request';
import { SearchAppBar } from '../orders/pick_parts';
import { readSignedIn } from '../session/profile_record';
import { useScreen } from '../ui/navigator';
import { ProgressStrip } from '../ui/ProgressStrip';
import { usePagedList, type Page, type PageLoader } from '../ui/usePagedList';

/** What the search hands back for a picked hospital: its id, a comma and its name ("12,City Hospital"). */
export function hospitalFilterText(row: IdNameData): string {
  return `${valueText(row.id)},${row.name ?? ''}`;
}

/**
 * Picks one hospital of the server's hospital master, searched by name and paged at the scroll end; closes
 * with `hospitalFilterText` of the tapped row, and with nothing on the back key.
 * The CAM sheet list's filter (the whole hospital master); the orders' picker is `SearchHospitalScreen`.
 */
export function HospitalSearchScreen() {
  // undefined while the stored login record is read; false when there is none (nothing to load).
  const [ready, setReady] = useState<boolean | undefined>(undefined);
  const online = useConnected();
  const [text, setText] = useState('');
  // The text of the search in force: what the field held when the search was last started.
  const searched = useRef('');
  // The list's restart, once the list stands (it waits for the stored login record).
  const restart = useRef<() => void>(() => {});

  useEffect(() => {
    let live = true;
    void readSignedIn(new Prefs()).then((signedIn) => {
      if (live) setReady(signedIn !== null);
    });
    return () => {
      live = false;
    };
  }, []);

  const load = useCallback(async (page: number, signal: AbortSignal): Promise<Page<IdNameData> | null> => {
    const answer = await call({
      ...get(UrlLinks.hospital, [
        ['page', String(page)],
        ['name', searched.current],
      ]),
      decode: (json) => IdNameModel.fromJson(json),
      overlay: false,
      signal,
    });
    // A successful answer without "data" counts as an empty page, which ends the paging.
    return answer.ok ? { rows: answer.record.data ?? [], totalPage: answer.record.totalPage } : null;
  }, []);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white }}>
      {online && (
        <SearchAppBar
          hint="Search Hospital By Name"
          value={text}
          onChange={setText}
          onSearch={() => {
            searched.current = text;
            restart.current();
          }}
        />
      )}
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
          {ready === true ? (
            <HospitalList load={load} restartRef={restart} />
          ) : (
            ready === false && <NoDataFound />
          )}
        </div>
      </NoInternetCover>
    </div>
  );
}

function HospitalList({
  load,
  restartRef,
}: {
  load: PageLoader<IdNameData>;
  restartRef: RefObject<() => void>;
}) {
  const screen = useScreen();
  const paged = usePagedList(load, [load]);
  useEffect(() => {
    restartRef.current = paged.restart;
  }, [restartRef, paged.restart]);
  return (
    <>
      <div
        ref={paged.listRef}
        onScroll={paged.onScroll}
        onWheel={paged.onScroll}
        onTouchMove={paged.onScroll}
        data-testid="hospital-list"
        tabIndex={0}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
      >
        {paged.rows.length === 0 && !paged.loadingFirst ? (
          <NoDataFound />
        ) : (
          <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
            {paged.rows.map((row, i) => (
              <li key={`${valueText(row.id)}-${i}`}>
                <button
                  type="button"
                  onClick={() => screen.close(hospitalFilterText(row))}
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    width: '100%',
                    height: 55,
                    padding: '0 16px',
                    border: 'none',
                    borderBottom: '1px solid rgba(0,0,0,0.26)',
                    background: 'transparent',
                    color: colors.black,
                    fontSize: 14,
                    fontWeight: 700,
                    fontFamily: 'inherit',
                    textAlign: 'left',
                    cursor: 'pointer',
                  }}
                >
                  {row.name}
                </button>
              </li>
            ))}
          </ul>
        )}
      </div>
      {/* Without the busy overlay, the strip also stands for the first page while it is awaited. */}
      <ProgressStrip visible={paged.loadingMore || paged.loadingFirst} />
    </>
  );
}

function NoDataFound() {
  return (
    <div
      style={{
        display: 'grid',
        placeItems: 'center',
        height: '100%',
        color: 'rgba(0,0,0,0.54)',
        fontSize: 16,
        fontWeight: 500,
      }}
    >
      No Data Found
    </div>
  );
}
