import { Blob as NodeBlob } from 'node:buffer';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserFileCache, USER_FILES_CACHE } from './file_cache';

/** Cache Storage as far as the app uses it: named caches of responses by address. */
function fakeCacheStorage() {
  const named = new Map<string, Map<string, Response>>();
  return {
    named,
    open: async (name: string) => {
      const c = named.get(name) ?? new Map<string, Response>();
      named.set(name, c);
      return {
        // A Response body can be read only once, so each match hands out a clone and the stored
        // one stays readable.
        match: async (url: string) => c.get(url)?.clone(),
        put: async (url: string, res: Response) => void c.set(url, res),
      };
    },
    delete: async (name: string) => named.delete(name),
  };
}

afterEach(() => vi.unstubAllGlobals());

describe('the browser store of the server pictures', () => {
  it('keeps pictures in a cache of its own, and forgets them all at once', async () => {
    const storage = fakeCacheStorage();
    vi.stubGlobal('caches', storage);
    const store = browserFileCache();
    // The fetch answers' own kind of Blob, as the app keeps them (jsdom's cannot be read by Node's Response).
    await store.keep(
      'https://srv.example.in/files/a.png',
      new NodeBlob(['png'], { type: 'image/png' }) as unknown as Blob,
    );
    const kept = await store.read('https://srv.example.in/files/a.png');
    expect(kept?.type).toBe('image/png');
    expect(await kept?.text()).toBe('png');
    expect([...storage.named.keys()]).toEqual([USER_FILES_CACHE]);
    await store.clear();
    // Checked before the next read, because reading opens the cache by name and so creates it
    // again, empty.
    expect(storage.named.size).toBe(0);
    expect(await store.read('https://srv.example.in/files/a.png')).toBeNull();
  });

  it('keeps nothing, and never fails, where the browser gives no cache storage', async () => {
    // The store looks at `typeof caches` on every call, so a global stubbed as undefined counts as
    // absent.
    vi.stubGlobal('caches', undefined);
    const store = browserFileCache();
    await expect(
      store.keep('https://srv.example.in/files/a.png', new Blob(['png'])),
    ).resolves.toBeUndefined();
    expect(await store.read('https://srv.example.in/files/a.png')).toBeNull();
    await expect(store.clear()).resolves.toBeUndefined();
  });
});
