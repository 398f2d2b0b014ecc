/*
 * Reads the FBA server's stock answer into typed records, each holding its batches. Field names
 * follow the JSON keys, including their uneven capitals, and StockModel.ofFba gives them the names
 * used on the cards.
 */
import { asMap, optInt, optList, optString } from '../../../../../utils/json_reader';

/** One FBA stock batch. */
export class FbaStockItem {
  code: string | null = null;
  customerNo: string | null = null;
  inboundTime: string | null = null;
  position: string | null = null;
  sku: string | null = null;
  storageDays: number | null = null;
  /**
   * Note the small b here, against toBeShipped and toBeUse: the key is matched as written, so
   * tidying the spelling in the reader would look up another key.
   */
  tobeSell: number | null = null;
  toBeShipped: number | null = null;
  toBeUse: number | null = null;
  unavailable: number | null = null;

  static fromMap(json: unknown): FbaStockItem {
    const m = asMap(json, 'stock batch');
    const r = new FbaStockItem();
    r.code = optString(m, 'code');
    r.customerNo = optString(m, 'customerNo');
    r.inboundTime = optString(m, 'inboundTime');
    r.position = optString(m, 'position');
    r.sku = optString(m, 'sku');
    r.storageDays = optInt(m, 'storageDays');
    r.tobeSell = optInt(m, 'tobeSell');
    r.toBeShipped = optInt(m, 'toBeShipped');
    r.toBeUse = optInt(m, 'toBeUse');
    r.unavailable = optInt(m, 'unavailable');
    return r;
  }
}

/** One customer's stock of one SKU on the FBA server. */
export class FbaStockRecord {
  batches: FbaStockItem[] = [];
  customerNo: string | null = null;
  /**
   * This is the record's own figure, separate from the field of the same name on each batch; it
   * becomes the total in the card's title.
   */
  tobeSell: number | null = null;

  static fromMap(json: unknown): FbaStockRecord {
    const m = asMap(json, 'stock record');
    const r = new FbaStockRecord();
    const batches = optList(m, 'batches');
    // Batches are the one required part of a record. Without this check a null would fail at the
    // map call below with a less telling message.
    if (batches === null) throw new TypeError('"batches" is missing');
    r.batches = batches.map(FbaStockItem.fromMap);
    r.customerNo = optString(m, 'customerNo');
    r.tobeSell = optInt(m, 'tobeSell');
    return r;
  }
}
