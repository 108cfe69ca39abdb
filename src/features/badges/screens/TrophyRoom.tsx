/*
 * Shows the awarded badges under a trophy backdrop, with a running count and buttons to the
 * history and the pending badges. TrophyRoomState holds the data and its loading flags, and the
 * observer redraws from them. Two pull layouts are nested: the outer one refreshes the whole page
 * from the top, the inner one pages the badge list from the bottom. The paging handler is exported
 * on its own, because it needs no more than a loadMore method and a RefreshController and so works
 * for other badge lists as well.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { appShell, usePageState } from '@/core/shell';
import { CountUp } from '@/ui/bars/CountUp';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { ZqTertiaryButton } from '@/ui/buttons/flatButtons';
import { ZqLoading } from '@/ui/loading/placeholders';
import { RefreshController } from '@/ui/loading/RefreshController';
import { ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqSemantic, ZqSpace, ZqStyleText } from '@/ui/theme';
import { useScreenSize } from '@/ui/utils/screen';
import trophyBackdrop from '../assets/profile_trophy_room_img@2x.svg';
import { BadgeEmptyState, BadgeListTile, showBadgeDialog } from '../widgets/BadgeListViews';
import { type AwardedListState, TrophyRoomState } from './AwardedListState';

/**
 * Pull-up paging of a badge list: asks the state, then tells the footer how it went. A state that
 * answers undefined stopped without asking: the footer goes back to idle, so it neither spins on
 * nor ends the paging of a list that has not begun.
 */
export function pageOnLoading(
  state: AwardedListState | { loadMore(): Promise<boolean | undefined> },
  list: RefreshController,
) {
  // Returns the handler without calling it, so it can be given straight to onLoading. The handler
  // itself returns nothing, since void drops the promise.
  return () =>
    void state.loadMore().then((more) => {
      // Compared strictly with false, because undefined must not count as the end. True and
      // undefined both put the footer back to idle, and false alone marks the list as finished.
      if (more !== false) list.loadComplete();
      else list.loadNoData();
    });
}

/** Every badge awarded to the user, how often held, with the ways to the history and pending badges. */
export const Badges = observer(function Badges() {
  const { t } = useTranslation();
  // Passed as a factory, so a redraw does not have to build a new state just to throw it away.
  const state = usePageState(() => new TrophyRoomState());
  // One controller for each layout. The outer has pull-down alone and the inner pull-up alone, so
  // ending a page of the list leaves the page's own refresh untouched, and the other way round.
  const [pageRefresh] = useState(() => new RefreshController());
  const [listRefresh] = useState(() => new RefreshController());
  // Decides how the repeated backdrop is anchored: up to and including 414 it is centred, above
  // that the pattern starts at the left edge.
  const { width } = useScreenSize();
  const title = t('trophyRoom').toUpperCase();
  // The body has three stages. While isLoading is set, a loader fills the page. After that, an
  // empty list shows the empty state, but only once isListLoading is off, so a list being fetched
  // again is not called empty. In every other case the header is drawn, with a small loader or the
  // tiles below it. The number counted up is the length of the list held so far: after a first
  // page of 15 it reads 15, and it grows as pages arrive.
  return (
    <ZQMainView
      testId="trophy-room"
      title={title}
      appBar={<ZQCommonNav title={title} onPressed={() => appShell().pop()} />}
      // A first page that got no answer says so, with Try again, not a lasting spinner.
      load={{
        outcome: state.load.outcome,
        hasContent: state.badges.length > 0,
        // The same state object is asked again, so its outcome and flags move on in place and the
        // page follows them without being mounted anew.
        onRetry: () => void state.retry(),
      }}
      body={
        state.isLoading ? (
          <ZqLoading />
        ) : (
          <ZqPullToRefreshLayout
            controller={pageRefresh}
            enablePullDown
            enablePullUp={false}
            onRefresh={() => void state.refresh().finally(() => pageRefresh.refreshCompleted())}
            child={
              state.badges.length === 0 && !state.isListLoading ? (
                <BadgeEmptyState
                  noBadgePicture
                  message={t('noBadgesHere')}
                  buttonText={t('viewPendingBadge')}
                  onPressed={() => void appShell().pushNamed('/badges/pending')}
                />
              ) : (
                <div style={{ position: 'relative', minHeight: '100%', background: ZqSemantic.page }}>
                  <div
                    style={{
                      position: 'absolute',
                      inset: '0 0 auto 0',
                      height: 115,
                      backgroundImage: `url("${trophyBackdrop}")`,
                      backgroundRepeat: 'repeat-x',
                      backgroundSize: 'auto 115px',
                      backgroundPosition: width > 414 ? 'top left' : 'top center',
                    }}
                  />
                  <div
                    style={{
                      position: 'relative',
                      display: 'flex',
                      flexDirection: 'column',
                      alignItems: 'center',
                    }}
                  >
                    <div style={{ height: 37 }} />
                    <div style={{ display: 'flex', alignItems: 'baseline' }} data-testid="trophy-count">
                      <CountUp
                        value={state.badges.length}
                        duration={300}
                        style={ZqStyleText.highlightPrimary}
                      />
                      <span style={ZqStyleText.highlightTertiary}>{t('nbspBadges')}</span>
                    </div>
                    <div style={{ display: 'flex', gap: ZqSpace.base, margin: '20px 0' }}>
                      <ZqTertiaryButton
                        text={t('bankHistory')}
                        onPressed={() => void appShell().pushNamed('/badges/history')}
                      />
                      <ZqTertiaryButton
                        text={t('pendingUnlock')}
                        onPressed={() => void appShell().pushNamed('/badges/pending')}
                      />
                    </div>
                  </div>
                  <div style={{ position: 'relative', padding: '0 20px 40px' }}>
                    {state.isListLoading ? (
                      <ZqLoading showQuote={false} />
                    ) : (
                      <ZqPullToRefreshLayout
                        controller={listRefresh}
                        enablePullDown={false}
                        enablePullUp
                        onLoading={pageOnLoading(state, listRefresh)}
                        child={
                          // Room above the first tile for its count chip, which rises over its corner.
                          <div style={{ paddingTop: 4 }}>
                            {state.badges.map((badge, i) => (
                              <BadgeListTile
                                // biome-ignore lint/suspicious/noArrayIndexKey: pages may repeat a badge
                                key={i}
                                name={badge.name}
                                description={badge.description}
                                image={badge.imageUrl}
                                count={badge.count}
                                onTap={() => showBadgeDialog(badge)}
                              />
                            ))}
                          </div>
                        }
                      />
                    )}
                  </div>
                </div>
              )
            }
          />
        )
      }
    />
  );
});
