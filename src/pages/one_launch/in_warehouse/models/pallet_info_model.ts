/*
 * Turns the pallet look-up's reply into a typed record and writes it back out under the same keys.
 */
import { asMap, lenientDouble, optString, type JsonMap } from '../../../../utils/json_reader';

/** A pallet as the WMS server knows it (answer of the pallet look-up). */
export class PalletInfoModel {
  /**
   * The texts stay null when there is no value, whereas the measures below start at 0 and are
   * plain numbers, so 0 may also mean that nothing was set.
   */
  palletCode: string | null = null;
  warehouseId: string | null = null;
  palletStatus: string | null = null;
  palletLength = 0;
  palletWidth = 0;
  palletHeight = 0;
  palletWeight = 0;

  static fromMap(json: unknown): PalletInfoModel {
    const m = asMap(json, 'pallet');
    const r = new PalletInfoModel();
    r.palletCode = optString(m, 'palletCode');
    r.warehouseId = optString(m, 'warehouseId');
    r.palletStatus = optString(m, 'palletStatus');
    r.palletLength = lenientDouble(m, 'palletLength');
    r.palletWidth = lenientDouble(m, 'palletWidth');
    r.palletHeight = lenientDouble(m, 'palletHeight');
    r.palletWeight = lenientDouble(m, 'palletWeight');
    return r;
  }

  /**
   * Each call builds a new object, so changing the result leaves the pallet as it was. Null texts
   * keep their keys in the JSON.
   */
  toMap(): JsonMap {
    return {
      palletCode: this.palletCode,
      warehouseId: this.warehouseId,
      palletStatus: this.palletStatus,
      palletLength: this.palletLength,
      palletWidth: this.palletWidth,
      palletHeight: this.palletHeight,
      palletWeight: this.palletWeight,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
