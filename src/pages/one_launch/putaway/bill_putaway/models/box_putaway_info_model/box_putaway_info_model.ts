/*
 * Turns a carton reply into typed fields and back into a plain map. Each entry of the carton's
 * list goes through Detail on the way in and through the line's own toMap on the way out, so the
 * map can be given to fromMap again to rebuild an equal record. The JSON text and the debugging
 * text are both made from that same map.
 */
import { asMap, lenientInt, optInt, optList, optString, type JsonMap } from '../../../../../../utils/json_reader';
import { debugText, records } from '../debug_text';
import { Detail } from './detail';

/** A carton to put away (look-up by carton number). */
export class BoxPutawayInfoModel {
  receivingCode: string | null = null;
  stockType: number | null = null;
  receivingBoxCode: string | null = null;
  /**
   * These five numbers are read leniently: "5" becomes 5 and an empty or missing value becomes 0,
   * so they need no null check.
   */
  totalReceivedQty = 0;
  totalPutawayQty = 0;
  totalWaitPutawayQty = 0;
  skuCount = 0;
  productCount = 0;
  detail: Detail[] | null = null;
  location: unknown[] | null = null;
  showProductRefNoConfig: string | null = null;

  static fromMap(json: unknown): BoxPutawayInfoModel {
    const m = asMap(json, 'BoxPutawayInfoModel');
    const r = new BoxPutawayInfoModel();
    r.receivingCode = optString(m, 'receivingCode');
    r.stockType = optInt(m, 'stockType');
    r.receivingBoxCode = optString(m, 'receivingBoxCode');
    r.totalReceivedQty = lenientInt(m, 'totalReceivedQty');
    r.totalPutawayQty = lenientInt(m, 'totalPutawayQty');
    r.totalWaitPutawayQty = lenientInt(m, 'totalWaitPutawayQty');
    r.skuCount = lenientInt(m, 'skuCount');
    r.productCount = lenientInt(m, 'productCount');
    // An absent list stays null, while one unreadable line makes the whole carton fail. The reader
    // can be passed as a bare function because it names its class and never uses `this`.
    r.detail = records(optList(m, 'detail'), Detail.fromMap);
    r.location = optList(m, 'location');
    r.showProductRefNoConfig = optString(m, 'showProductRefNoConfig');
    return r;
  }

  toMap(): JsonMap {
    return {
      receivingCode: this.receivingCode,
      stockType: this.stockType,
      receivingBoxCode: this.receivingBoxCode,
      totalReceivedQty: this.totalReceivedQty,
      totalPutawayQty: this.totalPutawayQty,
      totalWaitPutawayQty: this.totalWaitPutawayQty,
      skuCount: this.skuCount,
      productCount: this.productCount,
      detail: this.detail?.map((d) => d.toMap()) ?? null,
      location: this.location,
      showProductRefNoConfig: this.showProductRefNoConfig,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return debugText('BoxPutawayInfoModel', this.toMap());
  }
}
