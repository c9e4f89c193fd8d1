import { expect, test, type Page } from './fixtures';
import { PASSWORD, leaveAndReturn, noViolations, signIn } from './journeys';

// The dashboard asks for the phone's position when it opens: the phone allows it.
test.use({ geolocation: { latitude: 18.5204, longitude: 73.8567 }, permissions: ['geolocation'] });

// A user of this journey alone: its password is changed on the shared demo server.
const USER = 'nikhil.bhosale@qorhealth.in';
const USER_ID = '110';
const NEW_PASSWORD = 'Nikhil@2025';

async function fromMenu(page: Page, entry: string | RegExp) {
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByRole('navigation', { name: 'Side menu' })).toBeVisible();
  await noViolations(page, 'side menu');
  await page.getByRole('navigation', { name: 'Side menu' }).getByRole('button', { name: entry }).click();
}

const atDashboard = (page: Page) => expect(page.getByRole('button', { name: 'CALLS' })).toBeVisible();

test('from the dashboard to each menu page and back', async ({ page }) => {
  // A run on a demo server that an earlier run left behind starts from the first password again.
  await page.request.post('/api/Employee/appChangePassword', {
    data: { user_id: USER_ID, old_password: NEW_PASSWORD, password: PASSWORD },
  });
  await signIn(page, USER);

  // Alerts: the list pages on as it is scrolled to its end.
  await page.getByRole('button', { name: 'ALERTS' }).click();
  await expect(page.getByRole('heading', { name: 'ALERTS' })).toBeVisible();
  await expect(page.getByText('28-05-2024 12:05 AM')).toBeVisible();
  await noViolations(page, 'alerts');
  const list = page.getByTestId('alerts-list');
  for (const row of ['11. ', '23. ']) {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(page.getByText(row, { exact: false }).first()).toBeAttached();
  }
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await atDashboard(page);

  // Profile: the back key returns to the one dashboard, whose own back key then offers to leave the app.
  await page.getByRole('button', { name: 'View profile' }).click();
  await expect(page.getByRole('heading', { name: 'VIEW PROFILE' })).toBeVisible();
  await expect(page.getByRole('definition').filter({ hasText: 'Nikhil Bhosale' })).toBeVisible();
  await noViolations(page, 'profile');
  await page.goBack();
  await atDashboard(page);
  await page.goBack();
  await expect(page.getByRole('dialog', { name: 'Exit App' })).toBeVisible();
  await noViolations(page, 'exit question');
  await page.getByRole('dialog', { name: 'Exit App' }).getByRole('button', { name: 'Cancel' }).click();

  // About: the server's page in its frame; its "tel:" link leads nowhere.
  await fromMenu(page, 'About QOR');
  await expect(page.getByRole('heading', { name: 'ABOUT QOR' })).toBeVisible();
  const frame = page.frameLocator('iframe[title="About QOR"]');
  await expect(frame.getByRole('heading', { name: 'About QOR Healthcare' })).toBeVisible();
  await noViolations(page, 'about');
  await frame.getByRole('link', { name: /Call us/ }).click();
  await expect(frame.getByRole('heading', { name: 'About QOR Healthcare' })).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await atDashboard(page);

  // Contact: the company's details from the settings, then BACK.
  await fromMenu(page, 'Contact Us');
  await expect(page.getByText('care@qorhealth.in')).toBeVisible();
  await noViolations(page, 'contact');
  await page.getByRole('button', { name: 'BACK', exact: true }).click();
  await atDashboard(page);

  // Change password: closes on success, and the status check still knows the user afterwards.
  await fromMenu(page, 'Change Password');
  await expect(page.getByLabel('OLD PASSWORD')).toBeVisible();
  await noViolations(page, 'change password');
  await page.getByLabel('OLD PASSWORD').fill(PASSWORD);
  await page.getByLabel('NEW PASSWORD', { exact: true }).fill(NEW_PASSWORD);
  await page.getByLabel('CONFIRM NEW PASSWORD').fill(NEW_PASSWORD);
  const refreshed = page.waitForResponse((r) => r.url().includes('Employee/appViewProfile'));
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByText('Password changed successfully')).toBeVisible();
  await atDashboard(page);
  await refreshed;
  const checked = page.waitForResponse((r) => r.url().includes('User/app_check_user_status'));
  await leaveAndReturn(page);
  expect(await (await checked).json()).toMatchObject({ status: true });
  await expect(page.getByText('Session Expired')).toHaveCount(0);
});
