// Carries the builder's values from build-settings.json into the Android project: the AdMob
// application id (the ads SDK stops the app at start without it) and the store identifier; and the
// version from package.json, where it is written once.
// Usage: node tools/android-settings.mjs [--check]   (--check changes nothing, fails when stale)
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const settings = JSON.parse(readFileSync(join(root, 'build-settings.json'), 'utf8'));
const { version } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
const check = process.argv.includes('--check');

const { admobAppId, packageId } = settings;
if (!/^ca-app-pub-\d{16}~\d{10}$/.test(admobAppId ?? '')) {
  throw new Error(`build-settings.json: admobAppId "${admobAppId}" is not an AdMob application id`);
}
if (!/^[a-zA-Z][\w]*(\.[a-zA-Z][\w]*)+$/.test(packageId ?? '')) {
  throw new Error(`build-settings.json: packageId "${packageId}" is not an Android application id`);
}

const files = [
  {
    path: 'android/app/src/main/res/values/build_settings.xml',
    update: () =>
      [
        '<?xml version="1.0" encoding="utf-8"?>',
        '<!-- Written by tools/android-settings.mjs from build-settings.json: edit that file instead. -->',
        '<resources>',
        `    <string name="admob_app_id" translatable="false">${admobAppId}</string>`,
        '</resources>',
        '',
      ].join('\n'),
  },
  {
    path: 'android/app/build.gradle',
    update: (text) => {
      if (!/applicationId "[^"]*"/.test(text))
        throw new Error('android/app/build.gradle has no applicationId');
      if (!/versionName "[^"]*"/.test(text))
        throw new Error('android/app/build.gradle has no versionName');
      return text
        .replace(/applicationId "[^"]*"/, `applicationId "${packageId}"`)
        .replace(/versionName "[^"]*"/, `versionName "${version}"`);
    },
  },
];

let stale = 0;
for (const { path, update } of files) {
  const full = join(root, path);
  let before = '';
  try {
    before = readFileSync(full, 'utf8');
  } catch {
    // A file not written yet is simply stale.
  }
  const after = update(before);
  if (after === before) continue;
  stale++;
  if (check) {
    console.error(
      `${path} does not match build-settings.json: run node tools/android-settings.mjs`,
    );
  } else {
    writeFileSync(full, after);
    console.log(`${path} updated from build-settings.json`);
  }
}
if (check && stale) process.exit(1);
