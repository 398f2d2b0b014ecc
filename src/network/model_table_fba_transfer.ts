import type { ModelReader } from './model_factory';
import { ReceiveDetailModel } from '../pages/fba/fba_in_warehouse/receive/receive_model/receive_detail_model';
import { PutAwayDetailModel } from '../pages/fba/fba_in_warehouse/box_putaway/box_putaway_model/put_away_detail_model';
import { OutboundOrderInfoModel } from '../pages/fba/fba_out_warehouse/out_warehouse/models/outbound_order_info_model';
import { ReceiveSavaModel } from '../pages/fba/fba_in_warehouse/receive/receive_model/receive_sava_model/receive_sava_model';

// Reply models of this flow, by the name its services ask for.
export const fbaTransferModels: [string, ModelReader][] = [
  ['ReceiveDetailModel', ReceiveDetailModel.fromMap],
  ['ReceiveSavaModel', ReceiveSavaModel.fromMap],
  ['PutAwayDetailModel', PutAwayDetailModel.fromMap],
  ['OutboundOrderInfoModel', OutboundOrderInfoModel.fromJson],
];
