// The speed checks (not part of `npm test`): Vitest bench files for pure code, Playwright checks in bench/
// for screens and documents. Each prints its figure beside its target.
import { existsSync, readdirSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { findChromium } from './find-chromium.mjs';

let status = 0;
const benches = readdirSync('src', { recursive: true }).filter((f) => String(f).endsWith('.bench.ts'));
if (benches.length > 0) {
  status ||= spawnSync('npx', ['vitest', 'bench', '--run'], { stdio: 'inherit' }).status ?? 1;
}
const chromium = findChromium();
if (!chromium) {
  console.log('No Chromium found (set CHROMIUM_PATH or put chromium on the PATH): browser checks skipped.');
} else if (existsSync('bench/playwright.config.ts')) {
  // The screens are measured on the built app.
  status ||= spawnSync('npm', ['run', 'build'], { stdio: 'inherit' }).status ?? 1;
  const result = spawnSync('npx', ['playwright', 'test', '--config', 'bench/playwright.config.ts'], {
    stdio: 'inherit',
    env: { ...process.env, CHROMIUM_PATH: chromium },
  });
  status ||= result.status ?? 1;
}
process.exit(status);
