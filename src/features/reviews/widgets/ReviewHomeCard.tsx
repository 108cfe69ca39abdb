/*
 * Shows one review form on the home page with the stars and feedback of its latest response.
 * Mounting loads the list of forms, and the first form's id then starts a second request for its
 * responses. The page state holds both lists and a tracker for the first request, and the observer
 * component redraws as they change. The card is a shimmer while the forms load, a gate with a
 * retry when there is no form, and otherwise a button that opens the form.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import reviewIcon from '@/assets/images/overview/new_module_icons/new_module_icon_zuvoreview@2x.svg';
import { appShell, PageState, reportCaught, usePageState } from '@/core/shell';
import { LoadTracker, serverAnswered } from '@/core/shell/loadOutcome';
import { ZqHomeCardGate, ZqHomeCardShimmer } from '@/ui/cards/ZqSummaryCard';
import { ZqTwoLayerModuleCardNoHeader } from '@/ui/cards/ZqTwoLayerModuleCardNoHeader';
import { ZqSpace, ZqStyleText } from '@/ui/theme';
import { useScreenSize } from '@/ui/utils/screen';
import { ReviewAPI } from '../api/ReviewAPI';
import { type Response, ResponseList, type Review, ReviewList } from '../models/Review';
import { ReviewStar } from './ReviewStar';

/** A response's feedback between double quotes, a text "-" as well; null when it has none. */
export function quotedFeedback(response: Response | undefined): string | null {
  // Only `undefined` counts as no feedback: Thanks becomes "Thanks", quotes included.
  const text = response?.feedbackText;
  return text === undefined ? null : `"${text}"`;
}

/** The newest published form and its latest response, for the home page. */
class ReviewHomeCardState extends PageState {
  isReviewLoading = false;
  /**
   * The first page of forms asked for with status `2`; the card uses only the first of them.
   */
  reviews: Review[] = [];
  /**
   * Responses of the first form. Empty until the second request answers, which the card shows as 0
   * stars and the text for no feedback.
   */
  responses: Response[] = [];
  /** Whether the list of forms got an answer: without one the card says so, with "Try again". */
  readonly load = new LoadTracker();

  constructor() {
    super();
    // In MobX annotations `false` leaves a member out, so the tracker is not wrapped along with
    // the plain fields.
    this.observe<ReviewHomeCardState>({ load: false } as never);
  }

  override init(): void {
    void this.reviewApiCall();
  }

  /**
   * Runs on mounting and again on a retry. Errors are caught inside the tracked function, so the
   * loading mark is taken back after a failure too.
   */
  async reviewApiCall(): Promise<void> {
    this.set(() => {
      this.isReviewLoading = true;
    });
    // The function's result tells the tracker whether the server answered: `false` is for a
    // request that threw, and it ends up in the outcome the gate is given.
    await this.load.track(async () => {
      try {
        const api = new ReviewAPI();
        const result = await api.getReviewList(1, '2');
        // The page may be gone by the time the answer comes. Its lists are then left alone, and
        // `true` keeps this from counting as an unanswered load.
        if (this.disposed) return true;
        api.getAPIStatus((r) => {
          // An answer without a result leaves the forms as they were instead of parsing nothing.
          if (r.result === null || r.result === undefined) return;
          const reviews = ReviewList.fromJson(r.result);
          this.set(() => {
            this.reviews = reviews;
          });
          const first = reviews[0]?.id;
          // Not awaited, so the card appears as soon as the forms are known and the stars fill in
          // later. An empty list has no first id, and then no responses are asked for.
          if (first !== undefined) void this.responsesApiCall(first);
        }, result);
        return serverAnswered(result);
      } catch (error) {
        reportCaught('getReviewList', error);
        return false;
      }
    });
    this.set(() => {
      this.isReviewLoading = false;
    });
  }

  /**
   * Failures are only reported and do not touch `load`, so a form whose responses could not be
   * read still gets its card, without a retry.
   */
  async responsesApiCall(reviewId: number): Promise<void> {
    try {
      const api = new ReviewAPI();
      const result = await api.getAllResponses(1, reviewId);
      if (this.disposed) return;
      api.getAPIStatus((r) => {
        if (r.result === null || r.result === undefined) return;
        const responses = ResponseList.fromJson(r.result);
        this.set(() => {
          this.responses = responses;
        });
      }, result);
    } catch (error) {
      reportCaught('getAllResponses', error);
    }
  }

  /** The latest response's rating, 0 without a response or a number. */
  get rating(): number {
    // The rating comes as text: "4.5" reads as 4.5, while "-" gives NaN, which `||` turns into 0
    // so the stars always get a number.
    return Number.parseFloat(this.responses[0]?.overallRating ?? '0') || 0;
  }

  /** The latest feedback in quotes; nothing to quote gives null. */
  get feedback(): string | null {
    return quotedFeedback(this.responses[0]);
  }
}

/** The home page's zuvoReview card. */
export const ReviewHomeCard = observer(function ReviewHomeCard() {
  const { t } = useTranslation();
  const { width } = useScreenSize();
  const state = usePageState(() => new ReviewHomeCardState());
  // Checked before the forms, so a retry from the gate goes back to the shimmer while it runs.
  if (state.isReviewLoading) return <ZqHomeCardShimmer titleWidth={140} testId="review-home-loading" />;
  const form = state.reviews[0];
  // No form can mean an empty list or a load without an answer; the gate gets the outcome to tell
  // them apart.
  if (!form)
    return (
      <ZqHomeCardGate
        title="zuvoReview"
        testId="review-home-gate"
        outcome={state.load.outcome}
        onRetry={() => void state.reviewApiCall()}
      >
        {null}
      </ZqHomeCardGate>
    );
  return (
    <div data-testid="review-home-card" style={{ marginBottom: ZqSpace.xxxl }}>
      <div style={{ ...ZqStyleText.sectionTitle, marginBottom: ZqSpace.base }}>zuvoReview</div>
      <ZqTwoLayerModuleCardNoHeader
        customHeight={210}
        topLayerBoxShadow
        screenWidth={width}
        topContent={
          <button
            type="button"
            data-testid="review-home-open"
            onClick={() => void appShell().pushNamed('/dashboard/review/reviewAndSend', form.id)}
            style={{
              ...ZqStyleText.sectionTitle,
              margin: '10px 20px',
              border: 'none',
              background: 'transparent',
              textAlign: 'left',
              padding: 0,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              cursor: 'pointer',
            }}
          >
            {form.name}
          </button>
        }
        content={
          <div>
            <div style={ZqStyleText.paragraphCopy}>{t('latestResponse')}</div>
            <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
              <ReviewStar
                title=""
                remark=""
                showRating={false}
                showTitle={false}
                rating={state.rating}
                starSize={width < 360 ? 31.5 : 40}
              />
              <img src={reviewIcon} alt="" height={50} />
            </div>
            <div
              data-testid="review-home-feedback"
              style={{
                ...ZqStyleText.paragraphPrimary,
                fontStyle: 'italic',
                display: '-webkit-box',
                WebkitLineClamp: 3,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {state.feedback ?? t('noFeedbackFromCust')}
            </div>
          </div>
        }
      />
    </div>
  );
});
