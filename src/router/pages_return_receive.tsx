import type { RouteEntry } from './route_entry';
import { lazyPage } from './lazy_page';

// Routes of this flow; pages load lazily through lazyPage from './lazy_page'.
export const returnReceivePages: RouteEntry[] = [
  { name: '/one_launch/return_receive', page: lazyPage(() => import('../pages/one_launch/in_warehouse/return_receive/claim_return/claim_return_page')) },
  { name: '/one_launch/create_claim', page: lazyPage(() => import('../pages/one_launch/in_warehouse/return_receive/create_claim/create_claim_page')) },
];
