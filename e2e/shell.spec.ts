import { expect, test } from './fixtures';
import { noViolations, PASSWORD } from './journeys';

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

test('the app runs under its content security policy and the deployment headers', async ({
  page,
  refusedByPolicy,
}) => {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { violations: string[] }).violations = seen;
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push(`${e.violatedDirective} ${e.blockedURI}`),
    );
  });
  const response = await page.goto('/');
  expect(response!.headers()).toMatchObject({
    'content-security-policy': "frame-ancestors 'none'",
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
  });
  await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveAttribute(
    'content',
    /script-src 'self' 'wasm-unsafe-eval'.*object-src 'none'/,
  );
  await expect(page.getByRole('button', { name: 'LOGIN', exact: true })).toBeVisible({ timeout: 5000 });
  // The fonts are the app's own, from its stylesheet.
  expect(
    await page.evaluate(async () => (await document.fonts.load("16px 'GOTHIC'")).length),
  ).toBeGreaterThan(0);

  // Script that did not come from the app itself does not run.
  const ran = await page.evaluate(() => {
    const s = document.createElement('script');
    s.textContent = 'window.injected = true';
    document.head.appendChild(s);
    return (window as unknown as { injected?: boolean }).injected === true;
  });
  expect(ran).toBe(false);
  const violations = await page.evaluate(() => (window as unknown as { violations: string[] }).violations);
  expect(violations.filter((v) => !v.startsWith('script-src'))).toEqual([]);
  // The one refusal this journey provoked on purpose is no fault of the app.
  expect(refusedByPolicy.filter((m) => !m.includes("directive 'script-src"))).toEqual([]);
  refusedByPolicy.length = 0;
});

test.describe('the installed app', () => {
  test.use({ serviceWorkers: 'allow' });

  test('reloaded offline shows the splash, then the no-internet cover, with every picture', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'LOGIN', exact: true })).toBeVisible({ timeout: 5000 });
    // Installed from the login screen: the worker has its offline copy without anyone signing in.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    // The worker takes over the app's next start.
    await page.reload();
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

    // No network at all: nothing reaches the server; the browser's own offline switch follows once the page has
    // started (Chromium's offline emulation would refuse the navigation before the worker could answer it).
    await context.route('**/*', (route) => route.abort('internetdisconnected'));
    await page.reload();
    await context.setOffline(true);
    const pictures = () =>
      page.evaluate(() => [...document.images].map((img) => ({ src: img.src, width: img.naturalWidth })));
    await expect(page.getByRole('img', { name: 'QOR' })).toBeVisible();
    await expect.poll(pictures).toEqual([expect.objectContaining({ width: expect.any(Number) })]);
    expect((await pictures()).every((p) => p.width > 0)).toBe(true);

    await expect(page.getByRole('img', { name: 'No internet connection' })).toBeVisible({ timeout: 5000 });
    await noViolations(page, 'no-internet cover');
    await expect.poll(async () => (await pictures()).filter((p) => p.width === 0)).toEqual([]);
    await context.setOffline(false);
    await context.unrouteAll();
  });
});
