#!/usr/bin/env bash
# The full check, as CI runs it: types, lint, unused exports, formatting, unit and integration tests (and the unit
# tests once more in another time zone, in random order), the Android and web exports, a check that
# each export carries its own build settings, and the browser journeys against the web export.
set -euo pipefail
cd "$(dirname "$0")/.."
# shellcheck source=scripts/lib.sh
source scripts/lib.sh

# Expo's CLI stays offline and non-interactive. CI is set for the exports only: for
# Playwright it means retries and no reuse of running servers, which CI itself decides.
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1

ensure_node_modules

heading "tsc --noEmit"
npx tsc --noEmit

heading "eslint"
npx eslint . --max-warnings 0

heading "unused exports (knip)"
node_modules/.bin/tsx scripts/check_unused_exports.ts

heading "prettier --check"
npx prettier --check src devserver e2e scripts jest '*.{ts,js}'

heading "demo requirements"
bash scripts/check_demo_requirements.sh

heading "jest"
npx jest --ci

# Dates and times must not depend on the machine's zone, nor tests on each other's order.
heading "jest (every project, TZ=America/New_York, random order)"
TZ=America/New_York npx jest --ci --randomize

heading "expo export (android)"
CI=1 npx expo export --platform android --output-dir dist-android

# The journeys' web server serves the build and passes its API calls on to the stand-in servers,
# so the build calls the API on that server's own origin.
web_origin="$(node_modules/.bin/tsx scripts/ports.ts e2e-web-origin)"
# The remittance service is a second origin (127.0.0.1 in place of localhost) served by the same
# stand-in server under "/api/remittance-service".
remittance_endpoint="$(node_modules/.bin/tsx scripts/ports.ts e2e-remittance-endpoint)"
heading "expo export (web, API at $web_origin)"
CI=1 API_BASE_URL="$web_origin" REMITTANCE_ENDPOINT="$remittance_endpoint" \
  npx expo export --platform web --output-dir dist-web

heading "build settings reach the bundle"
bash scripts/check_build_settings.sh dist-web "$web_origin"

# Chromium is needed from here on only.
ensure_chromium

heading "playwright"
npx playwright test

heading "all checks passed"
