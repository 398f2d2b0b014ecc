import type { ModelReader } from './model_factory';
import { TakeStockListModel } from '../pages/one_launch/take_stock/take_stock_list/take_stock_list_model';
import { TakeStockDetailList } from '../pages/one_launch/take_stock/take_stock_detail/models/take_stock_detail_list';
import { AdjustingStockModel } from '../pages/one_launch/adjusting_stock/models/adjusting_stock_model';
import { ProductAttrModel } from '../pages/one_launch/product_attribute/models/product_attr_model';
import { PhpStockQueryRecord } from '../pages/fba/warehouse_management/stock_query/models/php_stock_info_model';
import { FbaStockRecord } from '../pages/fba/warehouse_management/stock_query/models/stock_info_model';

// Reply models of this flow, by the name its services ask for.
export const stockModels: [string, ModelReader][] = [
  ['TakeStockListModel', TakeStockListModel.fromJson],
  ['TakeStockDetailList', TakeStockDetailList.fromMap],
  ['AdjustingStockModel', AdjustingStockModel.fromMap],
  ['ProductAttrModel', ProductAttrModel.fromMap],
  ['PhpStockQueryRecord', PhpStockQueryRecord.fromMap],
  ['FbaStockRecord', FbaStockRecord.fromMap],
];
