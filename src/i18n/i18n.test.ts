/*
 * Keeps the three translation tables and the source code in step by reading the source files as
 * text. One scan collects the literal keys the code looks up and requires them in the English
 * table; another collects texts written straight into screens and reports those the table already
 * holds. Both scans are regular-expression based, so sample snippets further down pin what they
 * find and what they pass over. The last tests cover choosing and switching the language.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { literalKeys, unquote } from '../../build/literalKeys';
import enUS from './en-US.json';
import { changeLanguage, i18next, Languages, languageOfLocale } from './index';
import msMY from './ms-MY.json';
import zhCN from './zh-CN.json';

const src = resolve(__dirname, '..');

/**
 * Walks the folders depth first and returns full paths. Tests are left out because they contain
 * sample keys and texts, as this one does, which would be reported as real ones.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

// Texts a screen writes itself: JSX text, a quoted JSX child, or a quoted display attribute.
const JSX_TEXT = />([^<>{}]*[A-Za-z]{2,}[^<>{}]*)</g;
/**
 * The quote must follow the brace directly, so {t('apply')} does not match while {'Close'} does.
 * Single-quoted text lands in the first group, double-quoted in the second.
 */
const JSX_CHILD = /\{\s*(?:'((?:\\.|[^'\\\n])*)'|"((?:\\.|[^"\\\n])*)")\s*\}/g;
/**
 * The first group holds a plain double-quoted value, the second a single-quoted one in braces. The
 * latter form also matches the child pattern, so such a text is listed twice.
 */
const JSX_ATTR =
  /\b(?:text|title|label|header|subtitle|placeholder|hintText|message|description|buttonText)=(?:"([^"]*)"|\{\s*'([^']*)'\s*\})/g;

function screenTexts(code: string): string[] {
  const texts: string[] = [];
  for (const pattern of [JSX_TEXT, JSX_CHILD, JSX_ATTR]) {
    // matchAll works on a copy of the pattern, so these shared global patterns carry no position
    // over from one file to the next.
    for (const m of code.matchAll(pattern)) {
      const text = unquote(m[1] ?? m[2] ?? '').trim();
      if (text !== '') texts.push(text);
    }
  }
  return texts;
}

/** English texts of screens that the tables translate: each should be shown through its key. */
function literalEnglish(code: string, table: Record<string, string>): string[] {
  // Both sides are trimmed, since some table texts carry a leading space to be joined to a name.
  // The match is on the whole text and its letter case.
  const english = new Set(Object.values(table).map((v) => v.trim()));
  return screenTexts(code).filter((text) => english.has(text));
}

describe('translation tables', () => {
  it('hold the same keys in all three languages', () => {
    // Sorted, because the order of keys may differ between the tables; what must agree is the set.
    const en = Object.keys(enUS).sort();
    expect(Object.keys(msMY).sort()).toEqual(en);
    expect(Object.keys(zhCN).sort()).toEqual(en);
  });

  it('hold every literal key the code looks up', () => {
    // English alone is enough here, as the test above holds the other tables to the same keys.
    const table = enUS as Record<string, string>;
    const missing: string[] = [];
    let seen = 0;
    for (const file of sourceFiles(src)) {
      for (const key of literalKeys(readFileSync(file, 'utf8'))) {
        seen++;
        // A key looked up with a count may be held only in its plural forms.
        if (!(key in table) && !(`${key}_other` in table)) missing.push(`${relative(src, file)}: ${key}`);
      }
    }
    // Guards against passing on nothing, should the scan find no files or no keys.
    expect(seen).toBeGreaterThan(0);
    expect(missing).toEqual([]);
  });

  it('leave no table text written in English on a screen of the app or its features', () => {
    const table = enUS as Record<string, string>;
    const found: string[] = [];
    for (const dir of ['app', 'features']) {
      for (const file of sourceFiles(join(src, dir)).filter((f) => f.endsWith('.tsx'))) {
        for (const text of literalEnglish(readFileSync(file, 'utf8'), table))
          found.push(`${relative(src, file)}: ${text}`);
      }
    }
    expect(found).toEqual([]);
  });

  // The system's own fixed texts are shown word for word, slips included.
  it.each(['Creating Wish', 'Deleting Wish', 'Please check our connection and try again.'])(
    'shows "%s" in English as it stands',
    (key) => {
      // For these texts the key is the English sentence itself, so a corrected value would no
      // longer equal its key.
      expect((enUS as Record<string, string>)[key]).toBe(key);
    },
  );

  // "zuvoWish" is found as screen text but dropped, because the small table passed below does not
  // hold it.
  it.each([
    ['<span>Apply</span>', ['Apply']],
    ['<Button text="Cancel" />', ['Cancel']],
    ["<p>{'Close'}</p>", ['Close']],
    ["<p>{t('apply')}</p>", []],
    ['<p>zuvoWish</p>', []],
  ])('finds the English table texts of %s', (code, texts) => {
    expect(literalEnglish(code, { apply: 'Apply', cancel: 'Cancel', close: 'Close' })).toEqual(texts);
  });

  // A template with a placeholder has no fixed key and yields none. The last case has names that
  // merely end in t, and a call with a variable, neither of which counts.
  it.each([
    [`t('saveChanges')`, ['saveChanges']],
    [`i18next.t("Coming Soon", { lng })`, ['Coming Soon']],
    ['t(`plain`)', ['plain']],
    [`t(\`with $\{x}\`)`, []],
    [`t('it\\'s')`, ["it's"]],
    [`<Trans i18nKey="termsLine" />`, ['termsLine']],
    [`split('a') format('b') at('c') t(key)`, []],
  ])('finds the literal keys of %s', (code, keys) => {
    expect(literalKeys(code)).toEqual(keys);
  });
});

describe('languages', () => {
  // The language is shared state and the switching test ends in Malay, so it is set back here.
  afterAll(async () => {
    await i18next.changeLanguage('en-US');
  });

  // Hyphen and underscore forms are both read; an unsupported locale or none at all falls back to
  // English.
  it.each([
    ['en-US', Languages.en_US],
    ['ms_MY', Languages.ms_MY],
    ['zh-CN', Languages.zh_CN],
    ['fr-FR', Languages.en_US],
    [undefined, Languages.en_US],
  ])('%s is %s', (locale, language) => {
    expect(languageOfLocale(locale)).toBe(language);
  });

  it('switches the texts', async () => {
    await changeLanguage(Languages.zh_CN);
    expect(i18next.t('justNow')).toBe((zhCN as Record<string, string>).justNow);
    await changeLanguage(Languages.ms_MY);
    expect(i18next.t('justNow')).toBe((msMY as Record<string, string>).justNow);
  });
});
