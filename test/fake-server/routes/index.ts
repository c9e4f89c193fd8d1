import type { Route } from '../registry';
import { approvalListControls, approvalListRoutes } from './approval_lists';
import { approvalRoutes } from './approvals';
import { authRoutes } from './auth';
import { camSheetControls, camSheetRoutes } from './cam_sheets';
import { dailyCallControls, dailyCallEditorRoutes } from './daily_call_editors';
import { dailyCallRoutes } from './daily_calls';
import { dashboardControls, dashboardRoutes } from './dashboard';
import { expenseRoutes, hqInOutRoutes } from './expense';
import { inventoryRoutes } from './inventory';
import { leaveRoutes } from './leaves';
import { marketingMaterialRoutes } from './marketing';
import { marketingCmeRoutes } from './marketing_cme';
import { marketingRequisitionRoutes } from './marketing_requests';
import { menuRoutes } from './menu';
import { ordersRoutes } from './orders';
import { partyRoutes } from './parties';
import { pobControls, pobRoutes } from './pob';
import { reportControls, reportRoutes } from './reports';
import { settingsRoutes } from './settings';
import { userRoutes } from './users';
import { visitControls, visitRoutes } from './visits';

/** Every operation the fake server answers; each area adds its own file here. */
export const routes: readonly Route[] = [
  ...authRoutes,
  ...settingsRoutes,
  ...userRoutes,
  ...expenseRoutes,
  ...hqInOutRoutes,
  ...dashboardRoutes,
  ...menuRoutes,
  // Before the visits and approval lists: they share two operations, which the marketing routes hand on.
  ...marketingMaterialRoutes,
  ...marketingRequisitionRoutes,
  ...marketingCmeRoutes,
  ...ordersRoutes,
  ...dailyCallRoutes,
  ...dailyCallEditorRoutes,
  ...partyRoutes,
  ...visitRoutes,
  ...pobRoutes,
  ...reportRoutes,
  ...leaveRoutes,
  ...inventoryRoutes,
  ...approvalRoutes,
  ...approvalListRoutes,
  ...camSheetRoutes,
];

/** Control addresses of the journeys beyond fail, reset and requests, by name under <base>__control/. */
export const controls: Readonly<Record<string, (request: Request) => Promise<Response>>> = {
  ...dashboardControls,
  ...dailyCallControls,
  ...reportControls,
  ...visitControls,
  ...pobControls,
  ...camSheetControls,
  ...approvalListControls,
};
