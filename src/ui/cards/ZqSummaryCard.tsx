import type { ReactNode } from 'react';
import type { LoadOutcome } from '@/core/shell/loadOutcome';
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { ShimmerEffect } from '@/ui/loading/ShimmerEffect';
import { ZqLoadGate } from '@/ui/loading/ZqLoadGate';
import { ZqDefaultCard } from '@/ui/panels/ZqDefaultCard';
import { ZqLayout, ZqPalette, ZqRadius, ZqSpace, ZqStyleText } from '@/ui/theme';
import { screenSize } from '@/ui/utils/screen';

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
          {/* The button is as wide as the screen less 40, the card's own width, past its padding. */}
          <div style={{ margin: `0 -${ZqSpace.gutter}px` }}>
            <ZqPrimaryButton
              testId={buttonTestId}
              buttonStyle={Button3dStyle.blue}
              width={screenSize().width - 2 * ZqSpace.gutter}
              height={44}
              onPressed={onPressed}
              child={<span style={ZqStyleText.buttonDescriptionPrimaryWhite}>{buttonText}</span>}
            />
          </div>
        </div>
      </ZqDefaultCard>
    </div>
  );
}

/**
 * A home card whose load got no answer: its title over the offline or failed state with "Try again"
 * (never passed off as a card with nothing to show); otherwise the card itself.
 */
export function ZqHomeCardGate({
  title,
  testId,
  outcome,
  onRetry,
  children,
}: {
  title: string;
  testId: string;
  outcome: LoadOutcome;
  onRetry: () => void;
  children: ReactNode;
}) {
  if (outcome !== 'offline' && outcome !== 'failed') return <>{children}</>;
  return (
    <div data-testid={testId} style={{ marginBottom: ZqSpace.xxxl }}>
      <div style={{ ...ZqStyleText.sectionTitle, marginBottom: ZqSpace.base }}>{title}</div>
      <ZqLoadGate outcome={outcome} onRetry={onRetry}>
        {null}
      </ZqLoadGate>
    </div>
  );
}

/**
 * A home card's loading placeholder: a title bar over a 300-high body. The card's place on the home
 * page already keeps the side insets.
 */
export function ZqHomeCardShimmer({ titleWidth, testId }: { titleWidth: number; testId?: string }) {
  return (
    <div data-testid={testId}>
      <ShimmerEffect type="box" height={20} width={titleWidth} margin="20px 0" />
      <ShimmerEffect type="box" height={300} margin="0 0 20px" />
    </div>
  );
}
