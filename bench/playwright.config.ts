import { defineConfig } from '@playwright/test';
import base from '../playwright.config';

// The speed checks: the app's sources served by the dev server, so a check can load one module by its path.
const port = Number(process.env.BENCH_PORT ?? Number(process.env.E2E_PORT ?? 4173) + 2000);

export default defineConfig({
  ...base,
  // The journeys' own setup (the accessibility sweep's count) is not the speed checks'.
  globalSetup: undefined,
  testDir: '.',
  outputDir: './.out',
  workers: 1,
  fullyParallel: false,
  timeout: 180_000,
  use: { ...base.use, baseURL: `http://localhost:${port}` },
  webServer: {
    command: `npx vite --port ${port} --strictPort`,
    url: `http://localhost:${port}`,
    // The app's root, not this folder.
    cwd: '..',
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
