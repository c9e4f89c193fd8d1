import { useCallback, useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { NoInternetCover } from '../constants/connectivity';
import { Prefs } from '../constants/prefs_file';
import { colors } from '../constants/theme';
import type { JsonObject } from '../models/json';
import { call, get, type QueryFields } from '../network/request';
import { readSignedIn } from '../session/profile_record';
import { useScreen } from '../ui/navigator';
import { ProgressRing, ProgressStrip } from '../ui/ProgressStrip';
import { TitleBar } from '../ui/TitleBar';
import { usePagedList, type Page, type PageLoader } from '../ui/usePagedList';

/**
 * The frame every paged marketing list shares: the title bar, the rows (or "Data Not Found"), the 50-high
 * spinner strip while a further page is awaited, and the no-internet cover. The list opens once the stored
 * login record has been read; paging is `usePagedList`'s (page 1 at once, the next at the end of the list, a
 * stop at an empty or the last page, a failed page asked again on the next scroll).
 */

/** Loads one page of a list for the signed-in user. */
export type MaterialLoader<T> = (
  page: number,
  signal: AbortSignal,
  userId: string,
) => Promise<Page<T> | null>;

/** Set by the list to start it over at page 1 (after a form it opened saved something). */
export type ListReload = (() => void) | null;

/** One page of a material list: a GET of `url` with `query(page, userId)`, its rows read by `decode`. */
export function materialPages<T>(
  url: string,
  query: (page: number, userId: string) => QueryFields,
  decode: (json: JsonObject) => { data?: readonly T[] | null; totalPage?: number | null },
  opts: { quietOnFalse?: boolean } = {},
): MaterialLoader<T> {
  return async (page, signal, userId) => {
    const answer = await call({
      ...get(url, query(page, userId)),
      decode,
      signal,
      quietOnFalse: opts.quietOnFalse,
    });
    return answer.ok ? { rows: answer.record.data ?? [], totalPage: answer.record.totalPage ?? null } : null;
  };
}

export interface MaterialListProps<T> {
  title: string;
  /** The member's page request; made once per screen. */
  load: MaterialLoader<T>;
  /** Receives the list's start-over. */
  reload?: { current: ListReload };
  /** The rows' elements (list items, grid cells), in a `ul` the screen styles through `listStyle`. */
  renderRow: (row: T, index: number) => ReactNode;
  listStyle?: CSSProperties;
  /** A strip above the rows (the slides' share and download). */
  header?: ReactNode;
  testId: string;
}

export function MaterialListScreen<T>(props: MaterialListProps<T>) {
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
            <MaterialRows {...props} userId={userId} />
          ) : (
            userId === null && <DataNotFound />
          )}
        </div>
      </NoInternetCover>
    </div>
  );
}

function MaterialRows<T>({
  load,
  renderRow,
  listStyle,
  testId,
  reload,
  userId,
}: MaterialListProps<T> & { userId: string }) {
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
    <>
      <div
        ref={list.listRef}
        onScroll={list.onScroll}
        onWheel={list.onScroll}
        onTouchMove={list.onScroll}
        data-testid={testId}
        tabIndex={0}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
      >
        {list.rows.length === 0 && !list.loadingFirst ? (
          <DataNotFound />
        ) : (
          <ul style={{ listStyle: 'none', margin: 0, padding: 0, ...listStyle }}>
            {list.rows.map((row, i) => renderRow(row, i))}
          </ul>
        )}
      </div>
      <ProgressStrip visible={list.loadingMore} />
    </>
  );
}

/** The circular progress ring of a video player that cannot play yet. */
export const Spinner = ProgressRing;

export function DataNotFound() {
  return (
    <div
      style={{
        flex: 1,
        display: 'grid',
        placeItems: 'center',
        height: '100%',
        color: colors.labelGrey,
        fontSize: 16,
      }}
    >
      Data Not Found
    </div>
  );
}

export type { Page };
