export const THEME_COLOR = 0xff0065ff;

/** Ten-shade swatch of the theme colour, keyed 50..900; the main value is the colour itself. */
export const UIUtils = {
  createMaterialColor(color = THEME_COLOR): { main: number; shades: Map<number, number> } {
    const r = (color >> 16) & 0xff;
    const g = (color >> 8) & 0xff;
    const b = color & 0xff;
    const strengths = [0.05];
    for (let i = 1; i < 10; i++) strengths.push(0.1 * i);
    const roundAway = (x: number) => Math.sign(x) * Math.round(Math.abs(x));
    const shades = new Map<number, number>();
    for (const s of strengths) {
      const d = 0.5 - s;
      const ch = (c: number) => c + roundAway((d < 0 ? c : 255 - c) * d);
      const argb = ((0xff << 24) | (ch(r) << 16) | (ch(g) << 8) | ch(b)) >>> 0;
      shades.set(Math.round(s * 1000), argb);
    }
    return { main: color >>> 0, shades };
  },

  /** CSS form of a 0xAARRGGBB colour. */
  css(argb: number): string {
    const a = ((argb >>> 24) & 0xff) / 255;
    return `rgba(${(argb >> 16) & 0xff}, ${(argb >> 8) & 0xff}, ${argb & 0xff}, ${Number(a.toFixed(3))})`;
  },
};
