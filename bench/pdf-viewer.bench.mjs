/* global window, document, MutationObserver */
// The PDF viewer over the demo's 40-page brochure: how soon the first page shows after the file has arrived,
// and how many pages are drawn at once while paging to the end.
const PDF = 'QOR%20Knee%20System%2040%20Pages.pdf';

/**
 * Signs in, opens the brochure from the marketing menus and returns two result rows with value,
 * target and an ok flag. It asserts nothing about the targets itself, so a slow figure shows only
 * in ok.
 */
export default async function run({ browser, baseURL }) {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 360, height: 690 },
    serviceWorkers: 'block',
    geolocation: { latitude: 19.076, longitude: 72.8777 },
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  await page.goto('/');
  await page.getByLabel('EMAIL/MOBILE/EMP. CODE').fill('sneha.jadhav@qorhealth.in');
  await page.getByLabel('PASSWORD', { exact: true }).fill('Qor@1234');
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  await page.getByRole('button', { name: 'MARKETING' }).click();
  await page.getByRole('button', { name: 'CORPORATE', exact: true }).click();
  await page.getByRole('button', { name: 'BROCHURE', exact: true }).click();
  await page.getByRole('button', { name: 'QOR KNEE SYSTEM', exact: true }).click();
  // The observer has to be in place before the viewer is opened, or the first drawn canvas could
  // be missed.
  await page.evaluate(() => {
    const w = window;
    w.__maxDrawn = 0;
    new MutationObserver(() => {
      const drawn = document.querySelectorAll('canvas[data-drawn]').length;
      // Set once, at the first change that finds a drawn canvas; later changes only raise the
      // maximum.
      if (drawn > 0 && w.__firstDrawn === undefined) w.__firstDrawn = performance.now();
      w.__maxDrawn = Math.max(w.__maxDrawn, drawn);
    }).observe(document.body, {
      subtree: true,
      attributes: true,
      attributeFilter: ['data-drawn'],
      childList: true,
    });
  });
  await page.getByRole('button', { name: 'View QOR KNEE SYSTEM' }).click();
  await page.getByText('1/40').waitFor({ timeout: 30_000 });
  await page.waitForFunction(() => window.__firstDrawn !== undefined);
  // The callback runs in the page and cannot see PDF, so the name is passed in. Both times count
  // from the page's time origin: a download ending at 900 and a first canvas at 1,400 give 500 ms.
  const firstPage = await page.evaluate((name) => {
    const entry = performance.getEntriesByType('resource').find((e) => e.name.endsWith(name));
    return window.__firstDrawn - entry.responseEnd;
  }, PDF);
  // Waiting for the counter after each click makes the viewer really stop at pages 2 to 40 instead
  // of taking 39 clicks in a burst.
  for (let i = 2; i <= 40; i++) {
    await page.getByRole('button', { name: 'Next page' }).click();
    await page.getByText(`${i}/40`).waitFor();
  }
  // Draws that finish late, after the last page turn, still count towards the maximum.
  await page.waitForTimeout(500);
  const maxDrawn = await page.evaluate(() => window.__maxDrawn);
  await context.close();
  return [
    {
      name: 'PDF viewer: first page after the file arrived',
      value: Math.round(firstPage),
      unit: 'ms',
      target: 1500,
      ok: firstPage <= 1500,
    },
    {
      name: 'PDF viewer: pages drawn at once while paging to the end',
      value: maxDrawn,
      unit: 'pages',
      target: 3,
      ok: maxDrawn <= 3,
    },
  ];
}
