import type { ModelReader } from './model_factory';
import { PalletInfoModel } from '../pages/one_launch/in_warehouse/models/pallet_info_model';
import { PrintLabelModel } from '../pages/one_launch/in_warehouse/models/print_label_model';
import { ReceiveInfoModel } from '../pages/one_launch/in_warehouse/models/receive_info_model/receive_info_model';

// Reply models of this flow, by the name its services ask for.
export const receivingModels: [string, ModelReader][] = [
  ['PalletInfoModel', PalletInfoModel.fromMap],
  ['PrintLabelModel', PrintLabelModel.fromMap],
  ['ReceiveInfoModel', ReceiveInfoModel.fromMap],
];
