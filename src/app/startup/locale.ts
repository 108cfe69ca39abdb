import { type AppLocale, supportedLocales } from '@/i18n';

// Deprecated codes count as their current ones.
const languageAliases: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };
const regionAliases: Record<string, string> = { BU: 'MM', DD: 'DE', FX: 'FR', TP: 'TL', YD: 'YE', ZR: 'CD' };

/** The supported locale matching both language and country of the device's, else the first one. */
export function resolveLocale(device: string | null | undefined): AppLocale {
  if (!device) return supportedLocales[0];
  const [rawLanguage = '', rawRegion = ''] = device.replace('_', '-').split('-');
  const language = rawLanguage.toLowerCase();
  const region = rawRegion.toUpperCase();
  const lang = languageAliases[language] ?? language;
  const reg = regionAliases[region] ?? region;
  return supportedLocales.find((locale) => locale === `${lang}-${reg}`) ?? supportedLocales[0];
}

/** Device text scale clamped to the range the layouts are made for. */
export function clampTextScale(factor: number): number {
  return Math.min(1.08, Math.max(0.8, factor));
}
