import type { ReactNode } from 'react';
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { ZqDefaultCard } from '@/ui/panels/ZqDefaultCard';
import { ZqLayout, ZqPalette, ZqRadius, ZqSpace, ZqStyleText } from '@/ui/theme';

interface ZqSummaryCardProps {
  title: string;
  /** Top of the card. */
  header: ReactNode;
  /** Left of the icon, on the card's lower row. */
  content?: ReactNode;
  icon: ReactNode;
  buttonText: string;
  onPressed: () => void;
  testId: string;
  buttonTestId: string;
}

/** A home summary card: title above a white card of header, content beside an icon, and a button. */
export function ZqSummaryCard({
  title,
  header,
  content,
  icon,
  buttonText,
  onPressed,
  testId,
  buttonTestId,
}: ZqSummaryCardProps) {
  return (
    <div data-testid={testId} style={{ marginBottom: ZqSpace.xxxl }}>
      <div style={{ ...ZqStyleText.sectionTitle, marginBottom: ZqSpace.base }}>{title}</div>
      <ZqDefaultCard color={ZqPalette.white} borderRadius={ZqRadius.card} boxShadow>
        <div
          style={{
            ...ZqLayout.column,
            justifyContent: 'space-between',
            minHeight: 247,
            padding: ZqSpace.gutter,
            boxSizing: 'border-box',
            gap: ZqSpace.base,
          }}
        >
          {header}
          <div style={{ ...ZqLayout.row, alignItems: 'flex-end' }}>
            <div style={{ ...ZqLayout.column, ...ZqLayout.fill }}>{content}</div>
            {icon}
          </div>
          <ZqPrimaryButton
            testId={buttonTestId}
            buttonStyle={Button3dStyle.blue}
            width={Number.POSITIVE_INFINITY}
            height={44}
            onPressed={onPressed}
            child={<span style={ZqStyleText.buttonDescriptionPrimaryWhite}>{buttonText}</span>}
          />
        </div>
      </ZqDefaultCard>
    </div>
  );
}
