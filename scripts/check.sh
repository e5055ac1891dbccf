#!/usr/bin/env bash
# Every check: types, lint, unit and component tests, browser tests, the web app's size.
# On a machine without Chromium it installs Debian's chromium when run as root, else stops at once.
set -euo pipefail
cd "$(dirname "$0")/.."
if [ -n "${CHROMIUM_PATH:-}" ]; then
  [ -x "$CHROMIUM_PATH" ] || { echo "CHROMIUM_PATH names no program: $CHROMIUM_PATH" >&2; exit 1; }
elif ! command -v chromium >/dev/null 2>&1 && ! command -v chromium-browser >/dev/null 2>&1; then
  if [ "$(id -u)" = 0 ]; then
    echo "== Installing Debian's chromium for the browser tests"
    apt-get update -qq
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium
  else
    echo "Chromium is missing and this is not root: install Debian's chromium or set CHROMIUM_PATH." >&2
    exit 1
  fi
fi
bash scripts/ensure-deps.sh
echo "== Type check"
npx tsc --noEmit
echo "== Lint"
npx eslint . --max-warnings 0
echo "== Unit and component tests"
npx jest --ci
echo "== Browser tests"
bash scripts/e2e.sh
echo "== Size of the web app"
npx tsx scripts/size-check.ts "${E2E_WEB_ROOT:-dist-e2e}"
