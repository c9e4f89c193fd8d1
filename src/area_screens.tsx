import type { ReactElement } from 'react';
import { inventoryArea } from './inventory/lazy_area';
import { AreaScreen, lazyArea, type LazyArea } from './ui/lazy_area';
import { whenBrowserIdle } from './ui/preload';

/**
 * The feature areas, each in a chunk of its own, fetched on the first tap of a tile and ahead of it while the
 * dashboard is idle. The dashboard's own chunk holds none of them.
 */
export const AREAS = {
  calls: lazyArea(() => import('./dailycalls/area')),
  expenses: lazyArea(() => import('./expense/area')),
  marketing: lazyArea(() => import('./marketing/area')),
  orders: lazyArea(() => import('./orders/area')),
  inventory: inventoryArea,
  camSheets: lazyArea(() => import('./camsheet_corporate/area')),
  approvals: lazyArea(() => import('./approvals/area')),
  reports: lazyArea(() => import('./reports/area')),
} as const;

/** A screen of an area, to push: `title` stands over a failed load of its code. */
export function areaScreen<M>(
  area: LazyArea<M>,
  title: string,
  render: (m: M) => ReactElement,
): ReactElement {
  return <AreaScreen area={area} title={title} render={render} />;
}

/**
 * Fetches every area's code, one after another, each while the browser is idle, so a tile opens at once and
 * the dashboard's own pictures and requests go first. Returns the stop.
 */
export function preloadAreas(areas: readonly LazyArea<unknown>[] = Object.values(AREAS)): () => void {
  const queue = [...areas];
  let cancel = () => {};
  let stopped = false;
  const next = () => {
    const area = queue.shift();
    if (!area || stopped) return;
    cancel = whenBrowserIdle(() => void area.load().then(next, next));
  };
  next();
  return () => {
    stopped = true;
    cancel();
  };
}
