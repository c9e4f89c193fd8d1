/*
 * Checks the picture store against a mocked server: a picture is downloaded once, a sign-out
 * during the download discards it, and a missing picture leaves nothing behind. Each test first
 * puts a fresh in-memory store into the shared `fileCache`, because the loader and the sign-out
 * both take their store from there.
 */
import { delay, http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { mswServer } from '../../test/fake-server/msw';
import { UrlLinks } from '../constants/url_links';
import { fileCache, memoryFileCache } from '../platform/file_cache';
import { forgetUserFiles, loadServerPicture } from './server_files';

/** The server's bill photo, counting how often it is asked for and how. */
function billPhoto(opts: { wait?: number } = {}) {
  // Handed out empty and filled by the handler as requests come in, so a test reads it after
  // awaiting the load.
  const asked: RequestCache[] = [];
  mswServer.use(
    http.get(/\/files\/bills\/1\.jpg$/, async ({ request }) => {
      asked.push(request.cache);
      if (opts.wait) await delay(opts.wait);
      return HttpResponse.arrayBuffer(new Uint8Array([1, 2, 3]).buffer, {
        headers: { 'Content-Type': 'image/jpeg' },
      });
    }),
  );
  return asked;
}

const url = () => UrlLinks.fileUrl('bills/1.jpg');

describe("the app's store of the server's pictures", () => {
  it('fetches a picture past the browser cache once, then shows the kept one', async () => {
    const store = memoryFileCache();
    fileCache.use(store);
    const asked = billPhoto();
    expect((await loadServerPicture(url()))?.size).toBe(3);
    expect((await loadServerPicture(url()))?.size).toBe(3);
    expect(asked).toEqual(['no-store']);
    expect(store.urls).toEqual([url()]);
  });

  it('keeps nothing that arrives after a sign-out', async () => {
    const store = memoryFileCache();
    fileCache.use(store);
    billPhoto({ wait: 50 });
    // Not awaited yet: the loader notes the sign-out count before its first await, so the sign-out
    // below leaves the two counts different when the bytes arrive.
    const loading = loadServerPicture(url());
    await forgetUserFiles();
    expect(await loading).toBeNull();
    expect(store.urls).toEqual([]);
  });

  it('keeps nothing the server does not have', async () => {
    const store = memoryFileCache();
    fileCache.use(store);
    expect(await loadServerPicture(UrlLinks.fileUrl('bills/none.jpg'))).toBeNull();
    expect(store.urls).toEqual([]);
  });
});
