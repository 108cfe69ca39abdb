/*
 * Loads monthly review records and shows them in two tabs: one month in detail, and a list of
 * months for a chosen year. Both tabs draw from an OverallState, but each has its own instance, so
 * browsing the history leaves the current tab's data alone. Tapping a month in the history pushes
 * this same page again with that month's date and title, and the title tells the new page to show
 * that month. While a state is loading, its tracker's outcome decides what the load gate shows and
 * a retry runs the same load again.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import noActivity from '@/assets/images/empty_states/empty_state_no_activity@2x.svg';
import leaderAvatar from '@/assets/images/leaderboard/Green dude with trophy.svg';
import avatar from '@/assets/images/zuvoreview/performance_avatar@2x.svg';
import header from '@/assets/images/zuvoreview/review_header@2x.svg';
import {
  answered,
  appShell,
  authText,
  LoadTracker,
  logScreenView,
  PageState,
  reportCaught,
  storedUserId,
  usePageState,
} from '@/core/shell';
import { companyNow } from '@/core/time';
import { TabController } from '@/ui/bars/TabController';
import { ZqTabbar } from '@/ui/bars/tabbars';
import { ZQCommonTabNav } from '@/ui/bars/ZQCommonNav';
import { ZqTertiaryButton } from '@/ui/buttons/flatButtons';
import { Shimmer, ShimmerShape } from '@/ui/loading/Shimmer';
import { ShimmerEffect } from '@/ui/loading/ShimmerEffect';
import { ZqLoadGate } from '@/ui/loading/ZqLoadGate';
import { ZqProfileImage } from '@/ui/media/ZqProfileImage';
import { ZqDefaultCard } from '@/ui/panels/ZqDefaultCard';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { TabPageView } from '@/ui/scaffolds/ZqTabButtonView';
import { withStyle, ZqLayout, ZqPalette, ZqRadius, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';
import { ZqDate } from '@/ui/utils/date';
import { useScreenSize } from '@/ui/utils/screen';
import { ReviewAPI } from '../api/ReviewAPI';
import { type OverallReview, OverallReviewList } from '../models/Review';
import { returnZero, shownMonth } from '../models/rules';
import { Criterion } from '../widgets/Criterion';
import { RatingStars, ReviewStar } from '../widgets/ReviewStar';

/** Monthly records from a date (and up to one, when given). */
export class OverallState extends PageState {
  /**
   * Starts true, so the first draw shows placeholders. It drops only when months have been stored;
   * a failed read leaves it true, which keeps the load gate and its retry on the page.
   */
  isLoading = true;
  months: OverallReview[] = [];

  constructor(
    private fromDate: string,
    private toDate = '',
  ) {
    super();
    // Has to follow super(), because class fields such as monthsLoad are assigned only once
    // super() has returned. The tracker itself is left out of what this state observes.
    this.observe({ monthsLoad: false } as never);
  }

  override init(): void {
    void this.load();
  }

  /**
   * Reuses the same state for another period. The dates are replaced before the load starts
   * because read() takes them from the fields, and isLoading goes up so the old months are not
   * shown under the new year.
   */
  setRange(fromDate: string, toDate: string): void {
    this.fromDate = fromDate;
    this.toDate = toDate;
    this.set(() => {
      this.isLoading = true;
    });
    void this.load();
  }

  /** Whether the months could be read, or why not: no answer is not a month without reviews. */
  readonly monthsLoad = new LoadTracker();

  /**
   * Used by init, setRange and the retry buttons, so each load passes through the tracker and its
   * outcome matches what the gate displays.
   */
  load(): Promise<boolean> {
    return this.monthsLoad.track(() => this.read());
  }

