// Speed checks: each bench/*.bench.mjs runs against the built app (`npm run build` first) in the machine's
// Chromium and prints its figures beside their targets. Not part of `npm test`: its timings are too noisy there.
//   npm run bench [-- name-filter]
import { spawn } from 'node:child_process';
import { readdirSync, existsSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { findChromium } from './find-chromium.mjs';

const port = Number(process.env.BENCH_PORT ?? 4399);
const filter = process.argv[2] ?? '';
if (!existsSync('dist/index.html')) {
  console.log('No build found: run `npm run build` first.');
  process.exit(1);
}
const server = spawn('npx', ['vite', 'preview', '--port', String(port), '--strictPort'], { stdio: 'ignore' });
const baseURL = `http://localhost:${port}`;
let failed = 0;
try {
  for (let i = 0; ; i++) {
    try {
      if ((await fetch(baseURL)).ok) break;
    } catch {
      /* not up yet */
    }
    if (i > 100) throw new Error('the preview server did not start');
    await new Promise((r) => setTimeout(r, 200));
  }
  const browser = await chromium.launch({
    executablePath: findChromium() ?? '/usr/bin/chromium',
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  });
  try {
    for (const file of readdirSync('bench').filter((f) => f.endsWith('.bench.mjs') && f.includes(filter))) {
      const { default: run } = await import(`../bench/${file}`);
      const figures = await run({ browser, baseURL });
      for (const { name, value, unit, target, ok } of figures) {
        if (!ok) failed++;
        console.log(`${ok ? 'ok  ' : 'SLOW'} ${name}: ${value} ${unit} (target ${target} ${unit})`);
      }
    }
  } finally {
    await browser.close();
  }
} finally {
  server.kill();
}
process.exit(failed ? 1 : 0);
