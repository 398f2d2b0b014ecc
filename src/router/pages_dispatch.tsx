/*
 * Lists the routes for bill review and the sign-out screens, which ApplicationPages spreads into
 * its table.
 */
import type { RouteEntry } from './route_entry';
import { lazyPage } from './lazy_page';

/**
 * Each import path stays a literal inside its own arrow function, so the bundler can split it and
 * nothing loads early.
 */
export const dispatchPages: RouteEntry[] = [
  { name: '/one_launch/review_bill', page: lazyPage(() => import('../pages/one_launch/out_warehouse/review_bill/review_bill_page')) },
  { name: '/one_launch/entirety_sign_out', page: lazyPage(() => import('../pages/one_launch/out_warehouse/sign_out/entirety_sign_out/entirety_sign_out_page')) },
  { name: '/one_launch/review_sign_out', page: lazyPage(() => import('../pages/one_launch/out_warehouse/sign_out/review_sign_out/review_sign_out_page')) },
  { name: '/one_launch/box_sign_out', page: lazyPage(() => import('../pages/one_launch/out_warehouse/sign_out/box_sign_out/box_sign_out_page')) },
];
