// Sums the checks, the unit and the end-to-end results into the one closing line CI reads.
import { readFileSync, existsSync } from 'node:fs';

/** Adds up the result files of one run; `dir` holds unit.json, e2e.json and checks.txt. */
function summarize(dir = 'test-results') {
  let passed = 0;
  let failed = 0;
  let skipped = 0;
  const notes = [];
  if (existsSync(`${dir}/checks.txt`)) {
    for (const line of readFileSync(`${dir}/checks.txt`, 'utf8').split('\n')) {
      const [name, outcome] = line.trim().split(/\s+/);
      if (outcome === 'failed') {
        failed++;
        notes.push(`the ${name} check failed`);
      }
    }
  }
  if (existsSync(`${dir}/unit.json`)) {
    const u = JSON.parse(readFileSync(`${dir}/unit.json`, 'utf8'));
    passed += u.numPassedTests ?? 0;
    failed += (u.numFailedTests ?? 0) + (u.numRuntimeErrorTestSuites ?? 0);
    skipped += (u.numPendingTests ?? 0) + (u.numTodoTests ?? 0);
  } else {
    notes.push('no unit results were written');
    failed++;
  }
  if (existsSync(`${dir}/e2e.json`)) {
    const e = JSON.parse(readFileSync(`${dir}/e2e.json`, 'utf8'));
    passed += (e.stats?.expected ?? 0) + (e.stats?.flaky ?? 0);
    failed += e.stats?.unexpected ?? 0;
    skipped += e.stats?.skipped ?? 0;
    failed += (e.errors ?? []).length;
  } else {
    notes.push('no e2e results were written');
    failed++;
  }
  return { passed, failed, skipped, notes };
}

const { passed, failed, skipped, notes } = summarize();
for (const n of notes) console.log(n);
console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(failed > 0 ? 1 : 0);
