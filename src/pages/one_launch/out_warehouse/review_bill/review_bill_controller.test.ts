import { describe, expect, it } from 'vitest';
import { ReviewBillController } from './review_bill_controller';
import { ReviewBillItem } from './models/review_bill_item';

const line = (productBarcode: string, productSku: string, referenceNo: string, waitScanQuantity: number | null, scanQuantity: number | null = 0) =>
  ReviewBillItem.fromMap({ productBarcode, productSku, referenceNo, waitScanQuantity, scanQuantity });

function controller(lines: ReviewBillItem[]): ReviewBillController {
  const c = new ReviewBillController();
  c.skuList = lines;
  return c;
}

describe('pack review on the device', () => {
  it('a code matches by barcode first, then custom code, then SKU', () => {
    const c = controller([line('B1', 'X', 'R1', 1), line('X', 'S2', 'R2', 1), line('B3', 'S3', 'B1', 1)]);
    expect(c.findSku('X')).toBe(c.skuList[1]);
    expect(c.findSku('B1')).toBe(c.skuList[0]);
    expect(c.findSku('R2')).toBe(c.skuList[1]);
    expect(c.findSku('nope')).toBeNull();
    expect(c.currentOperationSku).toBeNull();
  });

  it('counts up to the line, refuses one more, and tells completion at the scan after the last unit', () => {
    const c = controller([line('A', 'A', 'A', 1), line('B', 'B', 'B', 1)]);
    const scan = (code: string) => (c.findSku(code), c.countCurrent());
    expect(scan('A')).toBe('counted');
    expect([c.skuList[0].scanQuantity, c.skuList[0].waitScanQuantity]).toEqual([1, 0]);
    expect(scan('A')).toBe('limitExceeded');
    expect(scan('B')).toBe('counted');
    expect(scan('B')).toBe('allChecked');
    expect(scan('A')).toBe('allChecked');
  });

  it('a line without a count is never checkable and never complete', () => {
    const c = controller([line('A', 'A', 'A', null, null)]);
    c.findSku('A');
    expect(c.countCurrent()).toBe('limitExceeded');
    expect(c.countCurrent()).toBe('limitExceeded');
  });
});
