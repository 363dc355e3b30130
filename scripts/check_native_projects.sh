#!/usr/bin/env bash
# Generates the native projects offline in a throwaway copy of the project and checks what the
# phone builds get: once without services files or keys (must still succeed), once with the
# fixture services files (fake ids) and fake keys.
set -euo pipefail
cd "$(dirname "$0")/.."
root=$PWD
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT

failures=0
fail() {
  echo "native projects: $*" >&2
  failures=$((failures + 1))
}
has() { # file pattern what
  if ! grep -Eq -- "$2" "$1" 2>/dev/null; then fail "$3 (no /$2/ in ${1#"$work"/})"; fi
}
lacks() { # file pattern what
  if grep -Eq -- "$2" "$1" 2>/dev/null; then fail "$3 (/$2/ in ${1#"$work"/})"; fi
}
exists() { # file what
  if [ ! -f "$1" ]; then fail "$2 (${1#"$work"/} is missing)"; fi
}

# Prebuild reads the app config, its plugins and assets; the packages come from this checkout.
prebuild() { # directory, then variables for the environment
  local dir=$1
  shift
  mkdir -p "$dir"
  cp -R package.json app.json app.config.js plugins assets "$dir/"
  ln -s "$root/node_modules" "$dir/node_modules"
  if ! (cd "$dir" && env -u GOOGLE_SERVICES_JSON -u GOOGLE_SERVICE_INFO_PLIST -u MAPS_ANDROID_SDK_KEY -u MAPS_IOS_SDK_KEY \
    "$@" CI=1 EXPO_OFFLINE=1 npx expo prebuild --no-install --clean >"$dir.log" 2>&1); then
    cat "$dir.log" >&2
    fail "expo prebuild failed in ${dir#"$work"/}"
    return 1
  fi
}

checks_for_both() { # directory
  local android=$1/android/app/src/main ios=$1/ios/Tavira
  # Android
  has "$android/AndroidManifest.xml" 'default_notification_icon" android:resource="@mipmap/launcher_icon"' 'notification small icon'
  exists "$android/res/mipmap-mdpi/launcher_icon.webp" 'launcher icon copy for notifications'
  has "$android/AndroidManifest.xml" 'ACCESS_FINE_LOCATION' 'location permission'
  lacks "$android/AndroidManifest.xml" 'ACCESS_BACKGROUND_LOCATION' 'no background location'
  # iOS
  has "$ios/Info.plist" 'ZELVA memakai lokasi kamu untuk titik jemput dan melacak perjalanan' 'Indonesian location purpose text'
  lacks "$ios/Info.plist" 'NSLocationAlways|access your location' 'only when-in-use location, no English location text'
  lacks "$ios/Info.plist" 'NSFaceIDUsageDescription' 'no Face ID purpose text: the app uses no biometrics'
  lacks "$ios/Info.plist" '<string>location</string>' 'no background location mode'
  has "$ios/Info.plist" '<string>remote-notification</string>' 'remote-notification background mode'
  has "$ios/Tavira.entitlements" 'aps-environment' 'push entitlement'
  has "$ios/Info.plist" '<string>Dark</string>' 'dark interface style'
  has "$1/ios/Podfile.properties.json" '"ios.useFrameworks": "dynamic"' 'frameworks for the push pods'
}

echo "native projects: prebuild without services files or keys"
bare=$work/bare
if prebuild "$bare"; then
  checks_for_both "$bare"
  if [ -e "$bare/android/app/google-services.json" ]; then fail 'no google-services.json without GOOGLE_SERVICES_JSON'; fi
  lacks "$bare/android/app/build.gradle" 'com.google.gms.google-services' 'no push Gradle plugin without the services file'
  lacks "$bare/ios/Tavira/AppDelegate.swift" 'FirebaseApp.configure' 'no push start-up without the services file'
  lacks "$bare/android/app/src/main/AndroidManifest.xml" 'com.google.android.geo.API_KEY' 'no maps key without MAPS_ANDROID_SDK_KEY'
fi

echo "native projects: prebuild with fixture services files and fake keys"
full=$work/full
fixtures=$root/scripts/native_fixtures
if prebuild "$full" GOOGLE_SERVICES_JSON="$fixtures/google_services.json" GOOGLE_SERVICE_INFO_PLIST="$fixtures/google_service_info.plist" \
  MAPS_ANDROID_SDK_KEY=fixture-android-maps-key MAPS_IOS_SDK_KEY=fixture-ios-maps-key; then
  checks_for_both "$full"
  android=$full/android
  has "$android/app/src/main/AndroidManifest.xml" 'com.google.android.geo.API_KEY" android:value="fixture-android-maps-key"' 'maps key meta-data'
  has "$android/app/google-services.json" '"project_id": "zelva-fixture"' 'google-services.json copied'
  has "$android/build.gradle" 'com.google.gms:google-services' 'push Gradle plugin on the build path'
  has "$android/app/build.gradle" "apply plugin: 'com.google.gms.google-services'" 'push Gradle plugin applied'
  ios=$full/ios
  has "$ios/Tavira/GoogleService-Info.plist" 'zelva-fixture' 'GoogleService-Info.plist copied'
  has "$ios/Tavira.xcodeproj/project.pbxproj" 'GoogleService-Info.plist' 'GoogleService-Info.plist in the app target'
  has "$ios/Tavira/AppDelegate.swift" 'FirebaseApp.configure\(\)' 'push service started in AppDelegate.swift'
  has "$ios/Tavira/AppDelegate.swift" 'GMSServices.provideAPIKey\("fixture-ios-maps-key"\)' 'iOS maps key'
fi

if [ "$failures" -gt 0 ]; then
  echo "native projects: $failures check(s) failed" >&2
  exit 1
fi
echo "native projects: all checks passed"
