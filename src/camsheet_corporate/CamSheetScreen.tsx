/*
 * Shows the CAM sheets as a paged list that can be narrowed to one hospital, and opens a sheet for
 * editing. The list is mounted only after the stored login record was read, so no request goes out
 * before that. The filter text lives in the list component; changing it makes a new loader, and
 * the paging hook starts again from page 1 with it. The search and edit screens are pushed on the
 * navigator, and the value they close with decides whether the list loads again.
 */
import { useCallback, useEffect, useState } from 'react';
import { NoInternetCover } from '../constants/connectivity';
import { Prefs } from '../constants/prefs_file';
import { colors } from '../constants/theme';
import { UrlLinks } from '../constants/url_links';
import { IdNameModel, type IdNameData } from '../models/id_name_model';
import { valueText } from '../models/json';
import { call, get } from '../network/request';
import { readSignedIn } from '../session/profile_record';
import { slantedPath } from '../ui/DMTextBoxOutlineBorder';
import { asset } from '../constants/assets';
import { navigator } from '../ui/navigator';
import { plainButton } from '../ui/plain_button';
import { ServerPicture } from '../ui/ServerPicture';
import { TitleBar } from '../ui/TitleBar';
import { EmptyText, PagedList } from '../ui/PagedList';
import { pageOf } from '../ui/page_answer';
import { usePagedList, type PageOutcome } from '../ui/usePagedList';
import { CamSheetEditScreen } from './CamSheetEditScreen';
import { HospitalSearchScreen } from './HospitalSearchScreen';

/**
 * Width and height serve both the picture box and the clip. A `path()` clip is in fixed pixels and
 * does not scale, so the two must keep the same size.
 */
const PICTURE_WIDTH = 60;
const PICTURE_HEIGHT = 40;

/** The row picture's slanted clip: the input outline's shape at the picture's size. */
export const PICTURE_CLIP = `path('${slantedPath(PICTURE_WIDTH, PICTURE_HEIGHT)}')`;

/** A row's title: the hospital's name, city and state, each joined by ", " even when empty. */
export function camSheetTitle(row: IdNameData): string {
  // Without the `?? ''` a missing part would be written out as "undefined". A sheet with a name
  // alone gives "Shree Sai Nursing Home, , ".
  return `${row.name ?? ''}, ${row.city ?? ''}, ${row.state ?? ''}`;
}

/** One page of the CAM sheets, narrowed by `filter` ("" for all, else the picked hospital's "id,name"). */
export async function loadCamSheets(
  filter: string,
  page: number,
  signal: AbortSignal,
): Promise<PageOutcome<IdNameData>> {
  // The filter is sent even when empty, as the first parameter. `signal` is passed on so that
  // whoever started the load can abort it.
  const answer = await call({
    ...get(UrlLinks.camSheetList, [
      // The server reads the filter as the hospital master search returns it, the name included.
      ['hospital_master_id', filter],
      ['page', String(page)],
    ]),
    decode: (json) => IdNameModel.fromJson(json),
    signal,
  });
  // A successful answer without "data" counts as an empty page, which ends the paging.
  return pageOf(answer, (r) => ({ rows: r.data ?? [], totalPage: r.totalPage }));
}

/** The CAM sheets the server holds, page by page, optionally narrowed to one hospital of the master. */
export function CamSheetScreen() {
  // undefined while the stored login record is read; false when there is none (nothing to load).
  const [ready, setReady] = useState<boolean | undefined>(undefined);

  useEffect(() => {
    // Reading the record cannot be cancelled. The flag makes a late result count for nothing once
    // the screen is gone.
    let live = true;
    void readSignedIn(new Prefs()).then((signedIn) => {
      if (live) setReady(signedIn !== null);
    });
    return () => {
      live = false;
    };
  }, []);

  // While `ready` is undefined neither branch draws anything, so "no data" does not flash up
  // before the record is read. The box is `position: relative` because the list's round button is
  // placed against it.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white }}>
      <TitleBar title="Cam Sheet" />
      <NoInternetCover>
        <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%' }}>
          {ready === true ? <CamSheetList /> : ready === false && <EmptyText />}
        </div>
      </NoInternetCover>
    </div>
  );
}

/**
 * Holds the filter and the paged list together. It is a component of its own so that its paging
 * hook, and with it the first request, does not run before the login record is known.
 */
