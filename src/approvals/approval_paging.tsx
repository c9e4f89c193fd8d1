import { call, type CallOptions } from '../network/request';
import { pageOf } from '../ui/page_answer';
import type { PageOutcome } from '../ui/usePagedList';

/** What a paged approval answer carries: its rows and, maybe, its page count. */
interface PagedAnswer<T> {
  data?: readonly T[] | null;
  totalPage?: number | null;
}

/**
 * One page of an approval list through the request road. These servers answer "status" false past the last
 * page, so a refused page ends the list (its message shown on page 1 only, unless `quiet`); a page that did not
 * load is offered again (TRY AGAIN).
 */
export async function approvalPage<T, R extends PagedAnswer<T>>(
  page: number,
  opts: CallOptions<R>,
  quiet = false,
): Promise<PageOutcome<T>> {
  const answer = await call<R>({ ...opts, quietOnFalse: quiet || page > 1 });
  return pageOf(answer, (r) => ({ rows: r.data ?? [], totalPage: r.totalPage }), { refusedEnds: true });
}
