import { CommonUtils } from '../../utils/common_utils';
import { StringExtension } from '../../utils/common_extension';

/**
 * The per-device key the server expects the password to be scrambled with: the
 * characters at 1, 3, 5 and 7 of the dash-less, lower-cased device id, each turned
 * into a number and written one after the other. Null when the id cannot give one.
 */
export function scrambleKey(deviceId: string): number[] | null {
  const id = deviceId.replaceAll('-', '').toLowerCase();
  if (id.length < 8) return null;
  const key = [1, 3, 5, 7].map((i) => String(CommonUtils.wordToInt(id[i]))).join('');
  const parts = key.split(',').map((p) => StringExtension.tryInt(p));
  return parts.every((p): p is number => p !== null) ? parts : null;
}

/** XORs each UTF-16 code unit with the key; the result has the password's length. */
export function scramblePassword(password: string, key: number[]): string {
  let out = '';
  for (let i = 0; i < password.length; i++) out += String.fromCharCode((key[i % key.length] ^ password.charCodeAt(i)) & 0xffff);
  return out;
}
