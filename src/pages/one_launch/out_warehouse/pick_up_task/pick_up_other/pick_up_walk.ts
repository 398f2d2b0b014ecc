import type { OrderProduct } from '../models/pick_up_order_model/order_product';

// The walk through a flat pick list: forward it wraps from the last line to the
// first, backward it stops at the first line.

/** The next open line after `from`, wrapping; -1 when no line is open. */
export function nextOpenIndex(lines: readonly OrderProduct[], from: number): number {
  const n = lines.length;
  for (let step = 1; step <= n; step++) {
    const i = (((from + step) % n) + n) % n;
    if (lines[i].isOpen) return i;
  }
  return -1;
}

/** The nearest open line before `from`, without wrapping; -1 when there is none. */
export function previousOpenIndex(lines: readonly OrderProduct[], from: number): number {
  for (let i = Math.min(from, lines.length) - 1; i >= 0; i--) if (lines[i].isOpen) return i;
  return -1;
}
