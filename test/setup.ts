import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { cleanup } from '@testing-library/react';
import { mswServer } from './fake-server/msw';
import { resetFakeServer } from './fake-server/server';

// Every request a test makes is answered by the fake server; one it does not know fails the test.
beforeAll(() => mswServer.listen({ onUnhandledRequest: 'error' }));

afterEach(() => {
  cleanup();
  localStorage.clear();
  mswServer.resetHandlers();
  resetFakeServer();
});

afterAll(() => mswServer.close());
