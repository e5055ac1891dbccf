#!/usr/bin/env bash
# Builds the web app and serves it, with the stand-in REST service, on https://localhost:$STANDIN_PORT/.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
export STANDIN_PORT="${STANDIN_PORT:-8443}"
bash scripts/build-web.sh "$STANDIN_PORT" dist
STANDIN_WEB_ROOT=dist exec npx tsx stand-in-service/main.ts
