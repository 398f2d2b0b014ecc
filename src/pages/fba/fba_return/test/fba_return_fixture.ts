// Small builders for the return screens' unit tests.
import { UserProvider } from '../../../../providers/user_provider';
import { WarehouseRecordsModel } from '../../../home/select_warehouse_page/select_warehouse_model/warehouse_records_model';

export const ok = (result: unknown = null) => ({ body: { success: true, code: 200, message: 'ok', result } });
export const refused = (message: string) => ({ body: { success: false, code: 500, message } });

export function inWarehouse(): Promise<void> {
  return UserProvider.getInstance().setWarehouseInfo(WarehouseRecordsModel.fromMap({ warehouseId: '1001', warehouseCode: 'SZ01', warehouseDesc: 'Shenzhen' }));
}

/** A promise the test settles by hand, to order replies without waiting for time. */
export function deferred<T>(): { promise: Promise<T>; resolve: (v: T) => void } {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** Lets the promise callbacks that are ready run. */
export const settle = () => new Promise<void>((r) => setImmediate(r));
