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
import { SearchField } from '../ui/SearchField';
import { BackArrow } from '../ui/TitleBar';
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
    searchRef.current = value;
    list.restart();
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <header style={{ display: 'flex', alignItems: 'center', padding: '0 0 0 4px' }}>
        <BackArrow />
        <div style={{ flex: 1, minWidth: 0 }}>
          <SearchField
            value={text}
            onChange={setText}
            hint="Search Work Place"
            onSearch={search}
            onCancel={() => search('')}
          />
        </div>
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
