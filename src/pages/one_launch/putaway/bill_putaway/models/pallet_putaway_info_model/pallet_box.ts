/*
 * Reads one product line of a pallet and writes it back under the same keys, so a map made here
 * can be read again. No field is required, and an empty object gives a line of nulls. The JSON and
 * debugging texts follow the key order of toMap.
 */
import { asMap, optInt, optString, type JsonMap } from '../../../../../../utils/json_reader';
import { debugText } from '../debug_text';

/** One product line on a pallet. */
export class PalletBox {
  bpbId: string | null = null;
  bpdId: string | null = null;
  boxNo: string | null = null;
  productId: string | null = null;
  productBarcode: string | null = null;
  referenceNo: string | null = null;
  productSku: string | null = null;
  quantity: number | null = null;
  /**
   * Both times are kept as the text that came; nothing here parses them.
   */
  qvCreateTime: string | null = null;
  qvUpdateTime: string | null = null;

  static fromMap(json: unknown): PalletBox {
    const m = asMap(json, 'PalletBox');
    const r = new PalletBox();
    r.bpbId = optString(m, 'bpbId');
    r.bpdId = optString(m, 'bpdId');
    r.boxNo = optString(m, 'boxNo');
    r.productId = optString(m, 'productId');
    r.productBarcode = optString(m, 'productBarcode');
    r.referenceNo = optString(m, 'referenceNo');
    r.productSku = optString(m, 'productSku');
    // Read strictly, so a missing quantity stays null, which the detail page shows as an empty
    // text and not as 0.
    r.quantity = optInt(m, 'quantity');
    r.qvCreateTime = optString(m, 'qvCreateTime');
    r.qvUpdateTime = optString(m, 'qvUpdateTime');
    return r;
  }

  toMap(): JsonMap {
    return {
      bpbId: this.bpbId,
      bpdId: this.bpdId,
      boxNo: this.boxNo,
      productId: this.productId,
      productBarcode: this.productBarcode,
      referenceNo: this.referenceNo,
      productSku: this.productSku,
      quantity: this.quantity,
      qvCreateTime: this.qvCreateTime,
      qvUpdateTime: this.qvUpdateTime,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return debugText('PalletBox', this.toMap());
  }
}
