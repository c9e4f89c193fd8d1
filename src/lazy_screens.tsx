import { lazy } from 'react';

/**
 * The dashboard and everything it opens load on first use, so that the splash and the login screen, the first
 * screens of every start, stay small.
 */
export const DashboardScreen = lazy(() =>
  import('./DashboardScreen').then((m) => ({ default: m.DashboardScreen })),
);
