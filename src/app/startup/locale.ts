import { type AppLocale, supportedLocales } from '@/i18n';
import { matchLocale } from './localeMatch';

/** The supported locale matching both language and country of the device's, else the first one. */
export function resolveLocale(device: string | null | undefined): AppLocale {
  return matchLocale(device, supportedLocales);
}

/** Device text scale clamped to the range the layouts are made for. */
export function clampTextScale(factor: number): number {
  return Math.min(1.08, Math.max(0.8, factor));
}
