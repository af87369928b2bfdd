#!/usr/bin/env bash
# `npm run android:prova -- BASE TOKEN [ULTIMO]`: the Android host's background check against
# any agency address, from this machine (no phone): one JSON line per notification it would
# post, then the state it would keep. The token is passed on the command line: use a test
# customer's session, and mind the shell's history.
set -euo pipefail
cd "$(dirname "$0")/../.."

JSON_JAR="${JSON_JAR:-/usr/share/java/com.android.json.jar}"
LAVORO="$(mktemp -d)"
trap 'rm -rf "$LAVORO"' EXIT
scripts/android/compila.sh android/app/src/main/java "$LAVORO/classi" >&2
javac -Xlint:all -Werror -encoding UTF-8 --release 17 -cp "$LAVORO/classi:$JSON_JAR" -d "$LAVORO/prova" \
  android/verifica/prova/it/solvaro/clienti/Prova.java
java -cp "$LAVORO/prova:$LAVORO/classi:$JSON_JAR" it.solvaro.clienti.Prova "$@"
