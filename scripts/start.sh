#!/usr/bin/env bash
# Starts the stand-in backend and the web app, and prints the address once the page is ready;
# Ctrl-C stops both.
set -euo pipefail
cd "$(dirname "$0")/.."

SKIP_BROWSER_INSTALL=1 bash scripts/setup.sh

BACKEND_PORT=${BACKEND_PORT:-8787}
WEB_PORT=${WEB_PORT:-8081}
export BACKEND_PORT
export EXPO_PUBLIC_BACKEND_ORIGIN=${EXPO_PUBLIC_BACKEND_ORIGIN:-http://127.0.0.1:${BACKEND_PORT}}
log=/tmp/zelva-web-$$.log

pids=()
stop_all() {
  for pid in "${pids[@]}"; do kill "$pid" 2>/dev/null || true; done
  wait 2>/dev/null || true
}
trap stop_all EXIT INT TERM

(cd backend && exec npm start) &
pids+=($!)

# The dev server itself, not a wrapper, so stopping it stops the bundler too. Its lines (the
# bundling progress among them) go to this terminal and to the log.
EXPO_OFFLINE=1 EXPO_UNSTABLE_HEADLESS=1 CI=1 node_modules/.bin/expo start --web --port "$WEB_PORT" > >(tee "$log") 2>&1 &
web=$!
pids+=("$web")

echo "Stand-in backend: http://127.0.0.1:${BACKEND_PORT}"
echo "Building the web app (the first build takes a while)..."
page=""
until page=$(curl -sf "http://127.0.0.1:${WEB_PORT}" 2>/dev/null); do
  if ! kill -0 "$web" 2>/dev/null; then
    echo "The web dev server stopped; see the lines above." >&2
    exit 1
  fi
  sleep 1
done
# The page names its bundle, which the dev server builds on the first request for it: ask for
# it here, so the address below opens a page that is ready.
bundle=$(printf '%s' "$page" | grep -o '<script src="[^"]*"' | head -n 1 | sed 's/^<script src="//; s/"$//; s/&amp;/\&/g')
if [ -n "$bundle" ] && ! curl -sf -o /dev/null "http://127.0.0.1:${WEB_PORT}${bundle}"; then
  echo "The web bundle did not build; see the lines above." >&2
  exit 1
fi
until curl -s -o /dev/null "http://127.0.0.1:${BACKEND_PORT}/"; do
  if ! kill -0 "${pids[0]}" 2>/dev/null; then
    echo "The stand-in backend stopped; see the lines above." >&2
    exit 1
  fi
  sleep 0.2
done
echo
echo "Open http://127.0.0.1:${WEB_PORT} in a browser (demo customer: phone 081234567890)."
echo "Web app log: ${log}. Press Ctrl-C to stop."
wait
