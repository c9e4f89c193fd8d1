/*
 * Drives the request layer end to end against the fake server, from the raw request styles up to
 * call, the standard handler, and a small React form that uses it. Most tests set an answer or a
 * failure first, start a request, then compare what the server received or what the user, the log
 * and the overlay show. Handlers, messages and the overlay are shared between tests, so an exact
 * expectation holds only if each test starts from a clean state. Later groups cover operations
 * judged by "status_code", secrets kept out of the log, and typed text surviving a failure.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { failRequests, mswServer } from '../../test/fake-server/msw';
import { receivedRequests } from '../../test/fake-server/server';
import type { FailureKind } from '../../test/fake-server/failures';
import { UrlLinks } from '../constants/url_links';
import { logger } from '../logger';
import { DecodeError, recordClass, text, type JsonObject } from '../models/json';
import { EasyLoading } from '../ui/overlay';
import { snackStore } from '../ui/messages';
import {
  call,
  FAILED_TO_LOAD,
  get,
  getQuery,
  jsonPost,
  multipart,
  postJson,
  postMultipart,
  REQUEST_MESSAGES,
  REQUEST_TIMEOUT_MS,
  STATUS_CODE_OPERATIONS,
  type HandlerOptions,
} from './request';

class Settings extends recordClass({ config_company_address: text(''), config_company_email: text('') }) {}

const SETTINGS = 'Setting/appConfigSettingValue';
/**
 * Lists the texts in store order, so comparing with an exact list also proves that no further
 * message was shown.
 */
const snacks = () => snackStore.get().map((s) => s.text);

