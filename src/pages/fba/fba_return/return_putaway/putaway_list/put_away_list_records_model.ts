/*
 * Reads one row of the put-away list from untyped JSON into a record of nullable fields and writes
 * it back under the same keys. A field is declared, read in fromMap and written in toMap
 * separately, so a new one has to be added in all three places.
 */
import { asMap, optInt, optString, type JsonMap } from '../../../../../utils/json_reader';

/** A counted return whose units wait to be put away. */
export class PutAwayListRecordsModel {
  trackingNumber: string | null = null;
  palletNumber: string | null = null;
  userCode: string | null = null;
  createTime: string | null = null;
  customerNo: string | null = null;
  returnOrderNo: string | null = null;
  /**
   * The list page returns this as the row's quantity and passes null on as null, not as 0.
   */
  toBeListed: number | null = null;

  static fromMap(json: unknown): PutAwayListRecordsModel {
    const m = asMap(json, 'return');
    const r = new PutAwayListRecordsModel();
    r.trackingNumber = optString(m, 'trackingNumber');
    r.palletNumber = optString(m, 'palletNumber');
    r.userCode = optString(m, 'userCode');
    r.createTime = optString(m, 'createTime');
    r.customerNo = optString(m, 'customerNo');
    r.returnOrderNo = optString(m, 'returnOrderNo');
    r.toBeListed = optInt(m, 'toBeListed');
    return r;
  }

  toMap(): JsonMap {
    return {
      trackingNumber: this.trackingNumber,
      palletNumber: this.palletNumber,
      userCode: this.userCode,
      createTime: this.createTime,
      customerNo: this.customerNo,
      returnOrderNo: this.returnOrderNo,
      toBeListed: this.toBeListed,
    };
  }
}
