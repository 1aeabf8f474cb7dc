// How the native stage reads the generated projects. Run by the native stage
// of `npm test`:
//   node --test scripts/nativeBuild.test.mjs
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { mergedPermissions, usageDescriptions } from './nativeBuild.mjs';

const appManifest = `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" android:maxSdkVersion="32" tools:replace="android:maxSdkVersion"/>
  <uses-permission android:name="android.permission.RECORD_AUDIO" tools:node="remove"/>
  <uses-permission
      tools:node="remove"
      android:name="android.permission.SYSTEM_ALERT_WINDOW" />
  <application android:name=".MainApplication"/>
</manifest>`;

const pickerManifest = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <uses-permission android:name="android.permission.CAMERA" />
  <uses-permission android:name="android.permission.RECORD_AUDIO" />
</manifest>`;

const networkManifest = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
	<uses-permission
		android:name="android.permission.ACCESS_NETWORK_STATE" />
	<uses-permission-sdk-23 android:name="android.permission.ACCESS_WIFI_STATE"></uses-permission-sdk-23>
</manifest>`;

const debugOverlayManifest = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW"/>
</manifest>`;

const mergeCases = [
  [
    'the app manifest alone, without what it removes',
    [],
    ['android.permission.INTERNET', 'android.permission.READ_EXTERNAL_STORAGE'],
  ],
  [
    'libraries add theirs, whatever their layout, but not what the app removes',
    [pickerManifest, networkManifest, debugOverlayManifest],
    [
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.ACCESS_WIFI_STATE',
      'android.permission.CAMERA',
      'android.permission.INTERNET',
      'android.permission.READ_EXTERNAL_STORAGE',
    ],
  ],
];
for (const [name, libraries, expected] of mergeCases) {
  test(`merged permissions: ${name}`, () => {
    assert.deepEqual(mergedPermissions(appManifest, libraries), expected);
  });
}

test('a permission removed only by a library manifest stays', () => {
  const library = `<uses-permission android:name="android.permission.INTERNET" tools:node="remove"/>`;
  assert.deepEqual(
    mergedPermissions(`<uses-permission android:name="android.permission.INTERNET"/>`, [library]),
    ['android.permission.INTERNET'],
  );
});

test('usage descriptions are the NS…UsageDescription keys, not their texts or other keys', () => {
  const plist = `<plist version="1.0"><dict>
    <key>CFBundleDisplayName</key>
    <string>Wendrix Mobile</string>
    <key>NSPhotoLibraryUsageDescription</key>
    <string>NSMicrophoneUsageDescription is named here only as text</string>
    <key>NSCameraUsageDescription</key>
    <string>Kamera</string>
    <key>NSAppTransportSecurity</key>
    <dict><key>NSAllowsArbitraryLoads</key><false/></dict>
  </dict></plist>`;
  assert.deepEqual(usageDescriptions(plist), [
    'NSCameraUsageDescription',
    'NSPhotoLibraryUsageDescription',
  ]);
});
