import { expect, test } from '@playwright/test';
import { PASSWORD } from './journeys';

// The dashboard asks for the phone's position when it opens: the phone allows it.
test.use({ geolocation: { latitude: 18.5204, longitude: 73.8567 }, permissions: ['geolocation'] });

// Signed in by code, so the password the journey "changes" to (the same one) touches no one else's sign-in.
const CODE_USER = '9839016006';

test('a slow password change closes only itself, whatever the back key did meanwhile', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'LOGIN with OTP' }).click();
  await page.getByRole('textbox', { name: 'EMAIL/MOBILE/EMP. CODE' }).fill(CODE_USER);
  await page.getByRole('button', { name: 'SEND' }).click();
  await expect(page.getByRole('timer')).toBeVisible();
  const last = await page.request.get(`/api/__demo/last-otp?user_name=${CODE_USER}`);
  const { data } = (await last.json()) as { data: { code: string } };
  await page.getByRole('textbox', { name: 'OTP' }).pressSequentially(data.code);
  await expect(page.getByRole('button', { name: 'CALLS' })).toBeVisible({ timeout: 10_000 });

  await page.getByRole('button', { name: 'Menu' }).click();
  await page
    .getByRole('navigation', { name: 'Side menu' })
    .getByRole('button', { name: 'Change Password' })
    .click();
  await page.getByLabel('OLD PASSWORD').fill(PASSWORD);
  await page.getByLabel('NEW PASSWORD', { exact: true }).fill(PASSWORD);
  await page.getByLabel('CONFIRM NEW PASSWORD').fill(PASSWORD);

  // A slow network, for this page alone.
  await page.route('**/api/Employee/appChangePassword', async (route) => {
    await new Promise((r) => setTimeout(r, 1500));
    await route.continue();
  });
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByText('Loading...')).toBeVisible();
  await page.goBack();

  await expect(page.getByText('Password changed successfully')).toBeVisible();
  await expect(page.getByLabel('OLD PASSWORD')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'CALLS' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'LOGIN WITH OTP' })).toBeHidden();
  // Still signed in: a fresh start opens the dashboard.
  await page.reload();
  await expect(page.getByRole('button', { name: 'CALLS' })).toBeVisible({ timeout: 10_000 });
});
