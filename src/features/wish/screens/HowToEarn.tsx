/*
 * Renders a static explanation of how wishing coins are earned: a heading, an illustration, an
 * introduction and one flag row per level. It holds no state and loads no data of its own; the
 * texts come from translation keys. The back button pops the page with `false`, and one view event
 * is logged after the page mounts.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import flag from '@/assets/images/zuvowish/flag@2x.svg';
import howToEarn from '@/assets/images/zuvowish/how_to_earn_wish@2x.svg';
import { appShell, gAlogEvent } from '@/core/shell';
import { ZQLiteCommonNav } from '@/ui/bars/ZQCommonNav';
import { ZQLiteMainView } from '@/ui/scaffolds/ZQMainView';
import { withStyle, ZqLayout, ZqSpace, ZqStyleText } from '@/ui/theme';

/**
 * Each number completes two translation keys: 3 reads `level3` and `checkInLevel3`. The rows are
 * built from this list alone, so a number added here needs both keys in the translations.
 */
const LEVELS = [1, 2, 3, 4] as const;

/** How wishing coins are earned: four check-in levels. */
export function HowToEarn() {
  const { t } = useTranslation();
  // The empty dependency list ties the event to the mount, so a re-render logs nothing more.
  useEffect(() => gAlogEvent('wish', 'wish_view_how'), []);
  return (
    <ZQLiteMainView
      testId="how-to-earn"
      appBar={
        <ZQLiteCommonNav title={t('howToEarnMore').toUpperCase()} onPressed={() => appShell().pop(false)} />
      }
      body={
        <div
          style={{
            ...ZqLayout.column,
            alignItems: 'center',
            padding: `${ZqSpace.section}px ${ZqSpace.gutter}px`,
            gap: ZqSpace.gutter,
            textAlign: 'center',
          }}
        >
          <div style={ZqStyleText.sectionTitle}>{t('howToEarnMoreWishingCoins')}</div>
          <img src={howToEarn} alt="" style={{ width: 240, maxWidth: '80%' }} />
          <p style={{ ...ZqStyleText.paragraphPrimary, margin: 0, whiteSpace: 'pre-line' }}>
            {`${t('earningWishingCoinsIsEasy')}\n${t('butTheresACatch')}`}
          </p>
          <div
            data-testid="how-to-earn-levels"
            style={{ ...ZqLayout.column, gap: ZqSpace.xl, width: '100%' }}
          >
            {LEVELS.map((level) => (
              <div
                key={level}
                style={{ ...ZqLayout.row, alignItems: 'flex-start', gap: ZqSpace.lg, textAlign: 'left' }}
              >
                <img src={flag} alt="" style={{ width: 28, height: 28 }} />
                <div style={ZqLayout.column}>
                  <span style={ZqStyleText.sectionTitle}>{t(`level${level}`)}</span>
                  <span style={ZqStyleText.paragraphPrimary}>{t(`checkInLevel${level}`)}</span>
                </div>
              </div>
            ))}
          </div>
          <div style={withStyle(ZqStyleText.hintText, { fontStyle: 'italic' })}>{t('remember')}</div>
        </div>
      }
    />
  );
}
