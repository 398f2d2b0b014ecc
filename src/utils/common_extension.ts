// Lenient conversion of server texts to numbers. Unlike parseInt/Number, a text
// that is not wholly a number fails ("12a", " 1", "1.5" for a whole number).

export class FormatError extends Error {}

const WHOLE = /^[+-]?\d+$/;
const REAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

export const StringExtension = {
  toInt(text: string): number {
    if (text === '' || text === 'null') return 0;
    if (!WHOLE.test(text)) throw new FormatError(`not a whole number: ${JSON.stringify(text)}`);
    return Number(text);
  },

  toDouble(text: string): number {
    if (text === '' || text === 'null') return 0;
    if (!REAL.test(text)) throw new FormatError(`not a number: ${JSON.stringify(text)}`);
    return Number(text);
  },

  /** Like toInt, but answers null instead of failing. */
  tryInt(text: string): number | null {
    try {
      return StringExtension.toInt(text);
    } catch {
      return null;
    }
  },

  tryDouble(text: string): number | null {
    try {
      return StringExtension.toDouble(text);
    } catch {
      return null;
    }
  },
};

/**
 * A real number as the screens show it: whole values keep one decimal ("2.0"),
 * others print in their shortest form ("0.125").
 */
export function formatDouble(v: number): string {
  if (!Number.isFinite(v)) return String(v);
  return Number.isInteger(v) ? v.toFixed(1) : String(v);
}
