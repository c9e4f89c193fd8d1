/*
 * Checks three report speeds: writing a PDF of 500 rows, scrolling 1,000 rows, and the time from a
 * tap on PDF to its first page. The writer is measured alone on the dev server, which can serve it
 * by source path; the other two go through the app's screens with a team seeded before signing in.
 * First runs are printed apart, and the judged figures come from later ones.
 */
import { expect, test } from '@playwright/test';
import { SOURCES_URL } from './playwright.config';
import { median, report, scrollFrameTimes, signIn } from './steps';

test.use({ geolocation: { latitude: 19.076, longitude: 72.8777 }, permissions: ['geolocation'] });

test('makePdf of 500 rows', async ({ page }) => {
  // The writer by its source path: the dev server serves the sources.
  await page.goto(`${SOURCES_URL}/`);
  const times = await page.evaluate(async () => {
    // The import runs in the page, so the path is resolved against the dev server opened above.
    // The cast to string keeps TypeScript from looking the path up, and the outer cast gives the
    // types back.
    const { makePdf } = (await import(
      '/src/reports/make_pdf.ts' as string
    )) as typeof import('../src/reports/make_pdf');
    // Row 0 is the manager's own and the others are employees. The values vary by index: row 131
    // gets 1131.25 and, as 131 % 130 is 1, an achievement of 1%.
    const rows = Array.from({ length: 500 }, (_, i) => ({
      own: i === 0,
      managerName: i === 0 ? 'Suresh Iyer' : '',
      employeeName: i === 0 ? '' : `Employee number ${i}`,
      value1: '2500000.00',
      value2: `${1000 + i}.25`,
      value3: `${i % 130}%`,
    }));
    const input = {
      pdfTitle: 'QOR SALES REPORT',
      pdfHeaders: ['Target', 'Actual', '% Achievements'] as const,
      rows,
      levelLabel: 'Level 1',
      nextLevelLabel: 'Level 2',
      month: '2',
      year: '2025',
      employeeId: '1',
      employeeFullName: 'Suresh Iyer',
    };
    const run = async () => {
      const t = performance.now();
      await makePdf(input);
      return performance.now() - t;
    };
    // Timed but kept out of the median, which rests on the five calls made after this one and the
    // warm-up.
    const first = await run();
    await run(); // warm-up
    const runs: number[] = [];
    for (let i = 0; i < 5; i++) runs.push(await run());
    return { first, runs };
  });
  const m = median(times.runs);
  report(
    'makePdf, first load of the writer and its font',
    `${times.first.toFixed(0)} ms`,
    'reported apart',
    true,
  );
  report('makePdf of 500 rows, median of 5', `${m.toFixed(0)} ms`, '< 1000 ms', m < 1000);
  expect(m).toBeLessThan(1000);
});

test('a report of 1,000 rows scrolled end to end', async ({ page, request }) => {
  await request.post('/api/__control/reports/big-team', { data: { employee_id: '1' } });
  await signIn(page, 'EMP01');
  await page.getByRole('button', { name: 'DATA REPORTS' }).click();
  await page.getByRole('button', { name: 'QOR', exact: true }).click();
  await page.getByLabel('Month').selectOption('January');
  // January of the current year, by the test runner's clock, is a month that has always begun.
  await page.getByLabel('Year').selectOption(String(new Date().getFullYear()));
  await page.getByRole('button', { name: 'Show report' }).click();
  await expect(page.getByRole('listitem').first()).toContainText('Suresh Iyer');
  const frames = await scrollFrameTimes(page.getByTestId('report-rows'));
  // Confirms that the scroll ended with the last person in view of the list, so the frame times
  // belong to the whole length.
  await expect(page.getByRole('listitem').last()).toContainText('Gill 999');
  const sorted = [...frames].sort((a, b) => a - b);
  // With 200 frames this is index 190, the 191st shortest, so nine frames may be longer without
  // moving the figure. The longest frame has its own limit for that reason.
  const p95 = sorted[Math.floor(sorted.length * 0.95)]!;
  const worst = sorted.at(-1)!;
  report(
    `scroll of 1,000 rows (${frames.length} frames), 95th percentile`,
    `${p95.toFixed(1)} ms`,
    '< 20 ms',
    p95 < 20,
  );
  report('scroll of 1,000 rows, longest frame', `${worst.toFixed(1)} ms`, '< 50 ms', worst < 50);
  expect(p95).toBeLessThan(20);
  expect(worst).toBeLessThan(50);
});

declare global {
  interface Window {
    /**
     * Times here are on the page's own clock, so a difference between two of them needs no
     * correction for the test runner.
     */
    __tap?: number;
    __firstPage?: number;
    __lastPage?: number;
    __mostDrawn?: number;
  }
}

