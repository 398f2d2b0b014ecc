/*
 * Holds one warehouse and converts it between the server's map, JSON text and the text shown in a
 * row. The text forms go through the map forms, so the field names are kept in one place for each
 * direction.
 */
import { asMap, optString } from '../../../../utils/json_reader';

/** The current warehouse, shown as 【code】desc. */
export class WarehouseRecordsModel {
  warehouseId: string | null = null;
  warehouseCode: string | null = null;
  warehouseDesc: string | null = null;

  static fromMap(json: unknown): WarehouseRecordsModel {
    const m = asMap(json, 'warehouse');
    const r = new WarehouseRecordsModel();
    r.warehouseId = optString(m, 'warehouseId');
    r.warehouseCode = optString(m, 'warehouseCode');
    r.warehouseDesc = optString(m, 'warehouseDesc');
    return r;
  }

  static fromJson(text: string): WarehouseRecordsModel {
    return WarehouseRecordsModel.fromMap(JSON.parse(text));
  }

  toMap(): Record<string, string | null> {
    return { warehouseId: this.warehouseId, warehouseCode: this.warehouseCode, warehouseDesc: this.warehouseDesc };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * Code "A1" with desc "North" gives 【A1】North; a null part becomes empty text, so the brackets
   * stay even without a code.
   */
  get label(): string {
    return `【${this.warehouseCode ?? ''}】${this.warehouseDesc ?? ''}`;
  }
}
