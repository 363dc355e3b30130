#!/usr/bin/env bash
# Starts the stand-in backend and the web app; Ctrl-C stops both.
set -euo pipefail
cd "$(dirname "$0")/.."

SKIP_BROWSER_INSTALL=1 bash scripts/setup.sh

BACKEND_PORT=${BACKEND_PORT:-8787}
WEB_PORT=${WEB_PORT:-8081}
export BACKEND_PORT
export EXPO_PUBLIC_BACKEND_ORIGIN=${EXPO_PUBLIC_BACKEND_ORIGIN:-http://127.0.0.1:${BACKEND_PORT}}

pids=()
stop_all() {
  for pid in "${pids[@]}"; do kill "$pid" 2>/dev/null || true; done
  wait 2>/dev/null || true
}
trap stop_all EXIT INT TERM

(cd backend && exec npm start) &
pids+=($!)

EXPO_OFFLINE=1 EXPO_UNSTABLE_HEADLESS=1 CI=1 npx expo start --web --port "$WEB_PORT" >/tmp/zelva-web-$$.log 2>&1 &
pids+=($!)

echo "Stand-in backend: http://127.0.0.1:${BACKEND_PORT}"
echo "Waiting for the web app to build..."
for _ in $(seq 1 120); do
  if curl -sf "http://127.0.0.1:${WEB_PORT}" >/dev/null 2>&1; then break; fi
  sleep 1
done
echo
echo "Open http://127.0.0.1:${WEB_PORT} in a browser (demo customer: phone 081234567890)."
echo "Web app log: /tmp/zelva-web-$$.log. Press Ctrl-C to stop."
wait
