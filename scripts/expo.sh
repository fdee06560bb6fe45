#!/usr/bin/env bash
# Runs the Expo CLI the way these machines need it: offline, no telemetry, no prompts.
export EXPO_NO_TELEMETRY=1 EXPO_OFFLINE=1 EXPO_NO_NEW_ARCH_COMPAT_CHECK=1 EXPO_UNSTABLE_HEADLESS=1
# Headless mode also skips the check that the web's packages are installed, with a warning at
# every run; the check only reads node_modules (it never installs), so it stays on.
export EXPO_NO_WEB_SETUP=${EXPO_NO_WEB_SETUP:-0}
export CI=${CI:-1}
# The packages' files the web build serves from public/ (scripts/public-files.js).
node "$(dirname "$0")/public-files.js"
exec npx expo "$@"
