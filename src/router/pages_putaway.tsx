import type { RouteEntry } from './route_entry';
import { lazyPage } from './lazy_page';

// Routes of this flow; pages load lazily through lazyPage from './lazy_page'.
export const putawayPages: RouteEntry[] = [
  { name: '/one_launch/bill_putaway', page: lazyPage(() => import('../pages/one_launch/putaway/bill_putaway/bill_putaway_page')) },
  { name: '/one_launch/putaway_detail', page: lazyPage(() => import('../pages/one_launch/putaway/detail/putaway_detail')) },
];
