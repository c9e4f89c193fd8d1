import type { Failure } from '../../network/request';
import { showToast, type ToastLook } from '../../ui/messages';

/** The server's "message" as a short toast in `look`; nothing when it is absent or blank. */
export function showServerMessage(message: unknown, look: ToastLook): void {
  if (typeof message === 'string' && message.trim() !== '') showToast(message, look);
}

/** Failures that came with an answer of the server (the rest never reached it, or the screen has gone). */
const ANSWERED: ReadonlySet<Failure> = new Set<Failure>([
  'refused',
  'server-error',
  'unexpected-status',
  'not-json',
  'bad-envelope',
  'decode',
  'handler',
]);

/** Whether a failed request was answered: an answer empties what it replaces, whatever it says. */
export const answered = (failure: Failure): boolean => ANSWERED.has(failure);
