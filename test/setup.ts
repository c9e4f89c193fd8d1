import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { resetPlatform } from '../src/platform/registry';
import { resetPrefsForTests } from '../src/constants/prefs_file';
import { resetNavigatorForTests } from '../src/ui/navigator';
import { closeAllDialogs } from '../src/ui/dialogs';
import { EasyLoading } from '../src/ui/overlay';
import { snackStore, toastStore } from '../src/ui/messages';
import { installFormDataBridge, mswServer } from './fake-server/msw';
import { resetFakeServer } from './fake-server/server';
import { installXhrOverFetch, resetUploadHolds } from './fakes/upload';

// jsdom makes no addresses for Blobs; the app shows picked photos and the server's pictures at such addresses.
if (typeof URL.createObjectURL !== 'function') {
  let made = 0;
  URL.createObjectURL = () => `blob:${location.origin}/${++made}`;
  URL.revokeObjectURL = () => {};
}

// On a loaded machine a screen can take more than the default second to show what a test waits for.
configure({ asyncUtilTimeout: 5000 });

// Every request a test makes is answered by the fake server; one it does not know fails the test.
let removeBridge: () => void = () => {};
let removeXhr: () => void = () => {};
beforeAll(() => {
  mswServer.listen({ onUnhandledRequest: 'error' });
  removeBridge = installFormDataBridge();
  removeXhr = installXhrOverFetch();
});

afterEach(() => {
  cleanup();
  resetNavigatorForTests();
  closeAllDialogs();
  EasyLoading.dismissAll();
  toastStore.set([]);
  snackStore.set([]);
  resetPlatform();
  resetPrefsForTests();
  localStorage.clear();
  mswServer.resetHandlers();
  resetFakeServer();
  resetUploadHolds();
});

afterAll(() => {
  removeXhr();
  removeBridge();
  mswServer.close();
});
