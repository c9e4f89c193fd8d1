import { fetchWithin, type SendOptions } from './http';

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
  const got = await fetchWithin(
    url,
    // A server file may be a user's own (a bill, an order document): the browser's HTTP cache, which outlives a
    // sign-out, keeps none of them.
    { method: 'GET', cache: 'no-store' },
    opts,
    async (res) => ({
      status: res.status,
      bytes: new Uint8Array(await res.arrayBuffer()),
      contentType: res.headers.get('content-type') ?? '',
    }),
    DOWNLOAD_TIMEOUT_MS,
  );
  if (got.kind !== 'read') return got;
  const { status, bytes, contentType } = got.value;
  // The page's own Blob (not the fetch implementation's), so `File` and object URLs take it everywhere.
  const blob = new Blob([bytes], { type: contentType.split(';')[0]!.trim() });
  return { kind: 'file', status, bytes, blob, contentType };
}
