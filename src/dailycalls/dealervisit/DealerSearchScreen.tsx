/*
 * Lets the user look up a dealer of their own headquarters and turns one tap into a recorded
 * visit. The outer component first reads the acting user and the skip-DCR text; the list mounts
 * only once they are there, so its first page request already carries the headquarters. A tap
 * posts the visit, appends code 5 to the skip text and pushes the editor. The editor's result then
 * passes through this screen to whoever opened it.
 */
import { format } from 'date-fns';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { NoInternetCover, useConnected } from '../../constants/connectivity';
import { Prefs } from '../../constants/prefs_file';
import { colors } from '../../constants/theme';
import { UrlLinks } from '../../constants/url_links';
import { IdNameModel, type IdNameData } from '../../models/id_name_model';
import { valueText } from '../../models/json';
import { call, get, jsonPost, messageText } from '../../network/request';
import { showToast } from '../../ui/messages';
import { navigator, useScreen } from '../../ui/navigator';
import { SearchField } from '../../ui/SearchField';
import { TitleBar } from '../../ui/TitleBar';
import { PagedList } from '../../ui/PagedList';
import { pageOf } from '../../ui/page_answer';
import { usePagedList, type PageOutcome } from '../../ui/usePagedList';
import { readActingUser } from '../acting_user';
import { withCode } from '../field_rules';
import { PickRow } from '../pick_parts';
import { DealerVisitScreen } from './DealerVisitScreen';
import { useSendOnce } from '../../ui/forms';

/**
 * The dealers of the signed-in user's own headquarters, page by page. A tap records a visit to that dealer at
 * once, with the phone's time, and opens its editor over this search; the editor's way back closes both.
 */
export function DealerSearchScreen({ dcrDate, dcrId }: { dcrDate: string; dcrId: string }) {
  const connected = useConnected();
  const prefs = useMemo(() => new Prefs(), []);
  // Null until both reads have finished. It stays null when there is no acting user, and then no
  // list is mounted and no dealers are requested.
  const [opening, setOpening] = useState<{ hq: string; skip: string } | null>(null);

  useEffect(() => {
    void Promise.all([readActingUser(prefs), prefs.getSkipDcr()]).then(([user, skip]) => {
      if (user) setOpening({ hq: user.ownHqId, skip });
    });
  }, [prefs]);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white }}>
      {connected && <TitleBar title="SELECT DEALER" />}
      <NoInternetCover>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          {opening && <Dealers dcrDate={dcrDate} dcrId={dcrId} hq={opening.hq} skip={opening.skip} />}
        </div>
      </NoInternetCover>
    </div>
  );
}

function Dealers({ dcrDate, dcrId, hq, skip }: { dcrDate: string; dcrId: string; hq: string; skip: string }) {
  const screen = useScreen();
  const once = useSendOnce();
  const prefs = useMemo(() => new Prefs(), []);
  const [text, setText] = useState('');
  // The text last searched for, apart from the text being typed. As a ref it can be read inside
  // load without being one of its dependencies, so typing alone does not give the list a new
  // loader.
  const searched = useRef('');
  const load = useCallback(
    async (page: number, signal: AbortSignal): Promise<PageOutcome<IdNameData>> => {
      const answer = await call({
        ...get(UrlLinks.dealerList, [
          ['name', searched.current],
          ['page', String(page)],
          ['hq', hq],
        ]),
        decode: (j) => IdNameModel.fromJson(j),
        signal,
      });
      // An answer without data counts as a page with no rows.
      return pageOf(answer, (r) => ({ rows: r.data ?? [], totalPage: r.totalPage }));
    },
    [hq],
  );
  const paged = usePagedList(load, [load]);
  const search = (typed: string) => {
    // The ref has to be set before the restart, because the page requests read the name from it
    // and not from an argument.
    searched.current = typed;
    paged.restart();
  };

  const visit = async (row: IdNameData) => {
    // Taken once, before the request, so the server and the editor get the same value even when
    // the answer is slow.
    const time = format(new Date(), 'HH:mm:ss');
    const dealerId = valueText(row.id);
    const answer = await call({
      ...jsonPost(UrlLinks.addDealerVisit, { dcr_id: dcrId, dealer_id: dealerId, time }),
      signal: screen.signal,
    });
    // Without a created visit there is no id to edit, so the search stays open and the skip text
    // is left as it was.
    if (!answer.ok) return;
    // Marks the dealer section as done: ",1,2,3,4" becomes ",1,2,3,4,5".
    void prefs.setSkipDcr(withCode(skip, 5));
    // Not awaited, because the result comes only when the editor closes; the toast below would
    // otherwise wait until then.
    void navigator
      .push(
        <DealerVisitScreen
          dcrDate={dcrDate}
          dcrId={dcrId}
          visitId={valueText(answer.json.data)}
          dealerId={dealerId}
          dealerName={row.name ?? ''}
          visitTime={time}
          remarks=""
          fromReport=""
        />,
      )
      .then((result) => {
        // The editor opened from here closes this search with it.
        if (result !== undefined) screen.close(result);
      });
    showToast(messageText(answer.json), 'blackCenter');
  };

  // The rows share this one guard, since a tap sends a create request and does not merely select a
  // row.
  const pick = (row: IdNameData) => void once(() => visit(row));

  return (
    <>
      <SearchField
        value={text}
        onChange={setText}
        hint="Search Dealers By Name"
        onSearch={search}
        onCancel={() => search('')}
      />
      <PagedList
        list={paged}
        testId="dealer-list"
        empty="No Data Found"
        emptyWhileLoading
        renderRow={(row, i) => (
          <PickRow
            key={`${String(row.id)}-${i}`}
            row={row}
            image={row.image}
            title={row.name ?? ''}
            onPick={pick}
          />
        )}
      />
    </>
  );
}
