/*
 * Drives the login, one-time-password and forgot-password screens at phone size against the demo
 * server. Each test starts from `coldStartToLogin`, acts on the screen, waits for the text or
 * control that proves the step landed, and then hands the screen to `noViolations` under its own
 * label. The wait has to come first, or the check could run on the screen before. The
 * one-time-password test also asks the server directly for the code it last issued.
 */
import { expect, test, type Page } from './fixtures';
import { noViolations, PASSWORD } from './journeys';

test.use({ viewport: { width: 360, height: 690 } });

// Each journey signs in a demo user of its own, so journeys running beside it are not touched.
const PASSWORD_USER = { name: 'EMP07', first: 'Karthik' };
const CODE_USER = { name: '9839016006' };

/**
 * `exact` matters here: role names match by substring and ignore case by default, so a plain
 * 'LOGIN' would also find the 'LOGIN with OTP' button.
 */
async function coldStartToLogin(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'LOGIN', exact: true })).toBeVisible({ timeout: 5000 });
}

test('a cold start, a password sign-in against the demo server, the dashboard', async ({ page }) => {
  await coldStartToLogin(page);
  await noViolations(page, 'login');

  // Checked only on LOGIN.
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  await expect(page.getByText('Enter Email/Mobile/Emp. Code')).toBeVisible();
  await noViolations(page, 'login with messages');

  await page.getByLabel('EMAIL/MOBILE/EMP. CODE').fill(PASSWORD_USER.name);
  await page.getByLabel('PASSWORD', { exact: true }).fill('not-the-password');
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  await expect(page.getByText('Invalid username or password')).toBeVisible();

  await page.getByLabel('PASSWORD', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  await expect(page.getByText('Login Successfully')).toBeVisible();
  // `getByRole` passes over hidden elements, so a count of zero says that no login button is
  // exposed, not that none is mounted.
  await expect(page.getByRole('button', { name: 'LOGIN', exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'CALLS' })).toBeVisible();
  await noViolations(page, 'dashboard');
  // The dashboard took the login screen's place: the back key cannot bring it back.
  await page.goBack();
  await expect(page.getByRole('button', { name: 'LOGIN', exact: true })).toHaveCount(0);

  // A fresh start goes straight to the dashboard.
  await page.reload();
  // A count of zero is already true on a page that has drawn nothing yet. The fixed pause gives a
  // login screen the time to turn up before its absence is checked.
  await page.waitForTimeout(2500);
  await expect(page.getByRole('button', { name: 'LOGIN', exact: true })).toHaveCount(0);
});

test('a one-time-password sign-in typing the code the server sent', async ({ page, request }) => {
  await coldStartToLogin(page);
  await page.getByRole('button', { name: 'LOGIN with OTP' }).click();
  await expect(page.getByRole('heading', { name: 'LOGIN WITH OTP' })).toBeVisible();
  await noViolations(page, 'login with OTP');

  // The login screen stays mounted, hidden, below: ask for what is shown.
  await page.getByRole('textbox', { name: 'EMAIL/MOBILE/EMP. CODE' }).fill(CODE_USER.name);
  await page.getByRole('button', { name: 'SEND' }).click();
  await expect(page.getByRole('timer')).toContainText('Resend OTP in');
  await expect(page.getByText('OTP sent successfully')).toBeVisible();
  await noViolations(page, 'code');

  // Read after 'OTP sent successfully' is on screen, so the server has issued a code for this user
  // by then.
  const last = await request.get(`/api/__demo/last-otp?user_name=${CODE_USER.name}`);
  const { data } = (await last.json()) as { data: { code: string } };
  // The cast above checks nothing at run time, so this is the test of the answer's shape. The code
  // stays a string: '004217' would pass with its leading zeros intact.
  expect(data.code).toMatch(/^\d{6}$/);
  // No SUBMIT: the sixth digit sends the code.
  await page.getByRole('textbox', { name: 'OTP' }).pressSequentially(data.code);
  await expect(page.getByText('Login Successfully')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'OTP' })).toHaveCount(0);
});

test('the forgot-password screen', async ({ page }) => {
  await coldStartToLogin(page);
  await page.getByRole('button', { name: 'FORGOT PASSWORD?' }).click();
  await page.getByRole('button', { name: 'SEND' }).click();
  await expect(page.getByText('Enter Email', { exact: true })).toBeVisible();
  await noViolations(page, 'forgot password');
});
