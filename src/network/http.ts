import { parseJson, type JsonValue } from '../models/json';

/**
 * The three ways of sending a request, and nothing else: no screen calls `fetch` itself.
 * Each resolves to an outcome and never rejects; `request.ts` turns the outcome into what the screen sees.
 */

/**
 * A request with no answer after this long ends as a transport failure, so the busy overlay cannot stay up. An
 * upload counts it from its last progress (see `exchangeWithProgress`).
 */
export const REQUEST_TIMEOUT_MS = 60_000;

const JSON_HEADERS = { 'Content-Type': 'application/json; charset=UTF-8' };

/** The fields of a JSON POST or a multipart form: texts only, as the server expects every value. */
export type Fields = Readonly<Record<string, string>>;
/** Query or form fields in the order they are sent; an object keeps its insertion order. */
export type QueryFields = readonly (readonly [string, string])[] | Fields;
export type FormFields = QueryFields;

export interface FilePart {
  /** The part's field name ("upload_docs_1", "leave_reason_document", "ot_files", ...). */
  readonly field: string;
  readonly file: Blob;
  /** The file name to send; defaults to the file's own name. Only its base name is ever sent. */
  readonly name?: string;
}

/** A file part carrying the file's bytes as application/octet-stream, under the file's own name. */
export function octetStreamPart(field: string, file: File): FilePart {
  return { field, file: new Blob([file], { type: 'application/octet-stream' }), name: file.name };
}

export interface SendOptions {
  /** Aborting drops the request: the answer of a screen the user has left is never handled. */
  readonly signal?: AbortSignal;
  readonly timeoutMs?: number;
  /**
   * Told how much of a multipart body with files has been sent, from 0 to 1, as it goes (fetch cannot tell,
   * so such a body travels over XMLHttpRequest; the outcome is the same either way).
   */
  readonly onUploadProgress?: (fraction: number) => void;
}

export type Outcome =
  /** The server answered; `json` is undefined when the body is not JSON. */
  | { readonly kind: 'answer'; readonly status: number; readonly json: JsonValue | undefined }
  /** 'stalled': an upload sent nothing for the time limit (the line is too slow for the file). */
  | { readonly kind: 'transport'; readonly reason: 'network' | 'timeout' | 'stalled' }
  | { readonly kind: 'aborted' };

const entries = (fields: QueryFields): (readonly [string, string])[] =>
  Array.isArray(fields) ? [...(fields as (readonly [string, string])[])] : Object.entries(fields as Fields);

/** Values are always texts on the wire, whatever slipped past the types. */
const asText = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v));

