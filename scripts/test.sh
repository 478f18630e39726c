#!/usr/bin/env bash
# Every check of the project: type check, lint, Jest (with the Firebase Auth emulator running, so the
# accounts half of the Firebase adapter is tested against the real service, and the Firestore emulator
# where the machine has one), the web export, a second web export on expo-sqlite's web build (the
# store's browser spec runs on it too), the Android and iOS bundles, and the browser tests. Each
# step runs even when an earlier one failed; the exit status is non-zero when any did.
set -uo pipefail

cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 NO_UPDATE_NOTIFIER=1
PROJECT=demo-brimwell
REPORTS="$(mktemp -d "${TMPDIR:-/tmp}/brimwell-test.XXXXXX")"
FIRESTORE_PID=""
stop_firestore() {
  # setsid made it a process group of its own: the launcher script and its Java process.
  if [ -n "$FIRESTORE_PID" ]; then kill -- "-$FIRESTORE_PID" 2>/dev/null || kill "$FIRESTORE_PID" 2>/dev/null; fi
  FIRESTORE_PID=""
}
cleanup() {
  stop_firestore
  rm -rf "$REPORTS"
}
trap cleanup EXIT
declare -a STEPS=()
status=0

step() { printf '\n\033[1m== %s ==\033[0m\n' "$1"; }
record() { # name, exit code
  if [ "$2" -eq 0 ]; then STEPS+=("$1=ok"); else STEPS+=("$1=failed"); status=1; fi
}

# A step run beside others writes to a log of its own, shown whole when it is collected, so the
# outputs of steps that ran at the same time never interleave.
declare -A BG_PIDS=()
start_bg() { # name, command...
  local name="$1"
  shift
  ("$@" >"$REPORTS/$name.log" 2>&1; echo $? >"$REPORTS/$name.status") &
  BG_PIDS[$name]=$!
}
collect_bg() { # name, title
  wait "${BG_PIDS[$1]}" 2>/dev/null
  step "$2"
  cat "$REPORTS/$1.log"
  record "$1" "$(cat "$REPORTS/$1.status" 2>/dev/null || echo 1)"
}

# The type check and the linter run beside Jest.
start_bg typecheck npx tsc --noEmit
start_bg lint npx eslint .

free_port() {
  node -e "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})"
}

# The Cloud SDK's Firestore emulator, where the machine has it installed (firebase-tools would download
# its own copy, which these machines cannot). Without it the rules tests report themselves skipped.
firestore_launcher() {
  local gcloud
  gcloud="$(command -v gcloud 2>/dev/null)" || return 1
  local launcher
  launcher="$(dirname "$(dirname "$(readlink -f "$gcloud")")")/platform/cloud-firestore-emulator/cloud_firestore_emulator"
  [ -x "$launcher" ] && command -v java >/dev/null && echo "$launcher"
}

step "Jest, with the Firebase Auth emulator (project $PROJECT), then the app's flows on the emulators"
if [ -z "${FIRESTORE_EMULATOR_HOST:-}" ] && launcher="$(firestore_launcher)"; then
  firestore_port="$(free_port)"
  setsid "$launcher" --host=127.0.0.1 --port="$firestore_port" >"$REPORTS/firestore.log" 2>&1 &
  FIRESTORE_PID=$!
  for _ in $(seq 1 60); do
    if (exec 3<>"/dev/tcp/127.0.0.1/$firestore_port") 2>/dev/null; then
      export FIRESTORE_EMULATOR_HOST="127.0.0.1:$firestore_port"
      break
    fi
    sleep 1
  done
  if [ -n "${FIRESTORE_EMULATOR_HOST:-}" ]; then
    echo "Firestore emulator on $FIRESTORE_EMULATOR_HOST: the rules tests take part."
    # A freshly started emulator garbles the first live streams of a loaded parallel run (the client
    # then backs off for minutes), so here the rules tests use it and the adapter's documents contract
    # runs against the offline SDK only. By hand, FIRESTORE_EMULATOR_HOST alone runs both.
    export BRIMWELL_CONTRACT_DOCS_OFFLINE_ONLY=1
  else
    echo "The Firestore emulator did not start; its tests report themselves skipped."
    tail -n 20 "$REPORTS/firestore.log"
  fi
fi
emulator_config=firebase.json
auth_port="$(node -p "require('./firebase.json').emulators.auth.port")"
if (exec 3<>"/dev/tcp/127.0.0.1/$auth_port") 2>/dev/null; then
  # Another run holds the port: this one takes a free port of its own.
  spare_port="$(free_port)"
  node -e "const c=require('./firebase.json');c.emulators.auth.port=Number(process.argv[1]);require('fs').writeFileSync(process.argv[2],JSON.stringify(c))" \
    "$spare_port" "$REPORTS/firebase.json"
  emulator_config="$REPORTS/firebase.json"
  echo "Port $auth_port is in use: the Auth emulator runs on port $spare_port for this run."
