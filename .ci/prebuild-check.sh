#!/usr/bin/env bash
# Generates the Android and iOS projects (expo prebuild, offline, no installs) in throw-away
# copies of the checkout, twice: with the empty defaults, and with dummy service keys and dummy
# Firebase files. The first must succeed without any service's entries; the second must carry
# each service's entries. No Android SDK, Xcode or vendor network is needed, and the checkout is
# left as it was.
set -euo pipefail

ROOT="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
WORK="$(mktemp -d)"
trap 'rm -rf "$WORK"' EXIT

SERVICE_VARS=(
  EXPO_PUBLIC_ONE_SIGNAL_KEY EXPO_PUBLIC_APPSFLYER_DEV_KEY EXPO_PUBLIC_APPSFLYER_APP_ID
  EXPO_PUBLIC_GOOGLE_CLIENT_ID EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID
  GOOGLE_SERVICES_JSON GOOGLE_SERVICE_INFO_PLIST ONE_SIGNAL_APNS_ENVIRONMENT
  EXPO_PUBLIC_HYPERVERGE_APP_ID EXPO_PUBLIC_HYPERVERGE_APP_KEY HYPERVERGE_ANDROID_MAVEN_URL
)
for name in "${SERVICE_VARS[@]}"; do unset "$name"; done

failures=0
fail() {
  printf 'prebuild check: %s\n' "$*" >&2
  failures=$((failures + 1))
}
has() { grep -qF -- "$2" "$1" 2>/dev/null || fail "$1 lacks: $2"; }
lacks() { ! grep -qF -- "$2" "$1" 2>/dev/null || fail "$1 should not contain: $2"; }
exists() { [ -e "$1" ] || fail "missing: $1"; }
absent() { [ ! -e "$1" ] || fail "should not exist: $1"; }

# A copy without the repository, the installed modules (linked instead), build output or local
# settings files, which would otherwise leak a developer's keys into the empty run.
copy_checkout() {
  local dest="$1"
  mkdir -p "$dest"
  (cd "$ROOT" && tar --exclude=./.git --exclude=./node_modules --exclude=./dist \
    --exclude=./android --exclude=./ios --exclude='./.env*' --exclude=./test-results \
    --exclude=./playwright-report -cf - .) | tar -xf - -C "$dest"
  ln -s "$ROOT/node_modules" "$dest/node_modules"
}

prebuild() {
  local dir="$1" platform="$2" log="$1/prebuild-$2.log"
  if ! (cd "$dir" && EXPO_OFFLINE=1 CI=1 EXPO_NO_TELEMETRY=1 timeout 5m \
    npx expo prebuild --platform "$platform" --no-install >"$log" 2>&1); then
    cat "$log" >&2
    fail "prebuild --platform $platform failed in $(basename "$dir")"
  fi
}

# What the Android app asks for, with or without services (one a line, in order; "max N" is the
# last SDK level the permission is asked on): the camera and gallery of KYC and payment proofs,
# the biometric unlock, the network, and vibration for notifications. Storage is asked for only
# below SDK 33, where the gallery pick needs it; from 33 on, the photos alone.
ANDROID_PERMISSIONS="CAMERA
INTERNET
READ_EXTERNAL_STORAGE max 32
READ_MEDIA_IMAGES
READ_MEDIA_VISUAL_USER_SELECTED
USE_BIOMETRIC
USE_FINGERPRINT
VIBRATE
WRITE_EXTERNAL_STORAGE max 32"
# Asked for by libraries and taken out again at the manifest merge.
ANDROID_BLOCKED="READ_MEDIA_AUDIO READ_MEDIA_VIDEO RECORD_AUDIO SYSTEM_ALERT_WINDOW"

asked_permissions() {
  grep -o '<uses-permission [^>]*>' "$1" | grep -vF 'tools:node="remove"' | while read -r entry; do
    printf '%s%s\n' \
      "$(sed -E 's/.*android:name="android\.permission\.([A-Za-z_]+)".*/\1/' <<<"$entry")" \
      "$(sed -nE 's/.*android:maxSdkVersion="([0-9]+)".*/ max \1/p' <<<"$entry")"
  done | LC_ALL=C sort
}

