#!/usr/bin/env bash
# The web build keeps its no-op service layers: no vendor SDK may reach its bundle. Each marker
# is a name only that SDK's JavaScript carries (its native module or event names).
set -euo pipefail

DIST="${1:-$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)/dist}"
MARKERS=(
  'OneSignal-notificationClicked' # react-native-onesignal
  'RNAppsFlyer'                   # react-native-appsflyer
  'RNFBAppModule'                 # @react-native-firebase/*
  'RNGoogleSignin'                # @react-native-google-signin/google-signin
  'SpInAppUpdates'                # sp-react-native-in-app-updates
  'Hyperkyc'                      # react-native-hyperkyc-sdk (the app's phone layer names it)
)

[ -d "$DIST" ] || { echo "web bundle check: no build in $DIST" >&2; exit 1; }
found=0
for marker in "${MARKERS[@]}"; do
  if grep -rlF --include='*.js' -- "$marker" "$DIST" >/dev/null; then
    echo "web bundle check: $marker found in $DIST" >&2
    found=1
  fi
done

# The schema library comes only with the parts the app uses (metro/inlineExportList.js): a
# regular expression of one of its checks the app never makes marks it come whole.
if grep -rlF --include='*.js' -- 'IMEI_REGEX' "$DIST" >/dev/null; then
  echo "web bundle check: the whole schema library is in $DIST (its tree shaking stopped)" >&2
  found=1
fi
# Home's first drawing waits for the first part of the shared code only; what home shows below its
# markets (the lists of news, stories and videos, with their dates) comes later in code of its own
# (features/home/HomeBelowFold.tsx). The list component and the dates' relative wording mark it.
FIRST_PART="$(grep -o 'name="app-common-chunk" content="[^"]*"' "$DIST/index.html" | sed 's/.*content="//; s/"$//')"
if [ -z "$FIRST_PART" ] || [ ! -f "$DIST$FIRST_PART" ]; then
  echo "web bundle check: the page names no first part of the shared code" >&2
  found=1
else
  for marker in 'VirtualizedList' 'relativeTime'; do
    if grep -qF -- "$marker" "$DIST$FIRST_PART"; then
      echo "web bundle check: $marker is in the code home's first drawing waits for ($FIRST_PART)" >&2
      found=1
    fi
  done
fi
# The live sockets open with the tabs, so their code is not in the first script, which every first
# screen waits for (core/live/openSockets.ts closes them without it). Their log names them.
FIRST_SCRIPT="$(grep -o '<script src="/_expo/static/js/web/index-[0-9a-f]*\.js"' "$DIST/index.html" | sed 's/.*src="//; s/"$//')"
if [ -z "$FIRST_SCRIPT" ] || [ ! -f "$DIST$FIRST_SCRIPT" ]; then
  echo "web bundle check: the page names no first script" >&2
  found=1
elif grep -qF -- 'Wallet Socket -> ' "$DIST$FIRST_SCRIPT"; then
  echo "web bundle check: the live sockets are in the first script ($FIRST_SCRIPT)" >&2
  found=1
fi
# Every script is marked to be compiled whole as it comes (sandbox/webBuild.mjs, addCompileHints).
for script in "$DIST"/_expo/static/js/web/*.js; do
  if [ "$(head -c 28 "$script")" != '//# allFunctionsCalledOnLoad' ]; then
    echo "web bundle check: $script is not marked to be compiled as it loads" >&2
    found=1
  fi
done
[ "$found" -eq 0 ] && echo "web bundle check passed: no vendor SDK in the web build, the schema library shaken, home's lower blocks and the sockets apart, the scripts marked"
exit "$found"
