import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import noResult from '@/assets/images/empty_states/empty_state_no_result_found@2x.svg';
import { LinkifiedText } from '@/ui/attachments/LinkifiedText';
import { ZqTertiaryButton } from '@/ui/buttons/flatButtons';
import { ZqEmptyState } from '@/ui/loading/emptyStates';
import { ZqSpace } from '@/ui/theme';
import { useScreenSize } from '@/ui/utils/screen';

/** A class's benefits: scrolls within half the screen; links open outside the app. */
export function BenefitContent({ text }: { text: string }) {
  const { height } = useScreenSize();
  return (
    <div style={{ maxHeight: height / 2, overflowY: 'auto', userSelect: 'text', whiteSpace: 'pre-wrap' }}>
      <LinkifiedText text={text} />
    </div>
  );
}

/** A first load that failed: what happened and a way to try again. */
export const LoadFailed = observer(function LoadFailed({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <div data-testid="load-failed" style={{ padding: ZqSpace.gutter, textAlign: 'center' }}>
      <ZqEmptyState message={t('loadFailedRetry')} imageUrl={noResult} imageWidth={150} />
      <ZqTertiaryButton testId="load-retry" text={t('retry')} onPressed={onRetry} />
    </div>
  );
});