/** "?k=v&k2=v2" in the given order, every key and value percent-encoded; "" for no fields. */
function queryString(fields: QueryFields): string {
  const parts = entries(fields).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(asText(v))}`);
  return parts.length ? `?${parts.join('&')}` : '';
}

/** The address with the query appended; an address with a fixed query part of its own goes on with "&". */
function withQuery(url: string, fields: QueryFields): string {
  const q = queryString(fields);
  if (!q) return url;
  return url.includes('?') ? `${url}&${q.slice(1)}` : url + q;
}

/** The last segment of a path, so no directory of the device ever reaches the server. */
function baseName(path: string): string {
  const name = path.split(/[\\/]/).pop() ?? '';
  return name || 'file';
}

/** What one fetch gave: what `read` made of the response, or why there is none. */
export type Fetched<T> =
  | { readonly kind: 'read'; readonly value: T }
  | { readonly kind: 'transport'; readonly reason: 'network' | 'timeout' }
  | { readonly kind: 'aborted' };

/**
 * One fetch, ended by the caller's signal or after `opts.timeoutMs` (`defaultTimeoutMs` when not given);
 * `read` takes the response, body included, so a connection that breaks while the body arrives counts as a
 * transport failure. Never rejects. The operations' exchange and the file download both go through it.
 */
export async function fetchWithin<T>(
  url: string,
  init: RequestInit,
  opts: SendOptions,
  read: (res: Response) => Promise<T>,
  defaultTimeoutMs = REQUEST_TIMEOUT_MS,
): Promise<Fetched<T>> {
  if (opts.signal?.aborted) return { kind: 'aborted' };
  const ctrl = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    ctrl.abort();
  }, opts.timeoutMs ?? defaultTimeoutMs);
  const onAbort = () => ctrl.abort();
  opts.signal?.addEventListener('abort', onAbort);
  try {
    const value = await read(await fetch(url, { ...init, signal: ctrl.signal }));
    if (opts.signal?.aborted) return { kind: 'aborted' };
    return { kind: 'read', value };
  } catch {
    if (opts.signal?.aborted) return { kind: 'aborted' };
    return { kind: 'transport', reason: timedOut ? 'timeout' : 'network' };
  } finally {
    clearTimeout(timer);
    opts.signal?.removeEventListener('abort', onAbort);
  }
}

async function exchange(url: string, init: RequestInit, opts: SendOptions): Promise<Outcome> {
  // No answer is kept in the browser's HTTP cache: answers carry the login record, the profile and more.
  const got = await fetchWithin(url, { ...init, cache: 'no-store' }, opts, async (res) => ({
    status: res.status,
    body: await res.text(),
  }));
  if (got.kind !== 'read') return got;
  return { kind: 'answer', status: got.value.status, json: parseJson(got.value.body) };
}

/**
 * The same exchange as `exchange`, over XMLHttpRequest, whose upload events tell how much of the body has gone.
 * Its outcomes are those of `exchange`: an answer (its body read as JSON when it is JSON), a transport failure
 * (the network, or no answer within the time limit), or aborted.
 *
 * The time limit counts time without progress, not the whole upload: a large file on a slow line may take
 * minutes and is never cut while its bytes keep going. The limit runs again from every byte sent, and once the
 * whole body has gone, from the last byte to the answer. An upload that sends nothing for that long ends as
 * 'stalled': the line is too slow for the file.
 */
function exchangeWithProgress(url: string, body: FormData, opts: SendOptions): Promise<Outcome> {
  if (opts.signal?.aborted) return Promise.resolve({ kind: 'aborted' });
  const limit = opts.timeoutMs ?? REQUEST_TIMEOUT_MS;
  return new Promise<Outcome>((resolve) => {
    const xhr = new XMLHttpRequest();
    let settled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // How much of the body had gone at the last progress, and whether all of it has.
    let sent = -1;
    let bodySent = false;
    const finish = (outcome: Outcome) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      opts.signal?.removeEventListener('abort', onAbort);
      resolve(outcome);
    };
    const restartLimit = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        finish({ kind: 'transport', reason: bodySent ? 'timeout' : 'stalled' });
        xhr.abort();
      }, limit);
    };
    const onAbort = () => {
      finish({ kind: 'aborted' });
      xhr.abort();
    };
    opts.signal?.addEventListener('abort', onAbort);
    restartLimit();
    xhr.open('POST', url);
    xhr.upload.onprogress = (e) => {
      if (settled) return;
      // Only bytes that went count as progress; a repeated report of the same share does not.
      if (e.loaded > sent) {
        sent = e.loaded;
        if (e.lengthComputable && e.total > 0 && e.loaded >= e.total) bodySent = true;
        restartLimit();
      }
      if (e.lengthComputable && e.total > 0) opts.onUploadProgress?.(Math.min(1, e.loaded / e.total));
    };
    xhr.upload.onload = () => {
      if (settled) return;
      bodySent = true;
      restartLimit();
    };
    xhr.onload = () => finish({ kind: 'answer', status: xhr.status, json: parseJson(xhr.responseText) });
    xhr.onerror = () => finish({ kind: 'transport', reason: 'network' });
    xhr.onabort = () =>
      finish(opts.signal?.aborted ? { kind: 'aborted' } : { kind: 'transport', reason: 'network' });
    xhr.ontimeout = () => finish({ kind: 'transport', reason: 'timeout' });
    try {
      xhr.send(body);
    } catch {
      finish({ kind: 'transport', reason: 'network' });
    }
  });
}

/** JSON POST: one object whose values are all texts. */
export function postJson(url: string, fields: Fields, opts: SendOptions = {}): Promise<Outcome> {
  const body = Object.fromEntries(entries(fields).map(([k, v]) => [k, asText(v)]));
  return exchange(url, { method: 'POST', headers: JSON_HEADERS, body: JSON.stringify(body) }, opts);
}

/** GET, with the query (when given) in the caller's order. */
export function getQuery(url: string, fields: QueryFields = [], opts: SendOptions = {}): Promise<Outcome> {
  return exchange(withQuery(url, fields), { method: 'GET', headers: JSON_HEADERS }, opts);
}

/**
 * Multipart POST: the text fields first, then one part per file under its base name. A body with files goes
 * over XMLHttpRequest and reports its progress through `opts.onUploadProgress`.
 */
export function postMultipart(
  url: string,
  fields: FormFields,
  files: readonly FilePart[] = [],
  opts: SendOptions = {},
): Promise<Outcome> {
  const form = new FormData();
  for (const [k, v] of entries(fields)) form.append(k, asText(v));
  for (const part of files) {
    const own = part.name ?? (part.file instanceof File ? part.file.name : '');
    form.append(part.field, part.file, baseName(own));
  }
  // No Content-Type here: the browser sets "multipart/form-data" with its boundary.
  if (files.length > 0 && typeof XMLHttpRequest !== 'undefined') return exchangeWithProgress(url, form, opts);
  return exchange(url, { method: 'POST', body: form }, opts);
}
