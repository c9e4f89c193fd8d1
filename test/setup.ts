import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { resetPlatform } from '../src/platform/registry';
import { resetPrefsForTests } from '../src/constants/prefs_file';
import { resetNavigatorForTests } from '../src/ui/navigator';
import { closeAllDialogs } from '../src/ui/dialogs';
import { overlayStore } from '../src/ui/overlay';
import { snackStore, toastStore } from '../src/ui/messages';

afterEach(() => {
  cleanup();
  resetNavigatorForTests();
  closeAllDialogs();
  overlayStore.set({ visible: false, status: 'Loading...', generation: 0 });
  toastStore.set([]);
  snackStore.set([]);
  resetPlatform();
  resetPrefsForTests();
  localStorage.clear();
});
