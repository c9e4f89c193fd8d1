import { useCallback, useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { NoInternetCover } from '../constants/connectivity';
import { Prefs } from '../constants/prefs_file';
import { colors } from '../constants/theme';
import type { JsonObject } from '../models/json';
import { call, get, type QueryFields } from '../network/request';
import { readSignedIn } from '../session/profile_record';
import { useScreen } from '../ui/navigator';
import { EmptyText, PagedList } from '../ui/PagedList';
import { ProgressRing } from '../ui/ProgressStrip';
import { pageOf } from '../ui/page_answer';
import { TitleBar } from '../ui/TitleBar';
import { usePagedList, type PageLoader, type PageOutcome } from '../ui/usePagedList';

/**
 * A screen of one paged list of cards for the signed-in user (the marketing material lists, the CME requests,
 * the requisitions): the title bar, the no-internet cover and the shared `PagedList` (the rows or "Data Not
 * Found", a failed page's TRY AGAIN, the strip while a further page is awaited). The list opens once the
 * stored login record has been read.
 */

/** Loads one page of a list for the signed-in user. */
export type CardPageLoader<T> = (
  page: number,
  signal: AbortSignal,
  userId: string,
) => Promise<PageOutcome<T>>;

/** Set by the list to start it over at page 1 (after a form it opened saved something). */
export type ListReload = (() => void) | null;

/** One page of a card list: a GET of `url` with `query(page, userId)`, its rows read by `decode`. */
export function cardPages<T>(
  url: string,
  query: (page: number, userId: string) => QueryFields,
  decode: (json: JsonObject) => { data?: readonly T[] | null; totalPage?: number | null },
  opts: { quietOnFalse?: boolean } = {},
): CardPageLoader<T> {
  return async (page, signal, userId) => {
    const answer = await call({
      ...get(url, query(page, userId)),
      decode,
      signal,
      quietOnFalse: opts.quietOnFalse,
    });
    return pageOf(answer, (r) => ({ rows: r.data ?? [], totalPage: r.totalPage ?? null }));
  };
}

export interface PagedCardListProps<T> {
  title: string;
  /** The member's page request; made once per screen. */
  load: CardPageLoader<T>;
  /** Receives the list's start-over. */
  reload?: { current: ListReload };
  /** The rows' elements (list items, grid cells), in a `ul` the screen styles through `listStyle`. */
  renderRow: (row: T, index: number) => ReactNode;
  listStyle?: CSSProperties;
  /** A strip above the rows (the slides' share and download). */
  header?: ReactNode;
  testId: string;
}

export function PagedCardListScreen<T>(props: PagedCardListProps<T>) {
  // undefined while the stored login record is read; null when it holds no user (nothing to load).
  const [userId, setUserId] = useState<string | null | undefined>(undefined);
  useEffect(() => {
    let live = true;
    void readSignedIn(new Prefs()).then((signedIn) => {
      if (live) setUserId(signedIn && signedIn.userId !== '' ? signedIn.userId : null);
    });
    return () => {
      live = false;
    };
  }, []);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white }}>
      <TitleBar title={props.title} />
      <NoInternetCover>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          {props.header}
          {typeof userId === 'string' ? (
            <CardRows {...props} userId={userId} />
          ) : (
            userId === null && <EmptyText />
          )}
        </div>
      </NoInternetCover>
    </div>
  );
}

function CardRows<T>({
  load,
  renderRow,
  listStyle,
  testId,
  reload,
  userId,
}: PagedCardListProps<T> & { userId: string }) {
  const screen = useScreen();
  // The screen's signal ends the requests with the screen, the list's own ends those of an earlier start.
  const loader = useCallback<PageLoader<T>>(
    (page, signal) => load(page, AbortSignal.any([signal, screen.signal]), userId),
    [load, screen, userId],
  );
  const list = usePagedList(loader, [loader]);
  useEffect(() => {
    if (!reload) return;
    reload.current = list.restart;
    return () => {
      reload.current = null;
    };
  }, [reload, list.restart]);
  return (
    <PagedList
      list={list}
      testId={testId}
      renderRow={renderRow}
      rowsStyle={listStyle}
      // The cells of a grid sit several to a line: drawn whole.
      virtual={listStyle?.display !== 'grid'}
    />
  );
}

/** The circular progress ring of a video player that cannot play yet. */
export const Spinner = ProgressRing;
