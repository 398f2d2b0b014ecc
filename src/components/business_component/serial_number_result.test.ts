import { describe, expect, it } from 'vitest';
import { SerialNumberResult, SerialNumberTally, type SerialTallyInit } from './serial_number_result';

const tally = (o: Partial<SerialTallyInit> = {}) =>
  new SerialNumberTally({ serialNumberList: null, scannedCount: 0, originalWaitScanQty: 2, allowOverScan: false, ...o });

function scanAll(t: SerialNumberTally, values: string[]) {
  return values.map((v) => t.scan(v));
}

describe('SerialNumberTally.scan', () => {
  it.each([
    ['expected 2, two passed in, no over-scan: the first scan is refused', { serialNumberList: ['A', 'B'], scannedCount: 2 }, ['C'], ['over']],
    ['expected 2, over-scan allowed: a third is taken', { allowOverScan: true }, ['A', 'B', 'C'], ['accepted', 'accepted', 'accepted']],
    ['a repeat of a scanned serial', {}, ['A', 'A'], ['accepted', 'repeated']],
    ['a repeat of a serial passed in', { serialNumberList: ['A'], scannedCount: 1 }, ['A'], ['repeated']],
    ['a serial differing only in case from one passed in', { serialNumberList: ['abc'], scannedCount: 1 }, ['ABC'], ['accepted']],
    ['an empty Enter is no serial', { allowOverScan: true }, ['', 'A'], ['empty', 'accepted']],
    ['no expected count without over-scan refuses every serial', { originalWaitScanQty: null }, ['A'], ['over']],
  ])('%s', (_n, init, values, outcomes) => {
    expect(scanAll(tally(init), values)).toEqual(outcomes);
  });

  it('a refused scan changes neither the list nor the counter', () => {
    const t = tally({ serialNumberList: ['A'], scannedCount: 1 });
    scanAll(t, ['A', '']);
    expect([t.serials, t.scannedCount]).toEqual([['A'], 1]);
  });
});

describe('SerialNumberTally.result', () => {
  it('leaves the caller list untouched however many serials were scanned', () => {
    const callers = ['A'];
    const t = tally({ serialNumberList: callers, scannedCount: 1 });
    t.scan('B');
    expect(callers).toEqual(['A']);
    expect(t.result()).toEqual(new SerialNumberResult(['A', 'B'], 2, 0));
  });

  it('remaining follows the counter, not the list, and goes negative after over-scanning', () => {
    const t = tally({ serialNumberList: ['A'], scannedCount: 3, allowOverScan: true });
    t.scan('B');
    expect([t.result().scannedCount, t.result().remaining, t.isOver]).toEqual([4, -2, true]);
  });

  it('a record handed back does not change with later scans', () => {
    const t = tally();
    t.scan('A');
    const r = t.result();
    t.scan('B');
    expect(r.serialNumbers).toEqual(['A']);
  });
});
