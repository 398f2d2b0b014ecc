/*
 * Turns the reply of the order look-up into a typed record and back into plain data. Most fields
 * stay null when unknown, so a reader must supply its own default, as the page's counters do with
 * 0.
 */
import { asMap, lenientInt, optInt, optList, optString, type JsonMap } from '../../../../../../utils/json_reader';
import { records } from '../debug_text';
import { Detail } from './detail';

/** An inbound order to put away (look-up by order number). */
export class BillPutawayInfoModel {
  receivingCode: string | null = null;
  stockType: number | null = null;
  totalReceivedQty: number | null = null;
  totalPutawayQty: number | null = null;
  totalWaitPutawayQty: number | null = null;
  detail: Detail[] | null = null;
  location: unknown[] | null = null;
  /**
   * The one field that is never null: it starts at 0 and is read with the lenient reader.
   */
  showProductRefNoConfig = 0;

  static fromMap(json: unknown): BillPutawayInfoModel {
    const m = asMap(json, 'BillPutawayInfoModel');
    const r = new BillPutawayInfoModel();
    r.receivingCode = optString(m, 'receivingCode');
    r.stockType = optInt(m, 'stockType');
    r.totalReceivedQty = optInt(m, 'totalReceivedQty');
    r.totalPutawayQty = optInt(m, 'totalPutawayQty');
    r.totalWaitPutawayQty = optInt(m, 'totalWaitPutawayQty');
    r.detail = records(optList(m, 'detail'), Detail.fromMap);
    // Kept as unconverted elements, unlike detail, whose entries become Detail objects.
    r.location = optList(m, 'location');
    r.showProductRefNoConfig = lenientInt(m, 'showProductRefNoConfig');
    return r;
  }

  /**
   * Uses the same keys that fromMap reads. A null detail stays null and does not turn into an
   * empty list.
   */
  toMap(): JsonMap {
    return {
      receivingCode: this.receivingCode,
      stockType: this.stockType,
      totalReceivedQty: this.totalReceivedQty,
      totalPutawayQty: this.totalPutawayQty,
      totalWaitPutawayQty: this.totalWaitPutawayQty,
      detail: this.detail?.map((d) => d.toMap()) ?? null,
      location: this.location,
      showProductRefNoConfig: this.showProductRefNoConfig,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
