/*
 * Checks how a stored document path becomes a file name, an address to open and a shared file, and
 * how the browser's share falls back to a download. The first groups swap the platform's launcher
 * and share for fakes and read what those recorded, while the file itself comes from the fake
 * server. The last group runs the real `browserShare` against a stubbed `navigator` and a spied
 * anchor click. Each test installs its fakes before the call it checks, because the code looks
 * them up when it runs.
 */
import { readFileSync } from 'node:fs';
import { configure, waitFor } from '@testing-library/react';
import { mswServer } from '../../test/fake-server/msw';
import { http, HttpResponse } from 'msw';
import { UrlLinks } from '../constants/url_links';
import { browserShare, fakeShare, sharing } from '../platform/share';
import { urlLauncher } from '../platform/url_launcher';
import { snackStore } from '../ui/messages';
import { materialFileName, openMaterialFile, SHARE_FAILED, shareMaterialFile } from './share_material';

// A machine under load answers slowly: the waits allow for it.
configure({ asyncUtilTimeout: 5000 });

/**
 * The blank after the last "/" is part of the stored path: the download must keep it, while the
 * shared file's name is trimmed to "PGA Sutures Product Brochure.pdf".
 */
const BROCHURE = 'marketing/brochure/product/ PGA Sutures Product Brochure.pdf';

/** jsdom's Blob has no `arrayBuffer()`; its FileReader reads it. */
function bytesOf(file: Blob): Promise<Uint8Array> {
  // FileReader reports through events, so both outcomes are mapped onto the promise; without
  // `onerror` a failed read would leave the test waiting until it times out.
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error ?? new Error('cannot read'));
    reader.readAsArrayBuffer(file);
  });
}

describe('materialFileName', () => {
  it.each([
    ['a/b/Knee Brochure.pdf', 'Knee Brochure.pdf'],
    ['x.pdf', 'x.pdf'],
    ['a/', ''],
    ['brochure/ifu/  PGA IFU.pdf  ', 'PGA IFU.pdf'],
    ['', ''],
  ])('%j is stored as %j', (path, name) => {
    expect(materialFileName(path)).toBe(name);
  });
});

describe('openMaterialFile', () => {
  it.each([
    ['a b/Knee Brochure.pdf', 'files/a%20b/Knee%20Brochure.pdf'],
    ['docs/Q#1.pdf', 'files/docs/Q%231.pdf'],
    ['docs/what?.pdf', 'files/docs/what%3F.pdf'],
    ['docs/100% cotton.pdf', 'files/docs/100%25%20cotton.pdf'],
  ])('opens %j at an address with every segment encoded', async (path, tail) => {
    const open = vi.fn(async () => true);
    urlLauncher.use({ open });
    openMaterialFile(path);
    // `openMaterialFile` returns nothing to await, so the test waits for the launcher to be
    // called. For "docs/100% cotton.pdf" the "%" becomes "%25" and the blank "%20", while the "/"
    // stays a separator.
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    expect(open).toHaveBeenCalledWith(UrlLinks.baseUrl + tail);
  });
});

