import { tr } from '../../../../../res/string_res/str_res';
import { routeArgs } from '../../../../../utils/app_navigator';

// The codes the picking screens show, by their translation keys; any other code is "--".

export const TAG_ORANGE = '#FF8F1F';
export const TAG_BLUE = '#0065FF';
export const TAG_GREEN = '#00B578';
export const TAG_RED = '#FF3141';
export const TAG_BLACK = '#333333';

/** Picking mode "1" is walked order by order; every other mode as one flat list. */
export const PICK_BY_ORDER = '1';

const pickingModeKeys: Record<string, string> = { '1': 'adfj', '2': 'jzfj', '3': 'ecfj', '8': 'ddzx' };
const pickingTypeKeys: Record<string, string> = { '0': 'ypyj', '1': 'ypyjdg', '2': 'ypdj' };
const pickStatusTags: Record<string, [string, string]> = { '0': ['djh', TAG_ORANGE], '1': ['jhz', TAG_BLUE], '2': ['jhwc', TAG_GREEN] };
const exceptionTags: Record<number, [string, string]> = { 0: ['zc', TAG_GREEN], 1: ['yc', TAG_RED] };

const keyed = (table: Record<string, string>, code: string | null | undefined): string => (code != null && Object.hasOwn(table, code) ? tr(table[code]) : '--');

export const pickingModeText = (code: string | null | undefined): string => keyed(pickingModeKeys, code);
export const pickingTypeText = (code: string | null | undefined): string => keyed(pickingTypeKeys, code);

export interface CodeTag {
  text: string;
  color: string;
}

export function pickStatusTag(code: string | null | undefined): CodeTag {
  const hit = code != null && Object.hasOwn(pickStatusTags, code) ? pickStatusTags[code] : null;
  return hit ? { text: tr(hit[0]), color: hit[1] } : { text: '--', color: TAG_BLACK };
}

export function pickExceptionStatusTag(code: number | null | undefined): CodeTag {
  const hit = code != null && Object.hasOwn(exceptionTags, code) ? exceptionTags[code] : null;
  return hit ? { text: tr(hit[0]), color: hit[1] } : { text: '--', color: TAG_BLACK };
}

/** The task a picking screen was opened for: its route arguments, texts when given. */
export function pickingArgs(): { pickingCode: string | null; pickingMode: string | null } {
  const args = routeArgs();
  const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);
  return { pickingCode: text(args.pickingCode), pickingMode: text(args.pickingMode) };
}