  /**
   * Resolves to whether an answer came and does not reject: a thrown error is reported and becomes
   * false, which the tracker receives like any other result.
   */
  private async read(): Promise<boolean> {
    try {
      const api = new ReviewAPI();
      const result = await api.getOverallReview(this.fromDate, this.toDate);
      // The page may have closed during the request; its state must not be changed after that.
      if (this.disposed) return false;
      api.getAPIStatus((r) => {
        // Without a result there is nothing to store, so the months and isLoading stay as they
        // were.
        if (r.result === null || r.result === undefined) return;
        // Parsed before any field is touched, so an error in here leaves the earlier months in
        // place.
        const months = OverallReviewList.fromJson(r.result);
        // Both fields change in one step, so the placeholders do not give way to the previous
        // months.
        this.set(() => {
          this.months = months;
          this.isLoading = false;
        });
      }, result);
      return answered(result);
    } catch (error) {
      reportCaught('getOverallReview', error);
      return false;
    }
  }
}

/** The month's card and its feedback section while the answer is on its way. */
function CurrentSkeleton({ width }: { width: number }) {
  // Takes a number for a width worked out from the screen, or a string for any other CSS width.
  const bar = (w: number | string, height: number) => (
    <ShimmerShape testId="performance-skeleton" style={{ width: w, height, borderRadius: ZqRadius.base }} />
  );
  // The bars follow the page's layout: on a 400-wide screen they are 360 by 335 for the card, 120
  // by 20 and 200 by 12 for the headings, then three of 360 by 40 for feedback.
  return (
    <Shimmer period={1000}>
      <div data-testid="performance-loading" style={{ ...ZqLayout.column, gap: ZqSpace.base }}>
        {bar(width - 40, 335)}
        {bar(width * 0.3, 20)}
        {bar(width * 0.5, 12)}
        {[0, 1, 2].map((i) => (
          <div key={i}>{bar(width - 40, 40)}</div>
        ))}
      </div>
    </Shimmer>
  );
}

/**
 * Draws one month out of the state's list. There are three cases, in order: still loading, no
 * month to show, and the full card with its feedback below.
 */
