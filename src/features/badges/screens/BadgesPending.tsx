/*
 * Lists the badges waiting to be unlocked, with pull-down refresh and pull-up paging. The page
 * state supplies the badges and the loading flags, and the refresh controller is passed to both
 * pull callbacks so that they can report back to the layout. The body first chooses between a
 * whole-page spinner and the pull layout; inside the layout the load gate comes before the list
 * spinner, the empty message and the tiles. A tap on a tile opens the dialog for its badge.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { appShell, usePageState } from '@/core/shell';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { ZqLoading } from '@/ui/loading/placeholders';
import { RefreshController } from '@/ui/loading/RefreshController';
import { ZqLoadGate } from '@/ui/loading/ZqLoadGate';
import { ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqSemantic } from '@/ui/theme';
import pendingImage from '../assets/badges_pending_unlock@2x.svg';
import { BadgeEmptyState, BadgeListTile, showBadgeDialog } from '../widgets/BadgeListViews';
import { PendingBadgesState } from './AwardedListState';
import { pageOnLoading } from './TrophyRoom';

/** The user's badges waiting to be unlocked. */
export const BadgesPending = observer(function BadgesPending() {
  const { t } = useTranslation();
  const state = usePageState(() => new PendingBadgesState());
  // One controller serves both gestures: the refresh callback completes it when the state's
  // refresh settles, whether that succeeded or not, and pageOnLoading receives it together with
  // the state for paging.
  const [refresh] = useState(() => new RefreshController());
  const title = t('pendingUnlockCap');
  // The load gate wraps the empty message, so a first page that failed is not taken for an empty
  // list. The button under that message pops this page, which returns to whichever page opened it.
  // Tiles show one shared pending picture in place of each badge's own image, and are keyed by
  // position because the same badge can appear twice.
  return (
    <ZQMainView
      testId="badges-pending"
      title={title}
      appBar={<ZQCommonNav title={title} onPressed={() => appShell().pop()} />}
      body={
        state.isLoading ? (
          <ZqLoading />
        ) : (
          <ZqPullToRefreshLayout
            controller={refresh}
            enablePullDown
            enablePullUp
            onRefresh={() => void state.refresh().finally(() => refresh.refreshCompleted())}
            onLoading={pageOnLoading(state, refresh)}
            child={
              <div
                style={{
                  background: ZqSemantic.page,
                  minHeight: '100%',
                  padding: 20,
                  boxSizing: 'border-box',
                }}
              >
                {/* A first page that got no answer says so, with Try again, not a lasting spinner. */}
                <ZqLoadGate
                  outcome={state.load.outcome}
                  hasContent={state.badges.length > 0}
                  onRetry={() => void state.retry()}
                >
                  {state.isListLoading ? (
                    <ZqLoading showQuote={false} />
                  ) : state.badges.length === 0 ? (
                    <BadgeEmptyState
                      noBadgePicture={false}
                      message={t('noPendingUnlockBadge')}
                      buttonText={t('backToTrophyRoom')}
                      onPressed={() => appShell().pop()}
                    />
                  ) : (
                    state.badges.map((badge, i) => (
                      <BadgeListTile
                        // biome-ignore lint/suspicious/noArrayIndexKey: a badge may wait more than once
                        key={i}
                        name={badge.name}
                        description={badge.description}
                        image={pendingImage}
                        onTap={() => showBadgeDialog(badge)}
                      />
                    ))
                  )}
                </ZqLoadGate>
              </div>
            }
          />
        )
      }
    />
  );
});
