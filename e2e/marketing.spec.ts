/*
 * Opens marketing material from the dashboard and checks that it really arrives: PDF pages, a
 * video, a shared file and files opened in new tabs. Both journeys begin with openMarketing, which
 * signs in and stops at the marketing home, and they climb up again with one back call for each
 * screen. The number of back calls must therefore match the screens opened before them.
 */
import { expect, test, type Page } from './fixtures';
import { signIn } from './journeys';

// The dashboard asks for the phone's position when it opens: the phone allows it.
test.use({ geolocation: { latitude: 19.076, longitude: 72.8777 }, permissions: ['geolocation'] });

const USER = 'sneha.jadhav@qorhealth.in';

const back = (page: Page) => page.getByRole('button', { name: 'Back', exact: true }).click();

async function openMarketing(page: Page) {
  await signIn(page, USER);
  await page.getByRole('button', { name: 'MARKETING' }).click();
  await expect(page.getByRole('heading', { name: 'MARKETING' })).toBeVisible();
}

test('corporate material: a brochure slide in the PDF viewer, the next page, and a video', async ({
  page,
}) => {
  await openMarketing(page);
  await page.getByRole('button', { name: 'CORPORATE', exact: true }).click();
  await page.getByRole('button', { name: 'BROCHURE', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'BROCHURE' })).toBeVisible();
  await page.getByRole('button', { name: 'QOR KNEE SYSTEM', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'QOR KNEE SYSTEM' })).toBeVisible();
  await page.getByRole('button', { name: 'View QOR KNEE SYSTEM' }).click();

  // The 40-page brochure, drawn by the bundled engine.
  await expect(page.getByText('1/40')).toBeVisible({ timeout: 15_000 });
  // The page counter alone doesn't prove that a page was painted, so a canvas marked as drawn is
  // awaited too.
  await expect(page.getByTestId('pdf-pages').locator('canvas[data-drawn]').first()).toBeVisible();
  await page.getByRole('button', { name: 'Next page' }).click();
  await expect(page.getByText('2/40')).toBeVisible();
  await page.getByRole('button', { name: 'Previous page' }).click();
  await expect(page.getByText('1/40')).toBeVisible();
  // Two of the 40 pages have been shown by now, and at most three canvases may be marked as drawn,
  // so a viewer that paints the whole brochure at once fails here. The count is read once, without
  // waiting.
  expect(await page.getByTestId('pdf-pages').locator('canvas[data-drawn]').count()).toBeLessThanOrEqual(3);
  // Three screens to leave: the viewer, QOR KNEE SYSTEM and BROCHURE.
  await back(page);
  await back(page);
  await back(page);

  // Videos: each card has its own player with its first frame loaded.
  await page.getByRole('button', { name: 'CORPORATE VIDEO' }).click();
  const player = page.getByLabel('Suture selection guide');
  await expect(player).toBeVisible();
  // Loading goes on after the player is visible, so readyState is polled; 1 means that the video's
  // length and picture size are known.
  await expect
    .poll(() => player.evaluate((v: HTMLVideoElement) => v.readyState), { timeout: 10_000 })
    .toBeGreaterThanOrEqual(1);
});

test('a server category down to an item family, a brochure shared, and a detailing aid opened', async ({
  page,
  context,
}) => {
  await openMarketing(page);
  await page.getByRole('button', { name: 'WOUND CARE' }).click();
  await expect(page.getByRole('heading', { name: 'WOUND CARE' })).toBeVisible();
  await page.getByRole('button', { name: 'SUTURES', exact: true }).click();
  await page.getByRole('button', { name: 'ABSORBABLE SUTURES', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'ABSORBABLE SUTURES' })).toBeVisible();
  const product = page.getByRole('region', { name: 'Product Brochure' });
  await expect(product.getByText('PGA Sutures Product Brochure.pdf')).toBeVisible();
  await expect(page.getByRole('region', { name: 'IFU' })).toBeVisible();

  // Headless Chromium cannot share files: the brochure is saved as a download under its own name.
  const download = page.waitForEvent('download');
  await product.getByRole('button', { name: 'Share Product Brochure' }).click();
  expect((await download).suggestedFilename()).toBe('PGA Sutures Product Brochure.pdf');

  // Download opens the file's address in a new tab.
  const tab = context.waitForEvent('page');
  await product.getByRole('button', { name: 'Download Product Brochure' }).click();
  // decodeURI turns %20 back into spaces, so the address is compared with plain ones, including
  // the space after product/.
  expect(decodeURI((await tab).url())).toContain('/api/files/marketing/brochure/product/ PGA Sutures');
  await page.bringToFront();

  // Back from ABSORBABLE SUTURES, SUTURES and WOUND CARE to the marketing home, which has
  // DETAILING AID.
  for (let i = 0; i < 3; i++) await back(page);
  await page.getByRole('button', { name: 'DETAILING AID', exact: true }).click();
  // A new wait is needed, as the earlier one was settled by the brochure's tab.
  const aid = context.waitForEvent('page');
  await page.getByRole('button', { name: /Gastroqor 40 mg Detailing Aid/ }).click();
  expect(decodeURI((await aid).url())).toContain(
    '/api/files/marketing/detailing/Gastroqor Detailing Aid.pdf',
  );
});
