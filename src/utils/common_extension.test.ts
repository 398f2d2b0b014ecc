/*
 * Pins down which texts convert to numbers, which are refused, and how numbers print. The throwing
 * and the null-answering readers are run on the same bad texts, so they cannot drift apart.
 */
import { describe, expect, it } from 'vitest';
import { FormatError, StringExtension, formatDouble } from './common_extension';

describe('StringExtension.toInt', () => {
  it.each([
    ['', 0],
    ['null', 0],
    ['12', 12],
    ['-3', -3],
    ['+7', 7],
    ['007', 7],
  ])('%j gives %d', (text, n) => {
    expect(StringExtension.toInt(text)).toBe(n);
  });

  // Number() would accept " 1", "1e3" and "0x10", so the pattern has to refuse them first; "NULL"
  // fails because only lower-case "null" counts as 0.
  it.each(['1.5', 'NULL', '12a', ' ', ' 1', '1e3', '0x10', '-'])('%j fails with a format error', (text) => {
    expect(() => StringExtension.toInt(text)).toThrow(FormatError);
    expect(StringExtension.tryInt(text)).toBeNull();
  });
});

describe('StringExtension.toDouble', () => {
  it.each([
    ['', 0],
    ['null', 0],
    ['3', 3],
    ['0.125', 0.125],
    ['-2.5', -2.5],
    ['1e3', 1000],
    ['.5', 0.5],
  ])('%j gives %d', (text, n) => {
    expect(StringExtension.toDouble(text)).toBe(n);
  });

  it.each(['abc', '1,5', 'NaN', 'Infinity', ' ', '1.2.3'])('%j fails', (text) => {
    expect(() => StringExtension.toDouble(text)).toThrow(FormatError);
    expect(StringExtension.tryDouble(text)).toBeNull();
  });
});

describe('formatDouble', () => {
  it.each([
    [2, '2.0'],
    [0, '0.0'],
    [-3, '-3.0'],
    [0.125, '0.125'],
    [1.5, '1.5'],
  ])('%d prints as %s', (n, text) => {
    expect(formatDouble(n)).toBe(text);
  });
});
