import type { Route } from '../registry';
import { expenseRoutes } from './expense';
import { settingsRoutes } from './settings';
import { userRoutes } from './users';

/** Every operation the fake server answers; each area adds its own file here. */
export const routes: readonly Route[] = [...settingsRoutes, ...userRoutes, ...expenseRoutes];
