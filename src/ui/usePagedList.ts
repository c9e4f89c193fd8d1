import { useCallback, useEffect, useLayoutEffect, useReducer, useRef } from 'react';

/**
 * One page of a paged list as the screen's loader hands it over. `totalPage` is the answer's page count when
 * it carries one; `null` (or absent) when it does not.
 */
export interface Page<T> {
  rows: readonly T[];
  totalPage?: number | null;
}

/**
 * A page that did not load (the server failed, the line dropped, the answer could not be read): `message` is
 * what the request told the user. Unlike a page the server refused, it does not end the list: TRY AGAIN (or the
 * next scroll to the end) asks the same page again.
 */
export interface PageFailed {
  failed: string;
}

/**
 * A page the server refused ("status" false) on a list whose Part does not end there: the rows shown stay,
 * the empty list keeps its own text, and the next scroll to the end asks the same page again.
 */
export interface PageRefused {
  refused: true;
}

/** The message of a page the loader could only say failed (`null`, or a rejected promise). */
export const PAGE_FAILED_TEXT = 'The list could not be loaded. Please try again.';

/** What a loader hands back for one page. */
export type PageOutcome<T> = Page<T> | PageFailed | PageRefused | null;

/**
 * Loads one page (1, 2, ...): the page (an empty one ends the list), a `PageRefused` for one the server
 * refused, a `PageFailed` (or `null`, or a rejection) for one that did not load. The loader tells the user
 * (`pageOf` in page_answer.ts reads a request's result this way). `signal` is aborted when the answer is no
 * longer wanted (a new search, or the list was left).
 */
export type PageLoader<T> = (page: number, signal: AbortSignal) => Promise<PageOutcome<T>>;

export interface PagedState<T> {
  rows: T[];
  /** The page the next load asks for. */
  nextPage: number;
  /** The page being awaited, or null. */
  pending: number | null;
  /** The last page has arrived: an empty page, or the page count of the answer reached. */
  done: boolean;
  /** The message of the last load when it failed; the same page is asked again on TRY AGAIN or the next scroll. */
  failure: string | null;
  /** The last page asked was refused; the next scroll to the end asks it again. */
  refused: boolean;
  /** Bumped on every restart, so an answer of an earlier search is recognised and dropped. */
  generation: number;
}

export type PagedAction<T> =
  | { type: 'restart' }
  | { type: 'request'; generation: number }
  | { type: 'loaded'; generation: number; page: number; result: Page<T> }
  | { type: 'failed'; generation: number; page: number; message?: string }
  | { type: 'refused'; generation: number; page: number };

export function initialPagedState<T>(): PagedState<T> {
  return { rows: [], nextPage: 1, pending: null, done: false, failure: null, refused: false, generation: 0 };
}

/** Whether another page may be asked now: nothing awaited and the last page not reached. */
function canLoadMore<T>(s: PagedState<T>): boolean {
  return s.pending === null && !s.done;
}

export function pagedReducer<T>(s: PagedState<T>, a: PagedAction<T>): PagedState<T> {
  switch (a.type) {
    case 'restart':
      return { ...initialPagedState<T>(), generation: s.generation + 1 };
    case 'request':
      if (a.generation !== s.generation || !canLoadMore(s)) return s;
      return { ...s, pending: s.nextPage, failure: null, refused: false };
    case 'loaded': {
      if (a.generation !== s.generation || a.page !== s.pending) return s;
      const total = a.result.totalPage;
      const last = a.result.rows.length === 0 || (typeof total === 'number' && a.page >= total);
      // Page 1 replaces the list; later pages append in the server's order.
      const rows = a.page === 1 ? [...a.result.rows] : [...s.rows, ...a.result.rows];
      return { ...s, rows, nextPage: a.page + 1, pending: null, done: last, failure: null };
    }
    case 'failed':
      if (a.generation !== s.generation || a.page !== s.pending) return s;
      return { ...s, pending: null, failure: a.message || PAGE_FAILED_TEXT };
    case 'refused':
      if (a.generation !== s.generation || a.page !== s.pending) return s;
      return { ...s, pending: null, refused: true };
  }
}

/** Whether a scrolled element shows its very end (a pixel of rounding allowed). */
function isAtEnd(el: { scrollTop: number; clientHeight: number; scrollHeight: number }): boolean {
  return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
}

