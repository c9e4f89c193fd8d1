import type { CallResult } from '../network/request';
import { PAGE_FAILED_TEXT, type Page, type PageOutcome } from './usePagedList';

/**
 * A list page from the request's result: the page read from a successful answer; for one the server refused
 * ("status" false), an empty page that ends the list where the server answers so past its last page
 * (`refusedEnds`), or a refusal that the next scroll asks again; and for one that did not load, the request's
 * message, so the list offers TRY AGAIN.
 */
export function pageOf<R, T>(
  answer: CallResult<R>,
  read: (record: R) => Page<T>,
  { refusedEnds = false }: { refusedEnds?: boolean } = {},
): PageOutcome<T> {
  if (answer.ok) return read(answer.record);
  if (answer.failure === 'refused') return refusedEnds ? { rows: [] } : { refused: true };
  return { failed: answer.message ?? PAGE_FAILED_TEXT };
}
