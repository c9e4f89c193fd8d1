import {
  isValidElement,
  memo,
  useCallback,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type CSSProperties,
  type Key,
  type ReactNode,
  type UIEventHandler,
} from 'react';
import {
  elementScroll,
  observeElementOffset,
  observeElementRect,
  Virtualizer,
  type Range,
  type VirtualizerOptions,
} from '@tanstack/virtual-core';
import { colors } from '../constants/theme';
import { LoadFailed } from './LoadFailed';
import { ProgressStrip } from './ProgressStrip';
import type { PagedList as PagedListState } from './usePagedList';

/** The text of an empty list, centred in the space the list would take: the one look of every empty list. */
export function EmptyText({ text = 'Data Not Found' }: { text?: string }) {
  return (
    <div
      style={{
        height: '100%',
        minHeight: 120,
        display: 'grid',
        placeItems: 'center',
        fontSize: 16,
        color: colors.labelGrey,
      }}
    >
      {text}
    </div>
  );
}

/** Lists shorter than this are drawn whole: nothing to gain, and their rows stay where tests and tabbing expect. */
const VIRTUAL_FROM = 40;

/** The vertical margins of a drawn row, read once per element (a row's margins do not change). */
const margins = new WeakMap<Element, number>();

/** A row's height with its margins, as the rows sit one after another. */
function outerHeight(el: Element, entry?: ResizeObserverEntry): number {
  let m = margins.get(el);
  if (m === undefined) {
    const s = getComputedStyle(el);
    m = (parseFloat(s.marginTop) || 0) + (parseFloat(s.marginBottom) || 0);
    margins.set(el, m);
  }
  const box = entry?.borderBoxSize?.[0];
  return (box ? box.blockSize : (el as HTMLElement).offsetHeight) + m;
}

/**
 * The rows drawn, in blocks of `BLOCK`: the drawn rows change only when the view reaches the next block, so most
 * frames of a scroll only move what is drawn, and the rows of a block come in one draw.
 */
const BLOCK = 24;
function chunkedRange(range: Range): number[] {
  const start = Math.max(0, Math.floor((range.startIndex - range.overscan) / BLOCK) * BLOCK);
  const end = Math.min(range.count - 1, Math.ceil((range.endIndex + range.overscan + 1) / BLOCK) * BLOCK - 1);
  return Array.from({ length: end - start + 1 }, (_, i) => start + i);
}

/**
 * The virtualiser of one list, drawing the list again only when the drawn block of rows or the room around it
 * changes: a scroll within a block costs no draw at all.
 */
function useRowWindow(
  options: Omit<
    VirtualizerOptions<HTMLElement, Element>,
    'observeElementRect' | 'observeElementOffset' | 'scrollToFn' | 'onChange'
  >,
  onRoom?: (v: Virtualizer<HTMLElement, Element>) => void,
) {
  const [, redraw] = useReducer((x: number) => x + 1, 0);
  const drawn = useRef('');
  const full: VirtualizerOptions<HTMLElement, Element> = {
    ...options,
    observeElementRect,
    observeElementOffset,
    scrollToFn: elementScroll,
    onChange: (v) => {
      const items = v.getVirtualItems();
      const first = items[0];
      const last = items[items.length - 1];
      const shape = first && last ? `${first.index}:${last.index}` : '';
      // Rows measured afresh move only the room around the drawn rows: set on the list itself, no draw.
      if (shape === drawn.current) return onRoom?.(v);
      drawn.current = shape;
      redraw();
    },
  };
  const [v] = useState(() => new Virtualizer(full));
  v.setOptions(full);
  useLayoutEffect(() => v._didMount(), [v]);
  useLayoutEffect(() => v._willUpdate());
  return v;
}

interface SlotProps<T> {
  row: T;
  index: number;
  render: (row: T, index: number) => ReactNode;
}

/**
 * One drawn row. A scroll draws the list again with the same rows and the same `render`, so a row already on
 * screen is not drawn again; only the rows that come into view are. A new `render` (the screen drew again, its
 * state may have changed) draws every row.
 */
const RowSlot = memo(function RowSlot<T>({ row, index, render }: SlotProps<T>) {
  return <>{render(row, index)}</>;
}) as <T>(props: SlotProps<T> & { key?: Key | null }) => ReactNode;

/** The key `render` gives a row, or its place when it gives none. */
function keyOf(node: ReactNode, index: number): Key {
  return isValidElement(node) && node.key !== null ? node.key : index;
}

