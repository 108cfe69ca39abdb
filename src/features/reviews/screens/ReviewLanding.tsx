/*
 * Draws the reviews home from one ReviewLandingState, which owns the reads, the search and the
 * timers; the components here hold no state of their own. The page hands that state down to the
 * performance section and to the form cards, and taps go back to it as method calls or to the app
 * shell as navigation. The month's record and the forms have separate load trackers, each with its
 * own gate, so a failure in one leaves the rest of the page usable. Being observers, the
 * components redraw when the state they read changes.
 */
import copyIcon from '@material-symbols/svg-400/rounded/content_copy.svg';
import sendIcon from '@material-symbols/svg-400/rounded/send.svg';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import noActivity from '@/assets/images/empty_states/empty_state_no_activity@2x.svg';
import avatar from '@/assets/images/zuvoreview/performance_avatar@2x.svg';
import recentImage from '@/assets/images/zuvoreview/recent_responses@2x.svg';
import header from '@/assets/images/zuvoreview/review_header@2x.svg';
import { appShell, usePageState } from '@/core/shell';
import { companyDate, companyToday } from '@/core/time';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { ZqTertiaryButton } from '@/ui/buttons/flatButtons';
import { ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { ZqFormInput } from '@/ui/forms/FormInput';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { ShimmerEffect } from '@/ui/loading/ShimmerEffect';
import { ZqSectionGate } from '@/ui/loading/ZqLoadGate';
import { ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { ZqDefaultCard } from '@/ui/panels/ZqDefaultCard';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { withStyle, ZqLayout, ZqPalette, ZqSemantic, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';
import { useScreenSize } from '@/ui/utils/screen';
import type { Review } from '../models/Review';
import { cutRating, ratingLabel, returnZero } from '../models/rules';
import { Criterion } from '../widgets/Criterion';
import { RatingStars, ReviewStar } from '../widgets/ReviewStar';
import { MyPerformance } from './MyPerformance';
import { RecentResponses } from './RecentResponses';
import { ReviewLandingState } from './ReviewLandingState';

/**
 * The locale is fixed to English, so December 2026 gives "December 2026" whatever language the
 * translated word beside it is in.
 */
const monthYear = (d: Date) => new Intl.DateTimeFormat('en', { month: 'long', year: 'numeric' }).format(d);

/**
 * The gate stands outside the skeleton choice because overallLoading stays true when the first
 * read fails; the skeleton alone would never end. A pull to refresh also sets overallLoading,
 * without reading the month again, so the skeleton then covers the card until the refresh has
 * finished its wait and reread the notifications.
 */
const Performance = observer(function Performance({ state }: { state: ReviewLandingState }) {
  // A month that could not be read says so with Try again, where a skeleton kept until the next
  // refresh would hide that it failed.
  return (
    <ZqSectionGate load={state.overallLoad} onRetry={() => state.retryOverall()}>
      {state.overallLoading ? <ShimmerEffect type="box" height={166} /> : <PerformanceCard state={state} />}
    </ZqSectionGate>
  );
});

/**
 * Shows the month's record, or a zero figure when the server has none. Both text buttons open
 * MyPerformance: the first on tab 0 with the month as title, the second on tab 1 with an empty
 * title.
 */
const PerformanceCard = observer(function PerformanceCard({ state }: { state: ReviewLandingState }) {
  const { t } = useTranslation();
  const { width } = useScreenSize();
  const r = state.current;
  // One string feeds the printed figure, the criterion and the stars, so they cannot disagree. The
  // stars need a number, and text that does not parse falls back to 0 there.
  const figure = returnZero(r?.totalOverallRating);
  // Applies up to and including 330; from 331 the text style keeps its own size.
  const small = width <= 330 ? { fontSize: 13 } : {};
  // The avatar's offset and the figure's padding both come from this size and must change
  // together. At a width of 400 it is 92: the avatar starts 41.4 above the card and reaches 50.6
  // into it, and the figure's column is padded by the same 50.6, so the figure stays below the
  // picture. The shares 0.45 and 0.55 have to add up to 1.
  const avatarSize = width * 0.23;
  // The relative wrapper is what the avatar is positioned against. The avatar is a sibling of the
  // card, drawn after it, so it can stick out over the card's top edge.
  return (
    <div style={{ position: 'relative' }}>
      <ZqDefaultCard color={ZqPalette.white} padding={ZqSpace.gutter} testId="review-performance">
        <div style={ZqLayout.spaceBetween}>
          <div>
            <div style={ZqStyleText.appHeader}>{`${monthYear(companyToday())} ${t('review')}`}</div>
            <div style={ZqStyleText.paragraphCopy}>{t('overallRating')}</div>
            <RatingStars rating={Number.parseFloat(figure) || 0} starSize={width * 0.1} />
            <div style={{ ...ZqLayout.row, gap: ZqSpace.card, marginTop: ZqSpace.sm }}>
              {(
                [
                  ['viewMore', 0, monthYear(companyToday())],
                  ['viewHistoryNoCap', 1, ''],
                ] as const
              ).map(([key, tab, title]) => (
                <button
                  key={key}
                  type="button"
                  onClick={() =>
                    void appShell().pushPage(
                      () => <MyPerformance fromDate={companyDate()} initialTab={tab} title={title} />,
                      'MyPerformance',
                    )
                  }
                  style={{
                    ...withStyle(ZqStyleText.actionActive, small),
                    border: 'none',
                    background: 'transparent',
                    padding: 0,
                  }}
                >
                  {t(key)}
                </button>
              ))}
            </div>
          </div>
          <div style={{ ...ZqLayout.column, alignItems: 'center', paddingTop: avatarSize * 0.55 }}>
            <span
              data-testid="review-landing-figure"
              style={withStyle(ZqStyleText.mainHighlight, { fontSize: 35 })}
            >
              {figure}
            </span>
            <Criterion figure={figure} />
          </div>
        </div>
      </ZqDefaultCard>
      <img
        src={avatar}
        alt=""
        data-testid="review-performance-avatar"
        width={avatarSize}
        height={avatarSize}
        style={{ position: 'absolute', top: -avatarSize * 0.45, right: ZqSpace.card }}
      />
    </div>
  );
});

/**
 * One form with its rating and two actions. The upper part opens the form whether or not it is
 * published; copy and send are only for published forms.
 */
const FormCard = observer(function FormCard({ state, form }: { state: ReviewLandingState; form: Review }) {
  const { t } = useTranslation();
  const { width } = useScreenSize();
  // Has to stay below the hooks, since React needs the same hooks to run on every render even if a
  // form's status changes to or from 1.
  if (form.status === 1) return null;
  const published = form.published;
  // The stars and the label both use this cut value, so they show the same rating.
  const rating = cutRating(form.overallRating);
  // Only the look changes here: the buttons of an unpublished form still receive clicks, and
  // copyLink and send in the state return early for it. Removing those checks would make the grey
  // buttons work.
  const action = published ? ZqStyleText.actionActive : ZqStyleText.actionDisabled;
  const icon = published ? ZqPalette.actionActive : ZqPalette.colorDisabled;
  return (
    <ZqDefaultCard color={ZqPalette.white} margin={`0 0 ${ZqSpace.base}px`} testId="review-form-card">
      <button
        type="button"
        data-testid="review-form-open"
        onClick={() => void appShell().pushNamed('/dashboard/review/reviewAndSend', form.id)}
        style={{
          display: 'block',
          width: '100%',
          border: 'none',
          background: 'transparent',
          textAlign: 'left',
          padding: ZqSpace.card,
          cursor: 'pointer',
        }}
      >
        <div style={ZqLayout.spaceBetween}>
          <div>
            <div style={ZqStyleText.appHeader}>{form.name}</div>
            <div style={published ? ZqStyleText.paragraphHighlight : ZqStyleText.paragraphDisabled}>
              {`• ${published ? t('published') : t('disabled')}`}
            </div>
            <div style={{ ...ZqLayout.row, gap: 6 }}>
              <ReviewStar
                title=""
                remark=""
                showRating={false}
                showTitle={false}
                rating={rating}
                starSize={width * 0.045}
              />
              <span style={ZqStyleText.appHeader}>{ratingLabel(rating)}</span>
              <span style={ZqStyleText.paragraphCopy}>{`${form.count} ${t('reviews')}`}</span>
            </div>
          </div>
          <span style={withStyle(ZqStyleText.actionActive, width <= 330 ? { fontSize: 11 } : {})}>
            {t('viewMore')}
          </span>
        </div>
      </button>
      <div style={{ ...ZqLayout.row, borderTop: `1px solid ${ZqSemantic.divider}` }}>
        {(
          [
            [copyIcon, t('copyLink'), () => void state.copyLink(form)],
            [sendIcon, t('send'), () => void state.send(form)],
          ] as const
        ).map(([src, label, run]) => (
          <button
            key={label}
            type="button"
            onClick={run}
            style={{
              flex: 1,
              ...ZqLayout.center,
              gap: 6,
              height: 44,
              border: 'none',
              background: 'transparent',
              cursor: published ? 'pointer' : 'default',
            }}
          >
            <ZqIcon src={src} size={16} color={icon} />
            <span style={action}>{label}</span>
          </button>
        ))}
      </div>
    </ZqDefaultCard>
  );
});

/** The reviews module's home. */
export const ReviewLanding = observer(function ReviewLanding() {
  const { t } = useTranslation();
  // The state's init starts the reads for the profile, the first page of forms, the notifications
  // and the month's record, so nothing here has to ask for them.
  const state = usePageState(() => new ReviewLandingState());
  const { width } = useScreenSize();
  // The filter belongs here and not in the state's lists: loadMore compares the unfiltered length
  // with the server's total to decide whether another page exists. With a total of 10 that
  // includes 2 forms of status 1, a filtered list would stop at 8 and each pull would ask for a
  // page beyond the end.
  const shown = state.shownForms.filter((f) => f.status !== 1);
  // The search field and tabs sit outside the forms gate, so they stay in reach while the list
  // loads or has failed. Content starts 40 pixels down the header picture, from its height of 150
  // less the margin of 110. The banner exists only while there are unread responses, and its count
  // stays the same on return from RecentResponses, because only a pull to refresh reads the
  // notifications again. Tab values go to the server as the status filter, along with the search
  // text.
  return (
    <ZQMainView
      testId="review-landing"
      title="ZUVOREVIEW"
      appBar={<ZQCommonNav title="ZUVOREVIEW" onPressed={() => appShell().pop()} />}
      body={
        <ZqPullToRefreshLayout
          controller={state.refreshController}
          enablePullDown
          enablePullUp
          onRefresh={() => void state.refresh()}
          onLoading={() => state.loadMore()}
          child={
            <div style={{ position: 'relative' }}>
              <img
                src={header}
                alt=""
                style={{ width: '100%', height: 150, objectFit: 'cover', display: 'block' }}
              />
              <div
                style={{
                  ...ZqLayout.column,
                  gap: ZqSpace.base,
                  padding: `0 ${ZqSpace.gutter}px ${ZqSpace.gutter}px`,
                  marginTop: -110,
                }}
              >
                <div style={ZqStyleText.sectionTitleWhite}>{t('overallReview')}</div>
                <Performance state={state} />
                {state.unread.length > 0 ? (
                  <>
                    <div style={ZqStyleText.sectionTitle}>{t('recentResponses')}</div>
                    <ZqDefaultCard
                      color={ZqPalette.white}
                      padding={ZqSpace.card}
                      testId="review-new-responses"
                    >
                      <div style={ZqLayout.spaceBetween}>
                        <div>
                          <span
                            style={withStyle(ZqStyleText.paragraphPrimary, {
                              color: zqColor(ZqPalette.coral),
                              fontSize: 25,
                            })}
                          >
                            •
                          </span>
                          <span style={ZqStyleText.paragraphPrimary}>
                            {t('youHaveReceived')}
                            <span style={withStyle(ZqStyleText.appHeader, { fontSize: 18 })}>
                              {state.unread.length}
                            </span>
                            {t('newResponses')}
                          </span>
                          <div style={{ marginTop: ZqSpace.sm }}>
                            <ZqPrimaryButton
                              testId="review-check-now"
                              buttonStyle={Button3dStyle.blue}
                              width={width * 0.3}
                              height={35}
                              onPressed={() =>
                                void appShell().pushPage(() => <RecentResponses />, 'RecentResponses')
                              }
                              child={
                                <span style={ZqStyleText.buttonDescriptionPrimaryWhite}>{t('checkNow')}</span>
                              }
                            />
                          </div>
                        </div>
                        <img src={recentImage} alt="" width={122} style={{ marginTop: -30 }} />
                      </div>
                    </ZqDefaultCard>
                  </>
                ) : null}
                <div style={ZqStyleText.sectionTitle}>{t('reviewForms')}</div>
                <ZqFormInput
                  search
                  controller={state.searchField}
                  enableShadow
                  borderRadiusNumber={20}
                  hintText={t('search')}
                  inputAction="search"
                  onFieldSubmitted={(text) => state.submitSearch(text)}
                  onClearSearch={() => state.clearSearch()}
                />
                <div style={{ ...ZqLayout.row, gap: ZqSpace.base }}>
                  {(
                    [
                      ['all', 'all'],
                      ['2', 'published'],
                      ['0', 'disabled'],
                    ] as const
                  ).map(([status, key]) => (
                    <ZqTertiaryButton
                      key={status}
                      testId={`review-tab-${status}`}
                      text={t(key)}
                      selected={state.status === status}
                      onPressed={() => state.setStatus(status)}
                    />
                  ))}
                </div>
                {state.listWaiting ? (
                  <ShimmerEffect type="listView" height={138} itemCount={3} />
                ) : (
                  // Forms that could not be read say so here with Try again (offline too, where a
                  // skeleton would wait for ever); what was shown before stays on a failed reload.
                  <ZqSectionGate load={state.load} onRetry={() => state.retryForms()}>
                    {state.shownForms.length === 0 ? (
                      <div style={{ ...ZqLayout.column, alignItems: 'center' }}>
                        <img src={noActivity} alt="" width={150} />
                        <div style={ZqStyleText.paragraphDisabled}>{t('reviewEmptyMessage')}</div>
                      </div>
                    ) : (
                      shown.map((f) => <FormCard key={f.id} state={state} form={f} />)
                    )}
                  </ZqSectionGate>
                )}
              </div>
            </div>
          }
        />
      }
    />
  );
});
