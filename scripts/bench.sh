#!/usr/bin/env bash
# The first-load benchmark, not a test: prints figures, asserts nothing.
#  1. First paint and JS loaded by the first screen, against the blank Expo template (the shared
#     first-load tool, run from here; FIRST_LOAD_TOOL names it, BENCH_RUNS sets its runs).
#  2. The all-teachers list with 1,000 teachers scrolled to its end in Chromium: the longest task
#     and the page's element count at the start and the end.
# Set TMPDIR to a folder of your own first: the exports clear Metro's cache, which lives there.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure_deps.sh
bash scripts/ensure_chromium.sh

# The shared tools sit beside the main checkout, whichever worktree this is.
main_checkout=$(cd "$(git rev-parse --git-common-dir)/.." && pwd)
tool=${FIRST_LOAD_TOOL:-${main_checkout}/../shared/tools/first-load.sh}
if [ ! -f "$tool" ]; then
  echo "bench: no first-load tool at ${tool} (set FIRST_LOAD_TOOL)" >&2
  exit 2
fi

echo "== first load (headless Chromium, medians of ${BENCH_RUNS:-7} runs)"
bash "$tool" "${BENCH_RUNS:-7}"

origin=${E2E_ORIGIN:-http://127.0.0.1:8790}
out=$(mktemp -d)
trap 'rm -rf "$out"' EXIT
echo "== 1,000 teachers (web build against ${origin})"
# --clear: the bundle embeds the service origin, which the transform cache does not key on.
TAVEL_SERVICE_ORIGIN="$origin" TAVEL_DRIVE_ORIGIN="$origin" npx expo export --platform web --output-dir "$out/dist" --clear > "$out/export.log" 2>&1 \
  || { tail -n 20 "$out/export.log"; exit 2; }
E2E_ORIGIN="$origin" DIST_DIR="$out/dist" DOUBLE_TEACHERS=1000 node --import tsx scripts/bench_teacher_list.ts
