#!/usr/bin/env bash
# Compiles the app's Java (SRC_DIR, default android/app/src/main/java) into OUT_DIR with every
# warning an error, against the real signatures of Capacitor and of the secure-storage plugin
# as installed in node_modules, and the SDK stubs of android/verifica/stub. No Android SDK is
# needed; what the stubs do not declare does not compile.
set -euo pipefail
cd "$(dirname "$0")/../.."

SRC="${1:-android/app/src/main/java}"
OUT="${2:?output folder}"
JSON_JAR="${JSON_JAR:-/usr/share/java/com.android.json.jar}"
LAVORO="$(dirname "$OUT")"
FIRME="$LAVORO/firme"

if [ ! -d "$FIRME" ]; then
  java android/verifica/Firme.java node_modules/@capacitor/android/capacitor/src/main/java "$FIRME"
  java android/verifica/Firme.java node_modules/capacitor-secure-storage-plugin/android/src/main/java "$FIRME"
fi

rm -rf "$OUT"
mkdir -p "$OUT"
find "$SRC" -name '*.java' | sort >"$LAVORO/sorgenti.txt"
javac -Xlint:all -Werror -implicit:none -proc:none -encoding UTF-8 --release 17 \
  -sourcepath "$FIRME:android/verifica/stub" -cp "$JSON_JAR" -d "$OUT" @"$LAVORO/sorgenti.txt"
