import type { CallResult } from '../network/request';

/** The request was dropped because its screen or its day has gone: nothing may change. */
export function wasAborted(result: CallResult<unknown>): boolean {
  return !result.ok && result.failure === 'aborted';
}
