/*
 * Pins the forward and backward searches for an open line, with one pattern character per line and
 * plain indexes as results. Forward wraps, backward does not, and -1 stands for no hit.
 */
import { describe, expect, it } from 'vitest';
import { OrderProduct } from '../models/pick_up_order_model/order_product';
import { nextOpenIndex, previousOpenIndex } from './pick_up_walk';

/** Lines from a pattern: "o" open, "x" finished, "e" an exception line with units waiting. */
const lines = (pattern: string) => [...pattern].map((c) => OrderProduct.fromMap({ waitScanQuantity: c === 'x' ? 0 : 1, isException: c === 'e' ? 1 : 0 }));

describe('the walk through a flat pick list', () => {
  // In 'xox' from 1 the steps visit 2, 0 and then 1, so the start itself must be the last
  // candidate.
  it.each([
    ['A open, B done, C open; from C the next is A (wrapping)', 'oxo', 2, 0],
    ['from A the next is C, passing the finished B', 'oxo', 0, 2],
    ['one open line: the next is the line itself', 'xox', 1, 1],
    ['exception lines are not walked', 'oeo', 0, 2],
    ['nothing open', 'xxe', 0, -1],
  ])('next: %s', (_name, pattern, from, expected) => {
    expect(nextOpenIndex(lines(pattern), from)).toBe(expected);
  });

  // In 'oox' from 2 both 1 and 0 are open; the downward scan meets 1 first.
  it.each([
    ['from A nothing earlier is open (no wrapping)', 'oxo', 0, -1],
    ['from C back to A, passing the finished B', 'oxo', 2, 0],
    ['nearest open line first', 'oox', 2, 1],
  ])('previous: %s', (_name, pattern, from, expected) => {
    expect(previousOpenIndex(lines(pattern), from)).toBe(expected);
  });
});
