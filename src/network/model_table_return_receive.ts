import type { ModelReader } from './model_factory';
import { ReturnReceiveModel } from '../pages/one_launch/in_warehouse/return_receive/models/return_receive_model/return_receive_model';
import { CurrencyModel } from '../pages/one_launch/in_warehouse/return_receive/models/currency_model';
import { CustomerModel } from '../pages/one_launch/in_warehouse/return_receive/models/customer_model';
import { ReturnFeeOptionModel } from '../pages/one_launch/in_warehouse/return_receive/models/return_fee_option_model/return_fee_option_model';

// Reply models of this flow, by the name its services ask for ("ProductModel" is in the
// core table: the add-product sheet reads it).
export const returnReceiveModels: [string, ModelReader][] = [
  ['ReturnReceiveModel', ReturnReceiveModel.fromMap],
  ['CurrencyModel', CurrencyModel.fromMap],
  ['CustomerModel', CustomerModel.fromMap],
  ['ReturnFeeOptionModel', ReturnFeeOptionModel.fromMap],
];
