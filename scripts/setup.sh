#!/usr/bin/env bash
# Installs what the app, the stand-in backend and the browser tests need; safe to run again.
set -euo pipefail
cd "$(dirname "$0")/.."

node_major=$(node -p 'process.versions.node.split(".")[0]')
if [ "$node_major" -lt 20 ]; then
  echo "Node $(node --version) is too old: the app needs Node 20 or later." >&2
  exit 1
fi

# Reinstall when the lock file changed since the last install.
needs_install() {
  [ ! -d "$1/node_modules" ] || [ "$1/package-lock.json" -nt "$1/node_modules/.package-lock.json" ]
}

install_packages() {
  local dir=$1
  echo "Installing npm packages in $dir"
  (cd "$dir" && npm ci --no-audit --no-fund 2>&1) | sed -u "s|^|[$dir] |"
}

# The two installs share nothing, so they run side by side: the backend's SQLite driver
# compiles from source (about a minute and a half) while the app's packages unpack.
installs=()
for dir in . backend; do
  if needs_install "$dir"; then
    install_packages "$dir" &
    installs+=($!)
  fi
done
failed=0
for install in "${installs[@]}"; do wait "$install" || failed=1; done
if [ "$failed" != 0 ]; then
  echo "An npm install failed; see the lines above." >&2
  exit 1
fi

if [ "${SKIP_BROWSER_INSTALL:-}" != "1" ] && [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then
  echo "Installing Chromium for the browser tests"
  if [ "$(id -u)" = "0" ]; then
    apt-get update -qq && apt-get install -y -qq chromium >/dev/null
  else
    sudo apt-get update -qq && sudo apt-get install -y -qq chromium >/dev/null
  fi
fi
