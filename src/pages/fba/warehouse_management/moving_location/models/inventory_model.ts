import { asMap, optInt, optString } from '../../../../../utils/json_reader';

/** One half of a location's FBA stock: held as boxes, or held by SKU. Entries stay raw: the save sends them back. */
export class InventoryModel {
  boxMarkDetails: unknown = null;
  customerCode: string | null = null;
  details: unknown = null;
  oldPositionCode: string | null = null;
  positionType: number | null = null;
  skuCategory: number | null = null;
  skuTotalNum: number | null = null;

  static fromJson(json: unknown): InventoryModel {
    const m = asMap(json, 'inventory');
    const r = new InventoryModel();
    r.boxMarkDetails = m.boxMarkDetails ?? null;
    r.customerCode = optString(m, 'customerCode');
    r.details = m.details ?? null;
    r.oldPositionCode = optString(m, 'oldPositionCode');
    r.positionType = optInt(m, 'positionType');
    r.skuCategory = optInt(m, 'skuCategory');
    r.skuTotalNum = optInt(m, 'skuTotalNum');
    return r;
  }
}