fi
# The app's flows under the rules come after the rest, one file at a time, on an emulator that is warm
# by then and no longer loaded by the parallel run. The emulators print their warnings and errors only,
# not the sign-in and password-reset links of every test account.
# Jest gives a worker half a second to end; one grown to some 600 MB (uncollected garbage, no handle left
# open) takes longer to be torn down beside the others and the type check, and is killed with "failed to
# exit gracefully". So a worker past 400 MB after a test file is replaced by a fresh one before the next.
npx firebase emulators:exec --only auth --project "$PROJECT" --config "$emulator_config" --log-verbosity QUIET \
  "npx jest --ci --selectProjects app firebase --workerIdleMemoryLimit=400MB --json --outputFile=$REPORTS/jest.json; echo \$? >$REPORTS/jest.status; \
   npx jest --ci --selectProjects flows --runInBand --json --outputFile=$REPORTS/jest-flows.json; echo \$? >$REPORTS/flows.status"
record jest "$(cat "$REPORTS/jest.status" 2>/dev/null || echo 1)"
record flows "$(cat "$REPORTS/flows.status" 2>/dev/null || echo 1)"
stop_firestore

collect_bg typecheck "Type check (tsc)"
collect_bg lint "Lint (eslint)"

# The two web exports and the two device bundles build side by side; the benchmarks, which time
# themselves, run alone after them.
# No Firebase or place-search settings reach the test build, whatever the shell or a .env holds.
build_env=(env)
E2E_TILE_URL='/e2e-tiles/{z}/{x}/{y}.png'
for name in $(compgen -e | grep -E '^EXPO_PUBLIC_(FIREBASE|FIRESTORE|PLACES)_'); do build_env+=(-u "$name"); done
# The default web build keeps its store in IndexedDB; the second one picks SQLite itself.
build_env+=(-u EXPO_PUBLIC_WEB_STORE)
# The web map draws tiles from the browser tests' own loopback tile (e2e/support/tile.png).
build_env+=("EXPO_PUBLIC_MAP_TILE_URL=$E2E_TILE_URL" EXPO_NO_DOTENV=1)
# Folders of this run's own, so a concurrent export into dist/ cannot change what is under test.
start_bg export "${build_env[@]}" npx expo export -p web --output-dir "$REPORTS/dist"
start_bg export-sqlite "${build_env[@]}" EXPO_PUBLIC_WEB_STORE=sqlite npx expo export -p web --output-dir "$REPORTS/dist-sqlite"
start_bg native-android "${build_env[@]}" npx expo export -p android --output-dir "$REPORTS/dist-android"
start_bg native-ios "${build_env[@]}" npx expo export -p ios --output-dir "$REPORTS/dist-ios"
# The library floor's export for the initial JavaScript benchmark, kept between runs (scripts/web_exports.ts).
start_bg floor-export npx tsx -e "require('./scripts/web_exports.ts').floorExport()"
collect_bg export "Web export (embedded backend)"
export_status="$(cat "$REPORTS/export.status" 2>/dev/null || echo 1)"
collect_bg export-sqlite "Web export on expo-sqlite's web build (the store's browser spec runs on it too)"
sqlite_export_status="$(cat "$REPORTS/export-sqlite.status" 2>/dev/null || echo 1)"
collect_bg native-android "Android bundle (an import that only breaks on a device fails here)"
collect_bg native-ios "iOS bundle"

step "Quick benchmarks (radius query, active-now rule, forms' re-renders and writer, initial JavaScript)"
# Indented, so their lines cannot be taken for a test runner's; the start-up comparison stays in npm run bench.
# The initial JavaScript is weighed on this run's own web export.
bench_dist=()
if [ "$export_status" -eq 0 ]; then bench_dist=(BRIMWELL_BENCH_DIST="$REPORTS/dist"); fi
# A failed floor export is tried again, and reported, by the benchmark itself.
wait "${BG_PIDS[floor-export]}" 2>/dev/null
env "${bench_dist[@]}" npx tsx scripts/bench.ts --quick 2>&1 | sed -u 's/^/    /'
record bench "${PIPESTATUS[0]}"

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
    # One run, one report: the second build's project (phone-chromium-sqlite) runs the store's spec.
    sqlite_dist=()
    if [ "$sqlite_export_status" -eq 0 ]; then sqlite_dist=(BRIMWELL_E2E_SQLITE_DIST="$REPORTS/dist-sqlite"); fi
    env "${sqlite_dist[@]}" CHROMIUM_PATH="$chromium" BRIMWELL_E2E_DIST="$REPORTS/dist" PLAYWRIGHT_JSON_OUTPUT_NAME="$REPORTS/playwright.json" \
      npx playwright test --reporter=list,json
    record browser $?
  fi
fi

step "Summary"
npx tsx scripts/test_summary.ts "$REPORTS" "${STEPS[@]}" || status=1
exit $status
