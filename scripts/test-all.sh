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
  npx tsx e2e/run.ts >"$logs/e2e.log" 2>&1
  cat "$logs/e2e.log" | grep -vE "^\s+page error" | tail -200
  line=$(grep -E "^e2e: [0-9]+ passed, [0-9]+ failed" "$logs/e2e.log" | tail -1)
  ep=$(echo "$line" | sed -E 's/^e2e: ([0-9]+) passed.*/\1/')
  ef=$(echo "$line" | sed -E 's/.* ([0-9]+) failed.*/\1/')
  [ -z "$line" ] && ep=0 && ef=1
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
