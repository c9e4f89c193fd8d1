import type { World } from './world';

/** What a route sees of a request: the fields as the server receives them. */
export interface FakeRequest {
  readonly method: string;
  /** The operation's path, e.g. "Setting/appConfigSettingValue". */
  readonly path: string;
  readonly query: URLSearchParams;
  /** The JSON body's values (JSON POST) or the text fields (multipart). */
  readonly fields: Readonly<Record<string, unknown>>;
  readonly files: readonly ReceivedFile[];
  readonly world: World;
}

export interface ReceivedFile {
  readonly field: string;
  readonly name: string;
  readonly size: number;
  readonly type: string;
  /** The file's content, for a route that keeps the file to serve it later. */
  readonly bytes?: Uint8Array;
}

/** A route's answer: the HTTP status and the JSON body. */
export interface Reply {
  readonly status: number;
  readonly body: unknown;
  /** A page rather than a JSON answer: the body is this text, sent with this content type. */
  readonly contentType?: string;
}

export type RouteHandler = (req: FakeRequest) => Reply | Promise<Reply>;

export interface Route {
  readonly method: 'GET' | 'POST';
  readonly path: string;
  readonly handle: RouteHandler;
}

export const route = (method: Route['method'], path: string, handle: RouteHandler): Route => ({
  method,
  path,
  handle,
});

/** HTTP 200 with the envelope of a successful answer. */
export function ok(data?: unknown, message = 'Success', extra: Record<string, unknown> = {}): Reply {
  const body: Record<string, unknown> = { ...extra, status_code: 200, status: true, message };
  if (data !== undefined) body.data = data;
  return { status: 200, body };
}

/** HTTP 200 with "status" false: the server says no, with a message for the user. */
export function refused(message: string, statusCode = 400): Reply {
  return { status: 200, body: { status_code: statusCode, status: false, message } };
}

/** The text of a field the server needs, or "" when it is absent. */
export function field(req: FakeRequest, key: string): string {
  const v = req.fields[key] ?? req.query.get(key);
  return typeof v === 'string' ? v : '';
}
