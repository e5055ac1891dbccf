#!/usr/bin/env bash
# Browser tests: builds the web app for the test port, then runs every e2e test file,
# each of which starts its own stand-in service and Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."
export E2E_PORT="${E2E_PORT:-18443}"
export E2E_WEB_ROOT="${E2E_WEB_ROOT:-dist-e2e}"
# Short limits on a reply (services/settings.ts), so that a test can hold one back and see the call
# end. Exported: the build inlines them and the tests read them to know how long to wait.
export EXPO_PUBLIC_REQUEST_TIMEOUT_MS="${EXPO_PUBLIC_REQUEST_TIMEOUT_MS:-10000}"
export EXPO_PUBLIC_UPLOAD_TIMEOUT_MS="${EXPO_PUBLIC_UPLOAD_TIMEOUT_MS:-30000}"
# The test build exposes hooks for the browser tests (an opened notification, the crash-report record).
EXPO_PUBLIC_TEST_HOOKS=1 bash scripts/build-web.sh "$E2E_PORT" "$E2E_WEB_ROOT"
files=("$@")
[ ${#files[@]} -gt 0 ] || files=(e2e/*.test.ts)
node --import tsx --test --test-concurrency=1 --test-reporter=spec "${files[@]}"
