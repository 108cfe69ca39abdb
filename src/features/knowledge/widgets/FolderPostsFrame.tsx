import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { LoadOutcome } from '@/core/shell';
import { ZqTwoSideButtonBottom } from '@/ui/buttons/ZqTwoSideButtonBottom';
import { ZqLoadGate } from '@/ui/loading/ZqLoadGate';
import { type RefreshController, ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { ZqSemantic, ZqSpace } from '@/ui/theme';

// The parts of the two pages that select favourite posts: one folder's and the save-to-folder page.

/** Favourite posts pulled down to refresh, on the load contract. */
export const FolderPostsRefresh = observer(function FolderPostsRefresh({
  state,
  onRetry,
  children,
}: {
  state: {
    readonly refreshController: RefreshController;
    readonly load: { readonly outcome: LoadOutcome };
    readonly posts: readonly unknown[];
    refresh(): Promise<void>;
  };
  onRetry: () => void;
  children: ReactNode;
}) {
  return (
    <ZqPullToRefreshLayout
      controller={state.refreshController}
      enablePullDown
      enablePullUp={false}
      onRefresh={() => void state.refresh()}
      child={
        <ZqLoadGate outcome={state.load.outcome} hasContent={state.posts.length > 0} onRetry={onRetry}>
          {children}
        </ZqLoadGate>
      }
    />
  );
});

/** The buttons under the selected posts: the folder action, and taking them off the favourites. */
export const SelectedPostsFooter = observer(function SelectedPostsFooter({
  testId,
  selection,
  primaryText,
  onPrimary,
  onRemove,
}: {
  testId?: string;
  /** With no post selected both buttons are off. */
  selection: { readonly count: number };
  primaryText: string;
  onPrimary: () => void;
  onRemove: () => void;
}) {
  const { t } = useTranslation();
  const none = selection.count < 1;
  return (
    <div
      data-testid={testId}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        background: ZqSemantic.page,
        padding: `${ZqSpace.base}px ${ZqSpace.gutter}px`,
      }}
    >
      <ZqTwoSideButtonBottom
        primaryText={primaryText}
        secondaryText={t('remove')}
        isPrimaryButtonDisabled={none}
        isSecondaryButtonDisabled={none}
        onPressedPrimary={onPrimary}
        onPressedSecondary={onRemove}
      />
    </div>
  );
});

/** The page under the pull-down: a header row spread across, then the posts, clear of the footer. */
export function FolderPostsPage({
  header,
  headerGap,
  headerBottom,
  children,
}: {
  header: ReactNode;
  headerGap?: number;
  /** The header row's space below. */
  headerBottom: number;
  children: ReactNode;
}) {
  return (
    <div style={{ background: ZqSemantic.page, minHeight: '100%', paddingBottom: 100 }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: headerGap,
          padding: `${ZqSpace.base}px ${ZqSpace.gutter}px ${headerBottom}px`,
        }}
      >
        {header}
      </div>
      {children}
    </div>
  );
}
