import { useEffect, useState } from 'react';
import { DashboardScreen } from './lazy_screens';
import { Prefs } from './constants/prefs_file';
import { colors } from './constants/theme';
import { asset } from './ui/layout';
import { navigator, signInScreen } from './ui/navigator';

export const SPLASH_WAIT_MS = 2000;

/**
 * The first screen: the splash picture for two seconds, counted from the read of the sign-in switch, then the
 * dashboard (signed in) or the login screen in its place.
 */
export function SplashScreen() {
  const [prefs] = useState(() => new Prefs());
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let live = true;
    void prefs.getLoggedIn().then((loggedIn) => {
      if (!live) return;
      timer = setTimeout(() => {
        // Re-arms the dashboard's one-time attachment of the push listeners.
        void prefs.setFirstFirebase('');
        void navigator.replace(loggedIn === '1' ? <DashboardScreen /> : signInScreen());
      }, SPLASH_WAIT_MS);
    });
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [prefs]);
  return (
    <div style={{ position: 'absolute', inset: 0, background: colors.white }}>
      <img
        src={asset('assets/images/Splashscreen.png')}
        alt="QOR"
        style={{ width: '100%', height: '100%', objectFit: 'fill', display: 'block' }}
      />
    </div>
  );
}
