// What the native projects must declare, read from their files' text. Each check answers a list of
// what is missing, empty when all is there.

export const URL_SCHEME = 'zuvo';

const ANDROID_PERMISSIONS = {
  location: ['android.permission.ACCESS_FINE_LOCATION', 'android.permission.ACCESS_COARSE_LOCATION'],
  camera: ['android.permission.CAMERA'],
  'photo library': ['android.permission.READ_MEDIA_IMAGES'],
  notifications: ['android.permission.POST_NOTIFICATIONS'],
};

const IOS_USAGE_TEXTS = {
  location: 'NSLocationWhenInUseUsageDescription',
  camera: 'NSCameraUsageDescription',
  'photo library': 'NSPhotoLibraryUsageDescription',
};

/** Plugins each shell must build with, by their Gradle project or Swift package name. */
export const ANDROID_PLUGINS = [
  'aparajita-capacitor-secure-storage',
  'capacitor-inappbrowser',
  'capacitor-geolocation',
  'capacitor-camera',
  'capacitor-push-notifications',
  'capacitor-local-notifications',
];
export const IOS_PLUGINS = [
  'AparajitaCapacitorSecureStorage',
  'CapacitorInappbrowser',
  'CapacitorCommunityAppleSignIn',
  'CapacitorGeolocation',
  'CapacitorCamera',
  'CapacitorPushNotifications',
  'CapacitorLocalNotifications',
];
/** Sign in with Apple is iOS only. */
const ANDROID_EXCLUDED = ['capacitor-community-apple-sign-in'];

/**
 * Warnings `cap sync` may print that are expected: the Apple sign-in plugin's newest release ships a
 * Swift package for Capacitor 7, which the CLI itself moves to Capacitor 8's on the first sync.
 */
const EXPECTED_WARNINGS = [/@capacitor-community\/apple-sign-in is built for Capacitor 7/];

/** The warning and error lines of a `cap sync` run, less the expected ones. */
export function unexpectedSyncWarnings(output: string): string[] {
  return output
    .split('\n')
    .filter((line) => /\[(warn|error)\]/.test(line))
    .filter((line) => !EXPECTED_WARNINGS.some((pattern) => pattern.test(line)));
}

const withoutComments = (xml: string): string => xml.replace(/<!--[\s\S]*?-->/g, '');

function androidStrings(stringsXml: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const m of withoutComments(stringsXml).matchAll(/<string name="([^"]+)">([^<]*)<\/string>/g)) {
    out[m[1]] = m[2].trim();
  }
  return out;
}

/** The manifest's permissions and a browsable VIEW filter for the app's scheme. */
export function missingInAndroidManifest(manifestXml: string, stringsXml: string): string[] {
  const manifest = withoutComments(manifestXml);
  const granted = new Set(
    [...manifest.matchAll(/<uses-permission\b[^>]*android:name="([^"]+)"/g)].map((m) => m[1]),
  );
  const missing: string[] = [];
  for (const [need, names] of Object.entries(ANDROID_PERMISSIONS)) {
    for (const name of names) if (!granted.has(name)) missing.push(`${need}: ${name}`);
  }
  const strings = androidStrings(stringsXml);
  const schemes = [...manifest.matchAll(/<intent-filter>([\s\S]*?)<\/intent-filter>/g)]
    .filter(
      ([, body]) =>
        body.includes('android.intent.action.VIEW') && body.includes('android.intent.category.BROWSABLE'),
    )
    .flatMap(([, body]) => [...body.matchAll(/android:scheme="([^"]+)"/g)].map((m) => m[1]))
    .map((value) => (value.startsWith('@string/') ? strings[value.slice(8)] : value));
  if (!schemes.includes(URL_SCHEME)) missing.push(`URL scheme: ${URL_SCHEME}`);
  return missing;
}

function plistValue(plist: string, key: string): string | undefined {
  const at = plist.search(new RegExp(`<key>${key}</key>`));
  if (at === -1) return undefined;
  const rest = plist.slice(at).replace(/^<key>[^<]*<\/key>\s*/, '');
  const value = rest.match(/^<(string|array|true)\b[^>]*(?:\/>|>([\s\S]*?)<\/\1>)/);
  return value ? (value[2] ?? value[1]) : undefined;
}

/** Info.plist's usage texts, push background mode and URL scheme; the entitlements' push and Apple sign-in. */
export function missingInIosProject(infoPlist: string, entitlements: string): string[] {
  const plist = withoutComments(infoPlist);
  const missing: string[] = [];
  for (const [need, key] of Object.entries(IOS_USAGE_TEXTS)) {
    if (!plistValue(plist, key)?.trim()) missing.push(`${need}: ${key}`);
  }
  if (!plistValue(plist, 'UIBackgroundModes')?.includes('<string>remote-notification</string>')) {
    missing.push('notifications: UIBackgroundModes remote-notification');
  }
  const urlTypes = plistValue(plist, 'CFBundleURLTypes') ?? '';
  if (
    !new RegExp(`<key>CFBundleURLSchemes</key>\\s*<array>[\\s\\S]*?<string>${URL_SCHEME}</string>`).test(
      urlTypes,
    )
  ) {
    missing.push(`URL scheme: ${URL_SCHEME}`);
  }
  const rights = withoutComments(entitlements);
  if (!plistValue(rights, 'aps-environment')) missing.push('notifications: aps-environment entitlement');
  if (!plistValue(rights, 'com.apple.developer.applesignin')?.includes('<string>Default</string>')) {
    missing.push('Sign in with Apple entitlement');
  }
  return missing;
}

/** Plugins missing from (or wrongly in) Android's Gradle settings and iOS's Swift package. */
export function missingPlugins(gradleSettings: string, packageSwift: string): string[] {
  const gradle = new Set([...gradleSettings.matchAll(/^include ':([^']+)'/gm)].map((m) => m[1]));
  const swift = new Set([...packageSwift.matchAll(/\.package\(name: "([^"]+)"/g)].map((m) => m[1]));
  return [
    ...ANDROID_PLUGINS.filter((name) => !gradle.has(name)).map((name) => `android plugin: ${name}`),
    ...ANDROID_EXCLUDED.filter((name) => gradle.has(name)).map(
      (name) => `android plugin not wanted: ${name}`,
    ),
    ...IOS_PLUGINS.filter((name) => !swift.has(name)).map((name) => `ios plugin: ${name}`),
  ];
}
