#!/usr/bin/env bash
# Builds the web app and serves it with the service double on one loopback origin.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure_deps.sh

port=${PORT:-8787}
host=${HOST:-127.0.0.1}
local_origin="http://${host}:${port}"
if [ -n "${TAVEL_SERVICE_ORIGIN:-}" ]; then
  echo "Building against the service at ${TAVEL_SERVICE_ORIGIN}"
else
  export TAVEL_SERVICE_ORIGIN="$local_origin"
  # The double also serves the lesson files' share links, their downloads and the player pages.
  export TAVEL_DRIVE_ORIGIN="${TAVEL_DRIVE_ORIGIN:-$local_origin}"
  export TAVEL_DRIVE_DOWNLOAD_ORIGINS="${TAVEL_DRIVE_DOWNLOAD_ORIGINS:-$local_origin}"
  export TAVEL_PLAYER_ORIGINS="${TAVEL_PLAYER_ORIGINS:-$local_origin}"
  # ... and the payment gateway's pages.
  export TAVEL_PAYMENT_GATEWAY_ORIGIN="${TAVEL_PAYMENT_GATEWAY_ORIGIN:-$local_origin}"
  echo "Building against the service double at ${TAVEL_SERVICE_ORIGIN}"
fi

# metro.config.js keys the bundler's cache on the build settings: a build for another service
# (an `npm test` beside this one) never lends this one its origin.
npx expo export --platform web --output-dir dist
echo
echo "Open ${local_origin} in a browser (Ctrl-C stops the server)."
PORT="$port" HOST="$host" DIST_DIR=dist exec node --import tsx service_double/src/main.ts
