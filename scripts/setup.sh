#!/usr/bin/env bash
# Installs what the app, the stand-in backend and the browser tests need; safe to run again.
set -euo pipefail
cd "$(dirname "$0")/.."

install_packages() {
  local dir=$1
  # Reinstall when the lock file changed since the last install.
  if [ ! -d "$dir/node_modules" ] || [ "$dir/package-lock.json" -nt "$dir/node_modules/.package-lock.json" ]; then
    echo "Installing npm packages in $dir"
    (cd "$dir" && npm ci --no-audit --no-fund)
  fi
}

install_packages .
install_packages backend

if [ "${SKIP_BROWSER_INSTALL:-}" != "1" ] && [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then
  echo "Installing Chromium for the browser tests"
  if [ "$(id -u)" = "0" ]; then
    apt-get update -qq && apt-get install -y -qq chromium >/dev/null
  else
    sudo apt-get update -qq && sudo apt-get install -y -qq chromium >/dev/null
  fi
fi
