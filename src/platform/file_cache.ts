import { facility } from './registry';

/**
 * The app's own store of the server's pictures that it keeps for speed and for working offline (profile,
 * doctor, CAM-sheet pictures, bills and other photos). The browser's HTTP cache keeps none of them (they are
 * fetched with `cache: 'no-store'`); this store is emptied at every sign-out, so a user's files leave with the
 * user.
 */
export interface FileCache {
  /** The file kept under this address, or null. */
  read(url: string): Promise<Blob | null>;
  /** Keeps the file under its address; a store that cannot keep it keeps nothing. */
  keep(url: string, file: Blob): Promise<void>;
  /** Forgets every file. */
  clear(): Promise<void>;
}

export const USER_FILES_CACHE = 'qor-user-files';

/**
 * Cache Storage, which the browser gives only to a secure page (https, or this phone itself); where there is
 * none, nothing is kept and every picture is fetched afresh. No failure reaches the caller.
 */
export function browserFileCache(name = USER_FILES_CACHE): FileCache {
  const storage = (): CacheStorage | null => (typeof caches === 'undefined' ? null : caches);
  return {
    async read(url) {
      try {
        const found = await (await storage()?.open(name))?.match(url);
        return found ? await found.blob() : null;
      } catch {
        return null;
      }
    },
    async keep(url, file) {
      try {
        const headers = file.type ? { 'Content-Type': file.type } : undefined;
        await (await storage()?.open(name))?.put(url, new Response(file, { headers }));
      } catch {
        // A full or refused store: the picture is simply fetched again next time.
      }
    },
    async clear() {
      try {
        await storage()?.delete(name);
      } catch {
        // Nothing was kept.
      }
    },
  };
}

export const fileCache = facility<FileCache>('file-cache', () => browserFileCache());

export interface MemoryFileCache extends FileCache {
  /** The addresses kept, in the order they were kept. */
  readonly urls: readonly string[];
}

/** A store in memory, for tests. */
export function memoryFileCache(): MemoryFileCache {
  const kept = new Map<string, Blob>();
  return {
    get urls() {
      return [...kept.keys()];
    },
    read: (url) => Promise.resolve(kept.get(url) ?? null),
    keep(url, file) {
      kept.set(url, file);
      return Promise.resolve();
    },
    clear() {
      kept.clear();
      return Promise.resolve();
    },
  };
}
