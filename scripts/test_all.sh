#!/usr/bin/env bash
# Every test of the project: types, lint, unit and component tests, the backend's tests, the phone
# bundles and native projects, browser journeys.
set -euo pipefail
cd "$(dirname "$0")/.."

bash scripts/setup.sh

echo "== Type check and lint"
npm run typecheck
npm run lint
# No import cycle in the app (.madgerc: runtime imports only).
npm run cycles
(cd backend && npm run typecheck && npm run lint)

echo "== App unit and component tests"
npx jest --ci

echo "== Backend tests"
(cd backend && npm test)

echo "== Web build for the browser journeys"
E2E_BACKEND_PORT=${E2E_BACKEND_PORT:-18787}
export E2E_BACKEND_PORT
bash scripts/export_for_journeys.sh >/dev/null

echo "== Web start-up budget (gzipped bytes of the scripts the page loads at start)"
npx tsx scripts/check_web_budget.ts

echo "== Phone bundles (the phone code paths must compile too)"
phone_out=$(mktemp -d)
trap 'rm -rf "$phone_out"' EXIT
bash scripts/export_app.sh android --output-dir "$phone_out/android" >/dev/null
bash scripts/export_app.sh ios --output-dir "$phone_out/ios" >/dev/null

echo "== Native projects (offline prebuild, without and with fixture services files)"
bash scripts/check_native_projects.sh

echo "== Browser journeys (Chromium, 390x844)"
node --import tsx --test --test-concurrency=1 e2e/*.test.ts
