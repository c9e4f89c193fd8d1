import { useState, type ReactElement } from 'react';
import { themeVariables } from '../constants/theme';
import { BusyOverlayHost } from './BusyOverlayHost';
import { DialogHost, dialogStore } from './dialogs';
import { MessageHost } from './MessageHost';
import { NavigatorHost, setSignInScreen } from './navigator';
import { overlayStore } from './overlay';
import { useStore } from './store';

/**
 * The phone column with its layers, bottom to top: the screens, the dialogs, the busy overlay, the messages.
 * A layer under a modal one is inert, so neither a tap nor the keyboard reaches it. `signIn` makes the screen a
 * sign-out leaves.
 */
export function AppShell({ home, signIn }: { home: ReactElement; signIn: () => ReactElement }) {
  // Handed over once, before any screen can sign out.
  useState(() => setSignInScreen(signIn));
  const dialogsOpen = useStore(dialogStore).length > 0;
  const busy = useStore(overlayStore).visible;
  return (
    <div className="app-column" style={themeVariables()}>
      <div className="app-layer" inert={dialogsOpen || busy}>
        <NavigatorHost initial={home} />
      </div>
      <DialogHost inert={busy} />
      <BusyOverlayHost />
      <MessageHost />
    </div>
  );
}