describe('shareMaterialFile', () => {
  it('shares the downloaded file under its own name, byte for byte, with the subject as title', async () => {
    const share = fakeShare();
    sharing.use(share);
    await shareMaterialFile(BROCHURE, 'QOR Absorbable Sutures Product Brochure');
    expect(share.shared).toHaveLength(1);
    const [{ files, title, text }] = share.shared;
    expect(title).toBe('QOR Absorbable Sutures Product Brochure');
    expect(text).toBeUndefined();
    expect(files).toHaveLength(1);
    expect(files[0].name).toBe('PGA Sutures Product Brochure.pdf');
    expect(files[0].type).toBe('application/pdf');
    const onDisk = readFileSync(`test/fake-server/files/${BROCHURE}`);
    expect(await bytesOf(files[0])).toEqual(new Uint8Array(onDisk));
    expect(snackStore.get()).toEqual([]);
  });

  it('shares nothing and says so for a file the server does not have, or a failed download', async () => {
    const share = fakeShare();
    sharing.use(share);
    // Reads the messages and empties the store, so the second failure is checked by its own
    // message and not by the one left from the first.
    const told = () => {
      const texts = snackStore.get().map((m) => m.text);
      snackStore.set([]);
      return texts;
    };
    await shareMaterialFile('marketing/nowhere/Missing.pdf', 'QOR Missing');
    expect(told()).toEqual([SHARE_FAILED]);
    // This override makes the request fail at network level, so no HTTP status arrives at all; it
    // has to be in place before the download starts.
    mswServer.use(http.get(/\/files\/marketing\/broken\.pdf$/, () => HttpResponse.error()));
    await shareMaterialFile('marketing/broken.pdf', 'QOR Broken');
    expect(told()).toEqual([SHARE_FAILED]);
    expect(share.shared).toEqual([]);
  });

  it('sharing one document twice opens the sheet twice', async () => {
    const share = fakeShare();
    sharing.use(share);
    await shareMaterialFile(BROCHURE, 'S');
    await shareMaterialFile(BROCHURE, 'S');
    expect(share.shared.map((s) => s.files[0].name)).toEqual([
      'PGA Sutures Product Brochure.pdf',
      'PGA Sutures Product Brochure.pdf',
    ]);
  });
});

describe('browserShare', () => {
  const file = new File(['%PDF-1.4'], 'Knee Brochure.pdf', { type: 'application/pdf' });

  // With an array, `share` records what it is given, or throws a DOMException named `fail` before
  // recording anything. With null, both `share` and `canShare` are undefined, as in a browser
  // without file sharing.
  function stubNavigator(share: ShareData[] | null, fail?: string) {
    vi.stubGlobal('navigator', {
      ...globalThis.navigator,
      canShare: share ? () => true : undefined,
      share: share
        ? async (d: ShareData) => {
            if (fail) throw new DOMException('no', fail);
            share.push(d);
          }
        : undefined,
    });
  }

  function catchDownloads(): string[] {
    const names: string[] = [];
    // A saved download shows up as a click on an anchor, whose `download` attribute holds the file
    // name. The mock is a plain function because it needs the clicked anchor as `this`.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      names.push(this.download);
    });
    // Object URLs are filled in just where the test environment lacks them.
    URL.createObjectURL ??= () => 'blob:x';
    URL.revokeObjectURL ??= () => {};
    return names;
  }

  afterEach(() => vi.unstubAllGlobals());

  it('hands the files and the subject to the Web Share API where files can be shared', async () => {
    const got: ShareData[] = [];
    stubNavigator(got);
    const downloads = catchDownloads();
    expect(await browserShare().share({ files: [file], title: 'QOR Knee' })).toBe('shared');
    expect(got).toEqual([{ files: [file], title: 'QOR Knee' }]);
    expect(downloads).toEqual([]);
  });

  it('saves the file as a download where files cannot be shared, or the sheet refuses them', async () => {
    const downloads = catchDownloads();
    stubNavigator(null);
    expect(await browserShare().share({ files: [file], title: 'QOR Knee' })).toBe('downloaded');
    // The stub now offers sharing but rejects it, so the second download comes from the failure
    // and not from a missing API.
    stubNavigator([], 'NotAllowedError');
    expect(await browserShare().share({ files: [file], title: 'QOR Knee' })).toBe('downloaded');
    expect(downloads).toEqual(['Knee Brochure.pdf', 'Knee Brochure.pdf']);
  });

  it('a sheet the user closes is no failure and saves nothing', async () => {
    const downloads = catchDownloads();
    // AbortError is the name the Web Share API rejects with when the user dismisses the sheet, so
    // it must not lead to the download that NotAllowedError leads to.
    stubNavigator([], 'AbortError');
    expect(await browserShare().share({ files: [file] })).toBe('cancelled');
    expect(downloads).toEqual([]);
  });
});
