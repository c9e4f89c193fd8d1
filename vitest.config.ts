import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

const json = process.env.VITEST_JSON;

export default defineConfig({
  plugins: [react()],
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'test/**/*.test.{ts,tsx}'],
    env: { TZ: 'Asia/Kolkata' },
    restoreMocks: true,
    // Screen tests render whole journeys; on a loaded machine the 5-second default is too tight.
    testTimeout: 30_000,
    reporters: json ? ['default', 'json'] : ['default'],
    outputFile: json ? { json } : undefined,
  },
});
