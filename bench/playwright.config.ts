import { defineConfig } from '@playwright/test';
import base from '../playwright.config';

// The speed checks: the screens on the built app (`vite preview`, as a phone gets it; `npm run bench` builds it
// first), and the checks that load one module by its path on the dev server beside it.
const port = Number(process.env.BENCH_PORT ?? Number(process.env.E2E_PORT ?? 4173) + 2000);
export const SOURCES_URL = `http://localhost:${port + 1}`;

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
  webServer: [
    {
      command: `npx vite preview --port ${port} --strictPort`,
      url: `http://localhost:${port}`,
      // The app's root, not this folder.
      cwd: '..',
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `npx vite --port ${port + 1} --strictPort`,
      url: SOURCES_URL,
      cwd: '..',
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
