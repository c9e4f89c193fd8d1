import { lazyArea } from '../ui/lazy_area';

/** The hospital inventory's screens, in a chunk of their own (the reports menu opens them). */
export const inventoryArea = lazyArea(() => import('./area'));
