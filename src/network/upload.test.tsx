/*
 * Tests file uploads at three levels: `call` with a held upload and the real overlay,
 * `postMultipart` over a scripted XMLHttpRequest, and `call` over the same script with fake
 * timers. The scripted request does nothing by itself; the test fetches it from `ScriptedXhr.last`
 * and plays progress, answer, error or timeout. The global must be replaced before a request
 * starts and is put back after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failRequests } from '../../test/fake-server/msw';
import { receivedRequests } from '../../test/fake-server/server';
import { holdNextUpload } from '../../test/fakes/upload';
import { UrlLinks } from '../constants/url_links';
import { BusyOverlayHost } from '../ui/BusyOverlayHost';
import { EasyLoading } from '../ui/overlay';
import { postMultipart, type Outcome } from './http';
import { call, multipart, REQUEST_MESSAGES, uploadingText } from './request';
import { snackStore } from '../ui/messages';

/**
 * The text is ten bytes long, which is the `size: 10` expected in the received form.
 */
const photo = () => new File(['jpeg bytes'], 'IMG_0001.jpg', { type: 'image/jpeg' });
const upload = () =>
  multipart(
    UrlLinks.addExpenseDocuments,
    [
      ['expense_id', '2302'],
      ['type_id', '3'],
      ['doc_count', '1'],
    ],
    [{ field: 'upload_docs_1', file: photo() }],
  );

describe('an upload with files, as the user sees it', () => {
  it('shows its progress in the busy overlay, then the answer as any request', async () => {
    render(<BusyOverlayHost />);
    // Arranged before the call starts, so that this upload is the one held; the handle is awaited
    // only once the call is under way.
    const held = holdNextUpload();
    let result!: ReturnType<typeof call>;
    // The overlay goes up and down over a rendered host: both inside act.
    act(() => {
      result = call({ ...upload(), successBy: 'status_code' });
    });
    const up = await held;
    act(() => up.progress(0.4));
    expect(screen.getByRole('status')).toHaveTextContent('Uploading 40 %');
    // 99.9 % reads as 99: the text rounds down, so 100 does not show while bytes are still to go.
    act(() => up.progress(0.999));
    expect(screen.getByRole('status')).toHaveTextContent('Uploading 99 %');
    up.release();
    // Awaited inside act because the end of the call also takes the overlay down, which updates
    // the rendered host.
    expect(await act(() => result)).toMatchObject({ ok: true });
    expect(EasyLoading.isShown()).toBe(false);
    const [req] = receivedRequests('ExpenseClaim/upload_Expense_Claim_doc');
    expect(req!.form).toEqual([
      { name: 'expense_id', value: '2302' },
      { name: 'type_id', value: '3' },
      { name: 'doc_count', value: '1' },
      { name: 'upload_docs_1', file: { name: 'IMG_0001.jpg', size: 10, type: 'image/jpeg' } },
    ]);
  });

  it('keeps the failures of every request', async () => {
    // Limited to one failure, so the dropped connection set up below is what the second call
    // meets.
    failRequests('ExpenseClaim/upload_Expense_Claim_doc', 500, { times: 1 });
    expect(await call({ ...upload(), successBy: 'status_code' })).toMatchObject({
      ok: false,
      failure: 'server-error',
    });
    failRequests('ExpenseClaim/upload_Expense_Claim_doc', 'drop');
    expect(await call(upload())).toMatchObject({ ok: false, failure: 'unreachable' });
  });

  // The last row shows the cap: a fraction of 1.2 would be 120 %, but the text stops at 100.
  it.each([
    [0, 'Uploading 0 %'],
    [0.4, 'Uploading 40 %'],
    [0.999, 'Uploading 99 %'],
    [1, 'Uploading 100 %'],
    [1.2, 'Uploading 100 %'],
  ])('%d sent reads %j', (fraction, text) => {
    expect(uploadingText(fraction)).toBe(text);
  });
});

/** A scripted XMLHttpRequest: the test plays the browser's part. */
class ScriptedXhr {
  /**
   * The code under test creates the request itself, so the constructor leaves the instance here
   * for the test. A newer request replaces it.
   */
  static last: ScriptedXhr | undefined;
  upload: { onprogress: ((e: Partial<ProgressEvent>) => void) | null; onload?: (() => void) | null } = {
    onprogress: null,
  };
  /**
   * These four are the ways a request can end. They stay null until the code under test sets them,
   * hence the optional calls.
   */
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  status = 0;
  responseText = '';
  opened: [string, string] | undefined;
  sent: unknown;
  aborted = false;
  constructor() {
    ScriptedXhr.last = this;
  }
  open(method: string, url: string) {
    this.opened = [method, url];
  }
  /**
   * Only records the body: no progress and no answer follow until the test plays them.
   */
  send(body: unknown) {
    this.sent = body;
  }
  /**
   * Calls `onabort` at once, before `abort` returns, so code that cancels must cope with its own
   * handler running inside that call.
   */
  abort() {
    this.aborted = true;
    this.onabort?.();
  }
  /**
   * Status and text are set before `onload` runs, because the handler reads them at that moment.
   */
  answer(status: number, text: string) {
    this.status = status;
    this.responseText = text;
    this.onload?.();
  }
}

