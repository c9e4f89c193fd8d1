/*
 * Opens the 40-page brochure twice and judges the second opening: how long after the download's
 * end the first page is drawn, and how many pages are drawn at once while paging to the end. An
 * observer in the page writes both figures to window fields, and the test reads them back. For
 * each opening the order is fixed: watch resets the fields and starts observing, then openViewer
 * taps and waits.
 */
import { expect, test } from '@playwright/test';
import { report, signIn } from './steps';

test.use({ geolocation: { latitude: 19.076, longitude: 72.8777 }, permissions: ['geolocation'] });

const PDF = 'QOR%20Knee%20System%2040%20Pages.pdf';

declare global {
  interface Window {
    /**
     * Stays undefined until a drawn page is seen, which is what openViewer waits on.
     */
    __firstDrawn?: number;
    __maxDrawn?: number;
  }
}

test('the PDF viewer over the 40-page demo brochure', async ({ page }) => {
  await signIn(page, 'sneha.jadhav@qorhealth.in');
  await page.getByRole('button', { name: 'MARKETING' }).click();
  await page.getByRole('button', { name: 'CORPORATE', exact: true }).click();
  await page.getByRole('button', { name: 'BROCHURE', exact: true }).click();
  await page.getByRole('button', { name: 'QOR KNEE SYSTEM', exact: true }).click();
  // Counts the drawn pages at every change, so a moment with more than three is seen.
  const watch = () =>
    page.evaluate(() => {
      // Without this reset the second opening would find the first one's time and stop waiting at
      // once.
      window.__firstDrawn = undefined;
      window.__maxDrawn = 0;
      new MutationObserver(() => {
        // The viewer's pages only: the slide cards under it draw first pages of their own.
        const drawn = document.querySelectorAll('[data-testid="pdf-pages"] canvas[data-drawn]').length;
        if (drawn > 0 && window.__firstDrawn === undefined) window.__firstDrawn = performance.now();
        window.__maxDrawn = Math.max(window.__maxDrawn ?? 0, drawn);
      }).observe(document.body, {
        subtree: true,
        childList: true,
        attributes: true,
        attributeFilter: ['data-drawn'],
      });
    });
  const openViewer = async () => {
    // Drops the entries of earlier downloads, so the lookup by file name cannot return the
    // previous opening's response time.
    await page.evaluate(() => performance.clearResourceTimings());
    await page.getByRole('button', { name: 'View QOR KNEE SYSTEM' }).click();
    await expect(page.getByText('1/40')).toBeVisible({ timeout: 60_000 });
    await page.waitForFunction(() => window.__firstDrawn !== undefined);
    return page.evaluate((name) => {
      const entry = performance.getEntriesByType('resource').find((e) => e.name.endsWith(name)) as
        PerformanceResourceTiming | undefined;
      return window.__firstDrawn! - (entry?.responseEnd ?? 0);
    }, PDF);
  };
  // The first opening also loads the engine and its worker (and, on the dev server, transforms them).
  await watch();
  const firstOpening = await openViewer();
  // Leaves the viewer so that the View button can be tapped again for the judged opening.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await watch();
  const firstPage = await openViewer();
  // Pages through 2 to 40 one at a time; the maximum covers this walk as well as the opening,
  // since watch ran before both.
  for (let i = 2; i <= 40; i++) {
    await page.getByRole('button', { name: 'Next page' }).click();
    await expect(page.getByText(`${i}/40`)).toBeVisible();
  }
  await page.waitForTimeout(500);
  const maxDrawn = await page.evaluate(() => window.__maxDrawn ?? 0);
  // Passes true as its verdict and has no matching expect, so a slow first opening is printed but
  // cannot fail the test.
  report(
    'PDF viewer, first opening (the engine loads too): first page after the file arrived',
    `${firstOpening.toFixed(0)} ms`,
    'reported apart',
    true,
  );
  report(
    'PDF viewer: first page after the file arrived',
    `${firstPage.toFixed(0)} ms`,
    '<= 1500 ms',
    firstPage <= 1500,
  );
  report('PDF viewer: pages drawn at once while paging to the end', `${maxDrawn}`, '<= 3', maxDrawn <= 3);
  expect(firstPage).toBeLessThanOrEqual(1500);
  expect(maxDrawn).toBeLessThanOrEqual(3);
});
