import type { RouteEntry } from './route_entry';
import { lazyPage } from './lazy_page';

// Routes of this flow; pages load lazily through lazyPage from './lazy_page'.
export const pickingPages: RouteEntry[] = [
  { name: '/one_launch/pick_up_task_list', page: lazyPage(() => import('../pages/one_launch/out_warehouse/pick_up_task/pick_up_list/pick_up_list_page')) },
  { name: '/one_launch/pick_up_bill', page: lazyPage(() => import('../pages/one_launch/out_warehouse/pick_up_task/pick_up_bill/pick_up_bill_page')) },
  { name: '/one_launch/pick_up_other', page: lazyPage(() => import('../pages/one_launch/out_warehouse/pick_up_task/pick_up_other/pick_up_other_page')) },
  { name: '/one_launch/pick_up_bill_detail_tab', page: lazyPage(() => import('../pages/one_launch/out_warehouse/pick_up_task/pick_up_bill_detail/pick_up_bill_detail_tab_page')) },
  { name: '/one_launch/mark_problem', page: lazyPage(() => import('../pages/one_launch/out_warehouse/pick_up_task/marked_problem/mark_problem_page')) },
  { name: '/one_launch/problem_handle', page: lazyPage(() => import('../pages/one_launch/out_warehouse/pick_up_task/problem_handle/problem_handle_page')) },
  { name: '/one_launch/order_detail', page: lazyPage(() => import('../pages/one_launch/out_warehouse/order_detail/one_launch_order_page')) },
  { name: '/one_launch/collection_pick_up', page: lazyPage(() => import('../pages/one_launch/out_warehouse/collection_pick_up/collection_pick_up_page')) },
];
