import { expect, test } from '@playwright/test';
import { median, openChemistSearch, report, signIn } from './steps';

test.use({ geolocation: { latitude: 19.076, longitude: 72.8777 }, permissions: ['geolocation'] });

test('ticking a row of a chemist search of 1,000 rows', async ({ page, request }) => {
  await request.post('/api/__control/daily-calls/many-chemists');
  await signIn(page, 'EMP01');
  const list = await openChemistSearch(page);
  // Only the rows near the view are drawn: the list has its 1,000 rows when the end of it shows the last. The
  // rows measured on the way change the list's height, so the end is asked for until it stays.
  await expect(async () => {
    await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await expect(list.getByRole('button', { name: 'Chemist 1000' })).toBeAttached({ timeout: 500 });
  }).toPass({ timeout: 10_000 });
  await list.evaluate((el) => {
    el.scrollTop = 0;
  });
  await expect(list.locator('button[aria-pressed]').first()).toBeInViewport();
  const times = await list.evaluate(async (el) => {
    const rows = [...el.querySelectorAll<HTMLButtonElement>('button[aria-pressed]')].slice(0, 20);
    const took: number[] = [];
    for (const row of rows) {
      const t = performance.now();
      row.click();
      // React commits a tap's update in a microtask after the event: wait for the row to show its tick.
      while (row.getAttribute('aria-pressed') !== 'true') {
        await Promise.resolve();
        if (performance.now() - t > 1000) throw new Error('the row was not ticked');
      }
      took.push(performance.now() - t);
      await new Promise((r) => setTimeout(r, 20));
    }
    return took;
  });
  const m = median(times);
  report('a tick in a list of 1,000 rows, median of the rows drawn', `${m.toFixed(1)} ms`, '< 16 ms', m < 16);
  expect(m).toBeLessThan(16);
});
