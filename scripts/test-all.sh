#!/usr/bin/env bash
# Everything CI checks, in one run. First Jest, with the type-checks (phone and web) and lint, the
# phone bundles and the browser tests' two web exports beside it. Then the browser tests against
# those exports (the sweep on a demo server of its own, beside the others), with a short run of
# the bench and the check of the member's export beside them. Every stage runs even when an
# earlier one failed, but for the browser tests, which need their exports. A stage run beside
# another keeps its output in reports/logs/ and shows it once done. Each stage's result and
# seconds go to reports/stages.txt, and the table of them is printed at the end.
set -u
cd "$(dirname "$0")/.."
mkdir -p reports
rm -rf reports/*.json reports/stages.txt reports/phones reports/bench reports/sweep reports/logs
mkdir -p reports/logs
# The browser tests serve the export and the demo server on one port; the build must call it.
# Metro's cache is keyed on that address (metro.config.js), so no --clear is needed. The bench
# takes the two ports after it, the sweep's own server the third.
export E2E_PORT=${E2E_PORT:-8090}
export SWEEP_PORT=${SWEEP_PORT:-$((E2E_PORT + 3))}
export SWEEP_WEB_DIR=dist-sweep
BENCH_PORT=$((E2E_PORT + 1))
began=$EPOCHREALTIME

seconds() { awk -v from="$1" -v to="$2" 'BEGIN { printf "%.1f", to - from }'; }

# One stage: its line in reports/stages.txt is its name, ok or FAILED, its seconds, and when it
# began (seconds into the run).
stage() {
  local name=$1 start=$EPOCHREALTIME result=ok
  shift
  echo "== $name"
  "$@" || result=FAILED
  echo "$name $result $(seconds "$start" "$EPOCHREALTIME") $(seconds "$began" "$start")" \
    >> reports/stages.txt
  echo "$name $result"
  [ "$result" = ok ]
}

# Runs a series of stages in the background, its output kept in reports/logs/<series>.log.
declare -A beside_pids
beside() {
  local series=$1
  shift
  "$@" > "reports/logs/$series.log" 2>&1 &
  beside_pids[$series]=$!
}
# Waits for a series begun with `beside` and shows its output.
joined() {
  wait "${beside_pids[$1]}"
  echo "==== $1 (run beside)"
  cat "reports/logs/$1.log"
}

checks() {
  stage typecheck-phone npx tsc -p tsconfig.json
  stage typecheck-web npx tsc -p tsconfig.web.json
  stage lint npx eslint . --max-warnings 0
}
test_export() {
  ZAVO_TEST_ENTRIES=1 API_URL="http://localhost:$1/api/" bash scripts/expo.sh export --platform web \
    --output-dir "$2"
}
web_builds() {
  stage chromium bash scripts/install-chromium.sh
  stage build-web test_export "$E2E_PORT" dist
  stage build-web-sweep test_export "$SWEEP_PORT" "$SWEEP_WEB_DIR"
}
# The bench, 2 loads each: every figure comes out (no timing threshold; `npm run bench` measures).
# After the tests' export, whose folder it also reads: the member's own holds no test entry.
bench_and_member() {
  stage bench-smoke env BENCH_PORT="$BENCH_PORT" npx tsx bench/run.ts --loads 2 --check \
    --out reports/bench --app-phones reports/phones
  stage member-bundle bash scripts/check-member-bundle.sh dist
}

beside checks checks
beside phones stage phone-bundles bash scripts/export-phones.sh reports/phones
beside web web_builds
stage jest npx jest --ci --json --outputFile=reports/jest.json
joined checks
joined phones
joined web

beside bench bench_and_member
if [ "$(grep -cE '^(chromium|build-web|build-web-sweep) ok ' reports/stages.txt)" -eq 3 ]; then
  stage e2e npx playwright test
fi
joined bench

node scripts/summary.js
! grep -q ' FAILED ' reports/stages.txt
