import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { ZqRadius, ZqStyleText } from '@/ui/theme';

interface Props {
  testId: string;
  value: string;
  onChange: (text: string) => void;
  /** What differs between the forms that use it: padding and border. */
  style?: CSSProperties;
}

/** The remark box of the sales update, request edit and transaction remark forms. */
export function RemarkField({ testId, value, onChange, style }: Props) {
  const { t } = useTranslation();
  return (
    <textarea
      data-testid={testId}
      aria-label={t('remarks')}
      rows={4}
      maxLength={2000}
      placeholder={t('insertCommentWithThreeDots')}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      style={{
        ...ZqStyleText.paragraphPrimary,
        width: '100%',
        boxSizing: 'border-box',
        borderRadius: ZqRadius.md,
        ...style,
      }}
    />
  );
}
