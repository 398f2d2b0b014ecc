// Every reply model the app reads, by the name services ask for it.
import { ModelFactory, type ModelReader } from './model_factory';
import { LoginModel } from '../pages/login/login_model';
import { GetOssStsTokenModel } from '../common/get_oss_sts_token_model';
import { WarehouseRecordsModel } from '../pages/home/select_warehouse_page/select_warehouse_model/warehouse_records_model';
import { MenuLevelOneModel, SubMenuModel } from '../pages/home/models/php_menu_model';
import { FbaStatisticsModel } from '../pages/home/models/fba_statistics';
import { CheckVersionModel } from '../pages/home/models/check_version_model';
import { ProductModel } from '../pages/one_launch/in_warehouse/return_receive/models/product_model';
import { PackageTypeModel } from '../pages/one_launch/out_warehouse/pick_up_task/models/package_type_model/package_type_model';
import { WarehouseConfigModel } from '../pages/fba/fba_in_warehouse/receive/receive_model/warehouse_config_model/warehouse_config_model';
import { PrintTemplateModel } from '../pages/one_launch/in_warehouse/models/print_template_model';
import { receivingModels } from './model_table_receiving';
import { putawayModels } from './model_table_putaway';
import { returnReceiveModels } from './model_table_return_receive';
import { pickingModels } from './model_table_picking';
import { dispatchModels } from './model_table_dispatch';
import { stockModels } from './model_table_stock';
import { fbaTransferModels } from './model_table_fba_transfer';
import { fbaReturnModels } from './model_table_fba_return';

/**
 * Each fromMap is handed over unbound and later called as a plain function, so a reader has to
 * name its class and cannot rely on "this". Names are matched exactly, and list or page wrappers
 * are stripped before the look-up, so only the bare record name belongs here. If a name occurs
 * twice, the later row wins without an error, which lets the spread tables replace the rows above
 * them.
 */
const table: [string, ModelReader][] = [
  ['LoginModel', LoginModel.fromMap],
  ['GetOssStsTokenModel', GetOssStsTokenModel.fromMap],
  ['WarehouseRecordsModel', WarehouseRecordsModel.fromMap],
  ['MenuLevelOneModel', MenuLevelOneModel.fromMap],
  ['SubMenuModel', SubMenuModel.fromMap],
  ['FbaStatisticsModel', FbaStatisticsModel.fromMap],
  ['CheckVersionModel', CheckVersionModel.fromMap],
  ['ProductModel', ProductModel.fromMap],
  ['PackageTypeModel', PackageTypeModel.fromMap],
  ['WarehouseConfigModel', WarehouseConfigModel.fromMap],
  ['PrintTemplateModel', PrintTemplateModel.fromMap],
  ...receivingModels,
  ...putawayModels,
  ...returnReceiveModels,
  ...pickingModels,
  ...dispatchModels,
  ...stockModels,
  ...fbaTransferModels,
  ...fbaReturnModels,
];

// Runs once, when the module is first imported, and has to happen before the first generateModel
// call. A name not registered by then raises no error for a JSON object: the raw object comes back
// in place of a model, without the model's methods.
for (const [name, reader] of table) ModelFactory.register(name, reader);
