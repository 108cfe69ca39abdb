/*
 * Tests the checks on the native projects from two sides: the committed files must give no
 * problems, and copies with one thing broken must give exactly the matching problem. The files are
 * read once at load and shared by the cases; replace returns a new string, so no case disturbs
 * another.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  missingInAndroidManifest,
  missingInIosProject,
  missingPlugins,
  unexpectedSyncWarnings,
} from './requirements';

const root = join(__dirname, '../..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');

const manifest = read('android/app/src/main/AndroidManifest.xml');
const strings = read('android/app/src/main/res/values/strings.xml');
const infoPlist = read('ios/App/App/Info.plist');
const entitlements = read('ios/App/App/App.entitlements');
const gradle = read('android/capacitor.settings.gradle');
const packageSwift = read('ios/App/CapApp-SPM/Package.swift');

describe('the committed shells', () => {
  // The cases below rest on this one: they expect a single problem, which holds only while the
  // unbroken files have none.
  it('carry every permission, usage text, entitlement, scheme and plugin', () => {
    expect(missingInAndroidManifest(manifest, strings)).toEqual([]);
    expect(missingInIosProject(infoPlist, entitlements)).toEqual([]);
    expect(missingPlugins(gradle, packageSwift)).toEqual([]);
  });
});

describe('missingInAndroidManifest', () => {
  // Each row gives a label, the two file texts and a word the problem must contain. If the files
  // are reworded so that a replace matches nothing, the text stays whole and the row fails on its
  // length check.
  it.each([
    ['a permission removed', manifest.replace(/.*android\.permission\.CAMERA".*\n/, ''), strings, 'camera'],
    [
      'a permission only in a comment',
      manifest.replace(
        /<uses-permission android:name="android\.permission\.POST_NOTIFICATIONS" \/>/,
        '<!-- <uses-permission android:name="android.permission.POST_NOTIFICATIONS" /> -->',
      ),
      strings,
      'notifications',
    ],
    ['the scheme string changed', manifest, strings.replace('>zuvo<', '>com.zuvo.workforce<'), 'URL scheme'],
    [
      'the scheme on a filter that is not browsable',
      manifest.replace(/.*android\.intent\.category\.BROWSABLE.*\n/, ''),
      strings,
      'URL scheme',
    ],
  ])('reports %s', (_case, xml, values, need) => {
    const missing = missingInAndroidManifest(xml, values);
    // Exactly one problem shows that the damage was noticed and that no other requirement was
    // reported with it.
    expect(missing).toHaveLength(1);
    expect(missing[0]).toContain(need);
  });
});

describe('missingInIosProject', () => {
  // The first row keeps the key and empties its text, since '$1' puts back everything up to the
  // opening string tag. The second removes only the key, which is enough because values are looked
  // up by key.
  it.each([
    [
      'an empty usage text',
      infoPlist.replace(/(<key>NSCameraUsageDescription<\/key>\s*<string>)[^<]*/, '$1'),
      entitlements,
      'camera',
    ],
    [
      'a usage text removed',
      infoPlist.replace('<key>NSLocationWhenInUseUsageDescription</key>', ''),
      entitlements,
      'location',
    ],
    [
      'the push background mode',
      infoPlist.replace('<string>remote-notification</string>', ''),
      entitlements,
      'notifications',
    ],
    [
      'the URL scheme',
      infoPlist.replace('<string>zuvo</string>', '<string>other</string>'),
      entitlements,
      'URL scheme',
    ],
    [
      'the push entitlement',
      infoPlist,
      entitlements.replace('<key>aps-environment</key>', ''),
      'aps-environment',
    ],
    ['Apple sign-in', infoPlist, entitlements.replace('<string>Default</string>', ''), 'Apple'],
  ])('reports %s', (_case, plist, rights, need) => {
    const missing = missingInIosProject(plist, rights);
    expect(missing).toHaveLength(1);
    expect(missing[0]).toContain(need);
  });
});

describe('missingPlugins', () => {
  it('reports a plugin left out and Apple sign-in built into Android', () => {
    // The added include starts on a new line because the check matches includes only at the start
    // of a line.
    const android = gradle
      .replace("include ':capacitor-inappbrowser'", '')
      .concat("\ninclude ':capacitor-community-apple-sign-in'\n");
    const ios = packageSwift.replace('.package(name: "AparajitaCapacitorSecureStorage"', '');
    // The order matters to toEqual: missing Android plugins, then unwanted ones, then missing iOS
    // plugins.
    expect(missingPlugins(android, ios)).toEqual([
      'android plugin: capacitor-inappbrowser',
      'android plugin not wanted: capacitor-community-apple-sign-in',
      'ios plugin: AparajitaCapacitorSecureStorage',
    ]);
  });
});

describe('unexpectedSyncWarnings', () => {
  it('keeps warnings and errors other than the Apple plugin being moved to Capacitor 8', () => {
    // Of the four lines, the first has no warn or error tag and the second is the expected Apple
    // warning, recognised despite its colour codes. The last two must come back unchanged and in
    // order.
    const output = [
      '✔ copy android in 462.80ms',
      '\u001b[33m[warn]\u001b[39m @capacitor-community/apple-sign-in is built for Capacitor 7, it might cause issues',
      "[warn] @capacitor/core@8.7.1 version doesn't match @capacitor/ios@8.6.2 version.",
      '[error] Could not find the web assets directory: ./dist.',
    ].join('\n');
    expect(unexpectedSyncWarnings(output)).toEqual([
      "[warn] @capacitor/core@8.7.1 version doesn't match @capacitor/ios@8.6.2 version.",
      '[error] Could not find the web assets directory: ./dist.',
    ]);
  });
});
