// Version check against the version the server announces.
import type { Box } from '@/platform/box';
import { isIOS, packageInfo, storePageUrl } from '@/platform/device';
import { DateTime } from './date';

/** A semantic version: major.minor.patch with optional pre-release; build metadata ignored. */
function parseVersion(text: string): [number, number, number, string] | null {
  const m = /^v?(\d+)\.(\d+)\.(\d+)(?:-([0-9A-Za-z.-]+))?(?:\+[0-9A-Za-z.-]+)?$/.exec(text.trim());
  if (!m) return null;
  return [Number(m[1]), Number(m[2]), Number(m[3]), m[4] ?? ''];
}

/** Positive when `a` is newer than `b`. A version with a pre-release part is older than the release. */
function compareVersions(a: string, b: string): number {
  const x = parseVersion(a);
  const y = parseVersion(b);
  if (!x || !y) throw new Error(`Not a version: ${!x ? a : b}`);
  for (let i = 0; i < 3; i++) if (x[i] !== y[i]) return (x[i] as number) - (y[i] as number);
  if (x[3] === y[3]) return 0;
  if (x[3] === '') return 1;
  if (y[3] === '') return -1;
  return x[3] < y[3] ? -1 : 1;
}

/** The shells' Android package (capacitor.config.ts): its store page is known without a setting. */
const ANDROID_PACKAGE = 'com.zuvo.workforce';

/** The app's store page: the build setting, else the Play page of the package (iOS needs the setting). */
export function storePage(): string | undefined {
  const configured = storePageUrl();
  if (configured || isIOS()) return configured;
  return `https://play.google.com/store/apps/details?id=${ANDROID_PACKAGE}`;
}

export class System {
  constructor(readonly auth: Box) {}

  /** Offers the update when the server announces a newer version and recommends it. */
  async checkVersionAgainstAPI(serverVersion: string | null | undefined, recommend: boolean): Promise<void> {
    const installed = packageInfo().version;
    try {
      const newer = compareVersions(serverVersion ?? '1.0.0', installed) > 0;
      if (installed !== '' && newer && recommend) await this.showUpdateWidget();
    } catch (error) {
      console.log(String(error));
    }
  }

  private async showUpdateWidget(): Promise<void> {
    void this.auth.put('versionCheckingReminder', DateTime.local().toFormat('yyyy-MM-dd HH:mm:ss.SSS'));
    const { showUpdateDialog } = await import('./updateDialog');
    await showUpdateDialog(storePage());
  }
}
