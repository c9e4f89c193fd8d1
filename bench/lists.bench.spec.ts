import { expect, test, type Locator, type Page } from '@playwright/test';
import { openChemistSearch, report, scrollFrameTimes, signIn } from './steps';

// Long lists at a phone's CPU: each list of 1,000 rows is loaded whole first (page by page, unthrottled), then
// scrolled end to end with the CPU slowed four times, as the phones the app is made for.
test.use({ geolocation: { latitude: 19.076, longitude: 72.8777 }, permissions: ['geolocation'] });

const TARGET_MS = 20;

/** Scrolls to the end until no further page arrives, so the whole list is in memory. */
async function loadEveryPage(list: Locator) {
  let last = -1;
  let still = 0;
  while (still < 6) {
    const height = await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event('scroll'));
      return el.scrollHeight;
    });
    still = height === last ? still + 1 : 0;
    last = height;
    await list.page().waitForTimeout(150);
  }
}

/** The frame times of a scroll from the top to the end, 120 px a frame, at 4x CPU. */
async function scrollFrames(page: Page, list: Locator): Promise<number[]> {
  await list.evaluate((el) => {
    el.scrollTop = 0;
  });
  // Off the list, as a finger that has let go: rows passing under a resting pointer would change its hover.
  await page.mouse.move(350, 5);
  await page.waitForTimeout(300);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  try {
    return await scrollFrameTimes(list);
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

function judge(name: string, frames: number[]) {
  const under = frames.filter((f) => f < TARGET_MS).length / frames.length;
  report(
    `${name}, 1,000 rows scrolled at 4x CPU (${frames.length} frames), frames under ${TARGET_MS} ms`,
    `${(under * 100).toFixed(1)} %`,
    '>= 95 %',
    under >= 0.95,
  );
  expect(under).toBeGreaterThanOrEqual(0.95);
}

test('a card list of 1,000 rows (the CAM sheets) at 4x CPU', async ({ page, request }) => {
  await request.post('/api/__control/cam-sheets/many');
  await signIn(page, 'EMP04');
  await page.getByRole('button', { name: 'CAM SHEET' }).click();
  const list = page.getByTestId('camsheet-list');
  await expect(list.getByRole('listitem').first()).toBeVisible();
  await loadEveryPage(list);
  judge('CAM sheets', await scrollFrames(page, list));
  // Only the rows near the view are drawn, however long the list.
  expect(await list.getByRole('listitem').count()).toBeLessThan(100);
});

test('a tick list of 1,000 rows (the chemists) at 4x CPU', async ({ page, request }) => {
  await request.post('/api/__control/daily-calls/many-chemists');
  await signIn(page, 'EMP01');
  const list = await openChemistSearch(page);
  judge('chemists', await scrollFrames(page, list));
});

test('an approval list of 1,000 rows (the CME requests) at 4x CPU', async ({ page, request }) => {
  await request.post('/api/__control/approvals/many-cme');
  await signIn(page, 'EMP02');
  await page.getByRole('button', { name: 'APPROVALS' }).click();
  await page.getByRole('button', { name: 'CME', exact: true }).click();
  const list = page.getByTestId('cme-approval-list');
  await expect(list.getByRole('listitem').first()).toBeVisible();
  await loadEveryPage(list);
  judge('CME approvals', await scrollFrames(page, list));
});
