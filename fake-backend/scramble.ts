// The login form sends the password XORed with a key derived from the device id;
// the server has to derive the same key to read it back.

/** Digit -> its value, latin letter -> its place in a..z from 0, anything else -> -1. */
function charValue(ch: string): number {
  if (ch >= '0' && ch <= '9') return ch.charCodeAt(0) - 48;
  if (ch >= 'a' && ch <= 'z') return ch.charCodeAt(0) - 97;
  return -1;
}

/**
 * The key for a device id, or null when none can be built (id too short, or a
 * character outside 0-9/a-z that makes the joined digits no integer).
 */
export function passwordKey(deviceId: string): number | null {
  const id = deviceId.replace(/-/g, '').toLowerCase();
  if (id.length < 8) return null;
  const text = [1, 3, 5, 7].map((i) => String(charValue(id.charAt(i)))).join('');
  if (!/^-?\d+$/.test(text)) return null;
  return Number.parseInt(text, 10);
}

/**
 * XOR every UTF-16 code unit with the key. It is its own inverse. The browser keeps
 * code units at 16 bits, so the key is taken modulo 2^16 to match a client that
 * writes the units back with String.fromCharCode.
 */
export function xorPassword(text: string, key: number): string {
  const k = key & 0xffff;
  let out = '';
  for (let i = 0; i < text.length; i++) out += String.fromCharCode(text.charCodeAt(i) ^ k);
  return out;
}
