/*
 * Runs the summary script as a real child process in a throwaway directory and checks what CI
 * sees: the closing line and the exit code. Each case supplies the result files as text, and a
 * file left out stands for a step that wrote nothing.
 */
import { describe, expect, it } from 'vitest';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/**
 * Absolute, because the child process runs in another working directory.
 */
const SCRIPT = path.resolve(import.meta.dirname, 'summarize.mjs');

/** Runs the summary over these result files; answers its last line and exit code. */
function summary(files: Record<string, string>): { line: string; code: number | null } {
  const dir = mkdtempSync(path.join(tmpdir(), 'summary-'));
  mkdirSync(path.join(dir, 'test-results'));
  for (const [name, text] of Object.entries(files)) writeFileSync(path.join(dir, 'test-results', name), text);
  // The script reads test-results relative to its working directory, so cwd is what points it at
  // the files just written.
  const r = spawnSync('node', [SCRIPT], { cwd: dir, encoding: 'utf8' });
  // Notes are printed before the totals, so the last line is the closing one.
  return { line: r.stdout.trim().split('\n').pop() ?? '', code: r.status };
}

/**
 * With E2E_OK this gives 3 + 2 = 5 passed; counts left out are read as 0.
 */
const UNIT_OK = JSON.stringify({ numPassedTests: 3, numFailedTests: 0 });
const E2E_OK = JSON.stringify({ stats: { expected: 2, unexpected: 0 } });

describe('the closing line', () => {
  it.each([
    ['everything passed', { 'checks.txt': 'typecheck ok\nlint ok\nbuild ok\n', 'unit.json': UNIT_OK, 'e2e.json': E2E_OK }, '5 passed, 0 failed', 0],
    // A run that exits 1 must not say "0 failed".
    ['a failed type check', { 'checks.txt': 'typecheck failed\nlint ok\nbuild ok\n', 'unit.json': UNIT_OK, 'e2e.json': E2E_OK }, '5 passed, 1 failed', 1],
    ['a failed lint', { 'checks.txt': 'typecheck ok\nlint failed\nbuild ok\n', 'unit.json': UNIT_OK, 'e2e.json': E2E_OK }, '5 passed, 1 failed', 1],
    // No build: the journeys could not run, and that counts too.
    ['a failed build', { 'checks.txt': 'typecheck ok\nlint ok\nbuild failed\n', 'unit.json': UNIT_OK }, '3 passed, 2 failed', 1],
  ])('after %s', (_, files, line, code) => {
    expect(summary(files)).toEqual({ line, code });
  });
});
