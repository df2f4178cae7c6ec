#!/usr/bin/env bash
# Every check and test of the project. Each step runs even when an earlier one failed, so one run
# shows everything that is wrong; the exit status is non-zero if any step failed.
set -uo pipefail
cd "$(dirname "$0")/.."
node scripts/ensure-deps.mjs || exit 1

failed=()
step() {
  local name=$1
  shift
  echo
  echo "━━ $name"
  if ! "$@"; then failed+=("$name"); fi
}

step "type-check (native)" npx tsc --noEmit -p tsconfig.json
step "type-check (web)" npx tsc --noEmit -p tsconfig.web.json
step "lint" npx eslint --max-warnings=0 .
step "formatting" npx prettier --check .
step "layers (native)" npx depcruise src --config .dependency-cruiser.cjs
step "layers (web)" npx depcruise src --config .dependency-cruiser.web.cjs
step "unit and component tests" npx jest --ci
step "CMS tests (SQLite)" env -u CMS_TEST_POSTGRES_URL npm run --silent test:cms
# scripts/with-postgres.sh (as .ci/run uses it) names a throw-away PostgreSQL server.
if [ -n "${CMS_TEST_POSTGRES_URL:-}" ]; then
  step "CMS tests (PostgreSQL)" npm run --silent test:cms
else
  echo
  echo "━━ CMS tests (PostgreSQL): skipped, no server (npm run test:cms:postgres starts one)"
fi
step "native readiness (prebuild and bundles, offline)" node scripts/checkNative.mjs
step "hostile input (short form)" npm run --silent bench:hostile -- --short
step "browser tests" node e2e/run.mjs

echo
if [ ${#failed[@]} -gt 0 ]; then
  printf 'Failed: %s\n' "${failed[@]}"
  exit 1
fi
echo "All checks passed."
