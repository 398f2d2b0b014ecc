#!/usr/bin/env bash
# Runs every check and test (types, lint, build, unit, component, end-to-end) and
# closes with one summary line; a failed check counts there like a failed test.
set -u
cd "$(dirname "$0")/.."
mkdir -p test-results
rm -f test-results/unit.json test-results/e2e.json test-results/checks.txt
status=0

# Records a check's outcome for the summary: "name ok" or "name failed".
check() {
  local name=$1
  shift
  if "$@"; then
    echo "$name ok" >> test-results/checks.txt
  else
    echo "$name failed" >> test-results/checks.txt
    status=1
    return 1
  fi
}

check typecheck npx tsc --noEmit -p tsconfig.json
check lint npx eslint .
built=0
check build npx vite build --logLevel warn && built=1
# The Android project takes the same build; syncing it needs no Android SDK.
if [ "$built" = 1 ]; then
  check android-sync npx cap sync android
fi
npx vitest run --reporter=default --reporter=json --outputFile.json=test-results/unit.json || status=1
# The journeys run against the build; without one they cannot run (and count as failed).
if [ "$built" = 1 ]; then
  npx playwright test || status=1
fi
node scripts/summarize.mjs || status=1
exit $status