export interface PagedList<T> {
  rows: T[];
  /** A page asked by scrolling is awaited: the spinner strip below the list shows. */
  loadingMore: boolean;
  /** Page 1 is awaited (the screen's busy overlay covers it). */
  loadingFirst: boolean;
  done: boolean;
  /** The last page asked did not load. */
  failed: boolean;
  /** What the failed load told the user, or null. */
  failure: string | null;
  /** Put on the scrolling element. */
  listRef: (el: HTMLElement | null) => void;
  /** Hand every scroll, wheel and touch-move event of the list here. */
  onScroll: () => void;
  /** Asks the page that failed again (TRY AGAIN). */
  retry: () => void;
  /** Starts over at page 1 (a new search). */
  restart: () => void;
}

function actionOf<T>(generation: number, page: number, result: PageOutcome<T>): PagedAction<T> {
  if (result === null) return { type: 'failed', generation, page };
  if ('failed' in result) return { type: 'failed', generation, page, message: result.failed };
  if ('refused' in result) return { type: 'refused', generation, page };
  return { type: 'loaded', generation, page, result };
}

/**
 * The paging every list shares: page 1 when the list opens (and on `restart`), the next page when the user
 * reaches the end of the list, a stop at the last page (or at a page the server refused), a failed page that
 * is asked again on TRY AGAIN or on the next scroll to the end, a first page that does not fill the list
 * followed by the next, and answers of an earlier search (or of a list already left) dropped.
 *
 * `deps` restart the list when they change, like an effect's dependencies (a search text, a filter).
 */
export function usePagedList<T>(load: PageLoader<T>, deps: readonly unknown[] = []): PagedList<T> {
  const [state, dispatch] = useReducer(pagedReducer<T>, undefined, initialPagedState<T>);
  const stateRef = useRef(state);
  stateRef.current = state;
  const loadRef = useRef(load);
  loadRef.current = load;
  const elRef = useRef<HTMLElement | null>(null);
  const mounted = useRef(true);
  /** Aborted on every restart and when the list goes away, so the requests of an earlier search end. */
  const aborter = useRef(new AbortController());

  const fetchNext = useCallback(() => {
    const s = stateRef.current;
    if (!canLoadMore(s)) return;
    const { generation, nextPage: page } = s;
    const request: PagedAction<T> = { type: 'request', generation };
    // Mark the page as awaited at once, so a burst of scroll events asks it only once.
    stateRef.current = pagedReducer(s, request);
    dispatch(request);
    let answer: Promise<PageOutcome<T>>;
    try {
      answer = loadRef.current(page, aborter.current.signal);
    } catch {
      answer = Promise.resolve(null);
    }
    answer.then(
      (result) => {
        if (mounted.current) dispatch(actionOf(generation, page, result));
      },
      () => {
        if (mounted.current) dispatch({ type: 'failed', generation, page });
      },
    );
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      aborter.current.abort();
    };
  }, []);

  const restart = useCallback(() => {
    aborter.current.abort();
    aborter.current = new AbortController();
    stateRef.current = pagedReducer(stateRef.current, { type: 'restart' });
    dispatch({ type: 'restart' });
    fetchNext();
  }, [fetchNext]);

  // Page 1 on opening and whenever the search changes.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(restart, deps);

  // A successful page that leaves the list unscrollable is followed by the next one; after a failure the
  // user asks again (TRY AGAIN, or a scroll), so a broken server is not asked in a loop.
  useLayoutEffect(() => {
    const el = elRef.current;
    if (!el || state.failure !== null || state.refused || !canLoadMore(state) || state.nextPage === 1) return;
    if (el.scrollHeight <= el.clientHeight) fetchNext();
  }, [state, fetchNext]);

  const onScroll = useCallback(() => {
    const el = elRef.current;
    if (el && isAtEnd(el)) fetchNext();
  }, [fetchNext]);

  const listRef = useCallback((el: HTMLElement | null) => {
    elRef.current = el;
  }, []);

  return {
    rows: state.rows,
    loadingMore: state.pending !== null && state.pending > 1,
    loadingFirst: state.pending === 1,
    done: state.done,
    failed: state.failure !== null,
    failure: state.failure,
    listRef,
    onScroll,
    retry: fetchNext,
    restart,
  };
}
