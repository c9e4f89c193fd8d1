import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { cleanup } from '@testing-library/react';
import { installFormDataBridge, mswServer } from './fake-server/msw';
import { resetFakeServer } from './fake-server/server';
import { resetPlatform } from '../src/platform/registry';

// Every request a test makes is answered by the fake server; one it does not know fails the test.
let removeBridge: () => void = () => {};
beforeAll(() => {
  mswServer.listen({ onUnhandledRequest: 'error' });
  removeBridge = installFormDataBridge();
});

afterEach(() => {
  cleanup();
  localStorage.clear();
  mswServer.resetHandlers();
  resetFakeServer();
  resetPlatform();
});

afterAll(() => {
  removeBridge();
  mswServer.close();
});
