/*
 * Collects the keys passed literally to `tr` or `trParams` in the non-test sources and looks them
 * up in both translation tables. A lookup that fails shows the key itself instead of throwing, so
 * a missing entry would otherwise surface on screen.
 */
import { describe, expect, it } from 'vitest';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { zhCN } from './zh_cn';
import { enUS } from './en_us';

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = path.join(dir, name);
    if (statSync(p).isDirectory()) return sourceFiles(p);
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [p] : [];
  });
}

const NO_ENGLISH = ['phoneInputHint', 'accountInputHint', 'passwordInputHint', 'welcomeUse', 'unknownError'];

describe('translation keys named in the code', () => {
  const used = new Map<string, string>();
  for (const file of sourceFiles('src')) {
    const text = readFileSync(file, 'utf8');
    // Sees single-quoted literals; a key held in a variable is not collected. A repeated key keeps
    // the last file.
    for (const m of text.matchAll(/\btr(?:Params)?\(\s*'([^']+)'/g)) used.set(m[1], file);
  }

  it('finds the keys the screens use', () => {
    // With nothing collected, the next case would pass without checking anything.
    expect(used.size).toBeGreaterThan(0);
  });

  it('every key exists in the Chinese table, and in the English one unless it has no English text', () => {
    const missing = [...used].filter(([k]) => !(k in zhCN) || (!(k in enUS) && !NO_ENGLISH.includes(k)));
    expect(missing.map(([k, f]) => `${k} (${f})`)).toEqual([]);
  });
});
