/*
 * Checks the swatch arithmetic on one lightened and two darkened shades, and the CSS form of the
 * theme colour. Shades are compared channel by channel, so a failure shows which channel is off.
 */
import { describe, expect, it } from 'vitest';
import { THEME_COLOR, UIUtils } from './ui_utils';

/**
 * Masking after each shift drops the sign bits that >> copies in when alpha is 255, so 0xff0065ff
 * splits into 255, 0, 101 and 255.
 */
const channels = (argb: number) => ({ a: (argb >>> 24) & 0xff, r: (argb >> 16) & 0xff, g: (argb >> 8) & 0xff, b: argb & 0xff });

describe('UIUtils.createMaterialColor', () => {
  const swatch = UIUtils.createMaterialColor();

  it('has the ten shades 50..900 and the theme colour as its main value', () => {
    expect([...swatch.shades.keys()]).toEqual([50, 100, 200, 300, 400, 500, 600, 700, 800, 900]);
    expect(swatch.main).toBe(THEME_COLOR);
    expect(swatch.shades.get(500)).toBe(THEME_COLOR);
  });

  it.each([
    // red 0 + round(255 * 0.45); green 101 + round(154 * 0.45) = 101 + 69.3
    [50, { a: 255, r: 115, g: 170, b: 255 }],
    // 255 + round(255 * (0.5 - 0.6000000000000001)) = 255 - 26, not 230
    [600, { a: 255, r: 0, g: 91, b: 229 }],
    // 255 + round(255 * -0.4); green 101 + round(101 * -0.4)
    [900, { a: 255, r: 0, g: 61, b: 153 }],
  ])('shade %d is %o', (key, expected) => {
    expect(channels(swatch.shades.get(key)!)).toEqual(expected);
  });

  it('gives CSS for a shade', () => {
    expect(UIUtils.css(THEME_COLOR)).toBe('rgba(0, 101, 255, 1)');
  });
});
