#!/usr/bin/env bash
# The full check, as CI runs it: types, lint, formatting, unit and integration tests,
# the Android and web exports, and the browser journeys against the web export.
set -euo pipefail
cd "$(dirname "$0")/.."
# shellcheck source=scripts/lib.sh
source scripts/lib.sh

# Expo's CLI stays offline and non-interactive. CI is set for the exports only: for
# Playwright it means retries and no reuse of running servers, which CI itself decides.
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1

ensure_node_modules
ensure_chromium

heading "tsc --noEmit"
npx tsc --noEmit

heading "eslint"
npx eslint . --max-warnings 0

heading "prettier --check"
npx prettier --check src devserver e2e scripts jest '*.{ts,js}'

heading "jest"
npx jest --ci

heading "expo export (android)"
CI=1 npx expo export --platform android --output-dir dist-android

heading "expo export (web)"
CI=1 API_BASE_URL=http://localhost:18787 npx expo export --platform web --output-dir dist-web

heading "playwright"
npx playwright test

heading "all checks passed"
