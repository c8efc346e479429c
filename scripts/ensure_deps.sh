#!/usr/bin/env bash
# Installs the npm packages when node_modules is missing or older than the lock file.
set -euo pipefail
cd "$(dirname "$0")/.."

need_node_major=20
need_node_minor=19
version=$(node -p 'process.versions.node')
major=${version%%.*}; rest=${version#*.}; minor=${rest%%.*}
if (( major < need_node_major || (major == need_node_major && minor < need_node_minor) )); then
  echo "Tavel needs Node.js ${need_node_major}.${need_node_minor} or newer (found ${version})." >&2
  exit 1
fi

if [ ! -d node_modules ] || [ package-lock.json -nt node_modules ]; then
  echo "Installing npm packages..."
  npm ci --no-audit --no-fund
  touch node_modules
fi
