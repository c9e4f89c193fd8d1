import { readFileSync, statSync } from 'node:fs';
import { resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { isJsonObject } from '../../src/models/json';
import {
  clearFailures,
  corrupt,
  injectFailure,
  isFailureKind,
  takeFailure,
  type FailureRule,
} from './failures';
import type { FakeRequest, ReceivedFile, Reply } from './registry';
import { controls, routes } from './routes';
import { resetWorld, world } from './world';

/**
 * The fake server: a framework-free `handle(request) → response` over the in-memory world. MSW answers the
 * unit and screen tests with it, the Vite plugin mounts it for the demo and the journeys.
 *
 * Besides the operations it serves the file folder ("files/...") and a control address for the journeys:
 *   POST <base>__control/fail      {"path", "kind", "times"?, "ms"?, "message"?}
 *   POST <base>__control/reset     a fresh world, no failures, an empty request log
 *   GET  <base>__control/requests  the request log
 */

export const BASE_PATH = '/api/';
const FILES_DIR = filesDir();

function filesDir(): string {
  const here = new URL('./files/', import.meta.url).href;
  // Under jsdom the module's own address is not a file address; the tests run from the project's root.
  return here.startsWith('file:') ? fileURLToPath(here) : resolve('test/fake-server/files') + sep;
}

export type FormEntry =
  | { readonly name: string; readonly value: string }
  | { readonly name: string; readonly file: Omit<ReceivedFile, 'field'> };

/** What the server received, for tests to check what went over the wire. */
export interface ReceivedRequest {
  readonly method: string;
  readonly path: string;
  /** The query as decoded by the server, in order. */
  readonly query: [string, string][];
  readonly contentType: string;
  /** A JSON body as parsed. */
  readonly json?: unknown;
  /** A form body's parts, in order. */
  readonly form?: FormEntry[];
}

let received: ReceivedRequest[] = [];

/** The requests received so far (those to `path` only, when given). */
export function receivedRequests(path?: string): ReceivedRequest[] {
  return path === undefined ? [...received] : received.filter((r) => r.path === path);
}

/** A fresh world, no failures and an empty request log. */
export function resetFakeServer(): void {
  resetWorld();
  clearFailures();
  received = [];
}

/** Answers and files belong to a user: the demo server sends them as a real one must (README, Deploying). */
const NO_STORE = { 'Cache-Control': 'no-store' };
const JSON_HEADERS = { 'Content-Type': 'application/json; charset=utf-8', ...NO_STORE };

const json = (status: number, body: unknown): Response =>
  new Response(JSON.stringify(body), { status, headers: JSON_HEADERS });

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

const CONTENT_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  gif: 'image/gif',
  pdf: 'application/pdf',
  webm: 'video/webm',
  mp4: 'video/mp4',
};

function serveFile(rest: string): Response {
  const segments = rest.split('/').map((s) => {
    try {
      return decodeURIComponent(s);
    } catch {
      return '..';
    }
  });
  if (segments.some((s) => s === '' || s === '.' || s === '..' || /[\\/]/.test(s)))
    return new Response(null, { status: 404 });
  const file = FILES_DIR + segments.join('/');
  try {
    if (!statSync(file).isFile()) return new Response(null, { status: 404 });
    const ext = file.split('.').pop()?.toLowerCase() ?? '';
    return new Response(readFileSync(file), {
      status: 200,
      headers: { 'Content-Type': CONTENT_TYPES[ext] ?? 'application/octet-stream', ...NO_STORE },
    });
  } catch {
    return new Response(null, { status: 404 });
  }
}

/** A file kept from an upload, when the address names one. */
function serveStoredFile(rest: string): Response | null {
  let name: string;
  try {
    name = decodeURIComponent(rest);
  } catch {
    return null;
  }
  const stored = Object.hasOwn(world.storedFiles, name) ? world.storedFiles[name] : undefined;
  if (!stored) return null;
  return new Response(Buffer.from(stored.bytes), {
    status: 200,
    headers: { 'Content-Type': stored.type, ...NO_STORE },
  });
}

