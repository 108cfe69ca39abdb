/*
 * Draws a centred, full-height notice with a Back button, taking its texts from the translations
 * and keeping no state of its own.
 */
import { useTranslation } from 'react-i18next';
import { ZqTertiaryButton } from '@/ui/buttons/flatButtons';
import { ZqLayout, ZqPalette, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';
import { currentNavigator } from '../navigation/navigatorRef';

/** Stands in for a screen whose feature has not shipped yet. */
export function NotAvailableScreen() {
  const { t } = useTranslation();
  // The navigator is looked up when Back is pressed, not when the screen is drawn, and with no
  // navigator the press does nothing.
  return (
    <main
      data-testid="not-available-screen"
      style={{
        minHeight: '100dvh',
        ...ZqLayout.column,
        alignItems: 'center',
        justifyContent: 'center',
        gap: ZqSpace.xl,
        padding: ZqSpace.xxl,
        background: zqColor(ZqPalette.bgPage),
        textAlign: 'center',
      }}
    >
      <p style={ZqStyleText.appHeader}>{t('notAvailableYet')}</p>
      <ZqTertiaryButton text={t('back')} onPressed={() => currentNavigator()?.pop()} />
    </main>
  );
}
