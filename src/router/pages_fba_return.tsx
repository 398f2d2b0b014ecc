import type { RouteEntry } from './route_entry';
import { lazyPage } from './lazy_page';

// Routes of this flow; pages load lazily.
export const fbaReturnPages: RouteEntry[] = [
  { name: '/fba_return/inventory_list', page: lazyPage(() => import('../pages/fba/fba_return/return_inventory/inventory_list/inventory_list_page')) },
  { name: '/fba_return/put_away_list', page: lazyPage(() => import('../pages/fba/fba_return/return_putaway/putaway_list/putaway_list_page')) },
  { name: '/fba_return/inventory_operate', page: lazyPage(() => import('../pages/fba/fba_return/return_inventory/inventory_operate/inventory_operate_page')) },
  { name: '/fba_return/put_away_operate', page: lazyPage(() => import('../pages/fba/fba_return/return_putaway/putaway_operate/putaway_operate_page')) },
  { name: '/fba_return/receive_operate', page: lazyPage(() => import('../pages/fba/fba_return/return_receive/receive_operate_page')) },
];
