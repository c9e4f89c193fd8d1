/*
 * Times two interactions on a doctor's visit, a tick among 1,000 sample rows and a quantity edit
 * among 200 order lines, and fails when the median reaches 16 ms or 5 ms. Both tests seed their
 * data with a control request before signing in, then open the visit and the editor they need. The
 * timing loops run inside the page, so no Playwright round trip is part of a figure.
 */
import { expect, test } from '@playwright/test';
import { median, openDoctorVisit, report, signIn } from './steps';

test.use({ geolocation: { latitude: 19.1136, longitude: 72.8697 }, permissions: ['geolocation'] });

test('ticking a row of a sample search of 1,000 rows', async ({ page, request }) => {
  await request.post('/api/__control/visits/many-samples');
  await signIn(page, 'EMP43');
  await openDoctorVisit(page);
  await page
    .getByRole('region', { name: 'SAMPLE/PROMOTIONAL ITEMS' })
    .getByRole('button', { name: '+ ADD' })
    .click();
  const last = page.getByRole('button', { name: /Sample item 1000/ });
  await expect(last).toBeAttached();
  const times = await page.evaluate(async () => {
    // Leaves out the first ten matching rows and takes the next 20, the count named in the report
    // line.
    const rows = [...document.querySelectorAll<HTMLButtonElement>('button[aria-pressed]')]
      .filter((b) => b.textContent?.startsWith('Sample item'))
      .slice(10, 30);
    const took: number[] = [];
    for (const row of rows) {
      const t = performance.now();
      row.click();
      // React commits a tap's update in a microtask after the event: wait for the row to show its mark.
      while (row.getAttribute('aria-pressed') !== 'true') {
        // Awaiting a settled promise lets only microtasks run, so the figure holds the handler and
        // React's commit but no painting. Timers cannot fire during this loop either, which is why
        // the one-second limit is checked by hand.
        await Promise.resolve();
        if (performance.now() - t > 1000) throw new Error('the row was not ticked');
      }
      took.push(performance.now() - t);
      // A real pause between samples, outside the measured span, lets the browser paint and finish
      // pending work before the next click.
      await new Promise((r) => setTimeout(r, 20));
    }
    return took;
  });
  const m = median(times);
  report('a tick in a sample list of 1,000 rows, median of 20', `${m.toFixed(1)} ms`, '< 16 ms', m < 16);
  expect(m).toBeLessThan(16);
});

test('a typed quantity in an order lines editor of 200 lines', async ({ page, request }) => {
  await request.post('/api/__control/visits/many-order-lines');
  await signIn(page, 'EMP42');
  await openDoctorVisit(page);
  await page
    .getByRole('region', { name: 'PURCHASE ORDER BOOKING' })
    .getByRole('button', { name: '+ ADD' })
    .click();
  await page.getByRole('combobox', { name: 'Customer type' }).selectOption('Not Applicable');
  await page.getByRole('button', { name: 'DUE DATE' }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: '+ ADD' }).click();
  await page.getByRole('button', { name: /Cardiqor 10 mg Tablets/ }).click();
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(page.getByLabel('Quantity of Order product 200')).toBeAttached();
  const times = await page.evaluate(async () => {
    // React keeps its own record of an input's value through a setter on the element. Calling the
    // prototype's setter goes past that record, so the input event below is seen as a real change.
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
    const total = [...document.querySelectorAll('span')].find((s) => s.textContent?.startsWith('Total : ₹'))!;
    const took: number[] = [];
    for (let i = 0; i < 20; i++) {
      // Edits the lines of products 10 to 29, a different one in each round.
      const input = document.querySelector<HTMLInputElement>(
        `input[aria-label="Quantity of Order product ${i + 10}"]`,
      )!;
      // The wait below ends only when the total's text differs from this, so a line whose quantity
      // is already 3 would run into the one-second error.
      const before = total.textContent;
      const t = performance.now();
      setValue.call(input, '3');
      input.dispatchEvent(new Event('input', { bubbles: true }));
      // React commits the edit in a microtask after the event: wait for the total to change.
      while (total.textContent === before) {
        await Promise.resolve();
        if (performance.now() - t > 1000) throw new Error('the total did not change');
      }
      took.push(performance.now() - t);
      await new Promise((r) => setTimeout(r, 20));
    }
    return took;
  });
  const m = median(times);
  report('a typed quantity in 200 order lines, median of 20', `${m.toFixed(1)} ms`, '< 5 ms', m < 5);
  expect(m).toBeLessThan(5);
});
