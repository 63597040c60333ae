#!/usr/bin/env bash
# Checks that `npm run demo` names the commands it needs when they are missing, before it builds
# anything: runs scripts/demo.sh with a PATH that has node and npm but neither curl nor setsid.
set -euo pipefail
cd "$(dirname "$0")/.."

bin="$(mktemp -d)"
trap 'rm -rf "$bin"' EXIT
for name in dirname node npm; do
  ln -s "$(command -v "$name")" "$bin/$name"
done

set +e
output="$(PATH="$bin" "$BASH" scripts/demo.sh 2>&1)"
status=$?
set -e

failed=0
[ "$status" -ne 0 ] || { echo "The demo started without curl and setsid." >&2; failed=1; }
for name in curl setsid; do
  grep -q "^  $name " <<<"$output" || { echo "The demo did not name the missing $name." >&2; failed=1; }
done
if [ "$failed" -ne 0 ]; then
  printf 'Its output:\n%s\n' "$output" >&2
  exit 1
fi
echo "The demo names the commands it misses."
