#!/usr/bin/env bash
# Generates the native projects of a production build, with dummy settings, into a throwaway copy of the
# project, so a broken config plugin or build setting shows up here and not on a build server.
set -euo pipefail
root="$(cd "$(dirname "$0")/.." && pwd)"
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT
started=$SECONDS

# Prebuild writes android/ and ios/ beside app.config.ts; a copy keeps the repo clean. node_modules is linked.
tar -C "$root" --exclude=./node_modules --exclude=./.git --exclude=./android --exclude=./ios \
  --exclude=./dist --exclude=./dist-native --exclude=./.expo --exclude=./e2e/artifacts -cf - . | tar -C "$work" -xf -
ln -s "$root/node_modules" "$work/node_modules"
cd "$work"
rm -f google-services.json GoogleService-Info.plist

export EXPO_OFFLINE=1 CI="${CI:-1}" EXPO_NO_TELEMETRY=1
settings=(FIREBASE_API_KEY FIREBASE_PROJECT_ID FIREBASE_APP_ID ADS_ANDROID_APP_ID ADS_IOS_APP_ID GOOGLE_SERVICES_JSON
  GOOGLE_SERVICE_INFO_PLIST)

# A production build without its settings must stop with one message that names every one of them.
if refusal="$(env "${settings[@]/%/=}" APP_VARIANT=production npx expo config --type public 2>&1)"; then
  echo "check-prebuild: a production config without settings was accepted" >&2
  exit 1
fi
for name in "${settings[@]}"; do
  if ! grep -q "$name" <<<"$refusal"; then
    echo "check-prebuild: the refusal of an unconfigured production build does not name $name:" >&2
    echo "$refusal" >&2
    exit 1
  fi
done

# Any native build without its Firebase file must stop with the project's own message naming that file.
for platform in android ios; do
  if npx expo prebuild --no-install --platform "$platform" >"missing-$platform.log" 2>&1; then
    echo "check-prebuild: a $platform prebuild without its Firebase file went through" >&2
    exit 1
  fi
  if ! grep -q "The $platform build needs its Firebase file" "missing-$platform.log"; then
    echo "check-prebuild: a $platform prebuild without its Firebase file did not say so:" >&2
    cat "missing-$platform.log" >&2
    exit 1
  fi
done
rm -rf android ios

cat >google-services.json <<'JSON'
{
  "project_info": {
    "project_number": "000000000000",
    "project_id": "demo-merovani",
    "storage_bucket": "demo-merovani.appspot.com"
  },
  "client": [
    {
      "client_info": {
        "mobilesdk_app_id": "1:000000000000:android:0000000000000000",
        "android_client_info": { "package_name": "com.merovani.app" }
      },
      "oauth_client": [],
      "api_key": [{ "current_key": "dummy-api-key" }],
      "services": { "appinvite_service": { "other_platform_oauth_client": [] } }
    }
  ],
  "configuration_version": "1"
}
JSON
cat >GoogleService-Info.plist <<'PLIST'
<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
<dict>
  <key>API_KEY</key><string>dummy-api-key</string>
  <key>GCM_SENDER_ID</key><string>000000000000</string>
  <key>BUNDLE_ID</key><string>com.merovani.app</string>
  <key>PROJECT_ID</key><string>demo-merovani</string>
  <key>STORAGE_BUCKET</key><string>demo-merovani.appspot.com</string>
  <key>GOOGLE_APP_ID</key><string>1:000000000000:ios:0000000000000000</string>
</dict>
</plist>
PLIST

export APP_VARIANT=production
export FIREBASE_API_KEY=dummy-api-key FIREBASE_PROJECT_ID=demo-merovani
export FIREBASE_APP_ID=1:000000000000:web:0000000000000000 FIREBASE_MESSAGING_SENDER_ID=000000000000
export ADS_ANDROID_APP_ID='ca-app-pub-0000000000000000~0000000001'
export ADS_IOS_APP_ID='ca-app-pub-0000000000000000~0000000002'
export ADS_TEST_DEVICE_IDS=00000000000000000000000000000001,00000000000000000000000000000002,\
00000000000000000000000000000003,00000000000000000000000000000004,00000000000000000000000000000005,\
00000000000000000000000000000006

if ! npx expo prebuild --no-install --platform all >prebuild.log 2>&1; then
  cat prebuild.log >&2
  echo "check-prebuild: expo prebuild failed" >&2
  exit 1
fi

# Plugins can skip their work without failing, so look for what each should have written.
expect() {
  if ! grep -q -- "$2" "$1"; then
    echo "check-prebuild: $1 lacks $2" >&2
    exit 1
  fi
}
expect android/app/src/main/AndroidManifest.xml "$ADS_ANDROID_APP_ID"
expect android/app/src/main/AndroidManifest.xml '@drawable/notification_icon'
expect android/app/src/main/AndroidManifest.xml 'high_importance_channel'
expect android/app/src/main/res/values/launcher_icon.xml 'name="launcher_icon" type="mipmap"'
expect android/app/google-services.json 'demo-merovani'
expect ios/Merovani/Info.plist "$ADS_IOS_APP_ID"
expect ios/Podfile.properties.json '"ios.useFrameworks": "dynamic"'
expect ios/Merovani/GoogleService-Info.plist 'demo-merovani'

# The Myanmar font must be in both apps, under the family the app draws with, or the phones fall back to
# their own font (Zawgyi on many): Android registers the faces as one resource family, iOS lists their files.
app_fonts="$(sed -n '/<key>UIAppFonts<\/key>/,/<\/array>/p' ios/Merovani/Info.plist)"
for face in 400Regular 700Bold; do
  resource="noto_sans_myanmar_$(tr '[:upper:]' '[:lower:]' <<<"$face")"
  if [ ! -s "android/app/src/main/res/font/$resource.ttf" ]; then
    echo "check-prebuild: the android project lacks the Myanmar font file res/font/$resource.ttf" >&2
    exit 1
  fi
  expect android/app/src/main/res/font/xml_noto_sans_myanmar.xml \
    "app:font=\"@font/$resource\" app:fontStyle=\"normal\" app:fontWeight=\"${face%%[A-Z]*}\""
  if ! grep -q "<string>NotoSansMyanmar_$face.ttf</string>" <<<"$app_fonts"; then
    echo "check-prebuild: ios/Merovani/Info.plist does not list NotoSansMyanmar_$face.ttf in UIAppFonts" >&2
    exit 1
  fi
  expect ios/Merovani.xcodeproj/project.pbxproj "NotoSansMyanmar_$face.ttf in Resources"
done
expect android/app/src/main/java/com/merovani/app/MainApplication.kt \
  'addCustomFont(this, "Noto Sans Myanmar", R.font.xml_noto_sans_myanmar)'

echo "check-prebuild: production prebuild for android and ios passed in $((SECONDS - started)) s"
