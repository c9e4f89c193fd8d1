import { logger } from '../logger';
import { DecodeError, isJsonObject, type JsonObject, type JsonValue } from '../models/json';
import { OPERATIONS, UrlLinks, type OperationName } from '../constants/url_links';
import { EasyLoading } from '../ui/overlay';
import { pushSnack } from '../ui/messages';
import {
  getQuery,
  postJson,
  postMultipart,
  type Fields,
  type FilePart,
  type FormFields,
  type Outcome,
  type QueryFields,
  type SendOptions,
} from './http';

export * from './http';

/**
 * The road of one request, done once for every screen: the busy overlay, the request, and the standard
 * treatment of the answer. A screen gives the address, the fields and what to do with the decoded record;
 * every failure is told to the user here and the screen is left as it was, with everything typed in it.
 */

/** What the user reads when a request fails. */
export const REQUEST_MESSAGES = {
  /** HTTP 400 and 500. */
  serverError: 'Some Error Occurred',
  unreachable: 'The server could not be reached. Check your internet connection and try again.',
  unreadable: "The server's answer could not be read. Please try again.",
  /** An upload that sent nothing for the time limit. */
  tooSlow: 'The connection is too slow to send the file. Please try again on a faster connection.',
  /** "status" false without a "message". */
  refused: 'The request could not be completed. Please try again.',
} as const;

/** What goes to the log when a request fails, besides the details. */
export const FAILED_TO_LOAD = 'Failed to load post';

export type RequestSpec =
  | { readonly style: 'json'; readonly url: string; readonly fields: Fields }
  | { readonly style: 'get'; readonly url: string; readonly query?: QueryFields }
  | {
      readonly style: 'multipart';
      readonly url: string;
      readonly fields: FormFields;
      readonly files?: readonly FilePart[];
    };

export const jsonPost = (url: string, fields: Fields): RequestSpec => ({ style: 'json', url, fields });
export const get = (url: string, query?: QueryFields): RequestSpec => ({ style: 'get', url, query });
export const multipart = (url: string, fields: FormFields, files: readonly FilePart[] = []): RequestSpec => ({
  style: 'multipart',
  url,
  fields,
  files,
});

/** Sends a request in its style. */
export function send(spec: RequestSpec, opts: SendOptions = {}): Promise<Outcome> {
  switch (spec.style) {
    case 'json':
      return postJson(spec.url, spec.fields, opts);
    case 'get':
      return getQuery(spec.url, spec.query, opts);
    case 'multipart':
      return postMultipart(spec.url, spec.fields, spec.files, opts);
  }
}

/**
 * The handlers that decide success by the answer's "status_code" (a number or a numeric text, 200) in place
 * of "status". They are told by operation and style, since "CustomerVisitlReport/appEditVisit" is tested by
 * "status" when sent as JSON and by "status_code" when sent as a form.
 */
export const STATUS_CODE_OPERATIONS: readonly (readonly [OperationName, RequestSpec['style']])[] = [
  ['addLeave', 'multipart'],
  ['editLeave', 'multipart'],
  ['leavechangestatus', 'multipart'],
  ['deleteotAttachments', 'json'],
  ['initialeditcustomervisit', 'multipart'],
  ['editDealerVisit', 'multipart'],
  ['addExpenseDocuments', 'multipart'],
  ['addhqinout', 'multipart'],
  ['edithqinout', 'multipart'],
  ['gethqdelete', 'get'],
  ['getExpenseDelete', 'json'],
  ['addmmr', 'multipart'],
];

/** The operation's path within the server, without the base address or a query. */
function operationPath(url: string): string {
  const base = UrlLinks.baseUrl;
  const rest = url.startsWith(base) ? url.slice(base.length) : url;
  return rest.split('?')[0]!;
}

function defaultSuccessBy(path: string, style: RequestSpec['style']): SuccessBy {
  const found = STATUS_CODE_OPERATIONS.some(([name, s]) => OPERATIONS[name].path === path && s === style);
  return found ? 'status_code' : 'status';
}

/** 'http': the answer carries no success flag (the sales report has "code" and no "status"); HTTP 200 is success. */
export type SuccessBy = 'status' | 'status_code' | 'http';

export interface HandlerOptions<T> extends SendOptions {
  /** Reads the screen's record from the whole answer (e.g. `(j) => LoginModel.fromJson(j)`); the answer itself by default. */
  readonly decode?: (json: JsonObject) => T;
  /** Called with the record of a successful answer. */
  readonly onSuccess?: (record: T, json: JsonObject) => void;
  /** How success is told; by default "status_code" for the handlers that the server answers that way. */
  readonly successBy?: SuccessBy;
  /** The busy overlay, shown unless the load runs without it. */
  readonly overlay?: boolean;
  /** Show nothing when the server says no ("status" false); the caller reads the result. */
  readonly quietOnFalse?: boolean;
  /** Show nothing for HTTP 400 or 500, for a screen that tells that failure its own way (a toast). */
  readonly quietOnServerError?: boolean;
}

export type CallOptions<T> = RequestSpec & HandlerOptions<T>;

export type Failure =
  | 'refused' // HTTP 200, "status" false (or "status_code" not 200)
  | 'server-error' // HTTP 400 or 500
  | 'unexpected-status'
  | 'not-json'
  | 'bad-envelope' // "status" / "status_code" absent or of the wrong kind
  | 'decode'
  | 'handler'
  | 'unreachable'
  | 'timeout'
  | 'aborted';

