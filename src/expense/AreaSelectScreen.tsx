import { useCallback, useEffect, useRef, useState } from 'react';
import { NoInternetCover } from '../constants/connectivity';
import { Prefs } from '../constants/prefs_file';
import { colors } from '../constants/theme';
import { UrlLinks } from '../constants/url_links';
import { IdNameData, IdNameModel } from '../models/id_name_model';
import { call, jsonPost } from '../network/request';
import { readSignedIn } from '../session/profile_record';
import { navigator, useScreen } from '../ui/navigator';
import { plainButton } from '../ui/plain_button';
import { PagedList } from '../ui/PagedList';
import { pageOf } from '../ui/page_answer';
import { usePagedList, type PageOutcome } from '../ui/usePagedList';
import { ServerPicture } from '../ui/ServerPicture';

interface Searcher {
  userId: string;
  hqId: string;
}

/**
 * A place (city) of a work category, picked from the server's paged list and searched by name. Closes with
 * the tapped row; the back key gives nothing.
 */
function PlaceSearchScreen({ workCategoryId }: { workCategoryId: string }) {
  const [searcher, setSearcher] = useState<Searcher | null>(null);

  useEffect(() => {
    let live = true;
    void readSignedIn(new Prefs()).then((s) => {
      if (live && s) setSearcher({ userId: s.userId, hqId: s.login.data?.Employee?.hq_master_id ?? '' });
    });
    return () => {
      live = false;
    };
  }, []);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white }}>
      <NoInternetCover>
        {searcher && <PlaceList searcher={searcher} workCategoryId={workCategoryId} />}
      </NoInternetCover>
    </div>
  );
}

function PlaceList({ searcher, workCategoryId }: { searcher: Searcher; workCategoryId: string }) {
  const screen = useScreen();
  const [text, setText] = useState('');
  // The text the list asks for: read when a page is asked, so later pages keep the search they belong to.
  const searchRef = useRef('');
  const inputRef = useRef<HTMLInputElement>(null);

  const load = useCallback(
    async (page: number, signal: AbortSignal): Promise<PageOutcome<IdNameData>> => {
      const answer = await call({
        ...jsonPost(UrlLinks.getworkplace, {
          name: searchRef.current,
          work_category_id: workCategoryId,
          page: String(page),
          user_id: searcher.userId,
          hq_master_id: searcher.hqId,
          is_group_city: '1',
        }),
        decode: (json) => IdNameModel.fromJson(json),
        // The list's signal ends with the list, and so with the screen.
        signal,
      });
      // The answer's page count ends the paging at the last page.
      return pageOf(answer, (r) => ({ rows: r.data ?? [], totalPage: r.totalPage }));
    },
    [searcher, workCategoryId],
  );
  const list = usePagedList(load, [load]);

  const search = (value: string) => {
    inputRef.current?.blur();
    searchRef.current = value;
    list.restart();
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <header style={{ display: 'flex', alignItems: 'center', gap: 4, padding: '6px 8px 6px 4px' }}>
        <button
          type="button"
          aria-label="Back"
          onClick={() => navigator.back()}
          style={plainButton(colors.blue, 12)}
        >
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
            <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20v-2Z" />
          </svg>
        </button>
        <form
          role="search"
          onSubmit={(e) => {
            e.preventDefault();
            search(text);
          }}
          style={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            border: `1px solid ${colors.grey}`,
            borderRadius: 30,
            padding: '0 4px',
          }}
        >
          <button
            type="button"
            aria-label="Clear search"
            onClick={() => {
              setText('');
              search('');
            }}
            style={{ ...plainButton(colors.grey, 0), width: 30, height: 30 }}
          >
            <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
              <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm5 13.6L15.6 17 12 13.4 8.4 17 7 15.6 10.6 12 7 8.4 8.4 7 12 10.6 15.6 7 17 8.4 13.4 12 17 15.6Z" />
            </svg>
          </button>
          <input
            ref={inputRef}
            type="search"
            enterKeyHint="search"
            aria-label="Search Work Place"
            autoComplete="off"
            placeholder="Search Work Place"
            value={text}
            onChange={(e) => setText(e.target.value)}
            style={{
              flex: 1,
              minWidth: 0,
              border: 'none',
              outline: 'none',
              fontSize: 14,
              padding: '10px 4px',
            }}
          />
          <button type="submit" aria-label="Search" style={plainButton(colors.blue, 0)}>
            <svg width="30" height="30" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
              <path d="M15.5 14h-.8l-.3-.3A6.5 6.5 0 1 0 14 15.5l.3.3v.8l5 5 1.5-1.5-5-5Zm-6 0a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9Z" />
            </svg>
          </button>
        </form>
      </header>
      <div style={{ height: 10 }} />
      <PagedList
        list={list}
        testId="place-list"
        empty="No Data Found"
        renderRow={(row, i) => (
          <li key={`${String(row.id)}-${i}`} style={{ borderBottom: `1px solid ${colors.outline}` }}>
            <button
              type="button"
              onClick={() => screen.close(row)}
              style={{
                ...plainButton(colors.black, '10px 16px'),
                display: 'flex',
                alignItems: 'center',
                gap: 16,
                width: '100%',
                textAlign: 'left',
              }}
            >
              <ServerPicture name={row.image} size={30} radius={12} alt="" />
              <span style={{ fontSize: 14, fontWeight: 700, color: colors.black }}>
                {`${row.name ?? ''}, ${row.state_name ?? ''}`}
              </span>
            </button>
          </li>
        )}
      />
    </div>
  );
}

/** The from and to places of a claim's travel. */
export function AreaSelectScreen({ workCategoryId }: { workCategoryId: string }) {
  return <PlaceSearchScreen workCategoryId={workCategoryId} />;
}

/** The work place of a claim. */
export function WorkPlaceExpenseSearchScreen({ workCategoryId }: { workCategoryId: string }) {
  return <PlaceSearchScreen workCategoryId={workCategoryId} />;
}

/** The from and to places of a headquarters in/out record. */
export function HqWorkPlaceSearchScreen({ workCategoryId }: { workCategoryId: string }) {
  return <PlaceSearchScreen workCategoryId={workCategoryId} />;
}

/** Opens a place search and resolves with the picked row, or undefined when it was left without one. */
export async function pickPlace(
  Screen: typeof AreaSelectScreen,
  workCategoryId: string,
): Promise<IdNameData | undefined> {
  const row = await navigator.push<IdNameData | undefined>(<Screen workCategoryId={workCategoryId} />);
  return row instanceof IdNameData ? row : undefined;
}
