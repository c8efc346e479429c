#!/usr/bin/env bash
# The speed benchmark, not a test: prints figures, asserts nothing. Needs nothing outside this
# checkout but the npm registry (once, for the blank template) and Chromium. Takes several minutes.
#  1. First load against the blank Expo template, at a normal CPU and at 4 times slower: the JS the
#     first screen loads, the page's first paint and the app's own first draw.
#  2. The all-teachers list with 1,000 teachers scrolled to its end, at 1 and 4 times.
#  3. The first opening of five screens whose code comes on demand, at 4 times.
# BENCH_RUNS sets the first-load runs (medians); BENCH_DIST measures a build already exported
# against E2E_ORIGIN instead of exporting one; BENCH_TEMPLATE_DIR is where the template is built.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure_deps.sh
bash scripts/ensure_chromium.sh

runs=${BENCH_RUNS:-5}
origin=${E2E_ORIGIN:-http://127.0.0.1:8790}
template_version=57.0.28
template=${BENCH_TEMPLATE_DIR:-${TMPDIR:-/tmp}/tavel-bench-template-${template_version}}
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT

# The blank template, built for the web once and kept for the next runs.
if [ ! -f "$template/dist/index.html" ]; then
  echo "== building the blank Expo template ${template_version} into ${template} (once)"
  rm -rf "$template" && mkdir -p "$template"
  (
    cd "$template"
    npm pack -q "expo-template-blank-typescript@${template_version}" > /dev/null
    tar xzf "expo-template-blank-typescript-${template_version}.tgz" && mv package app
    cd app
    npm install --no-audit --no-fund > "$template/install.log" 2>&1
    npx expo install react-dom react-native-web @expo/metro-runtime >> "$template/install.log" 2>&1
    npx expo export --platform web --output-dir "$template/dist" > "$template/export.log" 2>&1
  ) || { echo "bench: the template did not build (logs in ${template})" >&2; exit 2; }
fi

# One build of the app for every part, with the roads' settings (so it shares their Metro cache).
dist=${BENCH_DIST:-}
if [ -z "$dist" ]; then
  dist="$work/dist"
  echo "== exporting the app for the web (against ${origin})"
  TAVEL_SERVICE_ORIGIN="$origin" TAVEL_DRIVE_ORIGIN="$origin" TAVEL_PAYMENT_GATEWAY_ORIGIN="$origin" \
    TAVEL_DRIVE_DOWNLOAD_ORIGINS="$origin" TAVEL_PLAYER_ORIGINS="$origin" \
    npx expo export --platform web --output-dir "$dist" > "$work/export.log" 2>&1 \
    || { tail -n 20 "$work/export.log"; exit 2; }
fi

echo "== first load (headless Chromium, medians of ${runs} runs)"
E2E_ORIGIN="$origin" node --import tsx scripts/bench_first_load.ts "$template/dist" "$dist" "$runs"

echo "== 1,000 teachers"
E2E_ORIGIN="$origin" DIST_DIR="$dist" DOUBLE_TEACHERS=1000 node --import tsx scripts/bench_teacher_list.ts

echo "== first opening of screens fetched on demand"
E2E_ORIGIN="$origin" DIST_DIR="$dist" node --import tsx scripts/bench_lazy_screens.ts
