/*
 * Checks the fake server by calling `handle` directly with `Request` objects, so no port is
 * opened. Most cases inject a failure or change the world, send a request and then look at the
 * response or the request log. Failure rules, the log and the world are module state shared by
 * these calls, so the order of steps within a test matters.
 */
import { describe, expect, it } from 'vitest';
import { handle, injectFailure, receivedRequests, world, type FailureKind } from '.';

/**
 * Must end in the server's `BASE_PATH`, since `handle` answers 404 to a path outside it and cuts
 * that prefix off before matching.
 */
const BASE = 'http://localhost/api/';
const get = (path: string) => handle(new Request(BASE + path));
const SETTINGS = 'Setting/appConfigSettingValue';

describe('the fake server', () => {
  it('speaks the envelope with text values', async () => {
    const res = await get(SETTINGS);
    const body = (await res.json()) as { status_code: number; data: Record<string, unknown> };
    expect(body).toMatchObject({ status_code: 200, status: true, message: 'Success' });
    expect(Object.values(body.data).every((v) => typeof v === 'string')).toBe(true);
  });

  // Each row gives the failure kind, the expected HTTP status and a check of the raw text. With
  // 'status-false' the HTTP status stays 200 and only the body says 400.
  it.each<[FailureKind, number, (text: string) => void]>([
    [400, 400, (t) => expect(JSON.parse(t)).toMatchObject({ status: false })],
    [500, 500, () => {}],
    [503, 503, () => {}],
    ['status-false', 200, (t) => expect(JSON.parse(t)).toEqual({ status_code: 400, status: false })],
    ['not-json', 200, (t) => expect(() => JSON.parse(t)).toThrow()],
    ['truncated', 200, (t) => expect(() => JSON.parse(t)).toThrow()],
    ['wrong-type', 200, (t) => expect(JSON.parse(t).data.config_company_address).toBe(12)],
  ])('fails with %s once, then answers again', async (kind, status, check) => {
    injectFailure({ path: SETTINGS, kind, times: 1 });
    const res = await get(SETTINGS);
    expect(res.status).toBe(status);
    check(await res.text());
    expect((await get(SETTINGS)).status).toBe(200);
  });

  it('drops the connection', async () => {
    injectFailure({ path: '*', kind: 'drop' });
    // `Response.error()` has status 0, so the type is what tells a dropped connection.
    expect((await get(SETTINGS)).type).toBe('error');
  });

  it('leaves a failure to the next request the browser did not give up', async () => {
    injectFailure({ path: SETTINGS, kind: 500, times: 1 });
    const given = new AbortController();
    given.abort();
    // The aborted signal makes `handle` return before it logs the request or takes a failure, so
    // the single 500 is still there for the next call.
    await handle(new Request(BASE + SETTINGS, { signal: given.signal }));
    expect(receivedRequests(SETTINGS)).toHaveLength(0);
    expect((await get(SETTINGS)).status).toBe(500);
    expect((await get(SETTINGS)).status).toBe(200);
  });

  it('takes failures and a reset through its control address', async () => {
    const control = (op: string, body?: unknown) =>
      handle(new Request(`${BASE}__control/${op}`, { method: 'POST', body: JSON.stringify(body ?? {}) }));
    expect((await control('fail', { path: SETTINGS, kind: 'teapot' })).status).toBe(400);
    expect((await control('fail', { path: SETTINGS, kind: 503 })).status).toBe(200);
    expect((await get(SETTINGS)).status).toBe(503);
    world.settings.config_company_email = 'changed@example.in';
    await control('reset');
    // Control requests are answered before logging, so the reset leaves no entry of its own. This
    // has to precede the next `get`, which would add one.
    expect(receivedRequests()).toEqual([]);
    const body = (await (await get(SETTINGS)).json()) as { data: Record<string, string> };
    expect(body.data.config_company_email).toBe('care@qorhealth.in');
  });

  // '..%2Fserver.ts' stays one segment until decoding reveals its slash, whereas `URL` resolves
  // '../server.ts' to '/api/server.ts', outside the files branch. 'profile' is a folder, not a
  // file.
  it.each([
    ['badge.png', 200, 'image/png'],
    ['brochures/cardiqor-brochure.pdf', 200, 'application/pdf'],
    ['profile/ravi.kulkarni.png', 200, 'image/png'],
    ['missing.png', 404, null],
    ['..%2Fserver.ts', 404, null],
    ['../server.ts', 404, null],
    ['profile', 404, null],
  ])('serves files/%s with %i', async (name, status, type) => {
    const res = await get(`files/${name}`);
    expect(res.status).toBe(status);
    if (type) expect(res.headers.get('content-type')).toBe(type);
  });

  it('answers an unknown operation with 404', async () => {
    expect((await get('Nothing/here')).status).toBe(404);
  });
});

describe('each test', () => {
  it.each([1, 2])('starts from a fresh world (%i)', (n) => {
    expect(world.people.find((p) => p.id === '104')!.status).toBe('1');
    world.people.find((p) => p.id === '104')!.status = String(n);
  });
});

describe("the fake server's files", () => {
  it("hold every person's picture, so no list of people shows a broken one", async () => {
    const { existsSync } = await import('node:fs');
    const { createWorld } = await import('./world');
    const missing = createWorld()
      .people.map((p) => p.profile_pic)
      .filter((pic) => !existsSync(`${process.cwd()}/test/fake-server/files/${pic}`));
    expect(missing).toEqual([]);
  });
});
