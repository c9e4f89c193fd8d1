import type { Route } from '../registry';
import { authRoutes } from './auth';
import { expenseRoutes } from './expense';
import { menuRoutes } from './menu';
import { settingsRoutes } from './settings';
import { userRoutes } from './users';

/** Every operation the fake server answers; each area adds its own file here. */
export const routes: readonly Route[] = [
  ...authRoutes,
  ...settingsRoutes,
  ...userRoutes,
  ...expenseRoutes,
  ...menuRoutes,
];
