/*
 * Follows one sales report from the screen to a PDF and on to the printer, and checks that the
 * same figures arrive. The first row is remembered while the report is open and later searched for
 * in the shared file, which pdfText turns into plain text. Printing is caught inside the page, so
 * the hook must be in place before Print is pressed. The journey ends on the report it started
 * from.
 */
import { readFile } from 'node:fs/promises';
import { expect, test } from './fixtures';
import { signIn } from './journeys';

test.use({ geolocation: { latitude: 19.076, longitude: 72.8777 }, permissions: ['geolocation'] });

/** The text of every page of a PDF file, read back with pdf.js. */
async function pdfText(path: string): Promise<string> {
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  // The bytes are copied into a plain Uint8Array, as pdf.js refuses a Node Buffer.
  const pdf = await pdfjs.getDocument({ data: new Uint8Array(await readFile(path)), verbosity: 0 }).promise;
  let text = '';
  // pdf.js numbers pages from 1, so the last page is numPages itself.
  for (let n = 1; n <= pdf.numPages; n++) {
    const content = await (await pdf.getPage(n)).getTextContent();
    text += content.items.map((i) => ('str' in i ? i.str : '')).join(' ');
  }
  await pdf.destroy();
  // Runs of spaces and line breaks become one space, so that a phrase is found however the PDF
  // splits it.
  return text.replace(/\s+/g, ' ');
}

test("a manager reads last February's QOR report and shares it as a PDF", async ({ page }) => {
  await signIn(page, 'suresh.iyer@qorhealth.in');
  await page.getByRole('button', { name: 'DATA REPORTS' }).click();
  await expect(page.getByRole('heading', { name: 'DATA REPORTS' })).toBeVisible();
  await page.getByRole('button', { name: 'QOR', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'QOR REPORT' })).toBeVisible();
  await expect(page.getByText('No Data Found.')).toBeVisible();

  // February of last year is over on whatever day this runs: in March 2025 it asks for 2024.
  const year = String(new Date().getFullYear() - 1);
  await page.getByLabel('Month').selectOption('February');
  await page.getByLabel('Year').selectOption(year);
  await page.getByRole('button', { name: 'Show report' }).click();
  const rows = page.getByRole('listitem');
  await expect(rows.first()).toContainText('Suresh Iyer');
  await expect(rows.nth(1)).toContainText('Priya Deshmukh');
  await expect(page.getByText('Level 1', { exact: true })).toBeVisible();
  // Trimmed here and joined with single spaces below, to match the form in which pdfText returns
  // the row.
  const firstRow = (await rows.first().locator('span').allTextContents()).map((t) => t.trim());
  // Each heading stands over its own column: its middle lies inside the cell of the rows below it.
  const headers = page.getByRole('columnheader');
  await expect(headers).toHaveCount(4);
  for (let i = 0; i < 4; i++) {
    const head = (await headers.nth(i).boundingBox())!;
    const cell = (await rows.nth(1).locator('span').nth(i).boundingBox())!;
    // A heading at 100 with a width of 80 has its middle at 140, which lies inside a cell from 100
    // to 180.
    const middle = head.x + head.width / 2;
    expect(middle).toBeGreaterThan(cell.x);
    expect(middle).toBeLessThan(cell.x + cell.width);
    expect(Math.abs(head.width - cell.width)).toBeLessThan(1);
  }

  await page.getByRole('button', { name: 'PDF' }).click();
  await expect(page.getByRole('heading', { name: 'REPORT PREVIEW' })).toBeVisible();
  await expect(page.getByRole('img', { name: /^Page 1 of / })).toBeVisible({ timeout: 15_000 });

  const download = page.waitForEvent('download');
  await page
    .getByRole('toolbar', { name: 'Document actions' })
    .getByRole('button', { name: 'Share' })
    .click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('document.pdf');
  const text = await pdfText(await file.path());
  expect(text).toContain('QOR SALES REPORT');
  expect(text).toContain('Employee Name :- Suresh Iyer');
  expect(text).toContain(`Month :- February Year :- ${year}`);
  expect(text).toContain(firstRow.join(' '));

  // Print: one page a sheet, no margins, set in a way the app's policy allows (any refusal fails the journey).
  // Headless Chromium prints nothing, so the print frame is read at the moment it would print.
  await page.evaluate(() => {
    // Only nodes added directly to the body are watched, and the first frame found ends the watch.
    // Its print is replaced by a function that notes the title, rules and pictures at that moment.
    new MutationObserver((changes, observer) => {
      for (const frame of changes.flatMap((c) => [...c.addedNodes])) {
        if (!(frame instanceof HTMLIFrameElement)) continue;
        observer.disconnect();
        const win = frame.contentWindow!;
        win.print = () => {
          const doc = frame.contentDocument!;
          // Left on the window because print is called long after evaluate has returned;
          // waitForFunction picks it up there.
          (window as unknown as { printed: unknown }).printed = {
            title: doc.title,
            rules: doc.adoptedStyleSheets.flatMap((s) => [...s.cssRules].map((r) => r.cssText)),
            pages: doc.images.length,
            decoded: [...doc.images].every((img) => img.naturalWidth > 0),
          };
        };
      }
    }).observe(document.body, { childList: true });
  });
  await page
    .getByRole('toolbar', { name: 'Document actions' })
    .getByRole('button', { name: 'Print' })
    .click();
  const printed = (await (
    await page.waitForFunction(() => (window as unknown as { printed?: unknown }).printed)
  ).jsonValue()) as { title: string; rules: string[]; pages: number; decoded: boolean };
  // The preview's own page count is the measure, so the check holds for a report of whatever
  // length.
  const pageCount = await page.getByRole('img', { name: /^Page \d+ of / }).count();
  expect(printed).toMatchObject({ title: 'Document', pages: pageCount, decoded: true });
  // An A4 sheet in points: 210 mm / 25.4 x 72 = 595.28 and 297 mm gives 841.89; the decimals are
  // left open.
  expect(printed.rules.join('\n')).toMatch(/@page \{ size: 595\.\d+pt 841\.\d+pt; margin: 0px?; \}/);
  expect(printed.rules.join('\n')).toContain('break-after: page');

  // Back to the report, unchanged.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'QOR REPORT' })).toBeVisible();
  await expect(rows.first()).toContainText('Suresh Iyer');
});
