/*
 * Sends requests for the menu routes straight to `handle` and reads most JSON answers with the
 * app's own models, so a mismatch between the routes and the models shows up here.
 */
import { describe, expect, it } from 'vitest';
import { LoginModel } from '../../../src/models/login_model';
import { AlertModel } from '../../../src/models/alerts_model';
import { handle } from '..';

/**
 * No server has to listen here: the base only makes the URL absolute, which `Request` requires in
 * Node.
 */
const BASE = 'http://localhost/api/';
const get = async (path: string) => handle(new Request(BASE + path));

describe('the menu pages on the fake server', () => {
  it('answers the alerts in three pages that the records read, and refuses a page past the last', async () => {
    const pages = await Promise.all(
      [1, 2, 3].map(async (p) =>
        AlertModel.fromJson(
          await (await get(`Notification/appGetNotificationUserId?user_id=105&page=${p}`)).json(),
        ),
      ),
    );
    // The routes make 23 alerts and put 10 on a page, which leaves 3 for the last.
    expect(pages.map((p) => p.data?.length)).toEqual([10, 10, 3]);
    expect(pages.every((p) => p.totalPage === 3)).toBe(true);
    const past = await (await get('Notification/appGetNotificationUserId?user_id=105&page=4')).json();
    expect(past).toMatchObject({ status: false });
  });

  it('answers the profile as a whole login record', async () => {
    const login = LoginModel.fromJson(await (await get('Employee/appViewProfile?id=104')).json());
    expect(login.data?.User?.id).toBe('104');
    expect(login.data?.Employee?.City?.name).toBe('Pune');
  });

  it('serves the information page as HTML with a link of each kind and a Toaster message', async () => {
    const res = await get('InformationPage/get_information_page/31');
    expect(res.headers.get('content-type')).toContain('text/html');
    const page = await res.text();
    // The quote after the scheme is left open, so the number can change without breaking the test.
    expect(page).toContain('href="tel:');
    expect(page).toContain('href="mailto:');
    expect(page).toContain("channel: 'Toaster'");
  });
});
