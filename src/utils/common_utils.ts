/*
 * Turns digit texts into their number and lower-case letters into their alphabet position, counted
 * from 0.
 */
import { StringExtension } from './common_extension';

const ALPHABET = 'abcdefghijklmnopqrstuvwxyz';

export const CommonUtils = {
  isNumber(text: string): boolean {
    return /^-?[0-9]+$/.test(text);
  },

  wordToInt(text: string): number {
    if (CommonUtils.isNumber(text)) return StringExtension.toInt(text);
    return ALPHABET.indexOf(text);
  },
};
