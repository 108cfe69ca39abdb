import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import noResult from '@/assets/images/empty_states/empty_state_no_result_found@2x.svg';
import { connectivity } from '@/core/api/connectivity';
import type { LoadOutcome, SectionLoad } from '@/core/shell/loadOutcome';
import { ZqTertiaryButton } from '@/ui/buttons/flatButtons';
import { ZqLayout, ZqPalette, ZqRadius, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';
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

/**
 * What one section shows in its own place when its read got no answer: a short message and "Try
 * again", the rest of the page staying as it is. It takes the section's width: the section keeps its
 * own insets.
 */
function ZqSectionUnanswered({ offline, onRetry }: { offline: boolean; onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <div
      data-testid={offline ? 'offline-state' : 'load-failed'}
      role="status"
      style={{
        ...ZqLayout.column,
        alignItems: 'center',
        gap: ZqSpace.base,
        padding: ZqSpace.card,
        borderRadius: ZqRadius.card,
        background: zqColor(ZqPalette.white),
        textAlign: 'center',
      }}
    >
      <div style={ZqStyleText.paragraphDisabled}>
        {offline ? t('noConnection') : t('Something went wrong!')}
      </div>
      <ZqTertiaryButton
        testId={offline ? 'offline-retry' : 'load-retry'}
        text={t('retry')}
        onPressed={onRetry}
      />
    </div>
  );
}

export interface ZqLoadGateProps {
  outcome: LoadOutcome;
  /** Loads again: from "Try again", and by itself when the connection comes back. */
  onRetry: () => void;
  /** Something (stored content) is there to draw whatever the outcome. */
  hasContent?: boolean;
  /** Room kept above the offline or failed state: a bar drawn over the top of the body. */
  topInset?: number;
  children: ReactNode;
}

const unansweredOutcome = (outcome: LoadOutcome) => outcome === 'offline' || outcome === 'failed';

/** Loads again once the connection is back while `unanswered`; the user's own "Try again" asks afresh. */
function useRetry(unanswered: boolean, onRetry: () => void): () => void {
  const retry = useRef(onRetry);
  retry.current = onRetry;
  useEffect(() => {
    if (!unanswered) return;
    return connectivity.onChange((online) => {
      if (online) retry.current();
    });
  }, [unanswered]);
  // The user's own "Try again" asks the server afresh, even right after a probe that hung.
  return () => {
    connectivity.forgetProbes();
    retry.current();
  };
}

/**
 * A page body that never passes a failed load off as an empty one: without content to draw it shows
 * the offline state or the failure message, each with "Try again", and loads again once back online.
 * Only for a page with nothing at all to draw without that load: a page of several sections gates
 * each one with `ZqSectionGate` (and itself, if at all, by `pageOutcome` of them).
 */
export function ZqLoadGate({
  outcome,
  onRetry,
  hasContent = false,
  topInset = 0,
  children,
}: ZqLoadGateProps) {
  const unanswered = unansweredOutcome(outcome);
  const tryAgain = useRetry(unanswered, onRetry);
  if (hasContent || !unanswered) return <>{children}</>;
  return (
    <div style={{ paddingTop: topInset, minHeight: '100%', boxSizing: 'border-box' }}>
      {outcome === 'offline' ? (
        <ZqOfflineState inPage onRetry={tryAgain} />
      ) : (
        <ZqLoadFailedState onRetry={tryAgain} />
      )}
    </div>
  );
}

export interface ZqSectionGateProps {
  /** The section's own read (a `LoadTracker`), or its outcome and content. */
  load: SectionLoad;
  onRetry: () => void;
  /** The section as its read left it: drawn while loading, loaded, or holding earlier content. */
  children: ReactNode;
}

/**
 * One section of a page gated by its own read: when that read got no answer and the section has
 * nothing from an earlier one, a short offline or failure note with "Try again" takes the section's
 * place, and nothing else on the page changes. It loads again once the connection is back. It
 * follows a `LoadTracker` handed to it by itself.
 */
export const ZqSectionGate = observer(function ZqSectionGate({
  load,
  onRetry,
  children,
}: ZqSectionGateProps) {
  const unanswered = unansweredOutcome(load.outcome);
  const tryAgain = useRetry(unanswered && !load.hasContent, onRetry);
  if (load.hasContent || !unanswered) return <>{children}</>;
  return <ZqSectionUnanswered offline={load.outcome === 'offline'} onRetry={tryAgain} />;
});
