import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** The demo users' first password. */
export const PASSWORD = 'Qor@1234';

/** A cold start and a password sign-in, ending on the dashboard. */
export async function signIn(page: Page, user: string, password = PASSWORD): Promise<void> {
  await page.goto('/');
  await page.getByLabel('EMAIL/MOBILE/EMP. CODE').fill(user);
  await page.getByLabel('PASSWORD', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  await expect(page.getByRole('button', { name: 'CALLS' })).toBeVisible({ timeout: 10_000 });
}

/** The phone going to the home screen and back: the page is hidden, then shown again. */
export async function leaveAndReturn(page: Page): Promise<void> {
  await page.evaluate(() => {
    const set = (state: DocumentVisibilityState) => {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    set('hidden');
    set('visible');
  });
}

/** Runs axe on the page as it stands: every screen a journey reaches must have no violation. */
export async function noViolations(page: Page, screen: string): Promise<void> {
  // The screen at rest: a busy overlay fading in or out has colours in between.
  await expect(page.getByTestId('busy-overlay')).toHaveCount(0, { timeout: 10_000 });
  const { violations } = await new AxeBuilder({ page }).analyze();
  expect(
    violations.map((v) => `${screen}: ${v.id} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`),
  ).toEqual([]);
}
