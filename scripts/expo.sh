#!/usr/bin/env bash
# Runs the Expo CLI the way these machines need it: offline, no telemetry, no prompts.
export EXPO_NO_TELEMETRY=1 EXPO_OFFLINE=1 EXPO_NO_NEW_ARCH_COMPAT_CHECK=1 EXPO_UNSTABLE_HEADLESS=1
export CI=${CI:-1}
exec npx expo "$@"
