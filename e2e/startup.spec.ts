/*
 * Checks what a cold start puts on screen: the splash at the phone's full size, then the login
 * screen with no splash left behind. A second test loads each bundled picture inside the page and
 * requires it to have a width.
 */
import { expect, test } from './fixtures';
import { DASHBOARD_PICTURES } from '../src/dashboard_pictures';
import { noViolations } from './journeys';

test.use({ viewport: { width: 360, height: 690 } });

test('a cold start shows the splash, then the login screen', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('QOR');
  const splash = page.getByRole('img', { name: 'QOR' });
  await expect(splash).toBeVisible();
  // The splash picture fills the phone's screen.
  const box = await splash.boundingBox();
  expect(box).toMatchObject({ x: 0, y: 0, width: 360, height: 690 });
  // An `img` keeps its layout box even when its file fails to load, so the size check alone could
  // pass on a broken picture; `naturalWidth` is 0 in that case.
  expect(await splash.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await noViolations(page, 'splash');
  await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible({ timeout: 5000 });
  await expect(splash).toHaveCount(0);
  // The back key stays in the app and cannot bring the splash back.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'QOR' })).toHaveCount(0);
});

test('the bundled pictures load', async ({ page }) => {
  await page.goto('/');
  const pictures = [
    ...['nointernet.gif', 'smallicon.png'].map((name) => `assets/images/${name}`),
    ...DASHBOARD_PICTURES,
  ];
  for (const src of pictures) {
    // A failed load resolves to 0 instead of rejecting, so the assertion below fails with the
    // picture's path as its message.
    const width = await page.evaluate(
      (s) =>
        new Promise<number>((resolve) => {
          const img = new Image();
          img.onload = () => resolve(img.naturalWidth);
          img.onerror = () => resolve(0);
          img.src = `/${s}`;
        }),
      src,
    );
    expect(width, src).toBeGreaterThan(0);
  }
});
