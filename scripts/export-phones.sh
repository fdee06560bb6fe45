#!/usr/bin/env bash
# Bundles the app for Android and iOS (Hermes bytecode, no native build), which proves that every
# phone binding resolves and compiles. The bundles go to a scratch folder, removed afterwards.
set -eu
cd "$(dirname "$0")/.."
out=$(mktemp -d)
trap 'rm -rf "$out"' EXIT
bash scripts/expo.sh export --platform android --platform ios --output-dir "$out"
