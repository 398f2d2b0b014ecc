/*
 * Turns one line of a return into an object with editable counts and writes it back with every
 * field. Identity and description are strict nullable text, while sizes and counts also accept
 * numeric text and have no null state. The expected count is stored twice on reading, so the
 * loaded figure is still known after the working one changes.
 */
import { asMap, lenientDouble, lenientInt, optList, optString, textOf, type JsonMap } from '../../../../../../utils/json_reader';

/** One line of a return; the screen changes its counts and serials, and sends it back whole. */
export class ReturnProduct {
  SKU: string | null = null;
  note: string | null = null;
  productName: string | null = null;
  productTitleEn: string | null = null;
  productBarcode: string | null = null;
  goodsBarcode: string | null = null;
  productSku: string | null = null;
  referenceNo: string | null = null;
  productBrand: string | null = null;
  productLength = 0;
  productWidth = 0;
  productHeight = 0;
  productWeight = 0;
  /**
   * Missing is the text 'null' here, and a numeric type such as 2 is held as '2'.
   */
  packageType = 'null';
  /**
   * These counts stay numbers after loading, so arithmetic on them needs no null check. Absent,
   * null and empty input all give 0.
   */
  quantity = 0;
  received = 0;
  scanQty = 0;
  waitScanQty = 0;
  /** The expected count as loaded: the limit above which a count is over-receiving. */
  originalWaitScanQty = 0;
  actual = 0;
  productId = 0;
  exceptionProcessInstruction = 0;
  exceptionProcessInstructionText: string | null = null;
  sopUnconfirmedLocation: string | null = null;
  serials: string | null = null;
  productImgUrl: unknown[] | null = null;

  /**
   * Throws on a line that is no object, on a number where text is expected, and on a count such as
   * '2a'. No half-filled line is returned.
   */
  static fromMap(json: unknown): ReturnProduct {
    const m = asMap(json, 'returnProduct entry');
    const r = new ReturnProduct();
    r.SKU = optString(m, 'SKU');
    r.note = optString(m, 'note');
    r.productName = optString(m, 'productName');
    r.productTitleEn = optString(m, 'productTitleEn');
    r.productBarcode = optString(m, 'productBarcode');
    r.goodsBarcode = optString(m, 'goodsBarcode');
    r.productSku = optString(m, 'productSku');
    r.referenceNo = optString(m, 'referenceNo');
    r.productBrand = optString(m, 'productBrand');
    r.productLength = lenientDouble(m, 'productLength');
    r.productWidth = lenientDouble(m, 'productWidth');
    r.productHeight = lenientDouble(m, 'productHeight');
    r.productWeight = lenientDouble(m, 'productWeight');
    r.packageType = textOf(m.packageType);
    r.quantity = lenientInt(m, 'quantity');
    r.received = lenientInt(m, 'received');
    r.scanQty = lenientInt(m, 'scanQty');
    r.waitScanQty = lenientInt(m, 'waitScanQty');
    // Must come after waitScanQty is read. With '5' received both are 5; when the screen later
    // sets waitScanQty to 3, this stays 5. The input's own originalWaitScanQty key is not read, so
    // a written line read back takes 3 as its limit.
    r.originalWaitScanQty = r.waitScanQty;
    r.actual = lenientInt(m, 'actual');
    r.productId = lenientInt(m, 'productId');
    r.exceptionProcessInstruction = lenientInt(m, 'exceptionProcessInstruction');
    r.exceptionProcessInstructionText = optString(m, 'exceptionProcessInstructionText');
    r.sopUnconfirmedLocation = optString(m, 'sopUnconfirmedLocation');
    r.serials = optString(m, 'serials');
    r.productImgUrl = optList(m, 'productImgUrl');
    return r;
  }

  /**
   * Writes 26 keys, one more than fromMap reads, the extra being originalWaitScanQty. A field
   * added to the class has to be added in both methods, or it is lost on the way back.
   * productImgUrl is passed on as the same array.
   */
  toMap(): JsonMap {
    return {
      SKU: this.SKU,
      note: this.note,
      productName: this.productName,
      productTitleEn: this.productTitleEn,
      productBarcode: this.productBarcode,
      goodsBarcode: this.goodsBarcode,
      productSku: this.productSku,
      referenceNo: this.referenceNo,
      productBrand: this.productBrand,
      productLength: this.productLength,
      productWidth: this.productWidth,
      productHeight: this.productHeight,
      productWeight: this.productWeight,
      packageType: this.packageType,
      quantity: this.quantity,
      received: this.received,
      scanQty: this.scanQty,
      waitScanQty: this.waitScanQty,
      originalWaitScanQty: this.originalWaitScanQty,
      actual: this.actual,
      productId: this.productId,
      exceptionProcessInstruction: this.exceptionProcessInstruction,
      exceptionProcessInstructionText: this.exceptionProcessInstructionText,
      sopUnconfirmedLocation: this.sopUnconfirmedLocation,
      serials: this.serials,
      productImgUrl: this.productImgUrl,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
