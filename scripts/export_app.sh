#!/usr/bin/env bash
# Exports the app for one platform: bash scripts/export_app.sh web|android|ios [more expo export options].
# Settings (EXPO_PUBLIC_*) are inlined when a file is transformed, and the bundler's
# transform cache does not know them: every export starts from a cleared cache, so a
# build never carries the settings of an earlier one.
set -euo pipefail
cd "$(dirname "$0")/.."

platform=${1:?platform: web, android or ios}
shift
args=("$@")
cleared=0
for arg in "$@"; do
  if [[ $arg == --clear || $arg == -c ]]; then cleared=1; fi
done
if [[ $cleared == 0 ]]; then args+=(--clear); fi

EXPO_OFFLINE=1 CI=1 exec npx expo export --platform "$platform" "${args[@]}"
