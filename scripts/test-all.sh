#!/usr/bin/env bash
# Everything CI checks, in one run: type-check (phone and web), lint, Jest, then the browser tests
# against a fresh web export (with the test entries), then the member's export without them, then
# a short run of the bench. Every stage runs even when an earlier one failed.
set -u
cd "$(dirname "$0")/.."
mkdir -p reports
rm -rf reports/*.json reports/stages.txt reports/phones reports/bench reports/sweep
status=0
stage() {
  local name=$1; shift
  echo "== $name"
  if "$@"; then echo "$name ok" >> reports/stages.txt
  else echo "$name FAILED" >> reports/stages.txt; status=1; return 1; fi
}
stage typecheck-phone npx tsc -p tsconfig.json
stage typecheck-web npx tsc -p tsconfig.web.json
stage lint npx eslint . --max-warnings 0
stage jest npx jest --ci --json --outputFile=reports/jest.json
stage phone-bundles bash scripts/export-phones.sh reports/phones
# The browser tests serve the export and the demo server on one port; the build must call it.
# Metro's cache is keyed on that address (metro.config.js), so no --clear is needed.
export E2E_PORT=${E2E_PORT:-8090}
if stage chromium bash scripts/install-chromium.sh \
  && stage build-web env ZAVO_TEST_ENTRIES=1 API_URL="http://localhost:$E2E_PORT/api/" bash scripts/expo.sh export --platform web; then
  stage e2e npx playwright test
fi
# After the tests' export, whose folder it also reads: the member's own holds no test entry.
stage member-bundle bash scripts/check-member-bundle.sh dist
# The bench, 2 loads each: every figure comes out (no timing threshold; `npm run bench` measures).
stage bench-smoke env BENCH_PORT=$((E2E_PORT + 1)) npx tsx bench/run.ts --loads 2 --check --out reports/bench \
  --app-phones reports/phones
node scripts/summary.js
exit $status
