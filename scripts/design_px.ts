// Design sizes are CSS px of a 375-wide phone. They scale with the app's column, which
// follows the window up to a phone's width and no further: on a tablet or a desktop
// window the app stays a phone-width column instead of growing without limit.
//
// Each `Npx` (N > 1) of our own style sheets becomes `calc(N * var(--dp))`, and each
// `Nvw` becomes `calc(N * var(--app-vw))`, a hundredth of the column. A declaration
// followed on its line by `/* px-to-viewport-ignore */`, or preceded by
// `/* px-to-viewport-ignore-next */`, keeps real px (touch targets, the column itself).

interface Node {
  type: string;
  text?: string;
  raws: { before?: string };
  prev(): Node | undefined;
  next(): Node | undefined;
  remove(): void;
}
interface Declaration extends Node {
  prop: string;
  value: string;
  source?: { input: { file?: string } };
}

const IGNORE = 'px-to-viewport-ignore';
const IGNORE_NEXT = 'px-to-viewport-ignore-next';
const UNIT = /"[^"]*"|'[^']*'|url\([^)]*\)|(?<![\w.#])(-?\d*\.?\d+)(px|vw)\b/g;

/** The scaled form of one declaration value. */
export function scaleValue(value: string): string {
  return value.replace(UNIT, (m: string, n: string | undefined, unit: string | undefined) => {
    if (n === undefined) return m;
    const v = Number(n);
    if (unit === 'px') return Math.abs(v) <= 1 ? m : `calc(${v} * var(--dp))`;
    return v === 0 ? '0' : `calc(${v} * var(--app-vw))`;
  });
}

export function designPx(opts: { exclude: RegExp }) {
  return {
    postcssPlugin: 'design-px',
    Declaration(decl: Declaration) {
      if (opts.exclude.test(decl.source?.input.file ?? '')) return;
      const prev = decl.prev();
      if (prev?.type === 'comment' && prev.text === IGNORE_NEXT) return;
      const next = decl.next();
      if (next?.type === 'comment' && next.text === IGNORE && !/\n/.test(next.raws.before ?? '')) return;
      if (!/\d(px|vw)/.test(decl.value)) return;
      const scaled = scaleValue(decl.value);
      if (scaled !== decl.value) decl.value = scaled;
    },
  };
}
designPx.postcss = true;
