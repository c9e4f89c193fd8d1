import type { SendOptions } from './http';

/**
 * Fetches a server file (a brochure, a PDF document) as bytes. Files are not operations: the request carries
 * no header and the answer is not read as JSON. The caller decides what a status means; `call` is for
 * operations, this is for files. Resolves with an outcome and never rejects.
 *
 *   const got = await downloadFile(UrlLinks.fileUrl(path), { signal });
 *   if (got.kind === 'file' && got.status === 200) use(got.blob);
 */

/** A file may be large and the line slow: a download gets longer than an operation before it is given up. */
export const DOWNLOAD_TIMEOUT_MS = 300_000;

export type DownloadOutcome =
  /** The server answered: its status, the body byte for byte, and its content type ("" when none). */
  | {
      readonly kind: 'file';
      readonly status: number;
      readonly bytes: Uint8Array;
      readonly blob: Blob;
      readonly contentType: string;
    }
  | { readonly kind: 'transport'; readonly reason: 'network' | 'timeout' }
  | { readonly kind: 'aborted' };

export async function downloadFile(url: string, opts: SendOptions = {}): Promise<DownloadOutcome> {
  if (opts.signal?.aborted) return { kind: 'aborted' };
  const ctrl = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    ctrl.abort();
  }, opts.timeoutMs ?? DOWNLOAD_TIMEOUT_MS);
  const onAbort = () => ctrl.abort();
  opts.signal?.addEventListener('abort', onAbort);
  try {
    const res = await fetch(url, { method: 'GET', signal: ctrl.signal });
    const bytes = new Uint8Array(await res.arrayBuffer());
    if (opts.signal?.aborted) return { kind: 'aborted' };
    const contentType = res.headers.get('content-type') ?? '';
    // The page's own Blob (not the fetch implementation's), so `File` and object URLs take it everywhere.
    const blob = new Blob([bytes], { type: contentType.split(';')[0]!.trim() });
    return { kind: 'file', status: res.status, bytes, blob, contentType };
  } catch {
    if (opts.signal?.aborted) return { kind: 'aborted' };
    return { kind: 'transport', reason: timedOut ? 'timeout' : 'network' };
  } finally {
    clearTimeout(timer);
    opts.signal?.removeEventListener('abort', onAbort);
  }
}
