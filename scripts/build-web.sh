#!/usr/bin/env bash
# Builds the web app for a service at localhost:PORT into OUT_DIR.
# Usage: scripts/build-web.sh [PORT [OUT_DIR]]   (defaults: $STANDIN_PORT or 8443, dist)
set -euo pipefail
cd "$(dirname "$0")/.."
port="${1:-${STANDIN_PORT:-8443}}"
out="${2:-dist}"
# Expo's tree shaking (with the graph optimisation it needs) drops the unused
# exports of the libraries, which keeps the first screen's JavaScript in its budget.
EXPO_UNSTABLE_TREE_SHAKING=1 EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 \
EXPO_PUBLIC_DOMAIN="${EXPO_PUBLIC_DOMAIN:-localhost:$port}" CI=1 \
  npx expo export --platform web --output-dir "$out" --clear >"${TMPDIR:-/tmp}/tovra-web-build-$port.log" 2>&1 || {
  cat "${TMPDIR:-/tmp}/tovra-web-build-$port.log"
  echo "The web build failed." >&2
  exit 1
}
echo "Web app built into $out for the service at ${EXPO_PUBLIC_DOMAIN:-localhost:$port}."
