import { expect, test } from './fixtures';
import { leaveAndReturn, noViolations, signIn } from './journeys';

const CONTROL = '/api/__control/';
/** Deactivated by the first journey: only it signs in as him. */
const DEACTIVATED = 'deepak.rao';
const READER = 'sneha.jadhav';
const email = (user: string) => `${user}@qorhealth.in`;

test('a user deactivated meanwhile is signed out on returning to the app', async ({ page }) => {
  // A fresh start for this journey's own user (others may run meanwhile on the same demo server).
  await page.request.post(`${CONTROL}reactivate`, { data: { user_name: DEACTIVATED } });
  await signIn(page, email(DEACTIVATED));
  await leaveAndReturn(page);
  await expect(page.getByText('Loading...')).toBeHidden();
  await expect(page.getByText('Session Expired')).toHaveCount(0);

  const res = await page.request.post(`${CONTROL}deactivate`, { data: { user_name: DEACTIVATED } });
  expect(res.ok()).toBe(true);
  await leaveAndReturn(page);
  const dialog = page.getByRole('dialog', { name: 'Session Expired' });
  await expect(dialog).toBeVisible();
  await noViolations(page, 'session expired');
  // Neither the back key nor a tap outside closes it.
  await page.goBack();
  await page.mouse.click(10, 10);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Ok' }).click();

  await expect(page.getByRole('button', { name: 'LOGIN', exact: true })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('button', { name: 'CALLS' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'LOGIN', exact: true })).toBeVisible();
});

test('a push message sent to the demo server appears over the dashboard', async ({ page }) => {
  // The demo app polls for its messages with its own push token.
  const poll = page.waitForRequest((r) => r.url().includes('__control/push/next'));
  await signIn(page, email(READER));
  const token = new URL((await poll).url()).searchParams.get('token');
  await page.request.post(`${CONTROL}push`, {
    data: { token, title: 'Cycle meeting', body: 'Tomorrow at 10 AM' },
  });
  const dialog = page.getByRole('dialog', { name: 'Cycle meeting' });
  await expect(dialog).toContainText('Tomorrow at 10 AM', { timeout: 10_000 });
  await noViolations(page, 'push message');
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toHaveCount(0);
});
