/*
 * Holds one carton line, read from a JSON object by fromMap and written back under the same keys
 * by toMap and toJson.
 */
import { asMap, optInt, optString, type JsonMap } from '../../../../../../../utils/json_reader';

/** One SKU line of a carton: expected and received. */
export class Detail {
  productBarcode: string | null = null;
  /**
   * Both counts may be null, which is distinct from 0: a null count is unknown, not nothing
   * expected or received.
   */
  quantity: number | null = null;
  receivedQty: number | null = null;
  referenceNo: string | null = null;

  static fromMap(json: unknown): Detail {
    const m = asMap(json, 'carton line');
    const r = new Detail();
    r.productBarcode = optString(m, 'productBarcode');
    r.quantity = optInt(m, 'quantity');
    r.receivedQty = optInt(m, 'receivedQty');
    r.referenceNo = optString(m, 'referenceNo');
    return r;
  }

  toMap(): JsonMap {
    return { productBarcode: this.productBarcode, quantity: this.quantity, receivedQty: this.receivedQty, referenceNo: this.referenceNo };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
