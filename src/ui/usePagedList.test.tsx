/*
 * Checks the paging in two layers: the reducer alone with hand-made actions, then the hook inside
 * a small rendered list. The harness's loader does not answer by itself; it parks each request in
 * `calls`, and a test settles them by index in the order its case needs. Sizes are forced onto the
 * list element, because the hook decides from them whether to ask for another page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import {
  initialPagedState,
  PAGE_FAILED_TEXT,
  pagedReducer,
  usePagedList,
  type Page,
  type PagedState,
} from './usePagedList';

describe('pagedReducer', () => {
  // Generation 1 with page 1 awaited: `restart` raises the generation from 0 to 1, and `request`
  // is accepted only with the current one. An answer with another generation or page is ignored.
  const started = (): PagedState<string> =>
    pagedReducer(pagedReducer(initialPagedState<string>(), { type: 'restart' }), {
      type: 'request',
      generation: 1,
    });

  // Only a number counts as a page count. With page 1 loaded, a total of 1 ends the list (1 >= 1)
  // and 3 does not; null or an absent total leaves the list open.
  it.each<[string, Page<string>, boolean]>([
    ['an empty page', { rows: [] }, true],
    ['the page count reached', { rows: ['a'], totalPage: 1 }, true],
    ['more pages to come', { rows: ['a'], totalPage: 3 }, false],
    ['no page count', { rows: ['a'] }, false],
    ['a page count of null', { rows: ['a'], totalPage: null }, false],
  ])('stops after %s: %s', (_name, result, done) => {
    const s = pagedReducer(started(), { type: 'loaded', generation: 1, page: 1, result });
    expect(s.done).toBe(done);
    // Moves on even when the list has ended: `done`, not this number, stops the next request.
    expect(s.nextPage).toBe(2);
    expect(s.pending).toBeNull();
  });

  it('drops the answer of an earlier search', () => {
    const first = started();
    const again = pagedReducer(pagedReducer(first, { type: 'restart' }), { type: 'request', generation: 2 });
    const late = pagedReducer(again, { type: 'loaded', generation: 1, page: 1, result: { rows: ['old'] } });
    // The very same object: the reducer hands the state back untouched, so page 1 of generation 2
    // stays awaited.
    expect(late).toBe(again);
  });

  it('keeps the page number after a failure, so the same page is asked again', () => {
    const s = pagedReducer(started(), { type: 'failed', generation: 1, page: 1 });
    expect(s).toMatchObject({ nextPage: 1, pending: null, failure: PAGE_FAILED_TEXT, done: false });
    expect(pagedReducer(s, { type: 'request', generation: 1 }).pending).toBe(1);
  });
});

/** A list with a controllable size: jsdom lays nothing out, so the test says how tall things are. */
function setBox(el: HTMLElement, box: { scrollTop?: number; clientHeight: number; scrollHeight: number }) {
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: box.clientHeight });
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: box.scrollHeight });
  el.scrollTop = box.scrollTop ?? 0;
}

type Deferred = {
  page: number;
  signal: AbortSignal;
  resolve: (p: Page<string> | null) => void;
  reject: (e: unknown) => void;
};

/**
 * `scrollable` makes the content taller than the list (500 against 100) or shorter (50 against
 * 100); the shorter one lets the hook ask for the next page without a scroll.
 */
function harness(scrollable = true) {
  const calls: Deferred[] = [];
  const load = (page: number, signal: AbortSignal) =>
    new Promise<Page<string> | null>((resolve, reject) => calls.push({ page, signal, resolve, reject }));
  function List() {
    const [query, setQuery] = useState('a');
    const list = usePagedList<string>(load, [query]);
    return (
      <div>
        <button onClick={() => setQuery((q) => q + 'a')}>search</button>
        <div
          data-testid="list"
          ref={(el) => {
            // An inline ref is a new function on every render, so React detaches and attaches it
            // each time. The box is therefore set again, with scrollTop back at 0, before the
            // hook's layout effect measures it.
            list.listRef(el);
            if (el)
              setBox(
                el,
                scrollable
                  ? { clientHeight: 100, scrollHeight: 500 }
                  : { clientHeight: 100, scrollHeight: 50 },
              );
          }}
          onScroll={list.onScroll}
        >
          {list.rows.map((r, i) => (
            <p key={i}>{r}</p>
          ))}
        </div>
        {list.loadingMore && <span>spinner</span>}
        {list.done && <span>end</span>}
      </div>
    );
  }
  render(<List />);
  const scrollToEnd = () => {
    const el = screen.getByTestId('list');
    // 400 + 100 reaches 500, which the hook takes as the end of the list.
    setBox(el, { scrollTop: 400, clientHeight: 100, scrollHeight: 500 });
    fireEvent.scroll(el);
  };
  const answer = async (i: number, p: Page<string> | null) => {
    await act(async () => calls[i].resolve(p));
  };
  return { calls, scrollToEnd, answer };
}

describe('usePagedList', () => {
  it('asks page 2 at the end of the list, once while it is awaited, and stops at the last page', async () => {
    const h = harness();
    expect(h.calls.map((c) => c.page)).toEqual([1]);
    await h.answer(0, { rows: ['one'], totalPage: 2 });
    h.scrollToEnd();
    // Page 2 is still awaited, so this second scroll asks nothing.
    h.scrollToEnd();
    expect(h.calls.map((c) => c.page)).toEqual([1, 2]);
    expect(screen.getByText('spinner')).toBeInTheDocument();
    await h.answer(1, { rows: ['two'], totalPage: 2 });
    expect(screen.getByText('two')).toBeInTheDocument();
    expect(screen.getByText('end')).toBeInTheDocument();
    h.scrollToEnd();
    expect(h.calls).toHaveLength(2);
  });

  it('hides the spinner after a failed page and asks the same page again on the next scroll', async () => {
    const h = harness();
    await h.answer(0, { rows: ['one'] });
    h.scrollToEnd();
    await act(async () => h.calls[1].reject(new Error('offline')));
    expect(screen.queryByText('spinner')).toBeNull();
    expect(screen.getByText('one')).toBeInTheDocument();
    h.scrollToEnd();
    expect(h.calls.map((c) => c.page)).toEqual([1, 2, 2]);
    // A null answer counts as a failure just as the rejection did, so the next scroll asks page 2
    // a third time.
    await h.answer(2, null);
    h.scrollToEnd();
    expect(h.calls.map((c) => c.page)).toEqual([1, 2, 2, 2]);
  });

  it('follows a first page that does not fill the list with the next, but not after a failure', async () => {
    const h = harness(false);
    await h.answer(0, { rows: ['one'] });
    expect(h.calls.map((c) => c.page)).toEqual([1, 2]);
    await h.answer(1, null);
    expect(h.calls).toHaveLength(2);
  });

  it('drops a late answer of the earlier search', async () => {
    const h = harness();
    fireEvent.click(screen.getByText('search'));
    expect(h.calls.map((c) => c.page)).toEqual([1, 1]);
    // The restart aborts the earlier controller and makes a new one before it asks page 1 again.
    expect(h.calls.map((c) => c.signal.aborted)).toEqual([true, false]);
    await h.answer(1, { rows: ['new'] });
    // The loader here ignores the abort, so the old answer does arrive; its generation is 1 while
    // the list is at 2.
    await h.answer(0, { rows: ['old'] });
    expect(screen.getByText('new')).toBeInTheDocument();
    expect(screen.queryByText('old')).toBeNull();
  });
});