export type CallResult<T> =
  | { readonly ok: true; readonly record: T; readonly json: JsonObject }
  | {
      readonly ok: false;
      readonly failure: Failure;
      readonly status?: number;
      readonly json?: JsonObject;
      /** What the user was told (or, for a quiet refusal, would have been): a screen may show it in place. */
      readonly message?: string;
    };

/** The text form of "message", or the plain fallback when there is none to show. */
export function messageText(json: JsonObject): string {
  const m = json.message;
  if (typeof m === 'string' && m.trim() !== '') return m;
  if (typeof m === 'number' || typeof m === 'boolean') return String(m);
  return REQUEST_MESSAGES.refused;
}

/** "status_code" read as a whole number, from a number or a numeric text; null when it is neither. */
function statusCodeOf(json: JsonObject): number | null {
  const c: JsonValue | undefined = json.status_code;
  if (typeof c === 'number') return Number.isInteger(c) ? c : null;
  if (typeof c === 'string' && /^[+-]?\d+$/.test(c.trim())) return Number.parseInt(c, 10);
  return null;
}

/** true, false, or null when the answer does not say (absent, or not the kind expected). */
function succeeded(json: JsonObject, by: SuccessBy): boolean | null {
  if (by === 'http') return true;
  if (by === 'status_code') {
    const code = statusCodeOf(json);
    return code === null ? null : code === 200;
  }
  return typeof json.status === 'boolean' ? json.status : null;
}

const UNREACHABLE_STATUSES = new Set([502, 503, 504]);

/** The overlay's text while an upload is under way: "Uploading 40 %" (whole percents, rounded down). */
export function uploadingText(fraction: number): string {
  return `Uploading ${Math.floor(Math.max(0, Math.min(1, fraction)) * 100)} %`;
}

/**
 * Sends the request and treats its answer the standard way. Resolves with the result; never rejects.
 *
 *   await call({ ...get(UrlLinks.configSettings), decode: (j) => Settings.fromJson(j), onSuccess: show });
 */
export async function call<T = JsonObject>(opts: CallOptions<T>): Promise<CallResult<T>> {
  // This request's share of the overlay: it stays up while any request that raised it runs.
  const busy = (opts.overlay ?? true) ? EasyLoading.show() : null;
  // While files go up, the overlay tells how far ("Uploading 40 %"); nothing after the answer is in.
  let sending = true;
  const onUploadProgress = (fraction: number) => {
    if (sending) busy?.setStatus(uploadingText(fraction));
    opts.onUploadProgress?.(fraction);
  };
  let outcome: Outcome;
  try {
    outcome = await send(opts, { signal: opts.signal, timeoutMs: opts.timeoutMs, onUploadProgress });
  } catch (e) {
    // The request styles never reject; should one ever do, it is a transport failure, never a stuck overlay.
    logger.warn('a request style rejected', e);
    outcome = { kind: 'transport', reason: 'network' };
  } finally {
    sending = false;
    busy?.dismiss();
  }

  const path = operationPath(opts.url);
  const fail = (
    failure: Failure,
    userText: string | null,
    extra: { status?: number; json?: JsonObject; detail?: string } = {},
  ) => {
    if (failure !== 'refused' && failure !== 'server-error') {
      // Only the operation, the status and the reason: never a body, a query or a field value.
      logger.error(FAILED_TO_LOAD, { operation: path, failure, status: extra.status, detail: extra.detail });
    }
    if (userText) pushSnack(userText);
    const message = userText ?? (extra.json ? messageText(extra.json) : undefined);
    return { ok: false as const, failure, status: extra.status, json: extra.json, message };
  };

  // The answer of a screen that has gone (or a search left behind) changes nothing and tells nothing.
  if (outcome.kind === 'aborted' || opts.signal?.aborted) return { ok: false, failure: 'aborted' };
  if (outcome.kind === 'transport') {
    if (outcome.reason === 'stalled') return fail('timeout', REQUEST_MESSAGES.tooSlow, { detail: 'stalled' });
    return fail(outcome.reason === 'timeout' ? 'timeout' : 'unreachable', REQUEST_MESSAGES.unreachable);
  }

  const { status, json } = outcome;
  if (status === 400 || status === 500) {
    return fail('server-error', opts.quietOnServerError ? null : REQUEST_MESSAGES.serverError, {
      status,
      json: isJsonObject(json) ? json : undefined,
    });
  }
  if (status !== 200) {
    const text = UNREACHABLE_STATUSES.has(status)
      ? REQUEST_MESSAGES.unreachable
      : REQUEST_MESSAGES.unreadable;
    return fail('unexpected-status', text, { status });
  }
  if (!isJsonObject(json)) return fail('not-json', REQUEST_MESSAGES.unreadable, { status });

  const ok = succeeded(json, opts.successBy ?? defaultSuccessBy(path, opts.style));
  if (ok === null) return fail('bad-envelope', REQUEST_MESSAGES.unreadable, { status, json });
  if (!ok) return fail('refused', opts.quietOnFalse ? null : messageText(json), { status, json });

  let record: T;
  try {
    record = opts.decode ? opts.decode(json) : (json as T);
  } catch (e) {
    const detail = e instanceof DecodeError ? e.message : String(e);
    return fail('decode', REQUEST_MESSAGES.unreadable, { status, json, detail });
  }
  try {
    opts.onSuccess?.(record, json);
  } catch (e) {
    // A screen that cannot show a valid answer still must not be left blank or locked.
    const failure = e instanceof DecodeError ? 'decode' : 'handler';
    return fail(failure, REQUEST_MESSAGES.unreadable, {
      status,
      json,
      detail: e instanceof Error ? e.message : String(e),
    });
  }
  return { ok: true, record, json };
}
