/* global document, getComputedStyle */
// The start-up figures on a slow phone: Chromium with its applied throttling (Slow 4G, a 4x slower CPU), a cold
// cache, against the built app and its demo server (`vite preview`), median of 3 runs. Prints each figure beside
// its target; not part of `npm test`.
//   npm run build && npm run bench:start
import { chromium } from 'playwright-core';
import { findChromium } from './find-chromium.mjs';
import { startOwnServer } from './own_server.mjs';

// Beside this checkout's journey port (E2E_PORT), so that two checkouts never measure each other's server.
const PORT = Number(process.env.BENCH_PORT ?? Number(process.env.E2E_PORT ?? 2199) + 2100);
const BASE = `http://localhost:${PORT}`;
const RUNS = 3;
// Lighthouse's "Slow 4G" as Chromium applies it: 150 ms round trips and 1.6 Mbit/s, times its slowdown factors.
const SLOW_4G = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1474.56 * 1024) / 8,
  uploadThroughput: (675 * 1024) / 8,
};
const USER = 'karthik.subramanian@qorhealth.in';
const PASSWORD = 'Qor@1234';

const TARGETS = [
  ['splash painted, after navigation', 'splash', 1500],
  ['login form with all its pictures, after the splash ends', 'login', 300],
  ['dashboard with every picture, after the sign-in answer', 'dashboard', 500],
  ["the user's photo from the server too, after the sign-in answer", 'photo', null],
];

/**
 * Every picture of the app on the page has arrived, backgrounds included, and the fonts its text is set in:
 * what "complete" means on screen (faces no text on the page uses, such as the dialogs', may still be on the
 * way). The user's photo from the server is timed apart: no fetching ahead can bring it before the sign-in
 * answer has named it.
 */
const allPictures = () => {
  const finished = new Set(performance.getEntriesByType('resource').map((e) => e.name));
  const family = (list) =>
    list
      .split(',')[0]
      .trim()
      .replace(/^["']|["']$/g, '');
  const backgrounds = [];
  const shownFamilies = new Set();
  for (const el of document.querySelectorAll('*')) {
    const style = getComputedStyle(el);
    const background = /url\("?([^")]+)"?\)/.exec(style.backgroundImage)?.[1];
    if (background) backgrounds.push(background);
    if ([...el.childNodes].some((n) => n.nodeType === 3 && n.textContent.trim() !== '')) {
      shownFamilies.add(family(style.fontFamily));
    }
  }
  return (
    [...document.fonts].every(
      (face) => face.status !== 'loading' || !shownFamilies.has(family(face.family)),
    ) &&
    [...document.images]
      // The server's pictures (the user's photo) come through the app's own store: no address while they load,
      // a blob: one once there.
      .filter((img) => img.getAttribute('src') && !img.src.startsWith('blob:'))
      .every((img) => img.complete && img.naturalWidth > 0) &&
    backgrounds.every((url) => url.startsWith('data:') || finished.has(url))
  );
};

/** One start on a fresh context: a cold cache, which the app then fills as a phone's browser would. */
async function once(browser) {
  const context = await browser.newContext({
    viewport: { width: 360, height: 690 },
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  await page.goto(BASE, { waitUntil: 'commit' });
  const navigated = Date.now();
  await page.waitForFunction(
    () => [...document.images].some((img) => img.alt === 'QOR' && img.complete && img.naturalWidth > 0),
    null,
    { polling: 'raf', timeout: 60_000 },
  );
  const splash = Date.now() - navigated;

  await page.getByRole('button', { name: 'LOGIN', exact: true }).waitFor({ timeout: 60_000 });
  const splashEnded = Date.now();
  await page.waitForFunction(allPictures, null, { polling: 'raf', timeout: 60_000 });
  const login = Date.now() - splashEnded;

  // The time a user takes to type a user name and a password.
  await page.waitForTimeout(4000);
  await page.getByLabel('EMAIL/MOBILE/EMP. CODE').fill(USER);
  await page.getByLabel('PASSWORD', { exact: true }).fill(PASSWORD);
  const answered = page.waitForResponse((r) => r.url().includes('User/AppLogin'));
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  await answered;
  const answerAt = Date.now();
  await page.getByRole('button', { name: 'CALLS' }).waitFor({ timeout: 60_000 });
  await page.waitForFunction(allPictures, null, { polling: 'raf', timeout: 60_000 });
  const dashboard = Date.now() - answerAt;
  await page.waitForFunction(
    () => [...document.images].every((img) => img.complete && img.naturalWidth > 0),
    null,
    { polling: 'raf', timeout: 60_000 },
  );
  const photo = Date.now() - answerAt;
  await context.close();
  return { splash, login, dashboard, photo };
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

let server;
try {
  server = await startOwnServer(['preview'], PORT);
} catch (e) {
  console.error(`Not measured: ${e.message}`);
  process.exit(1);
}
try {
  const browser = await chromium.launch({ executablePath: findChromium() ?? '/usr/bin/chromium' });
  const runs = [];
  try {
    for (let i = 0; i < RUNS; i++) runs.push(await once(browser));
  } finally {
    await browser.close();
  }
  for (const [label, key, target] of TARGETS) {
    const figure = median(runs.map((r) => r[key]));
    const mark = target === null ? '   ' : figure <= target ? 'ok ' : 'OVER';
    const goal = target === null ? 'no target' : `target ${target} ms`;
    console.log(`${mark} ${String(figure).padStart(6)} ms  (${goal})  ${label}`);
  }
} finally {
  server.stop();
}
