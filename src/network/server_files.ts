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

/**
 * Addresses made for pictures already shown, by server address, the oldest first: a row that comes back into
 * view (or a second row with the same picture) shows it at once, without reading the store again. Bounded, and
 * released at sign-out with the store.
 */
const shown = new Map<string, string>();
const MOST_SHOWN = 300;
/** One load per picture at a time, however many rows ask for it. */
const loading = new Map<string, Promise<string | null>>();

/** The address already made for the picture at `url`, if any. */
export function shownPictureAddress(url: string): string | undefined {
  return shown.get(url);
}

/**
 * An address an image element can show the picture at `url` from (made by the app for the loaded picture), or
 * null when the server has none. Kept for the next row that shows the same picture.
 */
export function loadServerPictureAddress(url: string): Promise<string | null> {
  const known = shown.get(url);
  if (known) return Promise.resolve(known);
  let load = loading.get(url);
  if (!load) {
    const started = signOuts;
    load = loadServerPicture(url)
      .then((blob) => {
        if (!blob || started !== signOuts || typeof URL.createObjectURL !== 'function') return null;
        const made = URL.createObjectURL(blob);
        shown.set(url, made);
        if (shown.size > MOST_SHOWN) {
          // An image already drawn from the oldest address keeps its picture; only a new one would need it.
          const [oldest, address] = shown.entries().next().value as [string, string];
          shown.delete(oldest);
          URL.revokeObjectURL(address);
        }
        return made;
      })
      .finally(() => loading.delete(url));
    loading.set(url, load);
  }
  return load;
}

/** Releases every address made for a shown picture. */
export function forgetShownPictures(): void {
  for (const address of shown.values()) URL.revokeObjectURL(address);
  shown.clear();
  loading.clear();
}

/** Empties the app's store of the server's pictures: the user who kept them has signed out. */
export function forgetUserFiles(): Promise<void> {
  signOuts += 1;
  forgetShownPictures();
  return fileCache.get().clear();
}
