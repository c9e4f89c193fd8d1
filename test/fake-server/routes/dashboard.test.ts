/*
 * Checks the dashboard operations and their control addresses by passing Request objects straight
 * to handle. The cases share the world's state and the push queues, so each uses its own user or
 * tokens.
 */
import { describe, expect, it } from 'vitest';
import { handle, world } from '..';
import { ABOUT_TITLE } from './dashboard';

const base = 'http://localhost/api/';
const post = (path: string, body: unknown) =>
  handle(new Request(base + path, { method: 'POST', body: JSON.stringify(body) }));
const json = async (res: Response | Promise<Response>) =>
  (await res).json() as Promise<Record<string, unknown>>;

describe('dashboard operations of the fake server', () => {
  it('answers the about title', async () => {
    const body = await json(handle(new Request(`${base}InformationPage/App_Get_Page_title`)));
    expect(body).toMatchObject({ status: true, data: { title: ABOUT_TITLE } });
  });

  it('deactivates and reactivates a user for the status check', async () => {
    const check = () => json(post('User/app_check_user_status', { user_id: '109', password: 'Qor@1234' }));
    expect((await check()).status).toBe(true);
    // Switches the user off by name and checks by id 109, so both must belong to the same person
    // in the world's data.
    expect((await post('__control/deactivate', { user_name: 'deepak.rao' })).status).toBe(200);
    expect(world.people.find((p) => p.id === '109')!.status).toBe('0');
    expect((await check()).status).toBe(false);
    // Besides being checked itself, this leaves the shared user active again.
    await post('__control/reactivate', { user_id: '109' });
    expect((await check()).status).toBe(true);
    expect((await post('__control/deactivate', { user_name: 'nobody' })).status).toBe(404);
  });

  it('hands a push message to the app holding its token only', async () => {
    const poll = (token: string) => json(handle(new Request(`${base}__control/push/next?token=${token}`)));
    // Not awaited yet, so this poll is open while B's message is pushed first. The case fails if a
    // message goes to whichever app is waiting.
    const waiting = poll('app-a');
    await post('__control/push', { token: 'app-b', title: 'For B', body: 'Queued' });
    await post('__control/push', { token: 'app-a', title: 'For A', body: 'Tomorrow at 10 AM' });
    expect(await waiting).toEqual({ data: { title: 'For A', body: 'Tomorrow at 10 AM' } });
    // No poll for B was open at the push, so this one must come from the queue.
    expect(await poll('app-b')).toEqual({ data: { title: 'For B', body: 'Queued' } });
    expect((await post('__control/push', { title: 'No token' })).status).toBe(400);
  });
});
