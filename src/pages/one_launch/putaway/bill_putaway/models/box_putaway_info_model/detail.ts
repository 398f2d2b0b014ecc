/*
 * Reads one product line of a carton and writes it back as a map. Every field may stay null except
 * the pending units: without them the reader throws, and since nothing on the way up catches the
 * error here, the whole carton is refused. The JSON and debugging texts both come from toMap.
 */
import { asMap, optInt, optList, optString, ReplyTypeError, type JsonMap } from '../../../../../../utils/json_reader';
import { debugText } from '../debug_text';

/** A whole number that must be there: a carton line without its pending units cannot be put away. */
function requiredInt(m: JsonMap, key: string): number {
  const v = optInt(m, key);
  // A missing key and an explicit null both arrive here as null. Zero is a valid count and passes,
  // so a finished line can still be read.
  if (v === null) throw new ReplyTypeError(`"${key}" is missing`);
  return v;
}

/** One product line of a carton. */
export class Detail {
  productId: string | null = null;
  productBarcode: string | null = null;
  quantity: number | null = null;
  receivedQty: number | null = null;
  receivingCode: string | null = null;
  boxNo: string | null = null;
  putawayQty: number | null = null;
  /**
   * This 0 is only the value before reading; fromMap replaces it or throws, so a 0 on a line that
   * was read came from the reply.
   */
  waitPutawayQty = 0;
  outerInfo: unknown[] | null = null;
  productImgUrl: unknown[] | null = null;

  static fromMap(json: unknown): Detail {
    const m = asMap(json, 'Detail');
    const d = new Detail();
    d.productId = optString(m, 'productId');
    d.productBarcode = optString(m, 'productBarcode');
    d.quantity = optInt(m, 'quantity');
    d.receivedQty = optInt(m, 'receivedQty');
    d.receivingCode = optString(m, 'receivingCode');
    d.boxNo = optString(m, 'boxNo');
    d.putawayQty = optInt(m, 'putawayQty');
    d.waitPutawayQty = requiredInt(m, 'waitPutawayQty');
    d.outerInfo = optList(m, 'outerInfo');
    d.productImgUrl = optList(m, 'productImgUrl');
    return d;
  }

  toMap(): JsonMap {
    return {
      productId: this.productId,
      productBarcode: this.productBarcode,
      quantity: this.quantity,
      receivedQty: this.receivedQty,
      receivingCode: this.receivingCode,
      boxNo: this.boxNo,
      putawayQty: this.putawayQty,
      waitPutawayQty: this.waitPutawayQty,
      outerInfo: this.outerInfo,
      productImgUrl: this.productImgUrl,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return debugText('Detail', this.toMap());
  }
}
