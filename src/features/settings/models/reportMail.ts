import { Flavor, getFlavor } from '@/core/api';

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

/** The mail link; every value is percent-encoded, so no field can add headers or parameters. */
export function reportMailto(recipient: string, f: ReportFields): string {
  return `mailto:${encodeURIComponent(recipient)}?body=${encodeURIComponent(reportBody(f))}&subject=${encodeURIComponent(REPORT_SUBJECT)}`;
}

/** What the browser tells about the device. */
export function deviceInfo(): { brand: string; model: string; systemVersion: string } {
  if (typeof navigator === 'undefined') return { brand: 'null', model: '-', systemVersion: 'null' };
  const ua = navigator.userAgent;
  const android = /Android ([\d.]+);\s*([^;)]+)/.exec(ua);
  if (android)
    return { brand: 'Android', model: (android[2] ?? '-').trim(), systemVersion: android[1] ?? 'null' };
  const ios = /(iPhone|iPad)[^)]*OS ([\d_]+)/.exec(ua);
  if (ios) return { brand: 'Apple', model: ios[1] ?? '-', systemVersion: (ios[2] ?? '').replace(/_/g, '.') };
  return { brand: navigator.vendor || 'Browser', model: navigator.platform || '-', systemVersion: ua };
}
