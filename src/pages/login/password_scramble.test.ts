/*
 * Checks how a key is derived from the device id and how the password is scrambled with it,
 * including that the fake back end can undo it.
 */
import { describe, expect, it } from 'vitest';
import { scrambleKey, scramblePassword } from './password_scramble';
import { passwordKey, xorPassword } from '../../../fake-backend/scramble';

/**
 * Splits by UTF-16 unit, not by character, so an emoji such as 🙂 counts as two.
 */
const codeUnits = (s: string) => [...Array(s.length).keys()].map((i) => s.charCodeAt(i));

describe('scrambleKey', () => {
  it.each([
    // 3f9c2e71: f, c, e, 1 -> 5, 2, 4, 1
    ['3f9c2e71-5d0a-4b8e-9c1f-2a7b6e3d4c5f', 5241],
    // dashes go first, then case: "A1B2C3D4" -> 1, 2, 3, 4
    ['A1-B2-C3-D4', 1234],
    // letters past f count by their place in the alphabet
    ['xzxzxzxz', 25252525],
    ['00000000', 0],
  ])('%s gives %d', (id, key) => {
    // The key comes inside an array, so a key of 0 still differs from null, which means no key.
    expect(scrambleKey(id)).toEqual([key]);
  });

  // The second id has eight characters, but only seven once its dash is gone.
  it.each([
    ['an empty id', ''],
    ['fewer than eight characters without dashes', '1234-567'],
    ['a character outside 0-9 and a-z in the middle of the key', '0_0_0_0_'],
  ])('none for %s', (_n, id) => {
    expect(scrambleKey(id)).toBeNull();
  });
});

describe('scramblePassword', () => {
  it('XORs every code unit with one and the same integer', () => {
    // For 'a' this is 97 ^ 5241 = 5144.
    expect(codeUnits(scramblePassword('abc', [5241]))).toEqual(codeUnits('abc').map((c) => c ^ 5241));
  });

  it.each(['', 'p', 'pässwörd 密码', 'emoji 🙂'])('keeps the length of %j, and the server reads it back', (pw) => {
    for (const id of ['3f9c2e71-5d0a-4b8e-9c1f-2a7b6e3d4c5f', 'xzxzxzxz']) {
      const key = scrambleKey(id)!;
      const out = scramblePassword(pw, key);
      expect(out).toHaveLength(pw.length);
      // The same XOR with the same key restores the text.
      expect(xorPassword(out, passwordKey(id)!)).toBe(pw);
    }
  });
});
