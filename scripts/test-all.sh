#!/usr/bin/env bash
# Every test step in order; ends with one line "N passed, N failed" over all of them.
set -u
cd "$(dirname "$0")/.."
export CI="${CI:-true}" EXPO_NO_TELEMETRY=1
logs=$(mktemp -d)
passed=0
failed=0

step() {
  local name=$1
  shift
  local started=$SECONDS
  if "$@" >"$logs/$name.log" 2>&1; then
    passed=$((passed + 1))
    echo "ok   $name ($((SECONDS - started)) s)"
  else
    failed=$((failed + 1))
    echo "FAIL $name ($((SECONDS - started)) s)"
    tail -60 "$logs/$name.log"
  fi
}

# The journeys drive Debian's chromium; install it when it is missing, so a fresh machine needs
# nothing but this command.
if ! command -v chromium >/dev/null 2>&1 && [ -z "${CHROMIUM_PATH:-}" ]; then
  if ! bash scripts/apt-install.sh chromium 2>"$logs/apt.log"; then
    tail -20 "$logs/apt.log"
    echo "test: chromium is needed for the journeys (or set CHROMIUM_PATH to a Chromium binary)"
    echo "0 passed, 1 failed"
    exit 1
  fi
fi

step content npx tsx scripts/build-content.ts --check
step typecheck npx tsc --noEmit
step lint npx eslint app server scripts e2e
step format npx prettier --check .
# Not --silent: expo-doctor reads npm's own messages to tell a missing package from a failure.
step doctor npm run doctor

started=$SECONDS
npx jest --ci --json --outputFile="$logs/jest.json" >"$logs/jest.log" 2>&1
jest_status=$?
if [ -s "$logs/jest.json" ]; then
  read -r jp jf < <(node -e 'const r=require(process.argv[1]);console.log(r.numPassedTests, r.numFailedTests + (r.numRuntimeErrorTestSuites||0))' "$logs/jest.json")
else
  jp=0 jf=1
fi
[ "$jest_status" -ne 0 ] && [ "$jf" -eq 0 ] && jf=1
passed=$((passed + jp))
failed=$((failed + jf))
echo "$([ "$jf" -eq 0 ] && echo "ok  " || echo FAIL) jest: $jp passed, $jf failed ($((SECONDS - started)) s)"
[ "$jf" -ne 0 ] && grep -E "✕|●" "$logs/jest.log" | head -80
step jest-server-postgres bash scripts/postgres.sh npx jest --ci server

rm -rf dist-web dist-ios dist-android
step export-web npx tsx scripts/build-web.ts dist-web
step export-ios npx expo export -p ios --output-dir dist-ios
step export-android npx expo export -p android --output-dir dist-android
step native-config npx tsx scripts/check-native-config.ts

started=$SECONDS
if [ -f dist-web/index.html ]; then
  # Every journey the runner lists counts: one that did not pass (it failed, timed out, or never
  # ran because the run stopped early) counts as failed, and a run that cannot even list its
  # journeys counts as one failure.
  listed=$(npx playwright test --list --reporter=json 2>"$logs/e2e-list.log" | node -e '
    let s = ""
    process.stdin.on("data", (d) => (s += d)).on("end", () => {
      const count = (suite) => (suite.specs || []).reduce((n, spec) => n + spec.tests.length, 0) + (suite.suites || []).reduce((n, c) => n + count(c), 0)
      const report = JSON.parse(s)
      if (report.errors?.length) process.exit(1)
      console.log(report.suites.reduce((n, suite) => n + count(suite), 0))
    })' 2>>"$logs/e2e-list.log")
  rm -f e2e/artifacts/report.json
  npx playwright test >"$logs/e2e.log" 2>&1
  e2e_status=$?
  grep -vE "^\s+page error" "$logs/e2e.log" | tail -200
  ep=0
  [ -s e2e/artifacts/report.json ] && ep=$(node -e 'console.log(require(require("path").resolve(process.argv[1])).stats.expected || 0)' e2e/artifacts/report.json 2>/dev/null || echo 0)
  if [ -z "$listed" ] || [ "$listed" -eq 0 ]; then
    tail -20 "$logs/e2e-list.log"
    ef=1
  else
    ef=$((listed - ep))
  fi
  [ "$e2e_status" -ne 0 ] && [ "$ef" -le 0 ] && ef=1
  echo "$([ "$ef" -eq 0 ] && echo "ok  " || echo FAIL) e2e: $ep passed, $ef failed (of $listed journeys)"
else
  ep=0 ef=1
  echo "FAIL e2e: no web build"
fi
passed=$((passed + ep))
failed=$((failed + ef))
echo "e2e took $((SECONDS - started)) s"

# Start-up beside a blank app on the same libraries, printed for the record and never a pass or a
# fail: timings on a shared machine are not steady enough to judge by.
if [ -f dist-web/index.html ]; then
  started=$SECONDS
  if npx tsx scripts/bench-startup.ts dist-web >"$logs/startup.log" 2>&1; then
    sed -n '/^start-up JavaScript/,$p' "$logs/startup.log"
  else
    echo "start-up figures: the comparison did not finish"
    tail -20 "$logs/startup.log"
  fi
  echo "start-up figures took $((SECONDS - started)) s"
fi

echo "$passed passed, $failed failed"
[ "$failed" -eq 0 ]
