import { lazy, useState, type ComponentType } from 'react';
import { DASHBOARD_PICTURES } from './dashboard_pictures';
import { preloadFonts, preloadPictures } from './ui/preload';

/**
 * The dashboard and everything it opens load on first use, so that the splash and the login screen, the first
 * screens of every start, stay small.
 */
type DashboardModule = typeof import('./DashboardScreen');

// One load, whoever asks first: the fetch ahead and the first opening share it; a failed one is tried again.
let dashboardModule: Promise<DashboardModule> | undefined;
// The dashboard itself, once its code has arrived.
let loadedDashboard: ComponentType | undefined;
const loadDashboard = () =>
  (dashboardModule ??= import('./DashboardScreen').then(
    (m) => {
      loadedDashboard = m.DashboardScreen;
      return m;
    },
    (e: unknown) => {
      dashboardModule = undefined;
      throw e;
    },
  ));

const LazyDashboard = lazy(() => loadDashboard().then((m) => ({ default: m.DashboardScreen })));

/**
 * The dashboard: the screen itself when its code was fetched ahead (no suspense, so nothing waits for the
 * fallback's reveal), else loaded here. Each opening keeps the one it started with.
 */
export function DashboardScreen() {
  const [Screen] = useState<ComponentType>(() => loadedDashboard ?? LazyDashboard);
  return <Screen />;
}

/**
 * Fetches the dashboard's code and pictures ahead of the sign-in (or the start) that opens it, and the dialogs'
 * fonts, which only the screens from the dashboard on show.
 */
export function preloadDashboard(): void {
  void loadDashboard().catch(() => {});
  preloadPictures(DASHBOARD_PICTURES);
  preloadFonts('dialogs');
}
