/*
 * Checks the scaling at two levels: scaleValue on bare strings, then designPx run through postcss
 * on small style sheets, where neighbouring comments and the file path decide whether a
 * declaration is scaled.
 */
import { describe, expect, it } from 'vitest';
import postcss from 'postcss';
import { designPx, scaleValue } from './design_px';

describe('design px scale with the app column', () => {
  // Lengths of at most 1px stay as they are, so in the shadow only 4px changes. Quoted strings and
  // url(...) match as a whole and come back untouched.
  it.each([
    ['16px', 'calc(16 * var(--dp))'],
    ['0 1px 4px rgba(0, 0, 0, 0.06)', '0 1px calc(4 * var(--dp)) rgba(0, 0, 0, 0.06)'],
    ['-6px', 'calc(-6 * var(--dp))'],
    ['12.5px 0', 'calc(12.5 * var(--dp)) 0'],
    ['calc(100vw - 64px)', 'calc(calc(100 * var(--app-vw)) - calc(64 * var(--dp)))'],
    ['80vw', 'calc(80 * var(--app-vw))'],
    ['85vh', '85vh'],
    ['url(a-12px.png) 12px', 'url(a-12px.png) calc(12 * var(--dp))'],
    ['"12px"', '"12px"'],
    ['#123px', '#123px'],
  ])('%s', (value, scaled) => {
    expect(scaleValue(value)).toBe(scaled);
  });

  it('leaves marked declarations and other packages alone', async () => {
    // width follows the first comment directly yet still scales, because that form covers only the
    // declaration before it.
    const css = ['a { height: 44px; /* px-to-viewport-ignore */ width: 20px; }', 'b { /* px-to-viewport-ignore-next */ min-height: 44px; top: 2px }'].join('\n');
    const out = await postcss([designPx({ exclude: /node_modules/ })]).process(css, { from: '/app/src/x.css' });
    expect(out.css).toContain('height: 44px; /* px-to-viewport-ignore */ width: calc(20 * var(--dp))');
    expect(out.css).toContain('min-height: 44px; top: calc(2 * var(--dp))');
    const lib = await postcss([designPx({ exclude: /node_modules/ })]).process('a { width: 20px }', { from: '/app/node_modules/x/y.css' });
    expect(lib.css).toBe('a { width: 20px }');
  });
});
