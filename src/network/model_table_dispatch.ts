import type { ModelReader } from './model_factory';
import { ReviewBillItem } from '../pages/one_launch/out_warehouse/review_bill/models/review_bill_item';
import { EntiretySignOutItem } from '../pages/one_launch/out_warehouse/sign_out/entirety_sign_out/models/entirety_sign_out_item';
import { ReviewSignOutItem } from '../pages/one_launch/out_warehouse/sign_out/review_sign_out/models/review_sign_out_item';
import { ReviewSignOutExtendModel } from '../pages/one_launch/out_warehouse/sign_out/review_sign_out/models/review_sign_out_extend_model';
import { BoxSignOutInfoModel } from '../pages/one_launch/out_warehouse/sign_out/box_sign_out/models/box_sign_out_info_model/box_sign_out_info_model';

// Reply models of pack review and the sign-outs, by the name their services ask for.
export const dispatchModels: [string, ModelReader][] = [
  ['ReviewBillItem', ReviewBillItem.fromMap],
  ['EntiretySignOutItem', EntiretySignOutItem.fromMap],
  ['ReviewSignOutItem', ReviewSignOutItem.fromMap],
  ['ReviewSignOutExtendModel', ReviewSignOutExtendModel.fromMap],
  ['BoxSignOutInfoModel', BoxSignOutInfoModel.fromMap],
];
