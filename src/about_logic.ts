/**
 * The information page runs in a sandboxed frame. Its only way to talk to the app is the "Toaster" channel:
 * the page posts `{ channel: 'Toaster', message: text }` to its parent window.
 */
export const TOASTER_CHANNEL = 'Toaster';

export interface FrameSetup {
  /** The frame's sandbox attribute. */
  sandbox: string;
  /** The origin a message of the page carries; "" when the page address cannot be read (nothing accepted). */
  senderOrigin: string;
}

/**
 * What the frame may do, and the origin its messages then come from. Scripts run (the page needs them); it may
 * not navigate the app, open windows or hand links to other applications (so "tel:" and "mailto:" go nowhere).
 * A page of another origin keeps that origin, which is what its messages are checked against. A page served
 * from the app's own origin runs under an opaque origin instead, since keeping it would give the page's scripts
 * the app itself (its storage, its window); its messages then carry the origin "null", and only the frame's
 * own window may send them.
 */
export function frameSetup(pageUrl: string, appOrigin: string): FrameSetup {
  const pageOrigin = originOf(pageUrl);
  if (pageOrigin === '' || pageOrigin === 'null') return { sandbox: 'allow-scripts', senderOrigin: '' };
  return pageOrigin === appOrigin
    ? { sandbox: 'allow-scripts', senderOrigin: 'null' }
    : { sandbox: 'allow-scripts allow-same-origin', senderOrigin: pageOrigin };
}

function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return '';
  }
}

/** The text of a Toaster message, when it comes from the page's frame and origin; otherwise null. */
export function toasterText(
  event: Pick<MessageEvent, 'origin' | 'data' | 'source'>,
  senderOrigin: string,
  frameWindow: Window | null | undefined,
): string | null {
  if (!frameWindow || event.source !== frameWindow) return null;
  if (senderOrigin === '' || event.origin !== senderOrigin) return null;
  const data: unknown = event.data;
  if (typeof data !== 'object' || data === null) return null;
  const { channel, message } = data as { channel?: unknown; message?: unknown };
  return channel === TOASTER_CHANNEL && typeof message === 'string' ? message : null;
}
