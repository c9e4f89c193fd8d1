import { useCallback, useEffect, useRef, useState } from 'react';
import { NoInternetCover, useConnected } from '../../../constants/connectivity';
import { Prefs } from '../../../constants/prefs_file';
import { colors } from '../../../constants/theme';
import { UrlLinks } from '../../../constants/url_links';
import { IdNameModel, type IdNameData } from '../../../models/id_name_model';
import { call, get } from '../../../network/request';
import { readSignedIn } from '../../../session/profile_record';
import { useScreen } from '../../../ui/navigator';
import { ProgressStrip } from '../../../ui/ProgressStrip';
import { SearchField } from '../../../ui/SearchField';
import { NoDataFound } from '../../../ui/NoDataFound';
import { TitleBar } from '../../../ui/TitleBar';
import { usePagedList, type Page } from '../../../ui/usePagedList';
import { VisitPickRow, twoLines } from '../VisitPickRow';

/** The three lists the picker offers, chosen by the letter it is opened with. */
export interface PartyList {
  url: string;
  title: string;
  hint: string;
}

/** "D" dealers, "S" super dealers, any other letter hospitals (from the doctor list); compared exactly. */
export function partyListOf(letter: string): PartyList {
  if (letter === 'D') {
    return { url: UrlLinks.dealerList, title: 'SELECT DEALER', hint: 'Search Dealers By Name' };
  }
  if (letter === 'S') {
    return {
      url: UrlLinks.superDealerList,
      title: 'SELECT SUPER DEALER',
      hint: 'Search Super Dealers By Name',
    };
  }
  return { url: UrlLinks.getDoctorList, title: 'SELECT HOSPITAL', hint: 'Select Hospital By Name' };
}

/**
 * A paged, searchable pick list of an order's parties (dealers, super dealers or hospitals) of the signed-in
 * user's own headquarters. Closes with the tapped row; the back key closes it with nothing.
 */
export function DealerSuperDealerSearchScreen({ letter }: { letter: string }) {
  const list = partyListOf(letter);
  // undefined while the stored login record is read; null when there is none (nothing to load).
  const [hq, setHq] = useState<string | null | undefined>(undefined);
  const connected = useConnected();

  useEffect(() => {
    let live = true;
    // Always the signed-in user's own headquarters, also while the report screens act for a subordinate.
    void readSignedIn(new Prefs()).then((signedIn) => {
      if (live) setHq(signedIn ? (signedIn.login.data?.Employee?.hq_master_id ?? '') : null);
    });
    return () => {
      live = false;
    };
  }, []);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white }}>
      {connected && <TitleBar title={list.title} />}
      <NoInternetCover>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          {typeof hq === 'string' ? <PartyPicker list={list} hq={hq} /> : hq === null && <NoDataFound />}
        </div>
      </NoInternetCover>
    </div>
  );
}

function PartyPicker({ list, hq }: { list: PartyList; hq: string }) {
  const screen = useScreen();
  const [text, setText] = useState('');
  // The text of the search in force: what was typed when the search icon (or the action key) was last used.
  const searched = useRef('');
  const load = useCallback(
    async (page: number, signal: AbortSignal): Promise<Page<IdNameData> | null> => {
      const answer = await call({
        ...get(list.url, [
          ['name', searched.current],
          ['page', String(page)],
          ['hq', hq],
        ]),
        decode: (json) => IdNameModel.fromJson(json),
        signal,
      });
      return answer.ok ? { rows: answer.record.data ?? [], totalPage: answer.record.totalPage } : null;
    },
    [list.url, hq],
  );
  const paged = usePagedList(load, [load]);

  const search = (typed: string) => {
    searched.current = typed;
    paged.restart();
  };

  return (
    <>
      <SearchField
        value={text}
        onChange={setText}
        hint={list.hint}
        onSearch={search}
        onCancel={() => search('')}
      />
      <div
        ref={paged.listRef}
        onScroll={paged.onScroll}
        onWheel={paged.onScroll}
        onTouchMove={paged.onScroll}
        data-testid="party-list"
        tabIndex={0}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
      >
        {paged.rows.length === 0 ? (
          <NoDataFound />
        ) : (
          <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
            {paged.rows.map((row, i) => (
              <PartyRow key={`${String(row.id)}-${i}`} row={row} onTap={() => screen.close(row)} />
            ))}
          </ul>
        )}
      </div>
      <ProgressStrip visible={paged.loadingMore} />
    </>
  );
}

function PartyRow({ row, onTap }: { row: IdNameData; onTap: () => void }) {
  return (
    <VisitPickRow picture={row.image} radius={8} title={row.name} onTap={onTap}>
      {row.local_area && <span style={{ ...twoLines, color: colors.labelGrey }}>{row.local_area}</span>}
      {row.hospital_name && <span style={{ ...twoLines, color: colors.labelGrey }}>{row.hospital_name}</span>}
    </VisitPickRow>
  );
}