async function readBody(
  request: Request,
): Promise<{ fields: Record<string, unknown>; files: ReceivedFile[]; entry: Partial<ReceivedRequest> }> {
  const type = request.headers.get('content-type') ?? '';
  if (request.method === 'GET' || request.method === 'HEAD') return { fields: {}, files: [], entry: {} };
  if (type.includes('multipart/form-data') || type.includes('application/x-www-form-urlencoded')) {
    const form = await request.formData();
    const fields: Record<string, unknown> = {};
    const files: ReceivedFile[] = [];
    const entries: FormEntry[] = [];
    for (const [name, value] of form.entries()) {
      if (typeof value === 'string') {
        fields[name] = value;
        entries.push({ name, value });
      } else {
        const file = { name: value.name, size: value.size, type: value.type };
        files.push({ field: name, ...file, bytes: new Uint8Array(await value.arrayBuffer()) });
        entries.push({ name, file });
      }
    }
    return { fields, files, entry: { form: entries } };
  }
  const text = await request.text();
  let parsed: unknown;
  try {
    parsed = text === '' ? undefined : JSON.parse(text);
  } catch {
    parsed = text;
  }
  const fields = isJsonObject(parsed) ? parsed : {};
  return { fields, files: [], entry: { json: parsed } };
}

async function control(op: string, request: Request): Promise<Response> {
  if (op === 'reset' && request.method === 'POST') {
    resetFakeServer();
    return json(200, { ok: true });
  }
  if (op === 'fail' && request.method === 'POST') {
    const rule = (await request.json().catch(() => null)) as FailureRule | null;
    if (!rule || typeof rule.path !== 'string' || !isFailureKind(rule.kind)) {
      return json(400, { ok: false, error: 'expected {"path": text, "kind": a failure kind}' });
    }
    injectFailure(rule);
    return json(200, { ok: true });
  }
  if (op === 'requests' && request.method === 'GET') return json(200, received);
  const extra = Object.hasOwn(controls, op) ? controls[op] : undefined;
  if (extra) return extra(request);
  return json(404, { ok: false, error: `no control operation ${op}` });
}

async function answer(req: FakeRequest): Promise<Reply> {
  const found = routes.find((r) => r.path === req.path);
  if (!found) return { status: 404, body: { status: false, message: `No operation ${req.path}` } };
  if (found.method !== req.method)
    return { status: 405, body: { status: false, message: 'Method not allowed' } };
  return found.handle(req);
}

/** Answers one request addressed under `basePath`; anything else is a 404. */
export async function handle(request: Request, basePath = BASE_PATH): Promise<Response> {
  const url = new URL(request.url);
  if (!url.pathname.startsWith(basePath)) return new Response(null, { status: 404 });
  const path = url.pathname.slice(basePath.length);
  if (path.startsWith('__control/')) return control(path.slice('__control/'.length), request);
  if (path.startsWith('files/'))
    return serveStoredFile(path.slice('files/'.length)) ?? serveFile(path.slice('files/'.length));

  const { fields, files, entry } = await readBody(request);
  // A request the browser gave up before it reached the handler (the first of the development mode's double
  // first load) is neither logged nor does it use up a failure meant for the request that follows it.
  if (request.signal.aborted) return new Response(null, { status: 499 });
  received.push({
    method: request.method,
    path,
    query: [...url.searchParams.entries()],
    contentType: request.headers.get('content-type') ?? '',
    ...entry,
  });

  const failure = takeFailure(path);
  if (failure?.kind === 'drop') return Response.error();
  if (failure?.kind === 'delay') await sleep(failure.ms ?? 3000);
  if (typeof failure?.kind === 'number') {
    return json(failure.kind, { status_code: failure.kind, status: false, message: 'Injected failure' });
  }
  if (failure?.kind === 'status-false') {
    const body: Record<string, unknown> = { status_code: 400, status: false };
    if (failure.message !== undefined) body.message = failure.message;
    return json(200, body);
  }
  if (failure?.kind === 'not-json') {
    return new Response('<html><body><h1>502 Bad Gateway</h1></body></html>', {
      status: 200,
      headers: { 'Content-Type': 'text/html' },
    });
  }

  const reply = await answer({ method: request.method, path, query: url.searchParams, fields, files, world });
  if (failure?.kind === 'wrong-type') return json(reply.status, corrupt(reply.body));
  if (failure?.kind === 'truncated') {
    const text = JSON.stringify(reply.body);
    return new Response(text.slice(0, Math.floor(text.length / 2)), {
      status: reply.status,
      headers: JSON_HEADERS,
    });
  }
  if (reply.contentType !== undefined) {
    return new Response(String(reply.body), {
      status: reply.status,
      headers: { 'Content-Type': reply.contentType, ...NO_STORE },
    });
  }
  return json(reply.status, reply.body);
}
