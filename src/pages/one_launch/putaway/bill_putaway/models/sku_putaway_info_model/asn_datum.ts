/*
 * Reads one inbound line of the look-up by SKU, together with its pictures. AsnDatum hands each
 * picture entry to ImageModel, and a wrongly typed value in either one throws, which fails the
 * whole line. While reading, the line also records its pending units a second time as the counting
 * limit, so the working number can change without moving the limit.
 */
import { asMap, optInt, optList, optString, type JsonMap } from '../../../../../../utils/json_reader';
import { records } from '../debug_text';

/** A product picture; only its address is kept. */
export class ImageModel {
  productImgUrl: string | null = null;

  static fromMap(json: unknown): ImageModel {
    const m = asMap(json, 'ImageModel');
    const r = new ImageModel();
    r.productImgUrl = optString(m, 'productImgUrl');
    // Read so that a picture of the wrong shape is refused like any other field.
    optString(m, 'paPath');
    // The result is dropped on purpose; the call is there for its type check alone.
    optString(m, 'paFileType');
    return r;
  }
}

/** One inbound line that holds the product being put away by SKU. */
export class AsnDatum {
  receivingCode: string | null = null;
  productBarcode: string | null = null;
  productSku: string | null = null;
  productTitle: string | null = null;
  referenceNo: string | null = null;
  receivedQty: number | null = null;
  putawayQty: number | null = null;
  /**
   * Null when the reply has no pending units, and the limit below is then null too, not 0.
   */
  waitPutawayQty: number | null = null;
  /** The counting limit: the pending units as the line came. */
  originalWaitPutawayQty: number | null = null;
  location: string | null = null;
  putId: string | null = null;
  area: string | null = null;
  outerInfo: unknown[] | null = null;
  productImgUrl: ImageModel[] | null = null;
  stockType: number | null = null;

  static fromMap(json: unknown): AsnDatum {
    const m = asMap(json, 'AsnDatum');
    const r = new AsnDatum();
    r.receivingCode = optString(m, 'receivingCode');
    r.productBarcode = optString(m, 'productBarcode');
    r.productSku = optString(m, 'productSku');
    r.productTitle = optString(m, 'productTitle');
    r.referenceNo = optString(m, 'referenceNo');
    r.receivedQty = optInt(m, 'receivedQty');
    r.putawayQty = optInt(m, 'putawayQty');
    r.waitPutawayQty = optInt(m, 'waitPutawayQty');
    // Copied from the field just read, so it must come after it. A line with 3 pending units gets
    // the limit 3. The key of the same name in a map is not read, so rereading a map sets the
    // limit from its waitPutawayQty.
    r.originalWaitPutawayQty = r.waitPutawayQty;
    r.location = optString(m, 'location');
    r.putId = optString(m, 'putId');
    r.area = optString(m, 'area');
    r.outerInfo = optList(m, 'outerInfo');
    // A picture without an address stays as an entry whose productImgUrl is null, so code that
    // shows pictures has to check each address.
    r.productImgUrl = records(optList(m, 'productImgUrl'), ImageModel.fromMap);
    r.stockType = optInt(m, 'stockType');
    return r;
  }

  /**
   * The pictures go in as ImageModel objects, not as bare address texts; in JSON each becomes an
   * object with the single key productImgUrl.
   */
  toMap(): JsonMap {
    return {
      receivingCode: this.receivingCode,
      productBarcode: this.productBarcode,
      productSku: this.productSku,
      productTitle: this.productTitle,
      referenceNo: this.referenceNo,
      receivedQty: this.receivedQty,
      putawayQty: this.putawayQty,
      waitPutawayQty: this.waitPutawayQty,
      originalWaitPutawayQty: this.originalWaitPutawayQty,
      location: this.location,
      putId: this.putId,
      area: this.area,
      outerInfo: this.outerInfo,
      productImgUrl: this.productImgUrl,
      stockType: this.stockType,
    };
  }
}
