import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import logo from '@/assets/images/login/zuvora_logo_horizontal@2x.svg?raw';
import { InlineSvg } from '@/ui/icons/InlineSvg';

/**
 * The product's wordmark on the pages before sign-in, drawn inline: as an image its lettering
 * could not reach the app's bundled Poppins and fell back to the system face.
 */
export function ProductLogo({ width = 180, style }: { width?: number; style?: CSSProperties }) {
  const { t } = useTranslation();
  return <InlineSvg markup={logo} label={t('zuvora')} width={width} height={48} style={style} />;
}
