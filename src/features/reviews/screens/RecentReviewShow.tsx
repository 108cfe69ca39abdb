/*
 * Shows a single customer response, found by its own id and the id of the form it belongs to. The
 * page state asks the API once on start and again on retry, turns the answer into a response with
 * its ratings and remarks, and stores all three in one step. The observer component reads them
 * back and leaves loading, failure and retry to the load gate around the content. Ratings and
 * remarks are separate lists that are paired by position, so they have to come from the same
 * answer.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { appShell, PageState, usePageState } from '@/core/shell';
import { answered, LoadTracker } from '@/core/shell/loadOutcome';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { ZqLoadGate } from '@/ui/loading/ZqLoadGate';
import { ZqDefaultCard } from '@/ui/panels/ZqDefaultCard';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { lineClamp } from '@/ui/text/clamp';
import { withStyle, ZqLayout, ZqPalette, ZqSemantic, ZqSpace, ZqStyleText } from '@/ui/theme';
import { ReviewAPI } from '../api/ReviewAPI';
import { type RatingData, RatingDataList, type RemarkData, RemarkDataList, Response } from '../models/Review';
import { cutRating, ratingLabel, respondedAtText } from '../models/rules';
import { RatingStars, ReviewStar } from '../widgets/ReviewStar';

export class RecentReviewShowState extends PageState {
  /**
   * Null until an answer with a result has been stored. The component takes this as having no
   * content, and a retry that fails leaves an earlier response in place.
   */
  response: Response | null = null;
  /** A failed or offline load is told as such, not left as a blank page. */
  readonly loads = new LoadTracker();
  /**
   * Entry i here belongs with entry i of `remarks`; reordering or filtering just one of the lists
   * would put remarks under the wrong attribute.
   */
  ratings: RatingData[] = [];
  remarks: RemarkData[] = [];

  constructor(
    readonly responseId: number | undefined,
    readonly objectId: number | undefined,
  ) {
    super();
    // The tracker is left out of what this state observes; the page reads its `outcome` directly.
    this.observe({ loads: false } as never);
  }

  /**
   * The promise is dropped on purpose with `void`: the outcome reaches the page through the
   * tracker, not through this call.
   */
  override init(): void {
    void this.load();
  }

  /**
   * Runs the request under the tracker, which receives true for an answered load and false
   * otherwise. It serves both the first load and the gate's retry.
   */
  load(): Promise<boolean> {
    return this.loads.track(async () => {
      // Both ids are needed for the request. With either one undefined no request goes out and the
      // load counts as unanswered.
      if (this.responseId === undefined || this.objectId === undefined) return false;
      const api = new ReviewAPI();
      const result = await api.getSpecificResponse(this.responseId, this.objectId);
      // The page may have been closed during the request, so nothing is written to a disposed
      // state.
      if (this.disposed) return false;
      api.getAPIStatus((r) => {
        // An answer without a result leaves the stored response and lists as they were.
        if (r.result === null || r.result === undefined) return;
        const response = Response.fromJson(r.result);
        // Anything but an array becomes an empty list, so the page still shows the respondent and
        // feedback, just without attribute rows.
        const ratings = Array.isArray(response.ratingData)
          ? RatingDataList.fromJson(response.ratingData)
          : [];
        const remarks = Array.isArray(response.remarkData)
          ? RemarkDataList.fromJson(response.remarkData)
          : [];
        // One update for all three fields keeps a render from pairing new ratings with old
        // remarks.
        this.set(() => {
          this.response = response;
          this.ratings = ratings;
          this.remarks = remarks;
        });
      }, result);
      return answered(result);
    });
  }
}

/** One customer's response: who, when, the feedback and the rating of each attribute. */
export const RecentReviewShow = observer(function RecentReviewShow(props: {
  responseId?: number;
  objectId?: number;
  routeArguments?: unknown;
}) {
  const { t } = useTranslation();
  const state = usePageState(() => new RecentReviewShowState(props.responseId, props.objectId));
  const r = state.response;
  // Before the load `r` is null and this receives undefined. The cut value feeds both the stars
  // and the label, so the two agree.
  const overall = cutRating(r?.overallRating);
  const title = t('recentResponsesCap');
  return (
    <ZQMainView
      testId="recent-review-show"
      title={title}
      appBar={<ZQCommonNav title={title} onPressed={() => appShell().pop()} />}
      body={
        <ZqLoadGate outcome={state.loads.outcome} onRetry={() => void state.load()} hasContent={r !== null}>
          <div
            style={{
              ...ZqLayout.column,
              gap: ZqSpace.card,
              padding: ZqSpace.gutter,
              background: ZqSemantic.page,
            }}
          >
            <div style={ZqLayout.spaceBetween}>
              <span style={withStyle(ZqStyleText.paragraphDisabled, { fontSize: 13 })}>
                {t('reviewedOn')}
                {r ? respondedAtText(r.respondedAt) : ''}
              </span>
              {r?.status === 2 ? <span style={ZqStyleText.paragraphCopy}>{`• ${t('disabled')}`}</span> : null}
            </div>
            {r ? (
              <>
                <ZqDefaultCard color={ZqPalette.white} padding={ZqSpace.card}>
                  <div
                    data-testid="response-respondent"
                    style={{ ...ZqStyleText.appHeader, ...lineClamp(4) }}
                  >
                    {r.respondent}
                  </div>
                  <div
                    data-testid="response-feedback"
                    style={withStyle(ZqStyleText.paragraphPrimary, { fontSize: 13 })}
                  >
                    {r.feedback}
                  </div>
                </ZqDefaultCard>
                <ZqDefaultCard color={ZqPalette.white} padding={ZqSpace.card}>
                  <div
                    style={{
                      ...ZqLayout.column,
                      alignItems: 'center',
                      gap: ZqSpace.sm,
                      borderBottom: `1px solid ${ZqSemantic.divider}`,
                      paddingBottom: ZqSpace.base,
                    }}
                  >
                    <div style={ZqStyleText.sectionTitle}>{r.review.title}</div>
                    <div style={ZqStyleText.paragraphCopy}>{t('overallRating')}</div>
                    <div style={{ ...ZqLayout.row, gap: ZqSpace.md }}>
                      <RatingStars rating={overall} starSize={35} />
                      <span style={withStyle(ZqStyleText.appHeader, { fontSize: 15 })}>
                        {ratingLabel(overall)}
                      </span>
                    </div>
                  </div>
                  {state.ratings.map((rating, i) => (
                    <div
                      // biome-ignore lint/suspicious/noArrayIndexKey: attributes keep their order
                      key={i}
                      style={{
                        padding: `${ZqSpace.base}px 0`,
                        borderTop: i === 0 ? undefined : `1px solid ${ZqSemantic.divider}`,
                      }}
                    >
                      <ReviewStar
                        title={rating.attribute}
                        showTitle
                        showRating
                        rating={rating.rating}
                        starSize={25}
                        remark={state.remarks[i]?.remark ?? ''}
                      />
                    </div>
                  ))}
                </ZqDefaultCard>
              </>
            ) : null}
          </div>
        </ZqLoadGate>
      }
    />
  );
});
