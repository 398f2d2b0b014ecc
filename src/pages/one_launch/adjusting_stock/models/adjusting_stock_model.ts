/*
 * Carries one stock line from the server's JSON to the form: fromMap reads it, and the page writes
 * toMap into its inputs.
 */
import { asMap, lenientInt, optString, type JsonMap } from '../../../../utils/json_reader';

/** One adjustable stock line of a product at a location. */
export class AdjustingStockModel {
  total = 0;
  customerCode: string | null = null;
  productBarcode: string | null = null;
  ibQuantity = 0;
  iboQuantity = 0;

  static fromMap(json: unknown): AdjustingStockModel {
    const m = asMap(json, 'stock line');
    const r = new AdjustingStockModel();
    r.total = lenientInt(m, 'total');
    r.customerCode = optString(m, 'customerCode');
    r.productBarcode = optString(m, 'productBarcode');
    r.ibQuantity = lenientInt(m, 'ibQuantity');
    r.iboQuantity = lenientInt(m, 'iboQuantity');
    return r;
  }

  /**
   * These keys are also the form's field names; renaming one here without the form leaves that
   * input unfilled.
   */
  toMap(): JsonMap {
    return { total: this.total, customerCode: this.customerCode, productBarcode: this.productBarcode, ibQuantity: this.ibQuantity, iboQuantity: this.iboQuantity };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
