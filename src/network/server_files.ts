import { fileCache } from '../platform/file_cache';
import { downloadFile } from './download';

/**
 * The server's pictures as the app shows them: from the app's own store when it has them, else fetched afresh
 * (never through the browser's HTTP cache, which outlives a sign-out) and kept there. Everything kept goes at
 * sign-out (`forgetUserFiles`).
 */

/** Counts the sign-outs, so a picture that arrives after one is not kept for the next user. */
let signOuts = 0;

/** The picture at `url`, or null when the server has none (any status but 200, an empty body) or is not reached. */
export async function loadServerPicture(url: string, signal?: AbortSignal): Promise<Blob | null> {
  const started = signOuts;
  const store = fileCache.get();
  const kept = await store.read(url);
  if (kept) return kept;
  if (signal?.aborted) return null;
  const got = await downloadFile(url, { signal });
  if (got.kind !== 'file' || got.status !== 200 || got.blob.size === 0) return null;
  if (started !== signOuts) return null;
  await store.keep(url, got.blob);
  // A sign-out while it was being kept: it goes with the rest.
  if (started !== signOuts) {
    await store.clear();
    return null;
  }
  return got.blob;
}

/** Empties the app's store of the server's pictures: the user who kept them has signed out. */
export function forgetUserFiles(): Promise<void> {
  signOuts += 1;
  return fileCache.get().clear();
}
