import type { OrderProduct } from './models/problem_handle_item_model/order_product';

// The count rules of putting units back. A count is always the line's total put back,
// like every picking total; what still waits follows from it.

/** A typed total is taken when it is above 0 and not above what the line had waiting. */
export function typedCountAllowed(line: OrderProduct | null, n: number | null): n is number {
  return line !== null && n !== null && n > 0 && n <= line.originalWaitExceptionQuantity;
}

/**
 * The line a scanned product names: the first one with units still waiting, else the
 * first with that code (the caller then refuses it). A product can sit on two lines.
 */
export function matchLine(lines: readonly OrderProduct[], productBarcode: unknown): OrderProduct | null {
  const same = lines.filter((l) => l.productBarcode === productBarcode);
  return same.find((l) => l.waitExceptionQuantity > 0) ?? same[0] ?? null;
}