test('the report preview of 500 rows: tap to page 1', async ({ page, request }) => {
  await request.post('/api/__control/reports/big-team', { data: { employee_id: '1', size: 500 } });
  await signIn(page, 'EMP01');
  await page.getByRole('button', { name: 'DATA REPORTS' }).click();
  await page.getByRole('button', { name: 'QOR', exact: true }).click();
  await page.getByLabel('Month').selectOption('January');
  await page.getByLabel('Year').selectOption(String(new Date().getFullYear()));
  await page.getByRole('button', { name: 'Show report' }).click();
  await expect(page.getByRole('listitem').first()).toContainText('Suresh Iyer');
  const cdp = await page.context().newCDPSession(page);

  /** One tap on PDF until page 1 is drawn, then back; the pages drawn at once while it lasted. */
  const once = async () => {
    // The reset, the observer, the start time and the click share one call into the page. Split
    // up, the round trips between them would be counted as part of the tap.
    await page.evaluate(() => {
      window.__firstPage = undefined;
      window.__lastPage = undefined;
      window.__mostDrawn = 0;
      new MutationObserver(() => {
        const drawn = [...document.querySelectorAll('canvas[data-drawn]')];
        window.__mostDrawn = Math.max(window.__mostDrawn ?? 0, drawn.length);
        for (const c of drawn) {
          const label = c.getAttribute('aria-label') ?? '';
          // Keeps the first time only; page 1 being drawn again later does not move it.
          if (label.startsWith('Page 1 of')) window.__firstPage ??= performance.now();
          // A label such as "Page 12 of 12" marks the last page, while "Page 3 of 12" does not. A
          // label of another form yields an empty array, so n is undefined and the test below
          // skips it.
          const [, n, of] = /^Page (\d+) of (\d+)$/.exec(label) ?? [];
          if (n && n === of) window.__lastPage ??= performance.now();
        }
      }).observe(document.body, { subtree: true, attributes: true, attributeFilter: ['data-drawn'] });
      window.__tap = performance.now();
      document.querySelector<HTMLButtonElement>('button[aria-label="PDF"]')!.click();
    });
    await page.waitForFunction(() => window.__firstPage !== undefined, null, { timeout: 60_000 });
    // Read as soon as page 1 is drawn, so lastDrawn tells whether the last page was already drawn
    // by then. The page count includes canvases that are not drawn yet.
    const figures = await page.evaluate(() => ({
      firstPage: window.__firstPage! - window.__tap!,
      lastDrawn: window.__lastPage !== undefined,
      pages: document.querySelectorAll('canvas[aria-label^="Page "]').length,
    }));
    // Gives neighbouring pages time to be drawn, so that they count in the maximum read next.
    await page.waitForTimeout(300);
    const mostDrawn = await page.evaluate(() => window.__mostDrawn ?? 0);
    // The next run starts from the PDF button, so each run has to end on the report again.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'QOR REPORT' })).toBeVisible();
    return { ...figures, mostDrawn };
  };

  // The first opening loads the writer, its fonts and the PDF engine as well.
  const warm = await once();
  const fast: number[] = [];
  for (let i = 0; i < 3; i++) fast.push((await once()).firstPage);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const slow: number[] = [];
  // Collected from the three throttled runs only; the warm and the fast runs do not feed it.
  let mostDrawn = 0;
  for (let i = 0; i < 3; i++) {
    const run = await once();
    slow.push(run.firstPage);
    mostDrawn = Math.max(mostDrawn, run.mostDrawn);
  }
  // Restores full speed once the throttled runs are done.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  report(
    `report preview, first opening (the writer and the engine load too), ${warm.pages} pages`,
    `${warm.firstPage.toFixed(0)} ms`,
    'reported apart',
    true,
  );
  const m = median(fast);
  const m4 = median(slow);
  report('report preview of 500 rows: tap to page 1, median of 3', `${m.toFixed(0)} ms`, '< 500 ms', m < 500);
  report(
    'report preview of 500 rows at 4x CPU: tap to page 1, median of 3',
    `${m4.toFixed(0)} ms`,
    '< 1500 ms',
    m4 < 1500,
  );
  report('report preview: pages drawn at once', `${mostDrawn}`, '<= 3', mostDrawn <= 3);
  // Page 1 must show without waiting for the whole document to be drawn. This needs a report of
  // more than one page, since the only page would also be the last.
  expect(warm.lastDrawn).toBe(false);
  expect(m).toBeLessThan(500);
  expect(m4).toBeLessThan(1500);
  expect(mostDrawn).toBeLessThanOrEqual(3);
});
