/*
 * Lets the user pick one of three languages, applies the choice at once and stores its locale in
 * local storage. The page keeps its own copy of the selected value for the radio tiles, filled
 * from i18next after the first render and updated after each successful change. `chooseLanguage`
 * does the switching and storing without touching the page, so it can be called from elsewhere
 * too.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { appShell, logScreenView, showToast } from '@/core/shell';
import {
  changeLanguage,
  i18next,
  Languages,
  LOCALE_STORAGE_KEY,
  languageOfLocale,
  localeOfLanguage,
} from '@/i18n';

export { LOCALE_STORAGE_KEY } from '@/i18n';

import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { ZqRadioListTile } from '@/ui/forms';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqRadius, ZqSemantic, ZqSpace, ZqStyleBoxShadow, ZqStyleText } from '@/ui/theme';
import { loadChineseFonts } from '@/ui/theme/fonts';

/**
 * Names and toasts are literal text and do not pass through `t`, so each language can be
 * recognised by its own name whatever language the app is in.
 */
const rows: [name: string, value: Languages, toast: string][] = [
  ['English', Languages.en_US, 'Successfully Changed Language to English'],
  ['中文 (简体)', Languages.zh_CN, 'Successfully Changed Language to Chinese'],
  ['Bahasa Melayu', Languages.ms_MY, 'Successfully Changed Language to Bahasa Melayu'],
];

/** Switches the app's language; the choice is kept on the device. */
export async function chooseLanguage(value: Languages): Promise<void> {
  // The switch comes first: if it fails, the error leaves this function and nothing is stored.
  await changeLanguage(value);
  try {
    // The optional chaining covers an environment without local storage; the surrounding try
    // covers one where reading or writing it throws.
    globalThis.localStorage?.setItem(LOCALE_STORAGE_KEY, localeOfLanguage(value));
  } catch {
    // Private browsing: the choice lasts for this run only.
  }
}

export function LanguagePage() {
  const { t } = useTranslation();
  // Undefined until the effect has run, so no tile is marked in the very first render.
  const [selected, setSelected] = useState<Languages | undefined>(undefined);
  useEffect(() => {
    logScreenView('general', 'settings_view_language');
    setSelected(languageOfLocale(i18next.language));
    // The Chinese row is drawn in Chinese whatever the app's language; without a Chinese face of
    // its own the device would show empty boxes.
    void loadChineseFonts();
  }, []);
  const choose = async (value: Languages, toast: string) => {
    // Choosing the current language again does nothing, which also spares the user a toast about a
    // change that did not happen.
    if (value === selected) return;
    // Waiting here means the mark moves and the toast appears only once the language has really
    // changed.
    await chooseLanguage(value);
    setSelected(value);
    showToast(toast);
  };
  return (
    <ZQMainView
      testId="language-page"
      appBar={<ZQCommonNav title={t('settingTitle')} onPressed={() => appShell().pop()} />}
      body={
        <div style={{ padding: ZqSpace.gutter }}>
          <div style={ZqStyleText.sectionTitle}>{t('lang')}</div>
          <div style={ZqStyleText.actionDisabled}>{t('langChange')}</div>
          {rows.map(([name, value, toast]) => (
            <div
              key={value}
              style={{
                background: ZqSemantic.card,
                borderRadius: ZqRadius.card,
                boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(15),
                marginTop: ZqSpace.base,
              }}
            >
              <ZqRadioListTile
                testId={`language-${value}`}
                value={value}
                groupValue={selected}
                controlAffinity="trailing"
                onChanged={(v) => void choose(v, toast)}
                title={<span style={ZqStyleText.actionTabInActive}>{name}</span>}
              />
            </div>
          ))}
        </div>
      }
    />
  );
}
