/*
 * Turns one product record of the look-up into typed fields and back into a map or JSON text. The
 * fields are nullable texts, apart from productId.
 */
import { asMap, optString, textOf, type JsonMap } from '../../../../../utils/json_reader';

/** One product of the claim look-up: the SKU picks it, barcode and title fill the claim line. */
export class ProductModel {
  /**
   * Starts as the text "null", not as null, so a check for a missing id has to compare with that
   * text.
   */
  productId = 'null';
  productSku: string | null = null;
  productBarcode: string | null = null;
  productTitle: string | null = null;
  goodsBarcode: string | null = null;
  referenceNo: string | null = null;
  customerCode: string | null = null;

  static fromMap(json: unknown): ProductModel {
    const m = asMap(json, 'product');
    const r = new ProductModel();
    // Converted to text whatever its JSON type: the number 12 becomes "12", and toMap then writes
    // the text, not the number.
    r.productId = textOf(m.productId);
    r.productSku = optString(m, 'productSku');
    r.productBarcode = optString(m, 'productBarcode');
    r.productTitle = optString(m, 'productTitle');
    r.goodsBarcode = optString(m, 'goodsBarcode');
    r.referenceNo = optString(m, 'referenceNo');
    r.customerCode = optString(m, 'customerCode');
    return r;
  }

  toMap(): JsonMap {
    return {
      productId: this.productId,
      productSku: this.productSku,
      productBarcode: this.productBarcode,
      productTitle: this.productTitle,
      goodsBarcode: this.goodsBarcode,
      referenceNo: this.referenceNo,
      customerCode: this.customerCode,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
