import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { followOtherTabs } from './constants/app_utils';
import { preloadNoInternetPicture } from './constants/connectivity';
import { Prefs } from './constants/prefs_file';
import { checkBaseUrl, checkReportBaseUrl } from './constants/url_links';
import { colors, theme } from './constants/theme';
import { logger } from './logger';
import { appUpdate } from './platform/app_update';
import { demoPush, usesDemoServer } from './platform/demo_push';
import { push } from './platform/push';
import { LoginScreen } from './LoginScreen';
import { SplashScreen } from './SplashScreen';
import { AppShell } from './ui/AppShell';
import { configureBusyOverlay, LOADING_LOOK } from './ui/BusyOverlayHost';
import './ui/fonts.css';
import './ui/global.css';

/** Sets the busy overlay's look once: a 45-unit ring and "Loading..." in a dark box over a half-dark mask. */
export function configLoading(): void {
  configureBusyOverlay(LOADING_LOOK);
}

/** Shown instead of the app when the build points at a server address the app must not talk to. */
export function BadServerAddress({ message }: { message: string }) {
  return (
    <main role="alert" style={{ padding: 24, fontFamily: theme().fontFamily, color: colors.blue }}>
      <h1 style={{ fontSize: 18 }}>QOR cannot start</h1>
      <p style={{ fontSize: 14, color: colors.labelGrey }}>{message}</p>
    </main>
  );
}

/** The application root: theme, the phone column with its hosts, the splash as home screen. */
export function MyApp() {
  const t = theme();
  return (
    <>
      <AppShell home={<SplashScreen />} signIn={() => <LoginScreen />} />
      <div className="portrait-cover" role="alert" style={{ fontFamily: t.fontFamily }}>
        Please turn your phone upright to use QOR.
      </div>
    </>
  );
}

type LockableOrientation = ScreenOrientation & { lock?: (o: 'portrait-primary') => Promise<void> };

/** Starts the app; resolves with the root it renders into (tests unmount it). */
export async function main(): Promise<Root> {
  // Portrait only: the manifest says so for the installed app; the lock works only where the browser allows it.
  (screen.orientation as LockableOrientation | undefined)?.lock?.('portrait-primary').catch(() => {});
  // Against the built-in demo server, push messages come from its control address. The test is on the build
  // setting itself, which a build writes in as a constant: a build for a real server carries no demo poll.
  if (!import.meta.env.VITE_BASE_URL && usesDemoServer() && import.meta.env.MODE !== 'test') {
    push.use(demoPush());
  }
  try {
    await push.get().initialise();
  } catch (e) {
    // The app works without push messages; it must not stop at start-up for them.
    logger.warn('push messaging could not be initialised', e);
  }
  document.title = 'QOR';
  const root = createRoot(document.getElementById('root')!);
  const badAddress = checkBaseUrl() ?? checkReportBaseUrl();
  if (badAddress) {
    logger.error(badAddress);
    root.render(<BadServerAddress message={badAddress} />);
    return root;
  }
  void Prefs.ready();
  followOtherTabs();
  appUpdate.get().register();
  preloadNoInternetPicture();
  root.render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
  configLoading();
  return root;
}

if (import.meta.env.MODE !== 'test') void main();
