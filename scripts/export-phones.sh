#!/usr/bin/env bash
# Bundles the app for Android and iOS (Hermes bytecode, no native build), which proves that every
# phone binding resolves and compiles. The bundles go to the folder given (kept, for the bench to
# read their sizes), or to a scratch folder removed afterwards.
set -eu
cd "$(dirname "$0")/.."
if [ $# -gt 0 ]; then
  out=$1
  rm -rf "$out"
else
  out=$(mktemp -d)
  trap 'rm -rf "$out"' EXIT
fi
env -u API_URL -u ZAVO_TEST_ENTRIES bash scripts/expo.sh export --platform android --platform ios --output-dir "$out"
