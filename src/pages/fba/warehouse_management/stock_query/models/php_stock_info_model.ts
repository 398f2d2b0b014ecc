/*
 * Turns the JSON of a WMS stock answer into typed objects, one record per customer with its
 * batches inside. The record reader calls the batch reader for each list entry, and an exception
 * from a single batch stops the whole record. StockGroupModel and StockModel later map these
 * objects to the shape the cards use.
 */
import { asMap, optInt, optList, optString } from '../../../../../utils/json_reader';

/** One WMS stock batch. */
export class PhpStockItem {
  batchNumber: string | null = null;
  iboQuantity: number | null = null;
  ibQuantity: number | null = null;
  lcCode: string | null = null;
  piUnconfirmed: number | null = null;
  piUnsellable: number | null = null;
  productBarcode: string | null = null;
  referenceNo: string | null = null;
  stockAge: number | null = null;
  ibFifoTime: string | null = null;

  /**
   * The class is named outright instead of through this, so the method still works when it is
   * handed to map as a bare function.
   */
  static fromMap(json: unknown): PhpStockItem {
    const m = asMap(json, 'stock batch');
    const r = new PhpStockItem();
    r.batchNumber = optString(m, 'batchNumber');
    r.iboQuantity = optInt(m, 'iboQuantity');
    r.ibQuantity = optInt(m, 'ibQuantity');
    r.lcCode = optString(m, 'lcCode');
    r.piUnconfirmed = optInt(m, 'piUnconfirmed');
    r.piUnsellable = optInt(m, 'piUnsellable');
    r.productBarcode = optString(m, 'productBarcode');
    r.referenceNo = optString(m, 'referenceNo');
    r.stockAge = optInt(m, 'stockAge');
    r.ibFifoTime = optString(m, 'ibFifoTime');
    return r;
  }
}

/** One customer's WMS stock. */
export class PhpStockQueryRecord {
  customerCode: string | null = null;
  list: PhpStockItem[] = [];
  total: number | null = null;

  static fromMap(json: unknown): PhpStockQueryRecord {
    const m = asMap(json, 'stock record');
    const r = new PhpStockQueryRecord();
    r.customerCode = optString(m, 'customerCode');
    const list = optList(m, 'list');
    // A null list is refused, while an empty one passes and gives a customer with no batches.
    if (list === null) throw new TypeError('"list" is missing');
    r.list = list.map(PhpStockItem.fromMap);
    // The total is read from the answer and is not added up from the batches.
    r.total = optInt(m, 'total');
    return r;
  }
}
