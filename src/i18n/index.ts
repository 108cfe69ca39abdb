import firstScreenEnglish from 'virtual:first-screen-english';
import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { type AppLocale, LOCALE_STORAGE_KEY, supportedLocales } from './locales';

export { type AppLocale, LOCALE_STORAGE_KEY, supportedLocales };
export const fallbackLocale: AppLocale = 'en-US';

type Table = Record<string, string>;

// Every table loads on demand. English starts with the part the sign-in page draws with, so that
// page does not wait for the whole table; the start-up loads the rest beside it.
// A table ships as its JSON text: about 40 % smaller than as a module of its entries, and parsed at once.
const asTable = (text: { default: string }): { default: Table } => ({ default: JSON.parse(text.default) });
const tableLoaders: Record<AppLocale, () => Promise<{ default: Table }>> = {
  'en-US': () => import('./en-US.json?raw').then(asTable),
  'ms-MY': () => import('./ms-MY.json?raw').then(asTable),
  'zh-CN': () => import('./zh-CN.json?raw').then(asTable),
};
const loadedTables: Partial<Record<AppLocale, Table>> = {};
const loading: Partial<Record<AppLocale, Promise<void>>> = {};

/** Loads a language's whole table (once) so that `initI18n` or a language change finds it. */
export function loadLocale(locale: AppLocale): Promise<void> {
  loading[locale] ??= tableLoaders[locale]().then(
    ({ default: table }) => {
      loadedTables[locale] = table;
      // A table is flat and holds every key of a part loaded before it: a shallow merge of the
      // table as it is does what a deep one of a copy would, without walking and copying it twice.
      if (i18next.isInitialized)
        i18next.addResourceBundle(locale, 'translation', table, false, true, {
          silent: false,
          skipCopy: true,
        });
    },
    (error: unknown) => {
      delete loading[locale];
      throw error;
    },
  );
  return loading[locale];
}

// Tables not loaded yet come through i18next's own loading, so any language change awaits its table.
const lazyTables = {
  type: 'backend' as const,
  init() {},
  read(language: string, _namespace: string, done: (error: unknown, table: Table | null) => void) {
    const locale = supportedLocales.find((l) => l === language) ?? fallbackLocale;
    loadLocale(locale).then(
      () => done(null, loadedTables[locale] ?? {}),
      (error: unknown) => done(error, null),
    );
  },
};

/** Starts localisation once; keys double as their own English fallback when a table lacks them. */
export function initI18n(locale: AppLocale = fallbackLocale): typeof i18next {
  if (!i18next.isInitialized) {
    void i18next
      .use(initReactI18next)
      .use(lazyTables)
      .init({
        partialBundledLanguages: true,
        resources: Object.fromEntries(
          Object.entries({ [fallbackLocale]: firstScreenEnglish, ...loadedTables }).map(([name, table]) => [
            name,
            { translation: table },
          ]),
        ),
        lng: locale,
        fallbackLng: fallbackLocale,
        supportedLngs: [...supportedLocales],
        // Keys are plain sentences with "." and ":" inside; never split them.
        keySeparator: false,
        nsSeparator: false,
        interpolation: { escapeValue: false },
        returnNull: false,
        initAsync: false,
        // Screens drawn before a whole table arrived draw again with it.
        react: { bindI18nStore: 'added' },
      });
  }
  return i18next;
}

/** The app's languages, printed as written ("en_US"). */
export enum Languages {
  en_US = 'en_US',
  ms_MY = 'ms_MY',
  zh_CN = 'zh_CN',
}

const localeByLanguage: Record<Languages, AppLocale> = {
  [Languages.en_US]: 'en-US',
  [Languages.ms_MY]: 'ms-MY',
  [Languages.zh_CN]: 'zh-CN',
};

export function localeOfLanguage(language: Languages): AppLocale {
  return localeByLanguage[language];
}

/** The language of a locale written "en_US", "en-US" or "en"; English (US) for anything else. */
export function languageOfLocale(locale: string | undefined): Languages {
  switch ((locale ?? '').replace('-', '_')) {
    case 'ms_MY':
      return Languages.ms_MY;
    case 'zh_CN':
      return Languages.zh_CN;
    default:
      return Languages.en_US;
  }
}

/** Switches every translated text to the language. */
export async function changeLanguage(language: Languages): Promise<void> {
  await initI18n().changeLanguage(localeOfLanguage(language));
}

export { i18next };

/** The locale the user chose on this device, if any; the start-up reads it before the device's. */
export function savedLocale(): string | null {
  try {
    return globalThis.localStorage?.getItem(LOCALE_STORAGE_KEY) ?? null;
  } catch {
    return null;
  }
}
