import { useEffect, useState } from 'react';
import { DashboardScreen, preloadDashboard } from './lazy_screens';
import { Prefs } from './constants/prefs_file';
import { colors } from './constants/theme';
import { asset } from './constants/assets';
import { navigator, signInScreen } from './ui/navigator';
import { preloadFonts, preloadPictures } from './ui/preload';
import { SIGN_IN_PICTURES } from './sign_in_parts';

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
    // The splash is up for two seconds: the next screen's files arrive meanwhile.
    preloadFonts();
    void prefs.getLoggedIn().then((loggedIn) => {
      if (!live) return;
      if (loggedIn === '1') preloadDashboard();
      else preloadPictures(SIGN_IN_PICTURES);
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
        width={360}
        height={690}
        style={{ width: '100%', height: '100%', objectFit: 'fill', display: 'block' }}
      />
    </div>
  );
}
