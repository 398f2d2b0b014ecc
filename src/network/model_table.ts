// Every reply model the app reads, by the name services ask for it.
import { ModelFactory, type ModelReader } from './model_factory';
import { LoginModel } from '../pages/login/login_model';
import { WarehouseRecordsModel } from '../pages/home/select_warehouse_page/select_warehouse_model/warehouse_records_model';

const table: [string, ModelReader][] = [
  ['LoginModel', LoginModel.fromMap],
  ['WarehouseRecordsModel', WarehouseRecordsModel.fromMap],
];

for (const [name, reader] of table) ModelFactory.register(name, reader);