const Current = observer(function Current({
  state,
  title,
  fromDate,
}: {
  state: OverallState;
  title: string;
  fromDate: string;
}) {
  const { t } = useTranslation();
  const { width } = useScreenSize();
  // Checked before the month is looked up; otherwise the still empty list would read as a month
  // without reviews.
  if (state.isLoading)
    return (
      <ZqLoadGate outcome={state.monthsLoad.outcome} onRetry={() => void state.load()}>
        <CurrentSkeleton width={width} />
      </ZqLoadGate>
    );
  // A page with a title was opened for that month.
  const r = shownMonth(state.months, fromDate, title !== '');
  if (!r)
    return (
      <div style={{ ...ZqStyleText.paragraphDisabled, textAlign: 'center', padding: ZqSpace.gutter }}>
        {t('noMonthlyReview')}
      </div>
    );
  // Kept as text because the same figure is printed, passed to Criterion and parsed for the stars,
  // where anything that is not a number counts as 0.
  const figure = returnZero(r.totalOverallRating);
  // A missing list is treated as empty, which gives a count of 0 and the "no feedback" picture.
  // The plural wording starts at two, so 0 and 1 both use the singular texts.
  const feedback = r.reviewFeedback ?? [];
  const forms = r.reviews ?? [];
  return (
    <div style={{ ...ZqLayout.column, gap: ZqSpace.card }}>
      <div style={{ position: 'relative', margin: `-${ZqSpace.gutter}px -${ZqSpace.gutter}px 0` }}>
        <img
          src={header}
          alt=""
          data-testid="performance-header"
          style={{ width: '100%', height: 150, objectFit: 'cover', display: 'block' }}
        />
        <div
          data-testid="performance-user-avatar"
          style={{ position: 'absolute', top: 20, left: 0, right: 0, ...ZqLayout.center, zIndex: 2 }}
        >
          <ZqProfileImage
            imageUrl={authText('userProfilePicture') ?? ''}
            userId={Number(storedUserId()) || undefined}
            isOwnProfile
            imageSize={70}
            width={70}
            height={70}
          />
        </div>
      </div>
      {/* The card rises over the header's lower half, below the user's picture. */}
      <div style={{ position: 'relative', zIndex: 1, marginTop: -80 }}>
        <ZqDefaultCard color={ZqPalette.white} padding={ZqSpace.gutter}>
          <div style={{ height: 20 }} />
          <div
            data-testid="performance-title"
            style={ZqStyleText.appHeader}
          >{`${title}${t('nbspOverallRating')}`}</div>
          <RatingStars rating={Number.parseFloat(figure) || 0} starSize={35} />
          <div
            data-testid="performance-figure-row"
            style={{
              ...ZqLayout.spaceBetween,
              alignItems: 'flex-end',
              margin: `${ZqSpace.base}px 0`,
              borderBottom: `1px solid ${zqColor(ZqPalette.colorBorder)}`,
            }}
          >
            <img src={avatar} alt="" width={width / 5} />
            <div style={{ ...ZqLayout.column, alignItems: 'center', paddingBottom: ZqSpace.base }}>
              <span data-testid="performance-figure" style={ZqStyleText.mainHighlight}>
                {figure}
              </span>
              <Criterion figure={figure} />
            </div>
            <img src={leaderAvatar} alt="" width={width * 0.18} />
          </div>
          <div style={ZqStyleText.paragraphPrimary}>
            {`${t('thereAre')}${feedback.length}${feedback.length > 1 ? t('feedbacksOutOf') : t('feedbackOutOf')}${forms.length}${forms.length > 1 ? t('forms') : t('form')}`}
          </div>
          {forms.map((f) => (
            <div key={f} style={ZqStyleText.paragraphCopy}>{`• ${f}`}</div>
          ))}
        </ZqDefaultCard>
      </div>
      <div style={ZqStyleText.sectionTitle}>{t('feedback')}</div>
      <div style={ZqStyleText.paragraphCopy}>
        {`${t('total')} `}
        <span style={withStyle(ZqStyleText.appHeader, { fontSize: 20 })}>{feedback.length}</span>
        {` ${feedback.length > 1 ? t('feedbacks') : t('feedback')}`}
      </div>
      {feedback.length === 0 ? (
        <div style={{ ...ZqLayout.column, alignItems: 'center', textAlign: 'center' }}>
          <img src={noActivity} alt="" width={150} />
          <div style={ZqStyleText.sectionTitle}>{t('noFeedback')}</div>
          <div style={ZqStyleText.paragraphPrimary}>{t('noFeedbackDesc')}</div>
        </div>
      ) : (
        feedback.map((f, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: feedback texts may repeat
          <ZqDefaultCard key={i} color={ZqPalette.white} padding={ZqSpace.card}>
            <span style={withStyle(ZqStyleText.paragraphPrimary, { fontSize: 13 })}>{f}</span>
          </ZqDefaultCard>
        ))
      )}
    </div>
  );
});

/** Years from this one down to 2020. */
export function performanceYears(now = companyNow()): string[] {
  const out: string[] = [];
  // Counts down so the newest year comes first: 2022 gives 2022, 2021, 2020. A year before 2020
  // gives an empty list.
  for (let y = now.year; y >= 2020; y--) out.push(String(y));
  return out;
}

/**
 * The history tab: year buttons above, that year's months below. It is mounted anew whenever its
 * tab is shown, so the choice returns to the current company year each time.
 */
