#!/usr/bin/env bash
# Runs every test (unit, component, end-to-end) and closes with one summary line.
set -u
cd "$(dirname "$0")/.."
mkdir -p test-results
rm -f test-results/unit.json test-results/e2e.json
status=0
npx tsc --noEmit -p tsconfig.json || status=1
npx eslint . || status=1
npx vite build --logLevel warn || exit 1
npx vitest run --reporter=default --reporter=json --outputFile.json=test-results/unit.json || status=1
npx playwright test || status=1
node scripts/summarize.mjs || status=1
exit $status
