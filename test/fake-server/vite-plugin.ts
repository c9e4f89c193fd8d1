import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Connect, Plugin } from 'vite';
import { inventoryReportPage, REPORT_BASE_PATH } from './routes/inventory';
import { BASE_PATH, handle } from './server';
import { world } from './world';

/**
 * Mounts the fake server under the demo's base address for `vite` (the local demo) and `vite preview`
 * (the end-to-end journeys). A real server is used by building with VITE_BASE_URL pointing at it.
 */
export function fakeServerPlugin(basePath = BASE_PATH): Plugin {
  const middleware: Connect.NextHandleFunction = (req, res, next) => {
    if (req.url?.startsWith(REPORT_BASE_PATH)) return serveReport(req, res);
    if (!req.url?.startsWith(basePath)) return next();
    serve(req, res, basePath).catch((e: unknown) => {
      console.error('fake server failed', e);
      if (!res.headersSent) res.statusCode = 500;
      res.end();
    });
  };
  return {
    name: 'qor-fake-server',
    configureServer(server) {
      server.middlewares.use(middleware);
    },
    configurePreviewServer(server) {
      server.middlewares.use(middleware);
    },
  };
}

/** The demo's stand-in for the company's report pages (the app's report address by default). */
function serveReport(req: IncomingMessage, res: ServerResponse): void {
  const path = new URL(req.url ?? '/', 'http://localhost').pathname.slice(REPORT_BASE_PATH.length);
  const page = inventoryReportPage(world, path) ?? { status: 404, html: 'Not found' };
  res.statusCode = page.status;
  res.setHeader('Content-Type', 'text/html; charset=utf-8');
  res.end(page.html);
}

async function serve(req: IncomingMessage, res: ServerResponse, basePath: string): Promise<void> {
  const chunks: Buffer[] = [];
  for await (const c of req) chunks.push(c as Buffer);
  const headers = new Headers();
  for (const [k, v] of Object.entries(req.headers)) {
    if (v !== undefined) headers.set(k, Array.isArray(v) ? v.join(', ') : v);
  }
  const method = req.method ?? 'GET';
  // Aborted when the browser closes the connection before the answer is complete (it gave the request up).
  const gone = new AbortController();
  res.on('close', () => {
    if (!res.writableFinished) gone.abort();
  });
  const request = new Request(new URL(req.url ?? '/', `http://${req.headers.host ?? 'localhost'}`), {
    method,
    headers,
    body: method === 'GET' || method === 'HEAD' ? undefined : Buffer.concat(chunks),
    signal: gone.signal,
  });
  const response = await handle(request, basePath);
  if (response.type === 'error') {
    // A connection that breaks in the middle of the answer: the browser sees the request fail in transport. A
    // connection closed before any answer would not do: the browser sends such a request again on a fresh
    // connection, and the operation would be carried out after all.
    res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': '4096' });
    res.write('{"status', () => req.socket.destroy());
    return;
  }
  res.statusCode = response.status;
  response.headers.forEach((value, key) => res.setHeader(key, value));
  res.end(Buffer.from(await response.arrayBuffer()));
}
