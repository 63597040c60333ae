#!/usr/bin/env bash
# Runs the web build against the stand-in server with its demo data. Ctrl-C stops both.
#   API_PORT (8787), WEB_PORT (8081), API_BASE_URL (http://localhost:$WEB_PORT) and DEMO_OTP_CODE
#   (246810, the code the demo's SMS and e-mail checks accept) can be overridden.
set -euo pipefail
cd "$(dirname "$0")/.."
# shellcheck source=scripts/lib.sh
source scripts/lib.sh

API_PORT="${API_PORT:-8787}"
WEB_PORT="${WEB_PORT:-8081}"
# The app calls the server through the web server's own origin, which passes the API, the server's
# pictures and the payment gateway's pages on to the stand-in server: the payment page then opens in
# a frame the app can watch.
API_BASE_URL="${API_BASE_URL:-http://localhost:$WEB_PORT}"
# The remittance service: a second origin served by the same stand-in server.
REMITTANCE_ENDPOINT="${REMITTANCE_ENDPOINT:-http://127.0.0.1:$WEB_PORT/api/remittance-service}"
# The code every SMS and e-mail check of the demo accepts; the demo build shows it on its code pages.
DEMO_OTP_CODE="${DEMO_OTP_CODE:-246810}"
export DEMO_OTP_CODE
OUT_DIR=dist-web-demo

# `wait -n` below needs bash 4.3 or later.
if ((BASH_VERSINFO[0] < 4 || (BASH_VERSINFO[0] == 4 && BASH_VERSINFO[1] < 3))); then
  echo "The demo needs bash 4.3 or later; this is bash $BASH_VERSION." >&2
  exit 1
fi
require_commands node:nodejs npm:npm curl:curl setsid:util-linux
ensure_node_modules

heading "expo export (web, API at $API_BASE_URL)"
EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1 API_BASE_URL="$API_BASE_URL" REMITTANCE_ENDPOINT="$REMITTANCE_ENDPOINT" \
  npx expo export --platform web --output-dir "$OUT_DIR"

# Each server runs in its own process group, so stopping one ends tsx and its node child alike.
pids=()
stop_all() {
  trap - INT TERM EXIT
  for pid in "${pids[@]}"; do
    kill -TERM -- "-$pid" 2>/dev/null || true
  done
  wait 2>/dev/null || true
}
trap 'stop_all; exit 130' INT
trap 'stop_all; exit 143' TERM
trap stop_all EXIT

wait_for() {
  local url=$1 name=$2
  for _ in $(seq 1 120); do
    if curl -fsS -o /dev/null "$url" 2>/dev/null; then
      return 0
    fi
    for pid in "${pids[@]}"; do
      kill -0 "$pid" 2>/dev/null || { echo "The $name stopped before it was ready." >&2; return 1; }
    done
    sleep 0.5
  done
  echo "The $name did not answer at $url." >&2
  return 1
}

heading "starting the stand-in server on port $API_PORT"
PORT="$API_PORT" setsid node_modules/.bin/tsx devserver/main.ts &
pids+=($!)
wait_for "http://127.0.0.1:$API_PORT/__control/health" "stand-in server"

heading "starting the web server on port $WEB_PORT"
PORT="$WEB_PORT" WEB_ROOT="$OUT_DIR" API_PORTS="$API_PORT" setsid node_modules/.bin/tsx scripts/serve_web.ts &
pids+=($!)
wait_for "http://127.0.0.1:$WEB_PORT/" "web server"

mapfile -t sign_ins < <(node_modules/.bin/tsx scripts/demo_sign_in.ts 2>/dev/null || true)
echo
echo "  App:      http://localhost:$WEB_PORT"
echo "  API:      $API_BASE_URL"
if [ "${#sign_ins[@]}" -gt 0 ]; then
  labels=("Sign in: " "2nd user:")
  for index in "${!sign_ins[@]}"; do
    account="${sign_ins[$index]}"
    echo "  ${labels[$index]:-Sign in: } phone ${account% *}, PIN ${account#* }"
  done
else
  echo "  Sign in:  see devserver/seed.ts"
fi
echo "  Codes:    $DEMO_OTP_CODE (SMS and e-mail checks of a new account)"
echo
echo "Press Ctrl-C to stop."

# Stays up until Ctrl-C, or until either server exits on its own.
set +e
wait -n "${pids[@]}"
status=$?
set -e
echo "A server stopped (exit $status); stopping the other." >&2
exit "$status"
