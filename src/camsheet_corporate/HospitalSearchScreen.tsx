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
import { EmptyText, NameRow, PagedList } from '../ui/PagedList';
import { pageOf } from '../ui/page_answer';
import { usePagedList, type PageLoader, type PageOutcome } from '../ui/usePagedList';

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

  const load = useCallback(async (page: number, signal: AbortSignal): Promise<PageOutcome<IdNameData>> => {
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
    return pageOf(answer, (r) => ({ rows: r.data ?? [], totalPage: r.totalPage }));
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
            ready === false && <EmptyText text="No Data Found" />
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
    <PagedList
      list={paged}
      testId="hospital-list"
      empty="No Data Found"
      emptyWhileLoading
      // Without the busy overlay, the strip also stands for the first page while it is awaited.
      strip="always"
      renderRow={(row, i) => (
        <NameRow
          key={`${valueText(row.id)}-${i}`}
          name={row.name ?? ''}
          onPick={() => screen.close(hospitalFilterText(row))}
        />
      )}
    />
  );
}
