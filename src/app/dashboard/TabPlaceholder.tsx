import { useTranslation } from 'react-i18next';
import { ZqSpace, ZqStyleText } from '@/ui/theme';

/** A tab whose feature has not shipped yet. */
export function TabPlaceholder() {
  const { t } = useTranslation();
  return (
    <section data-testid="tab-placeholder" style={{ padding: ZqSpace.xxxl, textAlign: 'center' }}>
      <p style={ZqStyleText.paragraphPrimary}>{t('notAvailableYet')}</p>
    </section>
  );
}
