import type { ModelReader } from './model_factory';
import { TakeStockListModel } from '../pages/one_launch/take_stock/take_stock_list/take_stock_list_model';
import { TakeStockDetailList } from '../pages/one_launch/take_stock/take_stock_detail/models/take_stock_detail_list';

// Reply models of this flow, by the name its services ask for.
export const stockModels: [string, ModelReader][] = [
  ['TakeStockListModel', TakeStockListModel.fromJson],
  ['TakeStockDetailList', TakeStockDetailList.fromMap],
];
