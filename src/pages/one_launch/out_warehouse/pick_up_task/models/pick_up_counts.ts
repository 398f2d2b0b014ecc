import { isJsonMap, textOf } from '../../../../../utils/json_reader';
import { StringExtension } from '../../../../../utils/common_extension';
import { ToastUtils } from '../../../../../utils/toast_utils';
import { tr } from '../../../../../res/string_res/str_res';

/**
 * The counts a check answer must carry. An answer without them (a bare success, a key
 * missing, a value that is no whole number) must not finish a line: it is shown as a
 * failure with the error sound, and the caller keeps its counts.
 */
export function replyCounts<K extends string>(reply: unknown, keys: readonly K[]): Record<K, number> | null {
  if (reply === null) return null;
  const out = {} as Record<K, number>;
  const ok =
    isJsonMap(reply) &&
    keys.every((k) => {
      const v = reply[k];
      const text = v === undefined || v === null ? '' : textOf(v);
      const n = text === '' || text === 'null' ? null : StringExtension.tryInt(text);
      if (n === null) return false;
      out[k] = n;
      return true;
    });
  if (ok) return out;
  ToastUtils.showError(tr('wzcw'));
  return null;
}
