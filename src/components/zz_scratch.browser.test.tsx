/*
 * Checks that when a keydown handler focuses an input, the character of that same key is typed
 * into it.
 */
import { expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';

it('routes a key to an element focused during keydown', async () => {
  document.body.innerHTML = '<input id="a" inputmode="none"><button id="b">b</button>';
  const a = document.getElementById('a') as HTMLInputElement;
  const b = document.getElementById('b') as HTMLButtonElement;
  // Keys with longer names, such as Enter or Tab, leave the focus where it is.
  const h = (e: KeyboardEvent) => { if (document.activeElement !== a && e.key.length === 1) a.focus(); };
  document.addEventListener('keydown', h, true);
  b.focus();
  await userEvent.keyboard('xy');
  expect(a.value).toBe('xy');
  a.blur();
  expect(document.activeElement).toBe(document.body);
  await userEvent.keyboard('z');
  expect(a.value).toBe('xyz');
  document.removeEventListener('keydown', h, true);
});
