#!/usr/bin/env bash
# Every check of the project; the last line sums the Jest and end-to-end results.
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure_deps.sh || exit 1
bash scripts/ensure_chromium.sh || exit 1

passed=0
failed=0
steps_failed=()
out=$(mktemp -d)
trap 'rm -rf "$out"' EXIT

step() {
  local name=$1; shift
  echo "== $name"
  if ! "$@"; then
    steps_failed+=("$name")
    return 1
  fi
}

step "typecheck" npx tsc --noEmit || failed=$((failed + 1))
step "lint" npx eslint . --max-warnings=0 || failed=$((failed + 1))

echo "== jest"
npx jest --ci --json --outputFile="$out/jest.json" 2>&1 | tail -n 40
if [ -s "$out/jest.json" ]; then
  read -r jp jf < <(node -e 'const r=require(process.argv[1]);console.log(r.numPassedTests, r.numFailedTests + r.numRuntimeErrorTestSuites)' "$out/jest.json")
  passed=$((passed + jp)); failed=$((failed + jf))
  [ "$jf" -eq 0 ] || steps_failed+=("jest")
else
  failed=$((failed + 1)); steps_failed+=("jest")
fi

e2e_origin=${E2E_ORIGIN:-http://127.0.0.1:8790}
dist_dir=${DIST_DIR:-dist-e2e}
echo "== web export (against ${e2e_origin})"
# metro.config.js keys the bundler's cache on the build settings, so no other build's origin leaks in.
# The double also stands in for the file service's downloads, the embedded player pages and the payment gateway.
if TAVEL_SERVICE_ORIGIN="$e2e_origin" TAVEL_DRIVE_ORIGIN="${TAVEL_DRIVE_ORIGIN:-$e2e_origin}" TAVEL_PAYMENT_GATEWAY_ORIGIN="${TAVEL_PAYMENT_GATEWAY_ORIGIN:-$e2e_origin}" \
  TAVEL_DRIVE_DOWNLOAD_ORIGINS="${TAVEL_DRIVE_DOWNLOAD_ORIGINS:-$e2e_origin}" TAVEL_PLAYER_ORIGINS="${TAVEL_PLAYER_ORIGINS:-$e2e_origin}" \
  npx expo export --platform web --output-dir "$dist_dir" > "$out/export.log" 2>&1; then
  tail -n 3 "$out/export.log"
  echo "== end-to-end roads (${E2E_WORKERS:-4} files at a time, each with its own double)"
  E2E_ORIGIN="$e2e_origin" DIST_DIR="$dist_dir" node --import tsx --test --test-concurrency="${E2E_WORKERS:-4}" \
    --test-reporter=spec --test-reporter-destination=stdout \
    --test-reporter=tap --test-reporter-destination="$out/e2e.tap" \
    ${E2E_FILES:-e2e/*.e2e.ts}
  ep=$(grep -E '^# pass ' "$out/e2e.tap" | awk '{print $3}'); ef=$(grep -E '^# fail ' "$out/e2e.tap" | awk '{print $3}')
  ep=${ep:-0}; ef=${ef:-1}
  passed=$((passed + ep)); failed=$((failed + ef))
  [ "$ef" -eq 0 ] || steps_failed+=("e2e")
else
  cat "$out/export.log"
  failed=$((failed + 1)); steps_failed+=("web export")
fi

if [ ${#steps_failed[@]} -gt 0 ]; then echo "Failed: ${steps_failed[*]}"; fi
echo "${passed} passed, ${failed} failed"
[ "$failed" -eq 0 ] && [ ${#steps_failed[@]} -eq 0 ]
