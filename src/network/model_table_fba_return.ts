import type { ModelReader } from './model_factory';
import { InventoryListRecordsModel } from '../pages/fba/fba_return/return_inventory/inventory_list/inventory_list_model/inventory_list_records_model';
import { GetImageRequireModel } from '../pages/fba/fba_return/return_inventory/inventory_list/inventory_list_model/get_image_require_model';
import { PutAwayListRecordsModel } from '../pages/fba/fba_return/return_putaway/putaway_list/put_away_list_records_model';
import { GetPositionModel } from '../pages/fba/fba_return/return_inventory/inventory_operate/models/get_position_model';
import { GetQuantityForListingModel } from '../pages/fba/fba_return/return_putaway/putaway_operate/putaway_operate_model/get_quantity_for_listing_model';
import { ReturnModel } from '../pages/fba/fba_return/return_receive/models/return_model';

// Reply models of this flow, by the name its services ask for.
export const fbaReturnModels: [string, ModelReader][] = [
  ['ReturnModel', ReturnModel.fromJson],
  ['InventoryListRecordsModel', InventoryListRecordsModel.fromJson],
  ['GetImageRequireModel', GetImageRequireModel.fromJson],
  ['PutAwayListRecordsModel', PutAwayListRecordsModel.fromMap],
  ['GetPositionModel', GetPositionModel.fromJson],
  ['GetQuantityForListingModel', GetQuantityForListingModel.fromJson],
];