/** Answers every request under the base address with `body` (and `status`). */
function answerAll(body: unknown, status = 200) {
  // Handlers added by use are tried before earlier ones, so a second answerAll within one test
  // replaces the first. The cast lets a test send bodies that are not objects, such as an array.
  mswServer.use(http.all(/\/api\//, () => HttpResponse.json(body as JsonObject, { status })));
}

describe('the three request styles', () => {
  it('keeps query values intact and in order, after any fixed query part', async () => {
    const values: [string, string][] = [
      ['search', 'a&b=c#d'],
      ['name', 'Dr. Ramesh Rao'],
      ['city', 'पुणे'],
      ['page', '1'],
    ];
    await getQuery(UrlLinks.configSettings, values);
    // The address already carries a query, so the added pair must join it: type=1 stays first and
    // q follows, with its space intact.
    await getQuery(`${UrlLinks.configSettings}?type=1`, [['q', 'x y']]);
    const [first, second] = receivedRequests(SETTINGS);
    expect(first!.query).toEqual(values);
    expect(second!.query).toEqual([
      ['type', '1'],
      ['q', 'x y'],
    ]);
  });

  it('sends a JSON POST whose values are all texts', async () => {
    // The casts slip a number and a boolean past the compiler, so the test covers the conversion
    // at run time: 3 must arrive as '3' and true as 'true'.
    const sneaked = { user_id: '104', count: 3 as unknown as string, flag: true as unknown as string };
    await postJson(UrlLinks.getIsUserActive, sneaked);
    const [req] = receivedRequests('User/app_check_user_status');
    expect(req!.contentType).toBe('application/json; charset=UTF-8');
    expect(req!.json).toEqual({ user_id: '104', count: '3', flag: 'true' });
    expect(Object.values(req!.json as object).every((v) => typeof v === 'string')).toBe(true);
  });

  it('sends a form with the texts first and each file under its base name', async () => {
    // The name is a whole Windows path and the second file is given a Unix one; the server must
    // see only the last part of each, with the space in "bill 1.jpg" kept.
    const bill = new File(['bill'], 'C:\\Users\\ravi\\Pictures\\bill 1.jpg', { type: 'image/jpeg' });
    const toll = new File(['toll!'], 'toll.jpg', { type: 'image/jpeg' });
    await postMultipart(
      UrlLinks.addExpenseDocuments,
      [['doc_count', '2']],
      [
        { field: 'upload_docs_1', file: bill },
        { field: 'upload_docs_2', file: toll, name: '/storage/emulated/0/DCIM/Camera/toll.jpg' },
      ],
    );
    const [req] = receivedRequests('ExpenseClaim/upload_Expense_Claim_doc');
    expect(req!.contentType).toMatch(/^multipart\/form-data; boundary=/);
    // Array order is part of the check: the text field precedes both files. The sizes are the byte
    // counts of the contents, 4 for "bill" and 5 for "toll!".
    expect(req!.form).toEqual([
      { name: 'doc_count', value: '2' },
      { name: 'upload_docs_1', file: { name: 'bill 1.jpg', size: 4, type: 'image/jpeg' } },
      { name: 'upload_docs_2', file: { name: 'toll.jpg', size: 5, type: 'image/jpeg' } },
    ]);
  });
});

describe('the browser cache', () => {
  it('keeps no answer of any request style', async () => {
    // The spy still calls the real fetch, so the requests are answered as usual while their
    // options are recorded.
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    await postJson(UrlLinks.getIsUserActive, { user_id: '104' });
    await getQuery(UrlLinks.configSettings);
    await postMultipart(UrlLinks.addExpenseDocuments, [['doc_count', '0']]);
    // Without this count the loop below would pass even if fetch had never been called.
    expect(fetchSpy).toHaveBeenCalledTimes(3);
    for (const [, init] of fetchSpy.mock.calls) expect(init?.cache).toBe('no-store');
  });
});

describe('the standard handler', () => {
  // Starts a load without awaiting it, so a test can look at the overlay or abort while it is in
  // flight. The extra options are spread last and override the defaults, including the 200 ms
  // limit that keeps the time-out case short.
  const settings = (extra: HandlerOptions<Settings> = {}) => {
    const onSuccess = vi.fn();
    const done = call<Settings>({
      ...get(UrlLinks.configSettings),
      // decode receives the whole answer, so the record has to be taken out of "data" here.
      decode: (j) => Settings.fromJson(j.data),
      onSuccess,
      timeoutMs: 200,
      ...extra,
    });
    return { onSuccess, done };
  };

  it('decodes the record of a successful answer and hands it to the screen under the overlay', async () => {
    const { onSuccess, done } = settings();
    expect(EasyLoading.isShown()).toBe(true);
    const result = await done;
    expect(result.ok).toBe(true);
    // The handler passes two things: the decoded record and the full answer, where "status" can
    // still be read.
    expect(onSuccess).toHaveBeenCalledWith(expect.any(Settings), expect.objectContaining({ status: true }));
    expect(onSuccess.mock.calls[0]![0].config_company_email).toBe('care@qorhealth.in');
    expect(EasyLoading.isShown()).toBe(false);
    expect(snacks()).toEqual([]);
  });

  it('runs without the overlay when asked', async () => {
    const { done } = settings({ overlay: false });
    expect(EasyLoading.isShown()).toBe(false);
    expect((await done).ok).toBe(true);
  });

  // Columns: title, failure kind, its options, the text shown, and the failure name logged. The
  // last is null for refusals and for HTTP 400 and 500, which call tells the user about but does
  // not log. The time-out row delays the answer 1000 ms against the 200 ms limit.
  it.each<[string, FailureKind, { message?: string; ms?: number }, string, string | null]>([
    [
      '"status" false shows the message',
      'status-false',
      { message: 'No settings found' },
      'No settings found',
      null,
    ],
    [
      '"status" false without a message shows the fallback',
      'status-false',
      {},
      REQUEST_MESSAGES.refused,
      null,
    ],
    ['HTTP 400', 400, {}, 'Some Error Occurred', null],
    ['HTTP 500', 500, {}, 'Some Error Occurred', null],
    ['HTTP 503', 503, {}, REQUEST_MESSAGES.unreachable, 'unexpected-status'],
    ['a body that is not JSON', 'not-json', {}, REQUEST_MESSAGES.unreadable, 'not-json'],
    ['a truncated body', 'truncated', {}, REQUEST_MESSAGES.unreadable, 'not-json'],
    ['a value of the wrong kind', 'wrong-type', {}, REQUEST_MESSAGES.unreadable, 'decode'],
    ['a dropped connection', 'drop', {}, REQUEST_MESSAGES.unreachable, 'unreachable'],
    ['no answer in time', 'delay', { ms: 1000 }, REQUEST_MESSAGES.unreachable, 'timeout'],
  ])('%s', async (_name, kind, opts, shown, logged) => {
    const log = vi.spyOn(logger, 'error');
    failRequests(SETTINGS, kind, opts);
    const { onSuccess, done } = settings();
    const result = await done;
    expect(result.ok).toBe(false);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(EasyLoading.isShown()).toBe(false);
    expect(snacks()).toEqual([shown]);
    if (logged)
      expect(log).toHaveBeenCalledWith(FAILED_TO_LOAD, expect.objectContaining({ failure: logged }));
    else expect(log).not.toHaveBeenCalled();
  });

  // These statuses are neither 400 or 500 nor among 502, 503 and 504, so they fall through to the
  // unreadable text. The body is not consulted, so its message "x" must not appear.
  it.each([401, 403, 404])('HTTP %i tells the user the answer could not be read', async (status) => {
    answerAll({ status: false, message: 'x' }, status);
    const log = vi.spyOn(logger, 'error');
    const { onSuccess, done } = settings();
    expect(await done).toMatchObject({ ok: false, failure: 'unexpected-status', status });
    expect(onSuccess).not.toHaveBeenCalled();
    expect(snacks()).toEqual([REQUEST_MESSAGES.unreadable]);
    expect(log).toHaveBeenCalledWith(
      FAILED_TO_LOAD,
      expect.objectContaining({ operation: SETTINGS, status }),
    );
  });

  it.each([
    ['"status" absent', { message: 'm' }],
    ['"status" as the text "true"', { status: 'true' }],
    ['the answer an array', [{ status: true }]],
  ])('treats %s as an answer that could not be read', async (_name, body) => {
    answerAll(body);
    const { onSuccess, done } = settings();
    // Either name is accepted because the cases can stop at different checks: a missing or textual
    // "status" gives 'bad-envelope', while a body that is not a JSON object gives 'not-json'.
    expect(await done).toMatchObject({ ok: false, failure: expect.stringMatching(/bad-envelope|not-json/) });
    expect(onSuccess).not.toHaveBeenCalled();
    expect(snacks()).toEqual([REQUEST_MESSAGES.unreadable]);
  });

  it('shows nothing for "status" false when the screen says so, and hands back the answer', async () => {
    failRequests(SETTINGS, 'status-false', { message: 'No settings found' });
    // Only the message is suppressed; the result still carries the answer, so the screen can show
    // the server's words itself.
    const { done } = settings({ quietOnFalse: true });
    expect(await done).toMatchObject({
      ok: false,
      failure: 'refused',
      json: { message: 'No settings found' },
    });
    expect(snacks()).toEqual([]);
  });

  it('treats a record the screen cannot read as an unreadable answer', async () => {
    // The error is thrown from onSuccess, after decoding has worked. call catches it there too and
    // reports a DecodeError as 'decode'; any other error would become 'handler'.
    const { done } = settings({
      onSuccess: () => {
        throw new DecodeError('data.rows', 'expected an array, got string');
      },
    });
    expect(await done).toMatchObject({ ok: false, failure: 'decode' });
    expect(snacks()).toEqual([REQUEST_MESSAGES.unreadable]);
  });

  it('drops the answer of a request the screen has given up, without a word', async () => {
    failRequests(SETTINGS, 'delay', { ms: 100 });
    const ctrl = new AbortController();
    const { onSuccess, done } = settings({ signal: ctrl.signal });
    // The abort comes while the answer is still 100 ms away, well inside the 200 ms limit, so a
    // time-out cannot be the cause. call returns 'aborted' before reaching the code that logs and
    // shows messages.
    ctrl.abort();
    expect(await done).toEqual({ ok: false, failure: 'aborted' });
    expect(onSuccess).not.toHaveBeenCalled();
    expect(EasyLoading.isShown()).toBe(false);
    expect(snacks()).toEqual([]);
  });

  it.each<[string, FailureKind | null]>([
    ['answered', null],
    ['dropped', 'drop'],
    ['refused', 'status-false'],
  ])('keeps the overlay up until both of two loads have ended, the first %s', async (_, kind) => {
    if (kind) failRequests(SETTINGS, kind);
    // The second load is held for 300 ms so that it outlasts the first. The first then ends, well
    // or badly, and must release only its own share of the overlay.
    failRequests('InformationPage/App_Get_Page_title', 'delay', { ms: 300 });
    const first = call({ ...get(UrlLinks.configSettings), timeoutMs: 1000 });
    const second = call({ ...get(UrlLinks.getAboutName) });
    expect(EasyLoading.isShown()).toBe(true);
    await first;
    expect(EasyLoading.isShown()).toBe(true);
    await second;
    expect(EasyLoading.isShown()).toBe(false);
  });

  it('gives up after 60 seconds by default', () => {
    expect(REQUEST_TIMEOUT_MS).toBe(60_000);
  });
});

describe('success by "status_code"', () => {
  // Builds the request in the style listed beside the operation. The style matters because the
  // default success rule is looked up by path and style together; "successBy" is left out so that
  // this lookup is what gets tested.
  const byCode = (name: (typeof STATUS_CODE_OPERATIONS)[number][0], style: 'json' | 'get' | 'multipart') =>
    call(
      style === 'json'
        ? jsonPost(UrlLinks[name], { id: '1' })
        : style === 'get'
          ? get(UrlLinks[name], [['id', '1']])
          : multipart(UrlLinks[name], { id: '1' }),
    );

  it.each(STATUS_CODE_OPERATIONS)(
    '%s (%s) succeeds on "status_code" 200 whatever "status" says',
    async (name, style) => {
      // The two flags contradict each other in both answers, so the result shows which one was
      // read: '200' with false succeeds, and 400 with true is refused.
      answerAll({ status_code: '200', status: false, message: 'Saved' });
      expect((await byCode(name, style)).ok).toBe(true);
      answerAll({ status_code: 400, status: true, message: 'Leave already applied' });
      expect((await byCode(name, style)).ok).toBe(false);
      // One text for two calls: the successful one shows nothing, though its answer also has a
      // message.
      expect(snacks()).toEqual(['Leave already applied']);
    },
  );

  it('leaves the JSON edit of a visit to "status"', async () => {
    answerAll({ status_code: '200', status: false, message: 'Visit locked' });
    // This operation is listed for "status_code" only as a form. Sent as JSON it falls back to
    // "status", so false refuses it despite the '200'.
    expect(await call(jsonPost(UrlLinks.initialeditcustomervisit, { id: '1' }))).toMatchObject({ ok: false });
    expect(snacks()).toEqual(['Visit locked']);
  });

  // The second column is true for success, false for a refusal and null for a code that cannot be
  // read. Text is trimmed, so ' 200 ' counts, but it must be digits throughout: '200abc' is
  // rejected, not cut to 200. A fraction such as 200.5 is rejected as well.
  it.each([
    [200, true],
    ['200', true],
    [' 200 ', true],
    ['201', false],
    [500, false],
    ['200abc', null],
    [200.5, null],
    [null, null],
    [true, null],
  ])('"status_code" %j gives %s', async (code, expected) => {
    answerAll({ status_code: code, message: 'Not saved' });
    const result = await call({ ...multipart(UrlLinks.addLeave, {}), successBy: 'status_code' });
    if (expected === true) expect(result.ok).toBe(true);
    else
      expect(result).toMatchObject({ ok: false, failure: expected === false ? 'refused' : 'bad-envelope' });
  });
});

describe('the log', () => {
  it('never holds a request body, a password, an OTP or a token', async () => {
    const log = vi.spyOn(logger, 'error');
    const secrets = {
      user_name: 'ravi.kulkarni',
      password: 'S3cret!pw',
      otp: '482913',
      device_id: 'tok-abc',
    };
    // An unreadable body is a failure that gets logged; a plain refusal would write nothing and
    // leave the test with no entries to search.
    failRequests('*', 'not-json');
    await call(jsonPost(UrlLinks.login, secrets));
    await call(jsonPost(UrlLinks.verifyOtp, secrets));
    await call(jsonPost(UrlLinks.changePassword, { old_password: 'S3cret!pw', new_password: 'N3w!pw' }));
    await call(get(UrlLinks.getLeaveDetails, [['token', 'tok-abc']]));
    // One entry per call; this keeps the search below from passing on an empty log.
    expect(log).toHaveBeenCalledTimes(4);
    // Turning every logged argument into one string finds a secret at any depth of the details
    // object.
    const written = JSON.stringify(log.mock.calls);
    for (const secret of ['ravi.kulkarni', 'S3cret!pw', '482913', 'tok-abc', 'N3w!pw']) {
      expect(written).not.toContain(secret);
    }
  });
});

describe('a screen whose request fails', () => {
  // The smallest screen that could lose input: the name lives in state and nothing but typing
  // changes it, while "Saved" appears only through onSuccess. The promise can be dropped with void
  // because call resolves even on failure.
  function Form() {
    const [name, setName] = useState('');
    const [saved, setSaved] = useState(false);
    return (
      <form>
        <input aria-label="Name" value={name} onChange={(e) => setName(e.target.value)} />
        <button
          type="button"
          onClick={() =>
            void call({
              ...jsonPost(UrlLinks.getIsUserActive, { user_id: name }),
              onSuccess: () => setSaved(true),
            })
          }
        >
          SUBMIT
        </button>
        {saved && <p>Saved</p>}
      </form>
    );
  }

  it.each<FailureKind>(['status-false', 500, 503, 'not-json', 'drop'])(
    'keeps what was typed after %s',
    async (kind) => {
      failRequests('User/app_check_user_status', kind, { times: 1 });
      const user = userEvent.setup();
      render(<Form />);
      await user.type(screen.getByLabelText('Name'), 'Ravi Kulkarni');
      await user.click(screen.getByRole('button', { name: 'SUBMIT' }));
      // The message is pushed only once the failure has been handled, so waiting for it makes the
      // two checks below meaningful; earlier, "Saved" would be absent simply because no answer had
      // come.
      await waitFor(() => expect(snackStore.get()).toHaveLength(1));
      expect(screen.getByLabelText('Name')).toHaveValue('Ravi Kulkarni');
      expect(screen.queryByText('Saved')).toBeNull();
    },
  );
});
