#!/usr/bin/env bash
# A throwaway PostgreSQL server for tests and benchmarks: a fresh cluster in a temporary folder on
# a free local port, removed again at the end.
#   scripts/postgres.sh                  start, print the URL, stop on Ctrl-C
#   scripts/postgres.sh <command…>       run the command with SOLVANTA_TEST_DB set to the URL
# Installs Debian's postgresql through apt when it is missing.
set -euo pipefail

say() { echo "postgres: $*" >&2; }

find_bin() {
  local dir
  dir=$(ls -d /usr/lib/postgresql/*/bin 2>/dev/null | sort -V | tail -1 || true)
  [ -n "$dir" ] && [ -x "$dir/initdb" ] && echo "$dir"
}

bin=$(find_bin || true)
if [ -z "$bin" ]; then
  bash "$(dirname "$0")/apt-install.sh" postgresql || exit 1
  bin=$(find_bin || true)
  [ -n "$bin" ] || { say "postgresql is installed but no initdb was found under /usr/lib/postgresql"; exit 1; }
fi

# The server refuses to run as root, so root hands it to the postgres account.
as_owner=()
if [ "$(id -u)" = "0" ]; then
  if ! id postgres >/dev/null 2>&1; then
    say "running as root needs the 'postgres' account, which Debian's package creates"
    exit 1
  fi
  as_owner=(runuser -u postgres --)
fi

dir=$(mktemp -d "${TMPDIR:-/tmp}/solvanta-postgres-XXXXXX")
chmod 755 "$dir"
[ ${#as_owner[@]} -gt 0 ] && chown postgres "$dir"
port=$(node -e 'const s=require("net").createServer();s.listen(0,"127.0.0.1",()=>{console.log(s.address().port);s.close()})')

sleeper=
stop() {
  if [ -n "$sleeper" ]; then kill "$sleeper" 2>/dev/null || true; fi
  "${as_owner[@]}" "$bin/pg_ctl" -D "$dir/data" -m immediate stop >/dev/null 2>&1 || true
  rm -rf "$dir"
}
trap stop EXIT
trap 'exit 130' INT TERM

"${as_owner[@]}" "$bin/initdb" -D "$dir/data" -U solvanta -A trust -E UTF8 --locale=C.UTF-8 >"$dir/initdb.log" 2>&1 ||
  { cat "$dir/initdb.log" >&2; say "initdb failed"; exit 1; }
# Durability of this throwaway cluster does not matter to tests; the service's own writes are what
# they check. POSTGRES_DURABLE=1 keeps PostgreSQL's defaults (every commit flushed), for benchmarks.
durability="-c fsync=off -c full_page_writes=off"
[ "${POSTGRES_DURABLE:-}" = "1" ] && durability=""
"${as_owner[@]}" "$bin/pg_ctl" -D "$dir/data" -l "$dir/server.log" -w -t 60 \
  -o "-p $port -k $dir -c listen_addresses=127.0.0.1 -c max_connections=400 $durability" start >/dev/null ||
  { cat "$dir/server.log" >&2; say "the server did not start"; exit 1; }

url="postgres://solvanta@127.0.0.1:$port/postgres"
echo "$url"
if [ $# -eq 0 ]; then
  say "running at $url; Ctrl-C stops it"
  # A waiting "wait" lets the signal's trap run at once; a foreground sleep would hold it back.
  # The cluster goes with the process that started it, even one that dies without a word.
  parent=$PPID
  while kill -0 "$parent" 2>/dev/null; do
    sleep 1 &
    sleeper=$!
    wait "$sleeper" || true
  done
  exit 0
fi
status=0
SOLVANTA_TEST_DB="$url" "$@" || status=$?
exit "$status"
