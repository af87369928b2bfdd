#!/usr/bin/env bash
# `npm run check:android`: what can be checked of the Android host without an Android SDK.
#  1. every Java file of the app compiles (-Xlint:all -Werror) against Capacitor's real
#     signatures and the SDK stubs (scripts/android/compila.sh);
#  2. the control: copies with a wrong method name and a wrong argument type must not compile;
#  3. the JUnit tests, the background check's among them against the agency simulator.
set -euo pipefail
cd "$(dirname "$0")/../.."

JUNIT="${JUNIT_JAR:-/usr/share/java/junit4.jar}:${HAMCREST_JAR:-/usr/share/java/hamcrest-core.jar}"
JSON_JAR="${JSON_JAR:-/usr/share/java/com.android.json.jar}"
MAIN=android/app/src/main/java
TEST=android/verifica/test
LAVORO="$(mktemp -d)"
SIM_PID=""
pulisci() {
  if [ -n "$SIM_PID" ]; then kill "$SIM_PID" 2>/dev/null || true; fi
  rm -rf "$LAVORO"
}
trap pulisci EXIT

echo "check:android: compiling the app's Java against Capacitor and the SDK stubs"
scripts/android/compila.sh "$MAIN" "$LAVORO/classi"

# A copy broken one way must fail to compile: the check proves it sees what it is there for.
rotto() {
  local nome="$1" file="$2" prima="$3" dopo="$4" copia="$LAVORO/$1"
  cp -r "$MAIN" "$copia"
  local bersaglio="$copia/it/solvaro/clienti/$file"
  grep -qF "$prima" "$bersaglio" || { echo "control: '$prima' not found in $file" >&2; exit 1; }
  sed -i "s/$(printf '%s' "$prima" | sed 's/[.[\*^$/]/\\&/g')/$dopo/" "$bersaglio"
  if scripts/android/compila.sh "$copia" "$LAVORO/classi-$nome" >/dev/null 2>&1; then
    echo "control: a copy with $nome compiled: the check does not see it" >&2
    exit 1
  fi
  echo "control: a copy with $nome does not compile, as it should"
}
rotto "a wrong method name" AvvisatoreAndroid.java ".setContentTitle(" ".setContentTitel("
rotto "a wrong argument type" AvvisatoreAndroid.java "manager.notify(notifica.id," "manager.notify(notifica.titolo,"
rotto "a wrong Capacitor call" AvvisiPlugin.java 'notifyListeners("aperta", ' 'notifyListeners(1, '

echo "check:android: JUnit"
mkdir -p "$LAVORO/test"
find "$TEST" -name '*.java' | sort >"$LAVORO/test.txt"
javac -Xlint:all -Werror -encoding UTF-8 --release 17 -cp "$LAVORO/classi:$JUNIT:$JSON_JAR" -d "$LAVORO/test" @"$LAVORO/test.txt"

SIM_PORT=0 node --import tsx sim/main.ts >"$LAVORO/sim.log" 2>&1 &
SIM_PID=$!
SIM_URL=""
for _ in $(seq 1 300); do
  SIM_URL="$(sed -n 's/.*in ascolto su \(http[^ ]*\).*/\1/p' "$LAVORO/sim.log" | head -n 1)"
  [ -n "$SIM_URL" ] && break
  kill -0 "$SIM_PID" 2>/dev/null || { cat "$LAVORO/sim.log" >&2; exit 1; }
  sleep 0.1
done
[ -n "$SIM_URL" ] || { echo "the simulator did not start" >&2; exit 1; }

CLASSI="$(cd "$LAVORO/test" && find . -name '*Test.class' | sed 's|^\./||; s|\.class$||; s|/|.|g' | sort)"
# shellcheck disable=SC2086
java -Dsim="$SIM_URL" -Dcasi=casi -cp "$LAVORO/test:$LAVORO/classi:$JUNIT:$JSON_JAR" org.junit.runner.JUnitCore $CLASSI