# The manifest asks for exactly the list: nothing missing, nothing more.
check_android_permissions() {
  local manifest="$1/android/app/src/main/AndroidManifest.xml" asked
  asked="$(asked_permissions "$manifest")"
  [ "$asked" = "$ANDROID_PERMISSIONS" ] ||
    fail "$manifest asks for other permissions than the app's:
$(diff <(printf '%s\n' "$ANDROID_PERMISSIONS") <(printf '%s\n' "$asked") | grep '^[<>]')"
  for name in $ANDROID_BLOCKED; do
    has "$manifest" "<uses-permission android:name=\"android.permission.$name\" tools:node=\"remove\"/>"
  done
  lacks "$manifest" requestLegacyExternalStorage
}

# Whether autolinking puts the named package's native code into the platform's project.
links() {
  local dir="$1" platform="$2" package="$3"
  (cd "$dir" && timeout 2m npx expo-modules-autolinking react-native-config --platform "$platform" \
    --json 2>/dev/null) | grep -qF "\"$package\""
}

started=$SECONDS
before="$(git -C "$ROOT" status --porcelain)"

# 1. The empty defaults: no service is configured, the projects must still generate.
EMPTY="$WORK/empty"
copy_checkout "$EMPTY"
prebuild "$EMPTY" android
prebuild "$EMPTY" ios
check_android_permissions "$EMPTY"
lacks "$EMPTY/android/app/src/main/AndroidManifest.xml" com.onesignal.suppressLaunchURLs
lacks "$EMPTY/android/app/build.gradle" com.google.gms.google-services
lacks "$EMPTY/android/app/build.gradle" com.google.firebase.crashlytics
absent "$EMPTY/android/app/google-services.json"
lacks "$EMPTY/ios/Quintara/Info.plist" OneSignal_suppress_launch_urls
lacks "$EMPTY/ios/Quintara/Info.plist" com.googleusercontent.apps.
lacks "$EMPTY/ios/Quintara/AppDelegate.swift" AppsFlyerAttribution
lacks "$EMPTY/ios/Quintara/AppDelegate.swift" FirebaseApp.configure
absent "$EMPTY/ios/Quintara/GoogleService-Info.plist"
absent "$EMPTY/ios/OneSignalNotificationServiceExtension"
# KYC capture: without its keys the kit is not linked and its repository is not named.
lacks "$EMPTY/android/gradle.properties" android.extraMavenRepos
for platform in android ios; do
  ! links "$EMPTY" "$platform" react-native-hyperkyc-sdk ||
    fail "react-native-hyperkyc-sdk is linked for $platform without its keys"
done

# 2. Dummy keys and dummy Firebase files (made here, never kept): every service is wired.
KEYS="$WORK/keys"
copy_checkout "$KEYS"
cat >"$WORK/google-services.json" <<'JSON'
{
  "project_info": {
    "project_number": "000000000000",
    "project_id": "prebuild-check-dummy",
    "storage_bucket": "prebuild-check-dummy.appspot.com"
  },
  "client": [
    {
      "client_info": {
        "mobilesdk_app_id": "1:000000000000:android:0000000000000000",
        "android_client_info": { "package_name": "com.quintara.app" }
      },
      "oauth_client": [],
      "api_key": [{ "current_key": "prebuild-check-dummy" }],
      "services": { "appinvite_service": { "other_platform_oauth_client": [] } }
    }
  ],
  "configuration_version": "1"
}
JSON
cat >"$WORK/GoogleService-Info.plist" <<'PLIST'
<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
<dict>
  <key>API_KEY</key><string>prebuild-check-dummy</string>
  <key>BUNDLE_ID</key><string>com.quintara.app</string>
  <key>GCM_SENDER_ID</key><string>000000000000</string>
  <key>GOOGLE_APP_ID</key><string>1:000000000000:ios:0000000000000000</string>
  <key>PROJECT_ID</key><string>prebuild-check-dummy</string>
