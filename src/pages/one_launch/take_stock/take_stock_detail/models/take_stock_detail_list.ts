/*
 * Holds one line of a stock-take task, read from a reply and written back as a map. The three
 * counts that change during the work are MobX observables, so a row can redraw when its own line
 * changes, while the other fields are plain. Since a reload creates new objects, lines are matched
 * with sameLine and not by reference.
 */
import { makeObservable, observable } from 'mobx';
import { asMap, lenientInt, optString, type JsonMap } from '../../../../../utils/json_reader';

/** One line of a stock-take task: a product at a location, with its expected and counted quantities. */
export class TakeStockDetailList {
  tsiId: string | null = null;
  tsCode: string | null = null;
  customerCode: string | null = null;
  lcCode: string | null = null;
  productBarcode: string | null = null;
  productCode: string | null = null;
  productId: string | null = null;
  /**
   * The counts are read leniently, so a missing or empty one is 0 and sums need no null check.
   */
  tsiCurrentQuantity = 0;
  tsiQuantity = 0;
  holdQuantity = 0;
  waitScanQty = 0;
  /** What the next hold-save sends for the line. */
  quantity = 0;
  tsiStatus: string | null = null;
  tsiAdd: string | null = null;
  tsiAbnormalType: string | null = null;
  tsiNote: string | null = null;
  tsiUpdateTime: string | null = null;
  productSku: string | null = null;
  referenceNo: string | null = null;

  /**
   * Field initialisers run before this body, so the three properties already exist when
   * makeObservable looks for them.
   */
  constructor() {
    // Only the counts change after loading; each row observes its own line.
    makeObservable(this, { holdQuantity: observable, waitScanQty: observable, quantity: observable });
  }

  static fromMap(json: unknown): TakeStockDetailList {
    const m = asMap(json, 'stock-take line');
    const r = new TakeStockDetailList();
    r.tsiId = optString(m, 'tsiId');
    r.tsCode = optString(m, 'tsCode');
    r.customerCode = optString(m, 'customerCode');
    r.lcCode = optString(m, 'lcCode');
    r.productBarcode = optString(m, 'productBarcode');
    r.productCode = optString(m, 'productCode');
    r.productId = optString(m, 'productId');
    r.tsiCurrentQuantity = lenientInt(m, 'tsiCurrentQuantity');
    r.tsiQuantity = lenientInt(m, 'tsiQuantity');
    r.holdQuantity = lenientInt(m, 'holdQuantity');
    r.waitScanQty = lenientInt(m, 'waitScanQty');
    // Starts from the held count, so it must follow the reading of holdQuantity: a line held at 3
    // starts with 3 to send. The map's own quantity key is not read; a map with holdQuantity 2 and
    // quantity 5 reads back with quantity 2.
    r.quantity = r.holdQuantity;
    r.tsiStatus = optString(m, 'tsiStatus');
    r.tsiAdd = optString(m, 'tsiAdd');
    r.tsiAbnormalType = optString(m, 'tsiAbnormalType');
    r.tsiNote = optString(m, 'tsiNote');
    r.tsiUpdateTime = optString(m, 'tsiUpdateTime');
    r.productSku = optString(m, 'productSku');
    r.referenceNo = optString(m, 'referenceNo');
    return r;
  }

  toMap(): JsonMap {
    return {
      tsiId: this.tsiId,
      tsCode: this.tsCode,
      customerCode: this.customerCode,
      lcCode: this.lcCode,
      productBarcode: this.productBarcode,
      productCode: this.productCode,
      productId: this.productId,
      tsiCurrentQuantity: this.tsiCurrentQuantity,
      tsiQuantity: this.tsiQuantity,
      waitScanQty: this.waitScanQty,
      holdQuantity: this.holdQuantity,
      quantity: this.quantity,
      tsiStatus: this.tsiStatus,
      tsiAdd: this.tsiAdd,
      tsiAbnormalType: this.tsiAbnormalType,
      tsiNote: this.tsiNote,
      tsiUpdateTime: this.tsiUpdateTime,
      productSku: this.productSku,
      referenceNo: this.referenceNo,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** Whether two readings of the task are the same line (a reload makes new objects). */
  sameLine(other: TakeStockDetailList): boolean {
    // One id is enough to decide: "7" against null is a different line, even if product and
    // location agree.
    if (this.tsiId !== null || other.tsiId !== null) return this.tsiId === other.tsiId;
    // Reached only when neither line has an id. All three values must agree, and two nulls count
    // as equal.
    return this.lcCode === other.lcCode && this.productBarcode === other.productBarcode && this.productId === other.productId;
  }
}
