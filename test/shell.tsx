import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { AppShell } from '../src/ui/AppShell';
import { LoginScreen } from '../src/LoginScreen';

/** Renders `home` as the first screen inside the app's shell (navigator, dialogs, overlay, messages). */
export function renderShell(home: ReactElement) {
  return render(<AppShell home={home} signIn={() => <LoginScreen />} />);
}

/** The browser's back key. */
export function pressBack(): void {
  act(() => {
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
}
