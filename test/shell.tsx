import { act, render } from '@testing-library/react';
import { StrictMode, type ReactElement } from 'react';
import { AppShell } from '../src/ui/AppShell';
import { LoginScreen } from '../src/LoginScreen';

/** Renders `home` as the first screen inside the app's shell (navigator, dialogs, overlay, messages);
 * `strict` wraps it as the demo does, where every screen's opening effects run twice. */
export function renderShell(home: ReactElement, { strict = false } = {}) {
  const shell = <AppShell home={home} signIn={() => <LoginScreen />} />;
  return render(strict ? <StrictMode>{shell}</StrictMode> : shell);
}

/** The browser's back key. */
export function pressBack(): void {
  act(() => {
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
}