const OverallFilter = observer(function OverallFilter() {
  const { t } = useTranslation();
  const { width } = useScreenSize();
  // Uses the company's clock, as performanceYears does, so the year selected at first is also the
  // first button even when the device is already in another year.
  const [year, setYear] = useState(() => String(companyNow().year));
  // Covers only the first year, from 1 January to 31 December; later choices reach this state
  // through setRange.
  const state = usePageState(() => new OverallState(`${year}-01-01`, `${year}-12-31`));
  useEffect(() => logScreenView('reviews', 'review_view_past_reviews'), []);
  return (
    <div style={{ padding: ZqSpace.gutter }}>
      <div style={ZqStyleText.sectionTitle}>{t('pastRatingResults')}</div>
      <div style={{ display: 'flex', gap: ZqSpace.base, overflowX: 'auto', margin: '10px 0 15px' }}>
        {performanceYears().map((y) => (
          <ZqTertiaryButton
            key={y}
            minWidth={65}
            text={y}
            selected={y === year}
            onPressed={() => {
              // Moves the highlight only; the months change through the setRange call that
              // follows, so the two must stay together.
              setYear(y);
              state.setRange(`${y}-01-01`, `${y}-12-31`);
            }}
          />
        ))}
      </div>
      {state.isLoading ? (
        <ZqLoadGate outcome={state.monthsLoad.outcome} onRetry={() => void state.load()}>
          {Array.from({ length: 12 }, (_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: placeholder rows
            <ShimmerEffect key={i} type="box" height={50} />
          ))}
        </ZqLoadGate>
      ) : (
        state.months.map((m) => (
          <button
            key={m.date.toISOString()}
            type="button"
            data-testid="performance-month"
            onClick={() =>
              void appShell().pushPage(
                () => (
                  <MyPerformance
                    fromDate={ZqDate.dFYearMonthDate.format(m.date)}
                    initialTab={0}
                    title={new Intl.DateTimeFormat('en', { month: 'long', year: 'numeric' }).format(m.date)}
                  />
                ),
                'MyPerformance',
              )
            }
            style={{
              display: 'block',
              width: '100%',
              border: 'none',
              padding: 0,
              background: 'transparent',
              marginBottom: ZqSpace.base,
            }}
          >
            <ZqDefaultCard color={ZqPalette.white} padding={ZqSpace.card}>
              <div style={ZqLayout.spaceBetween}>
                <span style={ZqStyleText.appHeader}>
                  {new Intl.DateTimeFormat('en', { month: 'long' }).format(m.date)}
                </span>
                <span style={{ ...ZqLayout.row, gap: 6 }}>
                  <ReviewStar
                    title=""
                    remark=""
                    showRating={false}
                    showTitle={false}
                    rating={Number.parseFloat(m.totalOverallRating ?? '0') || 0}
                    starSize={width * 0.06}
                  />
                  <span style={ZqStyleText.appHeader}>{m.totalOverallRating ?? '0'}</span>
                </span>
              </div>
            </ZqDefaultCard>
          </button>
        ))
      )}
    </div>
  );
});

/** The user's overall rating of one month, and month by month for a chosen year. */
export const MyPerformance = observer(function MyPerformance({
  fromDate = '2021-01-01',
  initialTab = 0,
  title = '',
}: {
  /**
   * First day of the period to load, as year-month-day text. The page sets no end date, so
   * shownMonth also gets this date to find the right month.
   */
  fromDate?: string;
  initialTab?: number;
  /**
   * Does two jobs: it is printed before the rating heading, and when not empty it marks the page
   * as opened for one particular month.
   */
  title?: string;
}) {
  const { t } = useTranslation();
  // Lives in the page rather than in the Current tab, so switching to the history and back does
  // not load the month again.
  const state = usePageState(() => new OverallState(fromDate));
  // Held in state so that a redraw keeps the same controller and the chosen tab; initialTab
  // matters only on the first draw.
  const [tabs] = useState(() => new TabController(2, initialTab));
  // The empty dependency list ties the log entry to opening the page, not to redraws or tab
  // changes.
  useEffect(() => logScreenView('reviews', 'review_view_overall_review'), []);
  return (
    <ZQMainView
      testId="my-performance"
      title={t('overallReview')}
      appBar={
        <ZQCommonTabNav
          title={t('overallReview')}
          onPressed={() => appShell().pop()}
          tabBar={
            <ZqTabbar
              controller={tabs}
              tabs={[<span key="c">{t('current')}</span>, <span key="h">{t('history')}</span>]}
              useDefaultIndicator
              labelColor={ZqPalette.blueRoyal}
              unselectedLabelColor={ZqPalette.colorBody}
            />
          }
        />
      }
      body={
        <TabPageView
          controller={tabs}
          // Only the shown tab is drawn: the history is made afresh each time it comes into view.
          views={[
            tabs.index === 0 ? (
              <div key="c" style={{ padding: ZqSpace.gutter }}>
                <Current state={state} title={title} fromDate={fromDate} />
              </div>
            ) : (
              <div key="c" />
            ),
            tabs.index === 1 ? <OverallFilter key="h" /> : <div key="h" />,
          ]}
        />
      }
    />
  );
});
