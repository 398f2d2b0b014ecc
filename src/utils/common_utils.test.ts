/*
 * Checks the digit test and the conversion of digits or letters to a number.
 */
import { describe, expect, it } from 'vitest';
import { CommonUtils } from './common_utils';

describe('CommonUtils', () => {
  it.each([
    ['-12', true],
    ['007', true],
    ['12a', false],
    ['', false],
    ['-', false],
    ['+1', false],
  ])('isNumber(%j) is %s', (text, yes) => {
    expect(CommonUtils.isNumber(text)).toBe(yes);
  });

  // "bc" gives 1 because the alphabet is searched for the whole text, found starting at b.
  it.each([
    ['7', 7],
    ['a', 0],
    ['f', 5],
    ['z', 25],
    ['A', -1],
    ['12a', -1],
    ['bc', 1],
    ['_', -1],
  ])('wordToInt(%j) is %d', (text, n) => {
    expect(CommonUtils.wordToInt(text)).toBe(n);
  });
});
