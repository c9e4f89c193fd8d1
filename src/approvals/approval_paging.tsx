import type { ReactNode } from 'react';
import { colors } from '../constants/theme';
import { call, type CallOptions } from '../network/request';
import { ProgressStrip } from '../ui/ProgressStrip';
import type { Page, PagedList } from '../ui/usePagedList';

/** What a paged approval answer carries: its rows and, maybe, its page count. */
interface PagedAnswer<T> {
  data?: readonly T[] | null;
  totalPage?: number | null;
}

/**
 * One page of an approval list through the request road. These servers answer "status" false past the last
 * page, so a refused page ends the list (its message shown on page 1 only, unless `quiet`); any other failure
 * gives null, and the page is asked again at the next scroll.
 */
export async function approvalPage<T, R extends PagedAnswer<T>>(
  page: number,
  opts: CallOptions<R>,
  quiet = false,
): Promise<Page<T> | null> {
  const answer = await call<R>({ ...opts, quietOnFalse: quiet || page > 1 });
  if (answer.ok) return { rows: answer.record.data ?? [], totalPage: answer.record.totalPage };
  return answer.failure === 'refused' ? { rows: [] } : null;
}

/** The scrolling list of a paged approval list, its empty text, and the strip while a further page loads. */
export function PagedRows<T>({
  list,
  testId,
  empty = 'Data Not Found',
  children,
}: {
  list: PagedList<T>;
  testId: string;
  empty?: string;
  children: (row: T, index: number) => ReactNode;
}) {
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
        {list.rows.length === 0 && (list.done || list.failed) ? (
          <EmptyText text={empty} />
        ) : (
          <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>{list.rows.map(children)}</ul>
        )}
      </div>
      <ProgressStrip visible={list.loadingMore} />
    </>
  );
}

/** "Data Not Found" in grey, or "No Data Found" in the dimmed black of the unpaged lists. */
export function EmptyText({ text }: { text: string }) {
  const dim = text === 'No Data Found';
  return (
    <div
      style={{
        height: '100%',
        minHeight: 120,
        display: 'grid',
        placeItems: 'center',
        fontSize: 16,
        color: dim ? 'rgba(0, 0, 0, 0.54)' : colors.labelGrey,
        fontWeight: dim ? 500 : undefined,
      }}
    >
      {text}
    </div>
  );
}
