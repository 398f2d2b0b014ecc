/** The codes a document line answers to when a product is scanned. */
export interface ProductCodes {
  productBarcode: string | null;
  referenceNo: string | null;
  productSku: string | null;
}

const PASSES = ['productBarcode', 'referenceNo', 'productSku'] as const;

/**
 * The line a scanned product code names: barcode first, then custom code, then SKU.
 * A later pass runs only when the one before found nothing, so a code that is one
 * line's barcode and another's SKU lands on the barcode's line; within a pass the
 * first line in order wins. Exact match: the scanner sends the code as printed.
 */
export function matchProductLine<T extends ProductCodes>(lines: readonly T[], code: string): T | null {
  for (const key of PASSES) {
    const line = lines.find((l) => l[key] === code);
    if (line) return line;
  }
  return null;
}
