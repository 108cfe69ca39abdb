// Plain values, importing nothing: the build reads them too, for the page's inline start script.

export const supportedLocales = ['en-US', 'ms-MY', 'zh-CN'] as const;
export type AppLocale = (typeof supportedLocales)[number];

/** The web storage key of the language the user chose. */
export const LOCALE_STORAGE_KEY = 'zq.locale';