/**
 * The rows of a long list, only those near the view in the document (the rest stand as padding of their
 * measured or estimated height), so a list of a thousand rows scrolls as lightly as one of twenty. Short
 * lists, and lists in a box with no layout (no height yet), are drawn whole. `renderRow` gives each row's
 * `<li>` with its key.
 */
export function ListRows<T>({
  rows,
  renderRow,
  scroller,
  estimateSize = 72,
  style,
  label,
  virtual: mayVirtualise = true,
}: {
  rows: readonly T[];
  renderRow: (row: T, index: number) => ReactNode;
  /** The scrolling element the rows sit in. */
  scroller: HTMLElement | null;
  /** A row's usual height, for the rows not yet drawn. */
  estimateSize?: number;
  style?: CSSProperties;
  /** The list's accessible name, where the screen gives one. */
  label?: string;
  /** False for rows that do not stand one under another (the cells of a grid): drawn whole. */
  virtual?: boolean;
}) {
  const ulRef = useRef<HTMLUListElement>(null);
  // Read once the box is on screen: reading the layout while drawing would force it on every scroll.
  const [laidOut, setLaidOut] = useState(false);
  useLayoutEffect(() => {
    setLaidOut(scroller !== null && scroller.getBoundingClientRect().height > 0);
  }, [scroller]);
  const virtual = mayVirtualise && laidOut && rows.length >= VIRTUAL_FROM;
  const [margin, setMargin] = useState(0);
  const estimate = useCallback(() => estimateSize, [estimateSize]);
  const getScrollElement = useCallback(() => scroller, [scroller]);
  const v = useRowWindow(
    {
      count: virtual ? rows.length : 0,
      getScrollElement,
      // Stable, or every draw would work out the place of every row again.
      estimateSize: estimate,
      measureElement: outerHeight,
      overscan: 6,
      rangeExtractor: chunkedRange,
      scrollMargin: margin,
    },
    (v) => pad(v),
  );
  const items = virtual ? v.getVirtualItems() : [];

  /** The room above and below the drawn rows, set on the list itself: a row measured afresh draws nothing. */
  function pad(w: Virtualizer<HTMLElement, Element>) {
    const ul = ulRef.current;
    const drawn = w.getVirtualItems();
    const first = drawn[0];
    const last = drawn[drawn.length - 1];
    if (!ul || !first || !last) return;
    const top = `${Math.max(0, first.start - margin)}px`;
    const bottom = `${Math.max(0, w.getTotalSize() - (last.end - margin))}px`;
    if (ul.style.paddingTop !== top) ul.style.paddingTop = top;
    if (ul.style.paddingBottom !== bottom) ul.style.paddingBottom = bottom;
  }

  // Each row that came into view tells the virtualiser which row it is and how tall it turned out (after that
  // the virtualiser watches its size itself). Every draw may bring such rows, so this runs after each.
  const placed = useRef(new WeakMap<Element, number>());
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    const ul = ulRef.current;
    if (!ul) return;
    if (!virtual) return;
    // The room first, before anything reads the layout, so the rows stand where they belong in the first layout.
    pad(v);
    if (ul.offsetTop !== margin) setMargin(ul.offsetTop);
    const fresh: Element[] = [];
    // All the writes first, then the reads, so the layout is worked out once.
    [...ul.children].forEach((child, i) => {
      const index = items[i]?.index;
      if (index === undefined || placed.current.get(child) === index) return;
      placed.current.set(child, index);
      child.setAttribute('data-index', String(index));
      fresh.push(child);
    });
    for (const child of fresh) v.measureElement(child);
    pad(v);
  });

  const listStyle: CSSProperties = { listStyle: 'none', margin: 0, padding: 0, ...style };
  if (!virtual) {
    return (
      <ul key="whole" ref={ulRef} aria-label={label} style={listStyle}>
        {rows.map(renderRow)}
      </ul>
    );
  }
  // The virtualiser keeps the place when rows come and go above the view: the browser's own scroll anchoring,
  // on its rows, would move the scroll a second time.
  return (
    <ul key="near" ref={ulRef} aria-label={label} style={{ ...listStyle, overflowAnchor: 'none' }}>
      {items.map((item) => {
        const row = rows[item.index]!;
        return (
          <RowSlot
            key={keyOf(renderRow(row, item.index), item.index)}
            row={row}
            index={item.index}
            render={renderRow}
          />
        );
      })}
    </ul>
  );
}

