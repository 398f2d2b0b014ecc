import type { ModelReader } from './model_factory';
import { BillPutawayInfoModel } from '../pages/one_launch/putaway/bill_putaway/models/bill_putaway_info_model/bill_putaway_info_model';
import { BoxPutawayInfoModel } from '../pages/one_launch/putaway/bill_putaway/models/box_putaway_info_model/box_putaway_info_model';
import { SkuPutawayInfoModel } from '../pages/one_launch/putaway/bill_putaway/models/sku_putaway_info_model/sku_putaway_info_model';
import { PalletPutawayInfoModel } from '../pages/one_launch/putaway/bill_putaway/models/pallet_putaway_info_model/pallet_putaway_info_model';

// Reply models of this flow, by the name its services ask for.
export const putawayModels: [string, ModelReader][] = [
  ['BillPutawayInfoModel', BillPutawayInfoModel.fromMap],
  ['BoxPutawayInfoModel', BoxPutawayInfoModel.fromMap],
  ['SkuPutawayInfoModel', SkuPutawayInfoModel.fromMap],
  ['PalletPutawayInfoModel', PalletPutawayInfoModel.fromMap],
];
