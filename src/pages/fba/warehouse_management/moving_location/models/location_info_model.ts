/*
 * Reads the reply to the FBA stock look-up into one record with two optional halves, boxes and
 * SKUs, which fbaChildren later flattens into a single list of movable things. The totals and
 * codes beside the halves are read as optional values.
 */
import { asMap, optInt, optString, type JsonMap } from '../../../../../utils/json_reader';
import { InventoryModel } from './inventory_model';

/**
 * An absent or null half stays null, which fbaChildren takes as no entries; any other value must
 * be readable as an inventory.
 */
const half = (m: JsonMap, key: string): InventoryModel | null => (m[key] === undefined || m[key] === null ? null : InventoryModel.fromJson(m[key]));

/** The FBA stock of one location. */
export class LocationInfoModel {
  boxInventory: InventoryModel | null = null;
  fnskuInventory: InventoryModel | null = null;
  customerCode: string | null = null;
  oldPositionCode: string | null = null;
  positionType: number | null = null;
  skuCategory: number | null = null;
  skuTotalNum: number | null = null;

  static fromJson(json: unknown): LocationInfoModel {
    const m = asMap(json, 'location stock');
    const r = new LocationInfoModel();
    r.boxInventory = half(m, 'boxInventory');
    r.fnskuInventory = half(m, 'fnskuInventory');
    r.customerCode = optString(m, 'customerCode');
    r.oldPositionCode = optString(m, 'oldPositionCode');
    r.positionType = optInt(m, 'positionType');
    r.skuCategory = optInt(m, 'skuCategory');
    r.skuTotalNum = optInt(m, 'skuTotalNum');
    return r;
  }
}
