#!/usr/bin/env bash
# Runs a command beside a throw-away PostgreSQL cluster: a temporary folder, a free loopback port,
# trust sign-in for the "postgres" role on loopback only. The command finds the server in
# CMS_TEST_POSTGRES_URL; the cluster and its folder are gone afterwards.
# Usage: bash scripts/withPostgres.sh COMMAND [ARG...]   (needs Debian's postgresql package)
# Tests run it with fsync off (nothing outlives them); PG_FSYNC=on makes commits as durable as a
# real server's, for benchmarks that compare it with SQLite, which syncs every commit.
set -euo pipefail
cd "$(dirname "$0")/.."

bin=$(ls -d /usr/lib/postgresql/*/bin 2>/dev/null | sort -V | tail -n 1 || true)
if [ -z "$bin" ] || [ ! -x "$bin/initdb" ]; then
  echo "PostgreSQL is not installed (apt-get install postgresql)." >&2
  exit 1
fi

dir=$(mktemp -d "${TMPDIR:-/tmp}/quibbet-pg.XXXXXX")
# The server refuses to run as root: as root, the cluster belongs to the postgres user.
as_owner=()
if [ "$(id -u)" = 0 ]; then
  chown postgres: "$dir"
  as_owner=(runuser -u postgres --)
fi
# From inside the cluster's folder: the checkout may be a folder the postgres user cannot enter.
as_pg() { (cd "$dir" && "${as_owner[@]}" "$@"); }

port=$(node -e "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})")

stop() {
  as_pg "$bin/pg_ctl" -D "$dir/data" -m fast -w stop >/dev/null 2>&1 || true
  rm -rf "$dir"
}
trap stop EXIT

as_pg "$bin/initdb" -D "$dir/data" -U postgres -A trust --no-sync -E UTF8 >"$dir/initdb.log" 2>&1 \
  || { cat "$dir/initdb.log" >&2; exit 1; }
as_pg "$bin/pg_ctl" -D "$dir/data" -l "$dir/server.log" -w -t 60 \
  -o "-c listen_addresses=127.0.0.1 -p $port -k $dir -c fsync=${PG_FSYNC:-off} -c max_connections=200" start >/dev/null \
  || { cat "$dir/server.log" >&2; exit 1; }

export CMS_TEST_POSTGRES_URL="postgres://postgres@127.0.0.1:$port/postgres"
echo "PostgreSQL $("$bin/postgres" --version | awk '{print $3}') on 127.0.0.1:$port (throw-away cluster in $dir)"
set +e
"$@"
status=$?
set -e
exit $status
