import type { RouteEntry } from './route_entry';
import { lazyPage } from './lazy_page';

// Routes of this flow; pages load lazily through lazyPage from './lazy_page'.
export const stockPages: RouteEntry[] = [
  { name: '/one_launch/take_stock_list', page: lazyPage(() => import('../pages/one_launch/take_stock/take_stock_list/take_stock_list_page')) },
  { name: '/one_launch/take_stock_detail', page: lazyPage(() => import('../pages/one_launch/take_stock/take_stock_detail/take_stock_handle_page')) },
  { name: '/one_launch/adjusting_stock', page: lazyPage(() => import('../pages/one_launch/adjusting_stock/adjusting_stock_page')) },
  { name: '/one_launch/product_attr', page: lazyPage(() => import('../pages/one_launch/product_attribute/product_attribute_page')) },
  { name: '/warehouse_management/move_location', page: lazyPage(() => import('../pages/fba/warehouse_management/moving_location/moving_location_page')) },
  { name: '/warehouse_management/stock_query', page: lazyPage(() => import('../pages/fba/warehouse_management/stock_query/stock_query_page')) },
];
