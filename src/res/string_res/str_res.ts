import { action, observable } from 'mobx';
import { enUS } from './en_us';
import { zhCN } from './zh_cn';

export type TranslationTables = Record<string, Record<string, string>>;

/** The app's translations provider: table name ("lang_COUNTRY") to table. */
export class StringRes {
  get keys(): TranslationTables {
    return { zh_CN: zhCN, en_US: enUS };
  }
}

const stringRes = new StringRes();

/** The UI locale, "lang_COUNTRY"; observers re-render when it changes. */
export const localeState = observable({ language: 'zh_CN' });

export const setLocale = action((language: string): void => {
  localeState.language = language;
});

// Own properties only: a key such as "constructor" must not find Object.prototype members.
function textOf(table: Record<string, string> | undefined, key: string): string | undefined {
  return table !== undefined && Object.hasOwn(table, key) ? table[key] : undefined;
}

/**
 * Exact table first, then the last table of the same language; otherwise the key itself.
 * There is deliberately no fallback to another language.
 */
export function lookupText(tables: TranslationTables, locale: string, key: string): string {
  const sep = locale.indexOf('_');
  const languageCode = sep < 0 ? locale : locale.slice(0, sep);
  const countryCode = sep < 0 ? '' : locale.slice(sep + 1);

  const exact = textOf(tables[`${languageCode}_${countryCode}`], key);
  if (exact !== undefined) return exact;

  let sameLanguage: Record<string, string> | undefined;
  for (const [name, table] of Object.entries(tables)) {
    if (name.split('_')[0] === languageCode) sameLanguage = table;
  }
  return textOf(sameLanguage, key) ?? key;
}

export function tr(key: string): string {
  return lookupText(stringRes.keys, localeState.language, key);
}

/**
 * Fills "@name" placeholders in the order the entries were added. Split/join rather than
 * String.replace so that "$" in a value (scanned codes, server text) stays literal.
 */
export function trParams(key: string, params: Record<string, string>): string {
  let text = tr(key);
  for (const [name, value] of Object.entries(params)) {
    text = text.split(`@${name}`).join(value);
  }
  return text;
}
