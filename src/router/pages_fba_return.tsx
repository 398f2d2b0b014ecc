import type { RouteEntry } from './application_pages';
import { lazyPage } from './lazy_page';

// Routes of this flow; pages load lazily.
export const fbaReturnPages: RouteEntry[] = [
  { name: '/fba_return/receive_operate', page: lazyPage(() => import('../pages/fba/fba_return/return_receive/receive_operate_page')) },
];
