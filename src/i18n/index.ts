import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import enUS from './en-US.json';
import msMY from './ms-MY.json';
import zhCN from './zh-CN.json';

export const supportedLocales = ['en-US', 'ms-MY', 'zh-CN'] as const;
export type AppLocale = (typeof supportedLocales)[number];
export const fallbackLocale: AppLocale = 'en-US';

/** Starts localisation once; keys double as their own English fallback when a table lacks them. */
export function initI18n(locale: AppLocale = fallbackLocale): typeof i18next {
  if (!i18next.isInitialized) {
    void i18next.use(initReactI18next).init({
      resources: {
        'en-US': { translation: enUS },
        'ms-MY': { translation: msMY },
        'zh-CN': { translation: zhCN },
      },
      lng: locale,
      fallbackLng: fallbackLocale,
      supportedLngs: [...supportedLocales],
      // Keys are plain sentences with "." and ":" inside; never split them.
      keySeparator: false,
      nsSeparator: false,
      interpolation: { escapeValue: false },
      returnNull: false,
      initAsync: false,
    });
  }
  return i18next;
}

export { i18next };
