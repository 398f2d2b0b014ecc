/*
 * Checks the rules for putting units back against real line and order models, with no server or
 * screen. A typed total is first judged by typedCountAllowed and only then set on the line, where
 * the waiting count follows from it. Order sums are worked out again from the lines, and matchLine
 * is tried on finished, open and unknown products.
 */
import { describe, expect, it } from 'vitest';
import { OrderProduct } from './models/problem_handle_item_model/order_product';
import { ProblemHandleModel } from './models/problem_handle_item_model/problem_handle_item_model';
import { matchLine, typedCountAllowed } from './problem_handle_rules';

/** A line with `all` units to put back, `back` of them already back. */
function line(all: number, back: number, barcode = 'SKU-A'): OrderProduct {
  // The quantity goes in as text, so the helper also covers reading a number from a string.
  const l = OrderProduct.fromMap({ productBarcode: barcode, waitExceptionQuantity: String(all) });
  l.setBack(back);
  return l;
}

describe('putting units back', () => {
  it.each([
    ['all five', 5, true, 5, 0],
    ['three in all', 3, true, 3, 2],
    ['more than the line had', 6, false, 2, 3],
    ['nothing', 0, false, 2, 3],
    ['not a number', null, false, 2, 3],
  ])('5 in all, 2 back: a typed total of %s', (_name, n, allowed, back, waiting) => {
    const l = line(5, 2);
    expect(typedCountAllowed(l, n)).toBe(allowed);
    // The new total replaces the old one and is not added to it: with 5 in all and 2 back, typing
    // 3 leaves 3 back and 2 waiting.
    if (allowed) l.setBack(n as number);
    expect([l.scanExceptionQuantity, l.waitExceptionQuantity]).toEqual([back, waiting]);
  });

  it('the order sums follow its lines after a change', () => {
    const order = ProblemHandleModel.fromMap({ ordersScanExceptionQuantity: 0, ordersWaitExceptionQuantity: 9, orderProduct: [{ waitExceptionQuantity: 2 }, { waitExceptionQuantity: '1' }] });
    order.orderProduct![0].setBack(2);
    // The stale 9 gives way to the sum over the lines: 2 + 0 back, 0 + 1 waiting.
    order.handleOrderQuantity();
    expect([order.ordersScanExceptionQuantity, order.ordersWaitExceptionQuantity]).toEqual([2, 1]);
    expect(order.orderProduct![1].originalWaitExceptionQuantity).toBe(1);
  });

  it('a scanned product goes to its line with units waiting, even when an earlier line has the same product', () => {
    const done = line(1, 1);
    const open = line(2, 0);
    expect(matchLine([done, open], 'SKU-A')).toBe(open);
    expect(matchLine([done], 'SKU-A')).toBe(done);
    expect(matchLine([open], 'SKU-B')).toBeNull();
  });
});
