#!/usr/bin/env bash
# Every check: types, lint, unit and component tests, browser tests, the web app's size.
# On a machine without Chromium or a bold Odia font it installs Debian's chromium or fonts-noto-core
# when run as root, else stops at once.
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
# The look test reads which face draws Odia in a bold title: the browser needs a bold Odia system font.
has_bold_odia() {
  if command -v fc-list >/dev/null 2>&1; then
    fc-list ':lang=or:style=Bold' family | grep -q .
  else
    ls /usr/share/fonts/truetype/noto/NotoSansOriya-Bold.ttf >/dev/null 2>&1
  fi
}
if ! has_bold_odia; then
  if [ "$(id -u)" = 0 ]; then
    echo "== Installing Debian's fonts-noto-core for Odia text in the browser tests"
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq fonts-noto-core >/dev/null 2>&1 || {
      apt-get update -qq
      DEBIAN_FRONTEND=noninteractive apt-get install -y -qq fonts-noto-core
    }
  else
    echo "No bold Odia font and this is not root: install Debian's fonts-noto-core." >&2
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
