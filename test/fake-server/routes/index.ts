import type { Route } from '../registry';
import { authRoutes } from './auth';
import { dashboardControls, dashboardRoutes } from './dashboard';
import { expenseRoutes } from './expense';
import { marketingMaterialRoutes } from './marketing';
import { menuRoutes } from './menu';
import { settingsRoutes } from './settings';
import { userRoutes } from './users';

/** Every operation the fake server answers; each area adds its own file here. */
export const routes: readonly Route[] = [
  ...authRoutes,
  ...settingsRoutes,
  ...userRoutes,
  ...expenseRoutes,
  ...dashboardRoutes,
  ...menuRoutes,
  ...marketingMaterialRoutes,
];

/** Control addresses of the journeys beyond fail, reset and requests, by name under <base>__control/. */
export const controls: Readonly<Record<string, (request: Request) => Promise<Response>>> = {
  ...dashboardControls,
};
