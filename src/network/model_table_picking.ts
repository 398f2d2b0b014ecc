import type { ModelReader } from './model_factory';
import { PickUpListModel } from '../pages/one_launch/out_warehouse/pick_up_task/pick_up_list/pick_up_list_model';
import { PickUpOrderModel } from '../pages/one_launch/out_warehouse/pick_up_task/models/pick_up_order_model/pick_up_order_model';
import { OrderProduct } from '../pages/one_launch/out_warehouse/pick_up_task/models/pick_up_order_model/order_product';
import { PickUpDetail } from '../pages/one_launch/out_warehouse/pick_up_task/models/pick_up_detail/pick_up_detail';
import { ProblemTypeModel } from '../pages/one_launch/out_warehouse/pick_up_task/marked_problem/models/problem_type_model';
import { ProblemHandleModel } from '../pages/one_launch/out_warehouse/pick_up_task/problem_handle/models/problem_handle_item_model/problem_handle_item_model';
import { OrderListRecordsModel } from '../pages/one_launch/out_warehouse/order_detail/models/order_list_records_model';
import { PickingResultModel } from '../pages/one_launch/out_warehouse/collection_pick_up/models/picking_result_model';
import { SecondPickUpItem } from '../pages/one_launch/out_warehouse/collection_pick_up/models/second_pick_up_item';

// Reply models of this flow, by the name its services ask for.
export const pickingModels: [string, ModelReader][] = [
  ['PickUpListModel', PickUpListModel.fromJson],
  ['PickUpOrderModel', PickUpOrderModel.fromMap],
  ['OrderProduct', OrderProduct.fromMap],
  ['PickUpDetail', PickUpDetail.fromMap],
  ['ProblemTypeModel', ProblemTypeModel.fromMap],
  ['ProblemHandleModel', ProblemHandleModel.fromMap],
  ['OrderListRecordsModel', OrderListRecordsModel.fromMap],
  ['PickingResultModel', PickingResultModel.fromMap],
  ['SecondPickUpItem', SecondPickUpItem.fromMap],
];
