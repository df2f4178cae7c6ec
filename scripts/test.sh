#!/usr/bin/env bash
# Every check and test of the project. Each step runs even when an earlier one failed, so one run
# shows everything that is wrong; the exit status is non-zero if any step failed.
set -uo pipefail
cd "$(dirname "$0")/.."
node scripts/ensureDeps.mjs || exit 1

failed=()
step() {
  local name=$1
  shift
  echo
  echo "━━ $name"
  if ! "$@"; then failed+=("$name"); fi
}

# The static checks read the tree and nothing else: they run side by side, and their output is
# printed whole, step by step, once all of them are done.
static_dir=$(mktemp -d "${TMPDIR:-/tmp}/quibbet-static.XXXXXX")
trap 'rm -rf "$static_dir"' EXIT
static_names=()
static() {
  local index=${#static_names[@]}
  static_names+=("$1")
  shift
  ("$@" >"$static_dir/$index.log" 2>&1; echo $? >"$static_dir/$index.status") &
}
static "type-check (native)" npx tsc --noEmit -p tsconfig.json
static "type-check (web)" npx tsc --noEmit -p tsconfig.web.json
static "lint" npx eslint --max-warnings=0 .
static "formatting" npx prettier --check .
static "layers (native)" npx depcruise src --config .dependency-cruiser.cjs
static "layers (web)" npx depcruise src --config .dependency-cruiser.web.cjs
wait
for index in "${!static_names[@]}"; do
  step "${static_names[$index]}" sh -c 'cat "$1"; exit "$(cat "$2")"' sh \
    "$static_dir/$index.log" "$static_dir/$index.status"
done
# Random order, so that no test leans on what another left behind; Jest prints the seed, and
# `npx jest --randomize --seed=N` runs the same order again.
step "unit and component tests" npx jest --ci --randomize
step "CMS tests (SQLite)" env -u CMS_TEST_POSTGRES_URL npm run --silent test:cms
# scripts/withPostgres.sh (as .ci/run uses it) names a throw-away PostgreSQL server.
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
