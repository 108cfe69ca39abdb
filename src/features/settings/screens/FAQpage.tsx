/*
 * Draws the questions and answers from a fixed table, grouped under headings. The table holds
 * translation keys and functions rather than finished text, so it can be built once when the
 * module loads, while the page supplies the translator as it renders. Each row becomes one
 * expandable entry, preceded by a heading where the row carries one.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { appShell, logScreenView } from '@/core/shell';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqSpace, ZqStyleText } from '@/ui/theme';
import { FaqExpandable, generateFAQList } from '../widgets/FaqExpandable';

/**
 * A null heading means the row continues the section above it. A heading that starts with "=" is
 * shown as written without that sign, and any other is a translation key: "=zuvoCheck" shows
 * "zuvoCheck", while "general" goes through `t`.
 */
type Row = [heading: string | null, question: string, answer: (t: (k: string) => string) => React.ReactNode];

/**
 * Takes the key now and the translator later, because no translator exists yet when the table is
 * built.
 */
const plain = (key: string) => (t: (k: string) => string) => (
  <div style={ZqStyleText.actionDisabled}>{t(key)}</div>
);
/**
 * Hands the whole translated text to `generateFAQList`, for answers that are a list and nothing
 * else.
 */
const list = (key: string) => (t: (k: string) => string) => generateFAQList(t(key));

/**
 * Table order is screen order, so a row with a null heading must stay below the row that opens its
 * section. The question key also serves as the React key, so it must not occur twice.
 */
const rows: Row[] = [
  ['general', 'howToReset', plain('resetDesc')],
  [null, 'changeLang', plain('changeLangDesc')],
  [null, 'contact', plain('contactDesc')],
  [
    null,
    'bug',
    (t) => (
      <>
        <div style={ZqStyleText.actionDisabled}>{t('bugDesc')}</div>
        {generateFAQList(t('bugDescList'))}
      </>
    ),
  ],
  [
    null,
    'unlinkMySocial',
    (t) => (
      <>
        <div style={ZqStyleText.actionDisabled}>{t('unlinkMySocialDesc')}</div>
        <div style={{ height: 20 }} />
        <div style={ZqStyleText.actionDisabled}>Facebook:</div>
        {generateFAQList(t('unlinkMySocialDescFacebook'))}
        <div style={{ height: 20 }} />
        <div style={ZqStyleText.actionDisabled}>Google:</div>
        {generateFAQList(t('unlinkMySocialDescGoogle'))}
        <div style={{ height: 20 }} />
        <div style={ZqStyleText.actionDisabled}>Apple:</div>
        {generateFAQList(t('unlinkMySocialDescApple'))}
      </>
    ),
  ],
  ['=zuvoRewards', 'barEmpty', plain('barEmptyDesc')],
  [null, 'updateFigure', plain('updateFigureDesc')],
  [null, 'missionMark', plain('missionMarkDesc')],
  [null, 'whatSbank', plain('whatSbankDesc')],
  [null, 'rewardTable', plain('rewardTableDesc')],
  [null, 'undoGoals', plain('undoGoalsDesc')],
  ['=roroZevurirad', 'participateChallenge', plain('participateChallengeDesc')],
  [null, 'seeingColl', plain('seeingCollDesc')],
  ['=zuvoCheck', 'gpsUnable', plain('gpsUnableDesc')],
  [null, 'gpsAccuracy', plain('gpsAccuracyDesc')],
  [null, 'checkoutAuto', plain('checkoutAutoDesc')],
  ['=zuvoKnowledge', 'accessLevel', plain('accessLevelDesc')],
  [null, 'collLevel', plain('collLevelDesc')],
  [null, 'editSett', plain('editSettDesc')],
  ['=Notification', 'wifiGuide', list('wifiGuideDetail')],
  [null, 'backgroundGuide', list('backgroundGuideDetail')],
  [null, 'batteryGuide', list('batteryGuideDetail')],
  [null, 'enableNotiGuide', list('enableNotiGuideDetail')],
];

/** Frequently asked questions by module. */
export function FAQpage() {
  const { t } = useTranslation();
  useEffect(() => logScreenView('general', 'settings_view_faq'), []);
  // The answers are built for every row on each render, whether its entry is open or not, so an
  // answer function should stay cheap and free of side effects.
  return (
    <ZQMainView
      testId="faq-page"
      appBar={<ZQCommonNav title={t('settingTitle')} onPressed={() => appShell().pop()} />}
      body={
        <div style={{ padding: ZqSpace.gutter, overflowY: 'auto', height: '100%', boxSizing: 'border-box' }}>
          <div style={{ ...ZqStyleText.sectionTitle, marginBottom: ZqSpace.base }}>{t('FAQ')}</div>
          {rows.map(([heading, question, answer]) => (
            <div key={question}>
              {heading ? (
                <div style={{ ...ZqStyleText.sectionTitle, margin: '16px 0 10px' }}>
                  {heading.startsWith('=') ? heading.slice(1) : t(heading)}
                </div>
              ) : null}
              <FaqExpandable title={t(question)} body={answer(t)} />
            </div>
          ))}
        </div>
      }
    />
  );
}
