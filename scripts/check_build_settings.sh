#!/usr/bin/env bash
# Checks that a web export carries the build settings it was given, even right after an export with
# other settings filled Metro's transform cache: exports the web build once more with another
# API_BASE_URL and looks for each address in its own bundle and not in the other.
#   bash scripts/check_build_settings.sh <web export dir> <the API_BASE_URL it was built with>
set -euo pipefail
cd "$(dirname "$0")/.."

built_dir=${1:?usage: check_build_settings.sh <web export dir> <its API_BASE_URL>}
built_url=${2:?usage: check_build_settings.sh <web export dir> <its API_BASE_URL>}
# Fixed, so that later runs find it in the transform cache and the second export stays quick.
other_url=http://build-settings-check.invalid:9

other_dir="$(mktemp -d)"
trap 'rm -rf "$other_dir"' EXIT

EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1 API_BASE_URL="$other_url" \
  npx expo export --platform web --output-dir "$other_dir" >/dev/null

failed=0
expect_address() {
  local dir=$1 own=$2 foreign=$3
  if ! grep -rqF --include='*.js' "$own" "$dir"; then
    echo "The web export in $dir does not call $own, the address it was built with." >&2
    failed=1
  fi
  if grep -rqF --include='*.js' "$foreign" "$dir"; then
    echo "The web export in $dir calls $foreign, the address of another build." >&2
    failed=1
  fi
}
expect_address "$built_dir" "$built_url" "$other_url"
expect_address "$other_dir" "$other_url" "$built_url"

if [ "$failed" -ne 0 ]; then
  exit 1
fi
echo "Each web export calls the address it was built with."
