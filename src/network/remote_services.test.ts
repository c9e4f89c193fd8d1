/*
 * Runs isUserActive against the fake server and checks that its answer is strictly boolean. A test
 * either changes the shared fake world, overrides the handler or asks for a failure kind, then
 * calls through one helper whose default id and password the server accepts. The overlay is
 * watched on both the good and the failing paths.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { failRequests, mswServer } from '../../test/fake-server/msw';
import { receivedRequests, world } from '../../test/fake-server';
import type { FailureKind } from '../../test/fake-server/failures';
import { EasyLoading } from '../ui/overlay';
import { RemoteServices } from './remote_services';

const CHECK = 'User/app_check_user_status';
const ask = (id = '104', password = 'Qor@1234') => RemoteServices.instance.isUserActive(id, password);

describe('RemoteServices.isUserActive', () => {
  it('is true for an active user, under the overlay, sending the id and password', async () => {
    const answer = ask();
    // Read before awaiting: userStatus raises the overlay ahead of its first await, so it is up as
    // soon as ask() returns.
    expect(EasyLoading.isShown()).toBe(true);
    expect(await answer).toBe(true);
    expect(EasyLoading.isShown()).toBe(false);
    expect(receivedRequests(CHECK)[0]!.json).toEqual({ user_id: '104', password: 'Qor@1234' });
  });

  it('is false for a deactivated user or a changed password', async () => {
    world.people.find((p) => p.id === '105')!.status = '0';
    expect(await ask('105')).toBe(false);
    expect(await ask('104', 'old-password')).toBe(false);
  });

  it.each<[string, unknown]>([
    ['"status" as the text "true"', { status_code: 200, status: 'true', message: 'ok' }],
    ['no "status"', { status_code: 200, message: 'ok' }],
    ['"status" 1', { status: 1 }],
  ])('is false for %s', async (_name, body) => {
    // Answers with HTTP 200, so only "status" can decide: 1 is neither true nor false and ends as
    // 'unknown'.
    mswServer.use(http.post(/app_check_user_status/, () => HttpResponse.json(body as object)));
    expect(await ask()).toBe(false);
  });

  it.each<FailureKind>([400, 500, 503, 'status-false', 'not-json', 'truncated', 'drop'])(
    'is false, with the overlay dismissed, on %s',
    async (kind) => {
      failRequests(CHECK, kind);
      expect(await ask()).toBe(false);
      expect(EasyLoading.isShown()).toBe(false);
    },
  );
});
