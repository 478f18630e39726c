#!/usr/bin/env bash
# Every check of the project: type check, lint, Jest (with the Firebase Auth emulator running, so the
# accounts half of the Firebase adapter is tested against the real service), the web export, and the
# browser tests. Each step runs even when an earlier one failed; the exit status is non-zero when any did.
set -uo pipefail

cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 NO_UPDATE_NOTIFIER=1
PROJECT=demo-brimwell
REPORTS="$(mktemp -d "${TMPDIR:-/tmp}/brimwell-test.XXXXXX")"
trap 'rm -rf "$REPORTS"' EXIT
declare -a STEPS=()
status=0

step() { printf '\n\033[1m== %s ==\033[0m\n' "$1"; }
record() { # name, exit code
  if [ "$2" -eq 0 ]; then STEPS+=("$1=ok"); else STEPS+=("$1=failed"); status=1; fi
}

step "Type check (tsc)"
npx tsc --noEmit
record typecheck $?

step "Lint (eslint)"
npx eslint .
record lint $?

step "Jest, with the Firebase Auth emulator (project $PROJECT)"
emulator_config=firebase.json
auth_port="$(node -p "require('./firebase.json').emulators.auth.port")"
if (exec 3<>"/dev/tcp/127.0.0.1/$auth_port") 2>/dev/null; then
  # Another run holds the port: this one takes a free port of its own.
  free_port="$(node -e "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})")"
  node -e "const c=require('./firebase.json');c.emulators.auth.port=Number(process.argv[1]);require('fs').writeFileSync(process.argv[2],JSON.stringify(c))" \
    "$free_port" "$REPORTS/firebase.json"
  emulator_config="$REPORTS/firebase.json"
  echo "Port $auth_port is in use: the Auth emulator runs on port $free_port for this run."
fi
npx firebase emulators:exec --only auth --project "$PROJECT" --config "$emulator_config" \
  "npx jest --ci --json --outputFile=$REPORTS/jest.json"
record jest $?

step "Web export (embedded backend)"
# No Firebase or place-search settings reach the test build, whatever the shell or a .env holds.
build_env=(env)
for name in $(compgen -e | grep -E '^EXPO_PUBLIC_(FIREBASE|FIRESTORE|PLACES)_'); do build_env+=(-u "$name"); done
# A folder of this run's own, so a concurrent export into dist/ cannot change what is under test.
"${build_env[@]}" EXPO_NO_DOTENV=1 npx expo export -p web --output-dir "$REPORTS/dist"
export_status=$?
record export $export_status

step "Browser tests (Playwright)"
if [ "$export_status" -ne 0 ]; then
  echo "Skipped: the web export failed."
  record browser 1
else
  chromium="$(bash scripts/find_chromium.sh)"
  if [ -z "$chromium" ]; then
    echo "No Chromium was found on PATH or in CHROMIUM_PATH."
    record browser 1
  else
    echo "Chromium: $chromium"
    CHROMIUM_PATH="$chromium" BRIMWELL_E2E_DIST="$REPORTS/dist" PLAYWRIGHT_JSON_OUTPUT_NAME="$REPORTS/playwright.json" \
      npx playwright test --reporter=list,json
    record browser $?
  fi
fi

step "Summary"
npx tsx scripts/test_summary.ts "$REPORTS" "${STEPS[@]}" || status=1
exit $status
