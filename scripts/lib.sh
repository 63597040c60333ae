# Shared helpers for scripts/test.sh and scripts/demo.sh (sourced, not run).

heading() {
  printf '\n\033[1m==> %s\033[0m\n' "$*"
}

# Stops with one message that names every missing command and the Debian package that has it.
# Each argument is "command:package", e.g. require_commands curl:curl setsid:util-linux
require_commands() {
  local entry missing=()
  for entry in "$@"; do
    command -v "${entry%%:*}" >/dev/null 2>&1 || missing+=("$entry")
  done
  [ "${#missing[@]}" -eq 0 ] && return 0
  echo "Missing commands needed here:" >&2
  for entry in "${missing[@]}"; do
    echo "  ${entry%%:*}  (Debian package: ${entry#*:})" >&2
  done
  echo "Install them (apt-get install -y ${missing[*]#*:}) and run again." >&2
  return 1
}

# Installs node_modules from package-lock.json when it is missing or older than the lock file.
ensure_node_modules() {
  if [ ! -f node_modules/.package-lock.json ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
    heading "npm ci"
    # Playwright drives the system Chromium; never let a package fetch a browser of its own.
    PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD=1 npm ci --no-audit --no-fund
  fi
}

# Prints the Chromium that Playwright will use: $CHROMIUM_PATH, else chromium on PATH.
find_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ]; then
    [ -x "$CHROMIUM_PATH" ] && printf '%s\n' "$CHROMIUM_PATH"
    return
  fi
  command -v chromium || command -v chromium-browser || true
}

# Installs Debian's chromium when none is found (root only).
ensure_chromium() {
  if [ -n "$(find_chromium)" ]; then
    return
  fi
  if [ -n "${CHROMIUM_PATH:-}" ]; then
    echo "CHROMIUM_PATH=$CHROMIUM_PATH is not an executable file." >&2
    return 1
  fi
  if [ "$(id -u)" -ne 0 ]; then
    echo "Chromium is needed for the browser tests and was not found on PATH." >&2
    echo "Install it as root (apt-get update && apt-get install -y chromium) or set CHROMIUM_PATH." >&2
    return 1
  fi
  heading "apt-get install chromium"
  apt-get update -qq
  DEBIAN_FRONTEND=noninteractive apt-get install -y -qq --no-install-recommends chromium >/dev/null
  if [ -z "$(find_chromium)" ]; then
    echo "chromium was installed but is not on PATH." >&2
    return 1
  fi
}
