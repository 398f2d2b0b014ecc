/** Height of the soft keyboard over the page, in CSS px (0 when it is down). */
export function keyboardInset(): number {
  const vv = window.visualViewport;
  return vv ? Math.max(0, window.innerHeight - vv.height - vv.offsetTop) : 0;
}

/** The keyboard counts as up above this inset (a browser's own bars stay below it). */
export const KEYBOARD_UP_PX = 80;
