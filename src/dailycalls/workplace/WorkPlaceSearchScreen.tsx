/*
 * Shows one category's work places in pages and hands the tapped row back to the screen that
 * opened it. The headquarters id is read from the preferences first, and the list is mounted only
 * once it is known, so even the first request carries it. Typed text and searched text are held
 * apart: typing changes only the field, while a search stores its text and restarts the list from
 * the beginning.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { NoInternetCover, useConnected } from '../../constants/connectivity';
import { Prefs } from '../../constants/prefs_file';
import { colors } from '../../constants/theme';
import { UrlLinks } from '../../constants/url_links';
import { IdNameModel, type IdNameData } from '../../models/id_name_model';
import { call, jsonPost } from '../../network/request';
import { useScreen } from '../../ui/navigator';
import { SearchField } from '../../ui/SearchField';
import { PagedList } from '../../ui/PagedList';
import { pageOf } from '../../ui/page_answer';
import { usePagedList, type PageOutcome } from '../../ui/usePagedList';
import { readActingUser } from '../acting_user';
import { PickRow, SearchTitleBar } from '../pick_parts';

/** The work places of one category in the signed-in user's own headquarters, page by page; a tap picks one. */
export function WorkPlaceSearchScreen({ workCategoryId }: { workCategoryId: string }) {
  const connected = useConnected();
  const prefs = useMemo(() => new Prefs(), []);
  // Stays null when there is no acting user; the screen then shows at most an empty title bar with
  // its back arrow. An empty id is not null, so it would still mount the list.
  const [hq, setHq] = useState<string | null>(null);

  useEffect(() => {
    void readActingUser(prefs).then((user) => user && setHq(user.ownHqId));
  }, [prefs]);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white }}>
      {hq !== null ? (
        <Places workCategoryId={workCategoryId} hq={hq} connected={connected} />
      ) : (
        connected && <SearchTitleBar>{null}</SearchTitleBar>
      )}
    </div>
  );
}

function Places({
  workCategoryId,
  hq,
  connected,
}: {
  workCategoryId: string;
  hq: string;
  connected: boolean;
}) {
  const screen = useScreen();
  const [text, setText] = useState('');
  // A ref, so that a restart straight after a search already reads the new text. State would reach
  // the loader only with the next render, and the restarted list would ask for the old text.
  const searched = useRef('');
  // Depends only on the category and headquarters, so typing does not make a new loader. Later
  // pages keep the searched text: with "ban" typed but not searched, page 2 still asks for the
  // earlier name.
  const load = useCallback(
    async (page: number, signal: AbortSignal): Promise<PageOutcome<IdNameData>> => {
      const answer = await call({
        ...jsonPost(UrlLinks.getworkplace, {
          name: searched.current,
          work_category_id: workCategoryId,
          page: String(page),
          hq_master_id: hq,
        }),
        decode: (j) => IdNameModel.fromJson(j),
        signal,
      });
      return pageOf(answer, (r) => ({ rows: r.data ?? [], totalPage: r.totalPage }));
    },
    [workCategoryId, hq],
  );
  const paged = usePagedList(load, [load]);
  // Kept stable because the rows are memoised; otherwise each typed letter would redraw them.
  const pick = useCallback((row: IdNameData) => screen.close(row), [screen]);
  const search = (typed: string) => {
    // The text must be stored before the restart, which loads with whatever the ref holds. Cancel
    // comes here with "", which removes the name filter.
    searched.current = typed;
    paged.restart();
  };

  return (
    <>
      {connected && (
        <SearchTitleBar>
          <SearchField
            value={text}
            onChange={setText}
            hint="Search Work Place"
            onSearch={search}
            onCancel={() => search('')}
          />
        </SearchTitleBar>
      )}
      <NoInternetCover>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <PagedList
            list={paged}
            testId="workplace-list"
            empty="No Data Found"
            emptyWhileLoading
            renderRow={(row, i) => (
              <PickRow
                key={`${String(row.id)}-${i}`}
                row={row}
                image={row.image}
                pictureSize={30}
                title={`${row.name ?? ''}, ${row.state_name ?? ''}`}
                onPick={pick}
              />
            )}
          />
        </div>
      </NoInternetCover>
    </>
  );
}
