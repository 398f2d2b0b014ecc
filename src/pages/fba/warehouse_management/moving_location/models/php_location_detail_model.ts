/*
 * Reads the goods of a WMS location into typed SKU lines, which wmsChildren turns into movable
 * children. Everything is optional except the lock flag of each line.
 */
import { asMap, optInt, optList, optString } from '../../../../../utils/json_reader';

/** One SKU line of a WMS location. */
export class PhpSkuModel {
  productBarcode: string | null = null;
  referenceNo: string | null = null;
  ibQuantity: number | null = null;
  productSku: string | null = null;
  productId: string | null = null;
  /** 1: the batch is locked and may not be moved. */
  isLock = 0;

  static fromJson(json: unknown): PhpSkuModel {
    const m = asMap(json, 'SKU line');
    const r = new PhpSkuModel();
    r.productBarcode = optString(m, 'productBarcode');
    r.referenceNo = optString(m, 'referenceNo');
    r.ibQuantity = optInt(m, 'ibQuantity');
    r.productSku = optString(m, 'productSku');
    r.productId = optString(m, 'productId');
    // A missing flag must throw: LocationChildModel.ofWms locks a line only when the flag is 1, so
    // a default of 0 would let a line of unknown state pass as movable.
    const lock = optInt(m, 'isLock');
    if (lock === null) throw new TypeError('"isLock" is missing');
    r.isLock = lock;
    return r;
  }
}

/** The goods of one WMS location. */
export class PhpLocationDetailModel {
  totalQty: number | null = null;
  totalSku: number | null = null;
  skuList: PhpSkuModel[] | null = null;

  static fromJson(json: unknown): PhpLocationDetailModel {
    const m = asMap(json, 'location goods');
    const r = new PhpLocationDetailModel();
    r.totalQty = optInt(m, 'totalQty');
    r.totalSku = optInt(m, 'totalSku');
    // A missing list stays null and wmsChildren treats it as empty, but a single unreadable line
    // fails the whole location.
    r.skuList = optList(m, 'skuList')?.map(PhpSkuModel.fromJson) ?? null;
    return r;
  }
}
