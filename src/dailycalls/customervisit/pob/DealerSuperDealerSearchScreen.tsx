import { useCallback, useEffect, useRef, useState } from 'react';
import { NoInternetCover, useConnected } from '../../../constants/connectivity';
import { Prefs } from '../../../constants/prefs_file';
import { colors } from '../../../constants/theme';
import { UrlLinks } from '../../../constants/url_links';
import { IdNameModel, type IdNameData } from '../../../models/id_name_model';
import { call, get } from '../../../network/request';
import { readSignedIn } from '../../../session/profile_record';
import { useScreen } from '../../../ui/navigator';
import { SearchField } from '../../../ui/SearchField';
import { TitleBar } from '../../../ui/TitleBar';
import { EmptyText, PagedList } from '../../../ui/PagedList';
import { pageOf } from '../../../ui/page_answer';
import { usePagedList, type PageOutcome } from '../../../ui/usePagedList';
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
          {typeof hq === 'string' ? (
            <PartyPicker list={list} hq={hq} />
          ) : (
            hq === null && <EmptyText text="No Data Found" />
          )}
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
    async (page: number, signal: AbortSignal): Promise<PageOutcome<IdNameData>> => {
      const answer = await call({
        ...get(list.url, [
          ['name', searched.current],
          ['page', String(page)],
          ['hq', hq],
        ]),
        decode: (json) => IdNameModel.fromJson(json),
        signal,
      });
      return pageOf(answer, (r) => ({ rows: r.data ?? [], totalPage: r.totalPage }));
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
      <PagedList
        list={paged}
        testId="party-list"
        empty="No Data Found"
        emptyWhileLoading
        renderRow={(row, i) => (
          <PartyRow key={`${String(row.id)}-${i}`} row={row} onTap={() => screen.close(row)} />
        )}
      />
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
