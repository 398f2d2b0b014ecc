import type { RouteEntry } from './route_entry';
import { lazyPage } from './lazy_page';

// Routes of this flow; pages load lazily through lazyPage from './lazy_page'.
export const receivingPages: RouteEntry[] = [
  { name: '/one_launch/default_receive', page: lazyPage(() => import('../pages/one_launch/in_warehouse/receive_entry/receive_entry_page')) },
  { name: '/one_launch/pallet_receive', page: lazyPage(() => import('../pages/one_launch/in_warehouse/pallet_receive/pallet_receive_page')) },
  { name: '/one_launch/putaway_receive', page: lazyPage(() => import('../pages/one_launch/in_warehouse/putaway_receive/putaway_receive_page')) },
];
