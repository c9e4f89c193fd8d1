/**
 * The information page runs in a sandboxed frame. Its only way to talk to the app is the "Toaster" channel:
 * the page posts `{ channel: 'Toaster', message: text }` to its parent window.
 */
export const TOASTER_CHANNEL = 'Toaster';

/**
 * What the frame may do. Scripts run (the page needs them); it keeps its own origin, which is what lets the
 * app check who sent a Toaster message. It may not navigate the app, open windows or hand links to other
 * applications (so "tel:" and "mailto:" go nowhere). Should the page ever be served from the app's own origin,
 * keeping that origin would give its scripts the app itself, so it then runs under an opaque origin instead.
 */
export function sandboxFor(pageUrl: string, appOrigin: string): string {
  return originOf(pageUrl) === appOrigin ? 'allow-scripts' : 'allow-scripts allow-same-origin';
}

export function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return '';
  }
}

/** The text of a Toaster message, when it comes from the page's frame and origin; otherwise null. */
export function toasterText(
  event: Pick<MessageEvent, 'origin' | 'data' | 'source'>,
  pageOrigin: string,
  frameWindow: Window | null | undefined,
): string | null {
  if (!frameWindow || event.source !== frameWindow) return null;
  if (pageOrigin === '' || pageOrigin === 'null' || event.origin !== pageOrigin) return null;
  const data: unknown = event.data;
  if (typeof data !== 'object' || data === null) return null;
  const { channel, message } = data as { channel?: unknown; message?: unknown };
  return channel === TOASTER_CHANNEL && typeof message === 'string' ? message : null;
}
