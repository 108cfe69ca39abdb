import { Flavor, getFlavor } from '@/core/api';
import { type DeviceDetails, deviceDetails, isIOS } from '@/platform/device';

const REPORT_SUBJECT = 'New Report';

interface ReportFields {
  description: string;
  company: string;
  name: string;
  phone: string;
  brand: string;
  model: string;
  systemVersion: string;
  appVersion: string;
}

/** The support mailbox of production builds, the development team's otherwise; both are build settings. */
export function reportRecipient(flavor: Flavor | undefined = getFlavor()): string {
  const env = import.meta.env;
  return flavor === Flavor.PRODUCTION
    ? String(env.VITE_SUPPORT_EMAIL ?? 'support@zuvora.example')
    : String(env.VITE_DEV_SUPPORT_EMAIL ?? 'dev-support@zuvora.example');
}

export function reportBody(f: ReportFields): string {
  return `${f.description}\n\nCompany: ${f.company}\nName: ${f.name}\nContact number: ${f.phone}\nDevice brand: ${f.brand}\nDevice model: ${f.model}\nSystem version: ${f.systemVersion}\nApp version: ${f.appVersion}\n`;
}

/**
 * The mail link: the address as its path, each line break as "%0D%0A". The values are still
 * percent-encoded, so a description holding "&cc=" or "&subject=" cannot add a parameter.
 */
export function reportMailto(recipient: string, f: ReportFields): string {
  const body = reportBody(f).split('\n').map(encodeURIComponent).join('%0D%0A');
  return `mailto:${recipient}?body=${body}&subject=${encodeURIComponent(REPORT_SUBJECT)}`;
}

/** The device information under the platform's field names. */
export type DeviceMap = Record<string, string>;

export const DEVICE_MAP_ERROR: DeviceMap = { 'Error:': 'Failed to get platform version.' };

/** iOS names its fields its own way; every other platform as Android does. */
export async function readDeviceMap(read: () => Promise<DeviceDetails> = deviceDetails): Promise<DeviceMap> {
  try {
    const d = await read();
    return d.platform === 'ios'
      ? { model: d.model, systemVersion: d.osVersion }
      : { brand: d.manufacturer, model: d.model, 'version.release': d.osVersion };
  } catch {
    return DEVICE_MAP_ERROR;
  }
}

/** The mail's device lines; what the map lacks reads "null" ("-" for the model). */
export function deviceFields(
  map: DeviceMap,
  ios: boolean = isIOS(),
): { brand: string; model: string; systemVersion: string } {
  return {
    brand: ios ? 'Apple' : String(map.brand ?? null),
    model: map.model ?? '-',
    systemVersion: String((ios ? map.systemVersion : map['version.release']) ?? null),
  };
}