describe('the upload over XMLHttpRequest', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  const start = (opts: Parameters<typeof postMultipart>[3] = {}) => {
    vi.stubGlobal('XMLHttpRequest', ScriptedXhr);
    const outcome = postMultipart('/api/x', [['id', '7']], [{ field: 'ot_files', file: photo() }], opts);
    // Relies on `postMultipart` creating its request before it returns; otherwise this would be
    // undefined or a request from an earlier test.
    return { outcome, xhr: ScriptedXhr.last! };
  };

  it('sends the form and reports the share sent, until the answer', async () => {
    const seen: number[] = [];
    const { outcome, xhr } = start({ onUploadProgress: (f) => seen.push(f) });
    expect(xhr.opened).toEqual(['POST', '/api/x']);
    const form = xhr.sent as FormData;
    expect([...form.keys()]).toEqual(['id', 'ot_files']);
    // 250 of 1000 bytes gives the single 0.25 expected. The next event has no computable length
    // and would divide 0 by 0, and the one after the answer comes too late; neither may reach the
    // callback.
    xhr.upload.onprogress?.({ lengthComputable: true, loaded: 250, total: 1000 });
    xhr.upload.onprogress?.({ lengthComputable: false, loaded: 0, total: 0 });
    xhr.answer(200, '{"status":true}');
    xhr.upload.onprogress?.({ lengthComputable: true, loaded: 1000, total: 1000 });
    expect(await outcome).toEqual({ kind: 'answer', status: 200, json: { status: true } });
    expect(seen).toEqual([0.25]);
  });

  // A 502 with an HTML body still counts as an answer, only with `json` undefined. The transport
  // kind is kept for requests that got no answer at all.
  it.each<[string, (xhr: ScriptedXhr) => void, Outcome]>([
    [
      'an answer that is not JSON',
      (x) => x.answer(502, '<html>'),
      { kind: 'answer', status: 502, json: undefined },
    ],
    ['a network failure', (x) => x.onerror?.(), { kind: 'transport', reason: 'network' }],
    ['the browser giving up', (x) => x.ontimeout?.(), { kind: 'transport', reason: 'timeout' }],
  ])('ends %s as fetch would', async (_name, play, expected) => {
    const { outcome, xhr } = start();
    play(xhr);
    expect(await outcome).toEqual(expected);
  });

  it('drops a request whose screen has gone', async () => {
    const gone = new AbortController();
    // The signal fires after sending has begun, so two things must follow: the outcome settles as
    // aborted and the request itself is cancelled.
    const left = start({ signal: gone.signal });
    gone.abort();
    expect(await left.outcome).toEqual({ kind: 'aborted' });
    expect(left.xhr.aborted).toBe(true);
  });
});

describe('the upload time limit counts time without progress', () => {
  // This size exists only in the scripted progress events; the file handed over is still the
  // ten-byte photo.
  const TOTAL = 5_000_000;
  const sentShare = (xhr: ScriptedXhr, loaded: number) =>
    xhr.upload.onprogress?.({ lengthComputable: true, loaded, total: TOTAL });

  beforeEach(() => {
    // Faked before any request starts, so that the timer of the limit is one the test can advance.
    vi.useFakeTimers();
    vi.stubGlobal('XMLHttpRequest', ScriptedXhr);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  /** A 5 MB document through the request road, as a screen sends it. */
  const sendDocument = () => {
    const result = call(
      multipart(UrlLinks.addSalesOrder, [['doc_count', '1']], [{ field: 'upload_docs_1', file: photo() }]),
    );
    return { result, xhr: ScriptedXhr.last! };
  };

  it('never cuts an upload that moves: progress every 10 s for 90 s, then the answer', async () => {
    const { result, xhr } = sendDocument();
    // Nine steps of 10 s, each adding a ninth of the total, about 555,556 bytes. The 90 s exceed
    // the 60 s limit, so the upload survives only if each step restarts the clock.
    for (let s = 10; s <= 90; s += 10) {
      await vi.advanceTimersByTimeAsync(10_000);
      sentShare(xhr, (TOTAL * s) / 90);
    }
    // The answer may take most of the limit after the last byte.
    await vi.advanceTimersByTimeAsync(59_000);
    xhr.answer(200, '{"status":true,"message":"Order placed"}');
    expect(await result).toMatchObject({ ok: true });
    expect(xhr.aborted).toBe(false);
    expect(snackStore.get()).toEqual([]);
  });

  // The clock restarts at 20 s, when 100,000 bytes are reported. The repeat at 50 s must not
  // restart it: 30 s and 31 s then add up to 61 s without progress. Had the repeat counted, only
  // 31 s would have passed and the request would still be open.
  it('tells the user the line is too slow when nothing has gone for 61 s', async () => {
    const { result, xhr } = sendDocument();
    await vi.advanceTimersByTimeAsync(20_000);
    sentShare(xhr, 100_000);
    // The same share again is no progress.
    await vi.advanceTimersByTimeAsync(30_000);
    sentShare(xhr, 100_000);
    await vi.advanceTimersByTimeAsync(31_000);
    expect(await result).toMatchObject({ ok: false, failure: 'timeout' });
    expect(xhr.aborted).toBe(true);
    expect(snackStore.get().map((m) => m.text)).toEqual([REQUEST_MESSAGES.tooSlow]);
    expect(EasyLoading.isShown()).toBe(false);
  });

  it('waits 60 s after the last byte for the answer, then says the server could not be reached', async () => {
    const { result, xhr } = sendDocument();
    sentShare(xhr, TOTAL);
    // Marks the whole body as sent. From here a timeout means a silent server, so the message is
    // `unreachable` and not `tooSlow`.
    xhr.upload.onload?.();
    // One millisecond short of the limit the request must still be open; the single millisecond
    // after it ends the wait.
    await vi.advanceTimersByTimeAsync(59_999);
    expect(xhr.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await result).toMatchObject({ ok: false, failure: 'timeout' });
    expect(snackStore.get().map((m) => m.text)).toEqual([REQUEST_MESSAGES.unreachable]);
  });
});
