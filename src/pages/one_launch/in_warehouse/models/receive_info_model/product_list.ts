/*
 * Holds one document line as live state between loading and sending. A reply enters through
 * fromMap, the screen changes the line through edit, and MobX then re-renders the observers that
 * read the changed fields. When the receipt is sent, toMap writes the line out, counts included.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { asMap, lenientDouble, lenientInt, optInt, optList, optString, textOf, type JsonMap } from '../../../../../utils/json_reader';
import { OuterInfo } from './outer_info';
import { recordsOf } from './records_of';

/** The fields the screen changes while it counts; cards re-render on their own line only. */
export type LineEdit = Partial<
  Pick<
    ProductList,
    | 'qty'
    | 'scanQty'
    | 'waitScanQty'
    | 'serialNumberList'
    | 'isFirstArrival'
    | 'productImgUrl'
    | 'productLength'
    | 'productWidth'
    | 'productHeight'
    | 'productWeight'
    | 'productPackageType'
    | 'productType'
    | 'expanded'
  >
>;

/** One line of a receiving document; its map is what a receipt sends for it. */
export class ProductList {
  /**
   * Fields missing from the constructor's list, such as this one, are plain: changing them after
   * loading re-renders nothing.
   */
  productId: string | null = null;
  productBarcode: string | null = null;
  quantity = 0;
  /** Counted since the document was loaded; null = untouched, and not submitted. */
  qty: number | null = null;
  receivedQty = 0;
  waitScanQty = 0;
  scanQty = 0;
  /** What was still to receive at loading: the counting limit. */
  originalWaitScanQty = 0;
  productPackageType: string | null = null;
  productSku: string | null = null;
  referenceNo: string | null = null;
  outerInfo: OuterInfo[] | null = null;
  productLength = 0;
  productWidth = 0;
  productHeight = 0;
  productWeight = 0;
  isFirstArrival: number | null = null;
  /**
   * The text 'null', not the value null, so a check against null never finds a missing type.
   */
  productType = 'null';
  location: string | null = null;
  productImgUrl: unknown[] | null = null;
  /**
   * Not read from the reply; it stays null until an edit sets it.
   */
  serialNumberList: string[] | null = null;
  productTitle: string | null = null;
  productTitleEn: string | null = null;
  /** Display only: the card shows the line's pictures. */
  expanded: boolean | null = null;

  constructor() {
    // Each key of LineEdit needs its entry here, or an edit to it would not reach the card. The
    // two lists are watched by reference only: hand edit a new array, because a push into the old
    // one notifies nobody.
    makeObservable(this, {
      qty: observable,
      scanQty: observable,
      waitScanQty: observable,
      serialNumberList: observableRef,
      isFirstArrival: observable,
      productImgUrl: observableRef,
      productLength: observable,
      productWidth: observable,
      productHeight: observable,
      productWeight: observable,
      productPackageType: observable,
      productType: observable,
      expanded: observable,
      edit: action,
    });
  }

  /**
   * Only the keys in the patch are written. As an action it notifies observers once at the end, so
   * with { scanQty: 3, waitScanQty: 2 } no card shows one new count beside one old one. Values are
   * taken as given; any limit must be applied before the call.
   */
  edit(patch: LineEdit): void {
    Object.assign(this, patch);
  }

  static fromMap(json: unknown): ProductList {
    const m = asMap(json, 'product line');
    const r = new ProductList();
    r.productId = optString(m, 'productId');
    r.productBarcode = optString(m, 'productBarcode');
    r.quantity = lenientInt(m, 'quantity');
    r.receivedQty = lenientInt(m, 'receivedQty');
    r.waitScanQty = lenientInt(m, 'waitScanQty');
    r.scanQty = lenientInt(m, 'scanQty');
    // Has to follow the reading of waitScanQty, or the limit would be 0. With 5 to receive, it
    // stays 5 while counting brings waitScanQty down to 2.
    r.originalWaitScanQty = r.waitScanQty;
    r.productPackageType = optString(m, 'productPackageType');
    r.productSku = optString(m, 'productSku');
    r.referenceNo = optString(m, 'referenceNo');
    r.outerInfo = recordsOf(m, 'outerInfo', OuterInfo.fromMap);
    r.productLength = lenientDouble(m, 'productLength');
    r.productWidth = lenientDouble(m, 'productWidth');
    r.productHeight = lenientDouble(m, 'productHeight');
    r.productWeight = lenientDouble(m, 'productWeight');
    r.isFirstArrival = optInt(m, 'isFirstArrival');
    r.productType = textOf(m.productType);
    r.location = optString(m, 'location');
    r.productImgUrl = optList(m, 'productImgUrl');
    r.productTitle = optString(m, 'productTitle');
    r.productTitleEn = optString(m, 'productTitleEn');
    // The keys qty, serialNumberList, expanded and originalWaitScanQty are not taken from the
    // input. Reading a half-counted line's own map back would therefore lose its count and lower
    // the limit from 5 to 2.
    return r;
  }

  /**
   * Leaves out expanded, which matters to the card only. The lists are copied and the cartons
   * mapped anew, so later edits do not alter a map already built; a null list stays null rather
   * than becoming empty.
   */
  toMap(): JsonMap {
    return {
      productId: this.productId,
      productBarcode: this.productBarcode,
      quantity: this.quantity,
      qty: this.qty,
      receivedQty: this.receivedQty,
      waitScanQty: this.waitScanQty,
      scanQty: this.scanQty,
      originalWaitScanQty: this.originalWaitScanQty,
      productPackageType: this.productPackageType,
      productSku: this.productSku,
      referenceNo: this.referenceNo,
      outerInfo: this.outerInfo?.map((o) => o.toMap()) ?? null,
      productLength: this.productLength,
      productWidth: this.productWidth,
      productHeight: this.productHeight,
      productWeight: this.productWeight,
      isFirstArrival: this.isFirstArrival,
      productType: this.productType,
      location: this.location,
      productImgUrl: this.productImgUrl ? [...this.productImgUrl] : null,
      serialNumberList: this.serialNumberList ? [...this.serialNumberList] : null,
      productTitle: this.productTitle,
      productTitleEn: this.productTitleEn,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
