// Device and installed-package information.

type DevicePlatform = 'ios' | 'android' | 'web';

interface CapacitorGlobal {
  getPlatform?: () => string;
}

/** The platform the app runs on: the Capacitor shell's, or "web" in a browser. */
export function currentPlatform(): DevicePlatform {
  const cap = (globalThis as { Capacitor?: CapacitorGlobal }).Capacitor;
  const name = cap?.getPlatform?.();
  return name === 'ios' || name === 'android' ? name : 'web';
}

export const isIOS = (): boolean => currentPlatform() === 'ios';
const isAndroid = (): boolean => currentPlatform() === 'android';

function env(name: string): string | undefined {
  const value = (import.meta.env as Record<string, unknown>)[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

interface PackageInfo {
  /** The version name, such as 2.3.1. */
  version: string;
  buildNumber: string;
}

/**
 * The installed app's version name and build number: the one source for every screen that shows
 * them and for the update check. Both are build settings.
 */
export function packageInfo(): PackageInfo {
  return { version: env('VITE_APP_VERSION') ?? '1.0.0', buildNumber: env('VITE_BUILD_NUMBER') ?? '1' };
}

/** "2.3.1 build 45", as the sign-in page and the settings show it. */
export function versionLabel(info: PackageInfo = packageInfo()): string {
  return `${info.version} build ${info.buildNumber}`;
}

/** Google's mobile services; only Android phones without them (Huawei) answer false. */
export function hasGoogleMobileServices(): boolean {
  const flag = env('VITE_HMS_DEVICE');
  return !(isAndroid() && flag === 'true');
}

/** Whether the phone is set to always use the 24-hour clock; browsers do not say, so false. */
export function alwaysUse24HourFormat(): boolean {
  return false;
}

/** The app's page in the platform's store (build settings). */
export function storePageUrl(): string | undefined {
  return isIOS() ? env('VITE_APP_STORE_URL') : env('VITE_PLAY_STORE_URL');
}

/**
 * Facts about the phone that push and chat registration send: "deviceId", "deviceType" and, on
 * Android, "sdkInt". Browsers have none, so the map stays empty there.
 */
export async function deviceInformation(): Promise<Record<string, unknown>> {
  const platform = currentPlatform();
  if (platform === 'web') return {};
  const { Device } = await import('@capacitor/device');
  const [info, id] = await Promise.all([Device.getInfo(), Device.getId().catch(() => undefined)]);
  const deviceId = id?.identifier || info.model;
  return platform === 'android'
    ? { deviceId, deviceType: 'Android', sdkInt: info.androidSDKVersion ?? null }
    : { deviceId, deviceType: 'IOS' };
}

/** The phone's maker, model and system version, as the platform's device information gives them. */
export interface DeviceDetails {
  platform: DevicePlatform;
  manufacturer: string;
  model: string;
  osVersion: string;
}

export async function deviceDetails(): Promise<DeviceDetails> {
  const { Device } = await import('@capacitor/device');
  const info = await Device.getInfo();
  return {
    platform: currentPlatform(),
    manufacturer: info.manufacturer,
    model: info.model,
    osVersion: info.osVersion,
  };
}

let exitApp = async (): Promise<boolean> => {
  if (currentPlatform() === 'web') return false;
  const { App } = await import('@capacitor/app');
  await App.exitApp();
  return true;
};

/** Asks the platform to close the app; answers false where it cannot (a browser tab). */
export const closeApp = (): Promise<boolean> => exitApp();

/** Tests: a stand-in for the platform's close. */
export function setCloseAppForTesting(next: () => Promise<boolean>): void {
  exitApp = next;
}
