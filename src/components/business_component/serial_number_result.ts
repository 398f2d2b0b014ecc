// The serial numbers of one line while the serial sheet is open, and what it hands back.

/** What the serial sheet hands back on confirm; the list belongs to the receiver. */
export class SerialNumberResult {
  constructor(
    readonly serialNumbers: string[],
    readonly scannedCount: number,
    /** Expected minus counted; negative after over-scanning. */
    readonly remaining: number,
  ) {}
}

export type SerialScanOutcome = 'accepted' | 'empty' | 'repeated' | 'over';

export interface SerialTallyInit {
  serialNumberList: readonly string[] | null;
  scannedCount: number;
  originalWaitScanQty: number | null;
  allowOverScan: boolean;
}

/**
 * The sheet's own copy of the line's serial numbers and its counter. Scans change only
 * the copy: the caller's list changes when the sheet is confirmed, never when it is
 * cancelled, so cancelled serials cannot reach a receipt whose counts never grew.
 */
export class SerialNumberTally {
  private readonly list: string[];
  private counter: number;
  readonly expectedCount: number | null;
  private readonly allowOverScan: boolean;

  constructor(init: SerialTallyInit) {
    this.list = [...(init.serialNumberList ?? [])];
    this.counter = init.scannedCount;
    this.expectedCount = init.originalWaitScanQty;
    this.allowOverScan = init.allowOverScan;
  }

  get serials(): readonly string[] {
    return this.list;
  }

  get scannedCount(): number {
    return this.counter;
  }

  /** The expected count as the checks use it: none counts as 0. */
  get expected(): number {
    return this.expectedCount ?? 0;
  }

  /** Whether more serials were counted than expected (the count turns red). */
  get isOver(): boolean {
    return this.expected < this.counter;
  }

  /**
   * Takes one scanned serial (already trimmed). An empty Enter is not a serial. The
   * over-scan check counts the list, which includes the serials the line came with.
   */
  scan(value: string): SerialScanOutcome {
    if (value === '') return 'empty';
    if (this.list.includes(value)) return 'repeated';
    if (!this.allowOverScan && this.list.length >= this.expected) return 'over';
    this.list.push(value);
    this.counter += 1;
    return 'accepted';
  }

  /** A record of fresh data: later scans cannot change a result already handed back. */
  result(): SerialNumberResult {
    return new SerialNumberResult([...this.list], this.counter, this.expected - this.counter);
  }
}