/**
 * The scrolling box of a list: reachable from the keyboard, so it can be scrolled (and paged) without a
 * pointer, and every scroll, wheel and touch move handed to `onScroll`.
 */
export function ListFrame({
  testId,
  listRef,
  onScroll,
  style,
  children,
}: {
  testId: string;
  listRef?: (el: HTMLElement | null) => void;
  onScroll?: () => void;
  style?: CSSProperties;
  children: (scroller: HTMLElement | null) => ReactNode;
}) {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const ref = useCallback(
    (el: HTMLDivElement | null) => {
      listRef?.(el);
      setScroller(el);
    },
    [listRef],
  );
  const handler: UIEventHandler | undefined = onScroll ? () => onScroll() : undefined;
  return (
    <div
      ref={ref}
      onScroll={handler}
      onWheel={handler}
      onTouchMove={handler}
      data-testid={testId}
      tabIndex={0}
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        position: 'relative',
        // An opaque box can be scrolled by the compositor alone, without painting its rows again.
        background: colors.white,
        ...style,
      }}
    >
      {children(scroller)}
    </div>
  );
}

export interface PagedListProps<T> {
  list: PagedListState<T>;
  testId: string;
  /** Draws one row as its `<li>`, with its key. */
  renderRow: (row: T, index: number) => ReactNode;
  /** The empty list's text ("Data Not Found" unless the list's own says otherwise). */
  empty?: string;
  /** Shows the empty text while page 1 is awaited too (the lists whose first page runs without the overlay). */
  emptyWhileLoading?: boolean;
  /**
   * The strip under the list: while a further page loads ('more', the default), while any page loads
   * ('always', the lists whose page 1 runs without the overlay), or never ('none', a list under the overlay only).
   */
  strip?: 'more' | 'always' | 'none';
  estimateSize?: number;
  /** The scrolling box's own style beside the shared one (a frame, a background). */
  frameStyle?: CSSProperties;
  /** The `<ul>`'s own style beside the shared one (no vertical padding: the drawn rows' place takes it). */
  rowsStyle?: CSSProperties;
  /** Room under the last row (for a button that floats over the list's end). */
  endSpace?: number;
  /** False for rows that do not stand one under another (the cells of a grid). */
  virtual?: boolean;
}

/**
 * The one paged list: the scrolling box over `usePagedList`, its rows (only those near the view drawn), the
 * empty text of a list with nothing in it, the message and TRY AGAIN of a page that did not load (in place of
 * the rows for page 1, at the list's end for a later page), and the progress strip under it.
 */
export function PagedList<T>({
  list,
  testId,
  renderRow,
  empty,
  emptyWhileLoading = false,
  strip = 'more',
  estimateSize,
  frameStyle,
  rowsStyle,
  endSpace,
  virtual,
}: PagedListProps<T>) {
  const nothing = list.rows.length === 0;
  const stripShown =
    strip === 'always' ? list.loadingMore || list.loadingFirst : strip === 'more' && list.loadingMore;
  return (
    <>
      <ListFrame testId={testId} listRef={list.listRef} onScroll={list.onScroll} style={frameStyle}>
        {(scroller) =>
          nothing && list.failure !== null ? (
            <LoadFailed message={list.failure} onRetry={list.retry} />
          ) : nothing ? (
            (emptyWhileLoading || !list.loadingFirst) && <EmptyText text={empty} />
          ) : (
            <>
              <ListRows
                rows={list.rows}
                renderRow={renderRow}
                scroller={scroller}
                estimateSize={estimateSize}
                style={rowsStyle}
                virtual={virtual}
              />
              {list.failure !== null && <LoadFailed message={list.failure} onRetry={list.retry} compact />}
              {endSpace !== undefined && <div style={{ height: endSpace }} />}
            </>
          )
        }
      </ListFrame>
      <ProgressStrip visible={stripShown} />
    </>
  );
}

/** A pick list's row of a name alone (the hospital searches): bold black, 55 high, a line under it; a tap picks it. */
export function NameRow({ name, onPick }: { name: string; onPick: () => void }) {
  return (
    <li>
      <button
        type="button"
        onClick={onPick}
        style={{
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          height: 55,
          padding: '0 16px',
          border: 'none',
          borderBottom: '1px solid rgba(0,0,0,0.26)',
          background: 'transparent',
          color: colors.black,
          fontSize: 14,
          fontWeight: 700,
          fontFamily: 'inherit',
          textAlign: 'left',
          cursor: 'pointer',
        }}
      >
        {name}
      </button>
    </li>
  );
}
