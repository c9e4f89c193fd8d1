import { showToast, type ToastLook } from '../../ui/messages';

/** The server's "message" as a short toast in `look`; nothing when it is absent or blank. */
export function showServerMessage(message: unknown, look: ToastLook): void {
  if (typeof message === 'string' && message.trim() !== '') showToast(message, look);
}
