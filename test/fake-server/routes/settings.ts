import { ok, route, type Route } from '../registry';

export const settingsRoutes: Route[] = [
  // The company's contact settings and the past-day windows, as one object of texts.
  route('GET', 'Setting/appConfigSettingValue', ({ world }) => ok({ ...world.settings })),
];
