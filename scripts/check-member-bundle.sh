#!/usr/bin/env bash
# The member's web export holds none of the browser tests' entries, nor zod's message languages:
# exports it (as `npm start` does, without ZAVO_TEST_ENTRIES) and searches every file of it for
# their names. The names are
# looked for in the tests' own export too (its folder as the first argument), so a renamed entry
# cannot make this pass by finding nothing anywhere.
set -u
cd "$(dirname "$0")/.."
e2e_dir=${1:-dist}
out=dist-member
NAMES=(__ZAVO_ KitMediaScreen html-probe)
rm -rf "$out"
env -u ZAVO_TEST_ENTRIES bash scripts/expo.sh export --platform web --output-dir "$out" >/dev/null || exit 1
status=0
for name in "${NAMES[@]}"; do
  if grep -rlF -- "$name" "$out" >/dev/null; then
    echo "member bundle: '$name' found in $(grep -rlF -- "$name" "$out" | head -3 | tr '\n' ' ')"
    status=1
  fi
  if [ -d "$e2e_dir" ] && ! grep -rlF -- "$name" "$e2e_dir" >/dev/null; then
    echo "test bundle: '$name' not found in $e2e_dir (is the check still looking for the right names?)"
    status=1
  fi
done
# zod's 64 message languages are left out of every bundle (metro.config.js): a word of its German
# table, looked up in zod first so that the check cannot pass by looking for a word it lost.
ZOD_WORD=Kreditkartennummer
if ! grep -qF "$ZOD_WORD" node_modules/zod/v4/locales/de.js; then
  echo "zod's German messages no longer hold '$ZOD_WORD': pick another word of them for this check"
  status=1
elif grep -rlF "$ZOD_WORD" "$out" >/dev/null; then
  echo "member bundle: zod's message languages are in $(grep -rlF "$ZOD_WORD" "$out" | head -3 | tr '\n' ' ')"
  status=1
fi
# What the first screen does not draw comes after it: none of the scripts the page names holds one
# of these libraries, while the export does (so the check cannot pass by looking for a lost name).
# pdf.js, the animation library, zod (the answer checks), the gesture library, the QR reader.
LATER=("GlobalWorkerOptions:the PDF reader" "[Reanimated]:the animation library"
  "ZodError:zod" "GestureHandlerRootView:the gesture library" "BarcodeDetector:the QR reader")
first_scripts=$(grep -o 'src="/_expo/static/js/[^"]*"' "$out/index.html" | sed 's/^src="\///; s/"$//')
for entry in "${LATER[@]}"; do
  word=${entry%%:*}
  what=${entry#*:}
  if ! grep -rlF -- "$word" "$out/_expo/static/js" >/dev/null; then
    echo "member bundle: no chunk holds '$word': pick another word of $what for this check"
    status=1
    continue
  fi
  for script in $first_scripts; do
    if grep -qF -- "$word" "$out/$script"; then
      echo "member bundle: $what is in $script, which the page loads at start"
      status=1
    fi
  done
done
[ $status -eq 0 ] && echo "member bundle: no test entry, no zod language table, and neither the PDF reader, the animation, gesture or QR libraries nor zod at start in $(du -sh "$out" | cut -f1) of export"
exit $status
