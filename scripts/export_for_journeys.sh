#!/usr/bin/env bash
# The web build the browser journeys run against: it calls the journeys' stand-in
# (E2E_BACKEND_PORT, 18787 by default) and polls the driver every 2 s instead of 20 s,
# so the tracking journeys see the driver move without waiting minutes.
set -euo pipefail
cd "$(dirname "$0")/.."

E2E_BACKEND_PORT=${E2E_BACKEND_PORT:-18787}
EXPO_PUBLIC_TEST_DRIVER_POLL_MS=2000 \
  EXPO_PUBLIC_BACKEND_ORIGIN="http://127.0.0.1:${E2E_BACKEND_PORT}" \
  exec bash scripts/export_app.sh web "$@"
