/*
 * Draws a searchable timeline of badges under year headings, with pull-down refresh. The page
 * state holds the badges, the loading flags and the search text; the page component observes them
 * and hands each computed row, with the current search term, to the row component. Typing,
 * submitting, clearing, refreshing and retrying all go to the state, and its changes redraw the
 * list. Loading shows in two ways: a spinner in place of the whole body while no page has loaded
 * yet, and a smaller one under the search field while the list is replaced.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { appShell, usePageState } from '@/core/shell';
import { ZqTimeline } from '@/features/stories';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { ZqTertiaryButton } from '@/ui/buttons/flatButtons';
import { TextController } from '@/ui/forms/TextController';
import { ZqFormInput } from '@/ui/forms/TextInputs';
import { ZqLoading } from '@/ui/loading/placeholders';
import { RefreshController } from '@/ui/loading/RefreshController';
import { ZqLoadGate } from '@/ui/loading/ZqLoadGate';
import { ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { ZqCachedNetworkImage } from '@/ui/media/ZqCachedNetworkImage';
import { ZqDefaultCard } from '@/ui/panels/ZqDefaultCard';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqSubHighlight } from '@/ui/text/ZqSubHighlight';
import { withStyle, ZqPalette, ZqSemantic, ZqSpace, ZqStyleText } from '@/ui/theme';
import { BadgeEmptyState, lineClamp, showBadgeDialog } from '../widgets/BadgeListViews';
import { BadgesHistoryState, type HistoryRow } from './BadgesHistoryState';

/** Where the timeline's line runs across each row. */
const HISTORY_LINE = 0.15;

/**
 * Draws one award from markers that historyRows has already worked out, so it needs to know
 * nothing of its neighbours. For awards on 5 Mar, 5 Mar and 2 Jan 2024, the first row carries the
 * heading 2024 and the label Mar 5, the second has neither, and the third shows Jan 2 and ends the
 * line. The order of the rows therefore matters: drawing them in another order would put headings
 * and line ends in the wrong places.
 */
const Row = observer(function Row({ row, term }: { row: HistoryRow; term: string }) {
  // Rows are keyed by position, so after a search the same instance may show a different badge.
  // Keep state that belongs to one badge out of this component, or it would stay behind with the
  // position.
  const { t } = useTranslation();
  const { badge } = row;
  // The heading stands before the row element, not inside it, so headings and rows follow one
  // another in page order. The date column is drawn even without a label, which leaves its place
  // empty for a second award of the same day. Name, description and remark are limited to two,
  // three and two lines; the search term is marked in the name and description but not in the
  // remark.
  return (
    <>
      {row.yearHeader && (
        <div
          style={withStyle(ZqStyleText.highlightPrimary, { padding: '10px 0' })}
          data-testid="history-year"
        >
          {row.yearHeader}
        </div>
      )}
      <div data-testid="history-row">
        <ZqTimeline
          lineFraction={HISTORY_LINE}
          indicatorFraction={0}
          isLast={row.isYearEnd}
          startContent={
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              {row.dayLabel && (
                <>
                  <span style={ZqStyleText.buttonDescriptionDisabled}>{row.dayLabel.month}</span>
                  <span style={ZqStyleText.sectionTitle}>{row.dayLabel.day}</span>
                </>
              )}
            </div>
          }
          endContent={
            <div style={{ paddingBottom: ZqSpace.card }}>
              <ZqDefaultCard color={ZqPalette.white} boxShadow padding={ZqSpace.card}>
                <div style={{ display: 'flex', alignItems: 'center', gap: ZqSpace.base }}>
                  <div style={{ width: 64, height: 64, flexShrink: 0 }}>
                    <ZqCachedNetworkImage imageUrl={badge.imageUrl} width={64} height={64} fit="contain" />
                  </div>
                  <ZqSubHighlight
                    text={badge.name}
                    term={term}
                    style={ZqStyleText.sectionTitle}
                    highlightStyle={ZqStyleText.sectionTitleHighlight}
                    maxLines={2}
                    testId="history-name"
                  />
                </div>
                <div style={{ marginTop: 8 }}>
                  <ZqSubHighlight
                    text={badge.description}
                    term={term}
                    style={ZqStyleText.paragraphPrimary}
                    highlightStyle={ZqStyleText.paragraphHighlight}
                    maxLines={3}
                  />
                </div>
                <div style={{ display: 'flex', gap: 8, marginTop: 8 }}>
                  <span style={ZqStyleText.paragraphDisabled}>{t('remark')}</span>
                  <span style={withStyle(ZqStyleText.paragraphPrimary, lineClamp(2))}>{badge.remark}</span>
                </div>
                <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
                  <ZqTertiaryButton text={t('showMeMore')} onPressed={() => showBadgeDialog(badge, true)} />
                </div>
              </ZqDefaultCard>
            </div>
          }
        />
      </div>
    </>
  );
});

/** The awarded badges as a timeline by year and day, with a search. */
export const BadgesHistory = observer(function BadgesHistory() {
  const { t } = useTranslation();
  const state = usePageState(() => new BadgesHistoryState());
  // Kept for the life of the page, since the pull layout and the refresh callback must talk to the
  // same controller. The state's refresh settles once the page requests have been started, not
  // when they are answered, so the pull gesture can end while the list is still loading.
  const [refresh] = useState(() => new RefreshController());
  // Held by the page because the input is unmounted whenever the whole-page spinner replaces the
  // body, as on a retry before any page has loaded.
  const [field] = useState(() => new TextController());
  const title = t('badgeHistory');
  // The search field sits outside the load gate, so it stays in place while the list below changes
  // between spinner, empty message and rows. Pull-up is off because the state asks for the next
  // page itself after each answer.
  return (
    <ZQMainView
      testId="badges-history"
      title={title}
      appBar={<ZQCommonNav title={title} onPressed={() => appShell().pop()} />}
      body={
        state.isLoading ? (
          <ZqLoading />
        ) : (
          <ZqPullToRefreshLayout
            controller={refresh}
            enablePullDown
            enablePullUp={false}
            onRefresh={() => void state.refresh().finally(() => refresh.refreshCompleted())}
            child={
              <div
                style={{
                  background: ZqSemantic.page,
                  minHeight: '100%',
                  padding: 20,
                  boxSizing: 'border-box',
                }}
              >
                <ZqFormInput
                  controller={field}
                  search
                  enableShadow
                  borderRadiusNumber={20}
                  hintText={t('search')}
                  inputType="text"
                  inputAction="search"
                  onChanged={state.onChanged}
                  onFieldSubmitted={(text) => void state.search(text)}
                  onClearSearch={() => {
                    // The text in the field and the search in the state are held separately, so
                    // both are reset here; clearing one alone would let them disagree.
                    field.clear();
                    state.clearSearch();
                  }}
                />
                <div style={{ height: ZqSpace.gutter }} />
                <ZqLoadGate
                  outcome={state.load.outcome}
                  hasContent={state.allBadges.length > 0}
                  onRetry={() => void state.retry()}
                >
                  {state.isListLoading ? (
                    <ZqLoading showQuote={false} />
                  ) : state.rows.length === 0 ? (
                    <BadgeEmptyState noBadgePicture message={t('noBadges')} />
                  ) : (
                    state.rows.map((row, i) => (
                      // biome-ignore lint/suspicious/noArrayIndexKey: a badge may be awarded more than once
                      <Row key={i} row={row} term={state.searchTerm} />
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
