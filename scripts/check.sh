#!/usr/bin/env bash
# Every check: types, lint, unit and component tests, browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
echo "== Type check"
npx tsc --noEmit
echo "== Lint"
npx eslint . --max-warnings 0
echo "== Unit and component tests"
npx jest --ci
echo "== Browser tests"
bash scripts/e2e.sh
