import { type ReactNode, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import noResult from '@/assets/images/empty_states/empty_state_no_result_found@2x.svg';
import { connectivity } from '@/core/api/connectivity';
import type { LoadOutcome } from '@/core/shell/loadOutcome';
import { ZqTertiaryButton } from '@/ui/buttons/flatButtons';
import { ZqLayout, ZqSpace } from '@/ui/theme';
import { ZqEmptyState } from './emptyStates';
import { ZqOfflineState } from './ZqOfflineState';

/** What a page body shows when its load failed with a connection: a message and "Try again". */
function ZqLoadFailedState({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <div
      data-testid="load-failed"
      style={{ ...ZqLayout.column, alignItems: 'center', padding: ZqSpace.gutter }}
    >
      <ZqEmptyState message={t('Something went wrong!')} imageUrl={noResult} />
      <ZqTertiaryButton testId="load-retry" text={t('retry')} onPressed={onRetry} />
    </div>
  );
}

export interface ZqLoadGateProps {
  outcome: LoadOutcome;
  /** Loads again: from "Try again", and by itself when the connection comes back. */
  onRetry: () => void;
  /** Something (stored content) is there to draw whatever the outcome. */
  hasContent?: boolean;
  children: ReactNode;
}

/**
 * A page body that never passes a failed load off as an empty one: without content to draw it shows
 * the offline state or the failure message, each with "Try again", and loads again once back online.
 */
export function ZqLoadGate({ outcome, onRetry, hasContent = false, children }: ZqLoadGateProps) {
  const unanswered = outcome === 'offline' || outcome === 'failed';
  const retry = useRef(onRetry);
  retry.current = onRetry;
  useEffect(() => {
    if (!unanswered) return;
    return connectivity.onChange((online) => {
      if (online) retry.current();
    });
  }, [unanswered]);
  if (hasContent || !unanswered) return <>{children}</>;
  // The user's own "Try again" asks the server afresh, even right after a probe that hung.
  const tryAgain = () => {
    connectivity.forgetProbes();
    onRetry();
  };
  if (outcome === 'offline') return <ZqOfflineState inPage onRetry={tryAgain} />;
  return <ZqLoadFailedState onRetry={tryAgain} />;
}