</dict>
</plist>
PLIST
export EXPO_PUBLIC_ONE_SIGNAL_KEY=00000000-0000-4000-8000-000000000000
export EXPO_PUBLIC_APPSFLYER_DEV_KEY=prebuild-check-dummy
export EXPO_PUBLIC_APPSFLYER_APP_ID=1500000062
export EXPO_PUBLIC_GOOGLE_CLIENT_ID=000000000000-web.apps.googleusercontent.com
export EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID=000000000000-ios.apps.googleusercontent.com
export GOOGLE_SERVICES_JSON="$WORK/google-services.json"
export GOOGLE_SERVICE_INFO_PLIST="$WORK/GoogleService-Info.plist"
export EXPO_PUBLIC_HYPERVERGE_APP_ID=prebuild-check-dummy
export EXPO_PUBLIC_HYPERVERGE_APP_KEY=prebuild-check-dummy
export HYPERVERGE_ANDROID_MAVEN_URL=https://maven.prebuild-check.invalid/releases
prebuild "$KEYS" android
prebuild "$KEYS" ios
check_android_permissions "$KEYS"
# Push: the SDK's own opening of launch URLs is off; the iOS extension and entitlements are there.
has "$KEYS/android/app/src/main/AndroidManifest.xml" \
  '<meta-data android:name="com.onesignal.suppressLaunchURLs" android:value="true"/>'
has "$KEYS/ios/Quintara/Info.plist" OneSignal_suppress_launch_urls
exists "$KEYS/ios/OneSignalNotificationServiceExtension"
has "$KEYS/ios/Podfile" OneSignalNotificationServiceExtension
has "$KEYS/ios/Quintara/Quintara.entitlements" aps-environment
# Attribution: the SDK sees the links that open the app on iOS.
has "$KEYS/ios/Quintara/AppDelegate.swift" AppsFlyerAttribution
# Analytics and crash reports: Gradle plugins, Firebase files, iOS start-up and static frameworks.
has "$KEYS/android/build.gradle" com.google.gms:google-services
has "$KEYS/android/build.gradle" com.google.firebase:firebase-crashlytics-gradle
has "$KEYS/android/app/build.gradle" "apply plugin: 'com.google.gms.google-services'"
has "$KEYS/android/app/build.gradle" "apply plugin: 'com.google.firebase.crashlytics'"
cmp -s "$GOOGLE_SERVICES_JSON" "$KEYS/android/app/google-services.json" ||
  fail "android/app/google-services.json is not the given file"
cmp -s "$GOOGLE_SERVICE_INFO_PLIST" "$KEYS/ios/Quintara/GoogleService-Info.plist" ||
  fail "ios/Quintara/GoogleService-Info.plist is not the given file"
has "$KEYS/ios/Quintara.xcodeproj/project.pbxproj" GoogleService-Info.plist
has "$KEYS/ios/Quintara/AppDelegate.swift" FirebaseApp.configure
has "$KEYS/ios/Podfile.properties.json" '"ios.useFrameworks": "static"'
# KYC capture: the kit is linked on both platforms, Android reads its library's repository.
has "$KEYS/android/gradle.properties" maven.prebuild-check.invalid/releases
for platform in android ios; do
  links "$KEYS" "$platform" react-native-hyperkyc-sdk ||
    fail "react-native-hyperkyc-sdk is not linked for $platform with its keys"
done
# Google sign-in: iOS returns to the app through the reversed client id.
has "$KEYS/ios/Quintara/Info.plist" com.googleusercontent.apps.000000000000-ios

[ "$(git -C "$ROOT" status --porcelain)" = "$before" ] || fail "the checkout was changed"

if [ "$failures" -gt 0 ]; then
  printf 'prebuild check: %d failure(s)\n' "$failures" >&2
  exit 1
fi
printf 'prebuild check passed in %ss\n' "$((SECONDS - started))"