function CamSheetList() {
  const [filter, setFilter] = useState('');
  // The function keeps its identity as long as the filter is the same. Without `useCallback` it
  // would be new at each render, and the hook, which depends on it, would see a change each time.
  const load = useCallback(
    (page: number, signal: AbortSignal) => loadCamSheets(filter, page, signal),
    [filter],
  );
  const list = usePagedList(load, [load]);

  // One button does two jobs. With a filter set it clears it and stops there; otherwise it opens
  // the search and waits for it to close.
  const onFilterButton = async () => {
    if (filter !== '') {
      setFilter('');
      return;
    }
    const picked = await navigator.push<string>(<HospitalSearchScreen />);
    // The back key closes the search without a value, and then the filter is left alone. A pick
    // such as "325,Arogya Clinic & Day Care" is stored as it comes, since the server expects id
    // and name together.
    if (typeof picked === 'string' && picked !== '') setFilter(picked);
  };

  // Waits for the editor to close and reloads after a save. The reload goes through `restart`,
  // because the filter has not changed and so would not trigger one.
  const openSheet = async (row: IdNameData) => {
    const result = await navigator.push<string>(
      <CamSheetEditScreen id={valueText(row.id)} name={row.name ?? ''} />,
    );
    // Any result means the sheet was saved: page 1 again, with the filter kept.
    if (result !== undefined && result !== null && result !== '') list.restart();
  };

  // The button covers the lowest 72 pixels, 56 high and 16 from the edge, so `endSpace` of 80
  // leaves room for the last row above it. Row keys include the index, so an id that comes twice
  // does not clash.
  return (
    <>
      <PagedList
        list={list}
        testId="camsheet-list"
        endSpace={80}
        renderRow={(row, i) => (
          <CamSheetRow key={`${valueText(row.id)}-${i}`} row={row} onTap={() => void openSheet(row)} />
        )}
      />
      <button
        type="button"
        aria-label={filter === '' ? 'Search by hospital' : 'Clear hospital filter'}
        onClick={() => void onFilterButton()}
        style={{
          ...plainButton(colors.white, 0),
          position: 'absolute',
          right: 16,
          bottom: 16,
          width: 56,
          height: 56,
          borderRadius: '50%',
          background: colors.red,
          boxShadow: '0 3px 6px rgba(0,0,0,0.3)',
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
          {filter === '' ? (
            <path d="M15.5 14h-.8l-.3-.3A6.5 6.5 0 1 0 14 15.5l.3.3v.8l5 5 1.5-1.5-5-5Zm-6 0a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9Z" />
          ) : (
            <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm5 13.6L15.6 17 12 13.4 8.4 17 7 15.6 10.6 12 7 8.4 8.4 7l3.6 3.6L15.6 7 17 8.4 13.4 12Z" />
          )}
        </svg>
      </button>
    </>
  );
}

/**
 * The three properties work together: without the hidden overflow and the single line, no ellipsis
 * is drawn. The text column also needs its `minWidth: 0`, or a long title would widen the row
 * instead.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * The whole row is one button. Its pictures have empty alt texts, so its accessible name comes
 * from the title and type. The dividing line stands outside the button and does not react to taps.
 */
function CamSheetRow({ row, onTap }: { row: IdNameData; onTap: () => void }) {
  return (
    <li>
      <button
        type="button"
        onClick={onTap}
        style={{
          ...plainButton(colors.blue, '10px 12px'),
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          width: '100%',
          textAlign: 'left',
          font: 'inherit',
        }}
      >
        <ServerPicture
          name={row.image}
          size={PICTURE_WIDTH}
          height={PICTURE_HEIGHT}
          alt=""
          fit="fill"
          loadingPicture="assets/images/placeholdergrey.png"
          missing={<GreyPlaceholder />}
          style={{ clipPath: PICTURE_CLIP }}
        />
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
          <span style={{ ...oneLine, color: colors.blue, fontSize: 14, fontWeight: 700 }}>
            {camSheetTitle(row)}
          </span>
          <span style={{ ...oneLine, color: colors.labelGrey, fontSize: 12 }}>{row.hospital_type}</span>
        </span>
        <img src={asset('assets/images/edit.png')} alt="" height={25} style={{ flex: 'none' }} />
      </button>
      <img
        src={asset('assets/images/horizontalline.png')}
        alt=""
        style={{ display: 'block', width: 'calc(100% - 10px)', margin: '0 5px' }}
      />
    </li>
  );
}

/**
 * Passed to `ServerPicture` for a sheet without a usable picture. The same image file also serves
 * while loading, so the test id marks this case.
 */
function GreyPlaceholder() {
  return (
    <img
      src={asset('assets/images/placeholdergrey.png')}
      alt=""
      data-testid="camsheet-placeholder"
      style={{ width: '100%', height: '100%', objectFit: 'fill' }}
    />
  );
}
