import type { RouteEntry } from './route_entry';
import { lazyPage } from './lazy_page';

// Routes of this flow; pages load lazily through lazyPage from './lazy_page'.
export const fbaTransferPages: RouteEntry[] = [
  { name: '/fba_in_warehouse/box_put_away', page: lazyPage(() => import('../pages/fba/fba_in_warehouse/box_putaway/box_putaway_page')) },
  { name: '/fba_in_warehouse/receive', page: lazyPage(() => import('../pages/fba/fba_in_warehouse/receive/receive_page')) },
  { name: '/fba_out_warehouse/out_warehouse', page: lazyPage(() => import('../pages/fba/fba_out_warehouse/out_warehouse/out_warehouse_scan_page')) },
];
