/*
 * Shows one challenge in detail and offers the next step its user can take. The page creates its
 * state once; that state loads the challenge and the user's own remarks, and the observer
 * components render again as it changes. Loading is tested first, then a missing challenge, so
 * everything built after those two checks relies on a record being there. Joining, and completing
 * without proof files, go through the state, which puts the server's answer on display, runs the
 * popup callback it was given and then reloads. The typed remark and the side panel's controller
 * belong to the page, not to the state.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import emptyAnnouncement from '@/assets/images/empty_states/empty_state_no_annoucement@2x.svg';
import { appShell, storedUserId } from '@/core/shell';
import { usePageState } from '@/core/shell/usePageState';
import { RemarkTile } from '@/ui/attachments/RemarkTile';
import { TabController } from '@/ui/bars/TabController';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { ZqTertiaryButton } from '@/ui/buttons/flatButtons';
import { ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { ZqTwoSideButtonBottom } from '@/ui/buttons/ZqTwoSideButtonBottom';
import { closeDialog } from '@/ui/dialogs/overlayHost';
import { TextController } from '@/ui/forms/TextController';
import { ZqEmptyState } from '@/ui/loading/emptyStates';
import { CircularProgress, ZqLoading } from '@/ui/loading/placeholders';
import { ZqLoadGate } from '@/ui/loading/ZqLoadGate';
import { ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { PanelController } from '@/ui/panels/SlidingPanelState';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqColors, ZqPalette, ZqSemantic, ZqStyleText, zqColor } from '@/ui/theme';
import type { PickWinnerScreenArguments, ShowAChallengeScreenArguments } from '../models/arguments';
import type { Challenge } from '../models/Challenge';
import { ChallengeWords } from '../models/challengeTexts';
import {
  CHALLENGE_APP_TITLE,
  CHALLENGE_ROUTES,
  type UploadChallengeAttachmentScreenArguments,
  type ViewChallengeAttachmentScreenArguments,
} from '../models/screenArguments';
import { ChallengeDescription } from '../widgets/ChallengeDescription';
import { ChallengeDetailHeader } from '../widgets/ChallengeDetailHeader';
import {
  ChallengeDuration,
  ChallengeProfile,
  ChallengeReward,
  ChallengerList,
  DepartmentTags,
  NoteLine,
} from '../widgets/ChallengeDetailParts';
import { ChallengeDrawer } from '../widgets/ChallengeDrawer';
import { showChallengePopup } from '../widgets/ChallengePopup';
import { askCompletionRemark } from '../widgets/CompleteRemarkDialog';
import { ChallengeItemRemarkView } from './ChallengeItemRemarkView';
import { ParticipantList } from './ParticipantList';
import { remarkDateText, remarkEdited } from './remarkDates';
import {
  canViewAllRemarks,
  type ShowAChallengeState,
  ShowAChallengeState as State,
} from './ShowAChallengeState';

/** The page body's space from the screen's sides. */
const PAGE_SIDE = 20;

/**
 * Renders the foot of the page from state.bottomAction, which is derived from the challenge on
 * each read, so a join or reload that replaces the record changes the button without any flag to
 * reset here.
 */
const BottomAction = observer(function BottomAction({
  state,
  remark,
}: {
  state: ShowAChallengeState;
  /**
   * Owned by ShowAChallenge; this component lends it to the remark dialog and clears it after a
   * successful completion.
   */
  remark: TextController;
}) {
  const { t } = useTranslation();
  // The cast holds because ShowAChallenge returns earlier when there is no challenge. Rendering
  // this component anywhere else needs the same check first.
  const challenge = state.challenge as Challenge;
  const viewAttachments = () => {
    const args: ViewChallengeAttachmentScreenArguments = {
      challenge,
      userId: Number(storedUserId()),
      isOtherUser: false,
    };
    void appShell().pushNamed(CHALLENGE_ROUTES.viewAttachment, args);
  };
  // Completes in one of two ways, chosen by requireAttachment. It runs inside completing.claim, so
  // the claim covers the whole stretch, including the time spent in the remark dialog or on the
  // upload page.
  const complete = async () => {
    // With proof required, the upload page sends both the files and the completion, so nothing is
    // completed from here. The reload after it also runs when the user comes back without having
    // confirmed.
    if (challenge.requireAttachment === 1) {
      const args: UploadChallengeAttachmentScreenArguments = { challenge };
      await appShell().pushNamed(CHALLENGE_ROUTES.upload, args);
      // Goes through reloadAfterChange rather than a plain getData because that also outdates the
      // reads already under way; a slow answer from before the completion would otherwise bring
      // the old status back.
      await state.reloadAfterChange();
      return;
    }
    const text = await askCompletionRemark(remark);
    // Undefined is the one result that stops here without sending. An empty string is a value and
    // would go on to the request.
    if (text === undefined) return;
    // The state awaits the popup's promise and then the reload before it returns true, so the
    // lines below run after both. It returns false when the completion got no answer or the page
    // was disposed meanwhile.
    const done = await state.completeChallenge(text, (c) =>
      showChallengePopup({ type: 'completeChallenge', challenge: c, onPressed: () => closeDialog() }),
    );
    // Clearing waits for success so that a failed completion leaves the text in the controller for
    // the next attempt.
    if (done) remark.clear();
  };
  // Example: status "completed" with requireAttachment 1 gives "cancelViewAttachment", while the
  // same status with requireAttachment 0 falls through to "none" and leaves the foot empty.
  switch (state.bottomAction) {
    // Covers both "active" and "scheduled" challenges, so a user can join before the start. While
    // the join is busy the handler is undefined and the label changes; joinChallenge repeats the
    // busy check for a tap that arrives before the new render.
    case 'accept':
      return (
        <ZqPrimaryButton
          testId="challenge-accept"
          buttonStyle={Button3dStyle.blue}
          width={Number.POSITIVE_INFINITY}
          height={44}
          child={
            <span style={ZqStyleText.buttonDescriptionPrimaryWhite}>
              {t(state.isJoining ? 'joiningProcess' : 'acceptChallenge')}
            </span>
          }
          onPressed={
            state.isJoining
              ? undefined
              : () =>
                  void state.joinChallenge((c) =>
                    showChallengePopup({
                      type: 'acceptChallenge',
                      challenge: c,
                      // joinChallenge awaits the popup's promise, so the reload that follows a
                      // join starts once that promise has settled.
                      onPressed: () => closeDialog(),
                    }),
                  )
          }
        />
      );
    // The label follows completing.sending, not the claim, so it still reads "complete" while the
    // user is typing in the remark dialog and changes when the request is being sent.
    case 'backComplete':
      return (
        <ZqTwoSideButtonBottom
          secondaryText={t('back')}
          onPressedSecondary={() => appShell().pop()}
          primaryText={t(state.isCompleting ? 'completeProcess' : 'complete')}
          // Enabled while completing, yet a tap then sends nothing: one completion reaches the server.
          onPressedPrimary={() => void state.completing.claim(complete)}
        />
      );
    // The user has joined but the challenge has not started, so a note stands in place of the
    // complete button.
    case 'scheduledNote':
      return <NoteLine text={ChallengeWords.completeOnceStarted} />;
    // Both cases lead back or to the user's own files and differ in the first label alone:
    // "cancel" when the challenge's status is completed, "back" when just the participant's status
    // is completed or winner.
    case 'cancelViewAttachment':
    case 'backViewAttachment':
      return (
        <ZqTwoSideButtonBottom
          secondaryText={t(state.bottomAction === 'cancelViewAttachment' ? 'cancel' : 'back')}
          onPressedSecondary={() => appShell().pop()}
          primaryText={t('viewAttachmentNoCap')}
          onPressedPrimary={viewAttachments}
        />
      );
    // Reached for "none", for example a participant who has completed a challenge that asks for no
    // attachment.
    default:
      return null;
  }
});

/**
 * Lists the user's own remarks, testing for loading before emptiness so that the "no remark" text
 * does not flash up before the first answer. A pull to refresh reloads with loading set to false,
 * which keeps the rows in view. The title turns plural from two remarks on: 0 and 1 give
 * "myRemark", 2 gives "myRemarks".
 */
const OwnRemarks = observer(function OwnRemarks({
  state,
  onViewAll,
}: {
  state: ShowAChallengeState;
  onViewAll: () => void;
}) {
  const { t } = useTranslation();
  // Relies on the same check in ShowAChallenge as BottomAction does.
  const challenge = state.challenge as Challenge;
  return (
    <div data-testid="challenge-own-remarks">
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span style={ZqStyleText.sectionTitle}>{t(state.remarks.length > 1 ? 'myRemarks' : 'myRemark')}</span>
        {canViewAllRemarks(challenge) ? (
          <ZqTertiaryButton
            text={t('viewAllRemarks')}
            onPressed={onViewAll}
            testId="challenge-view-all-remarks"
          />
        ) : null}
      </div>
      {state.isRemarksLoading ? (
        <CircularProgress />
      ) : state.remarks.length === 0 ? (
        <div style={{ ...ZqStyleText.paragraphCopy, marginTop: 8 }}>{ChallengeWords.noOwnRemark}</div>
      ) : (
        // The rows reach into the page's right margin: the row inside it is narrower than the
        // text box's share of the screen width.
        <div style={{ marginRight: -PAGE_SIDE }}>
          {state.remarks.map((r, i) => (
            <RemarkTile
              key={r.id ?? `r${i}`}
              dateText={remarkDateText(r)}
              description={r.description}
              isEdited={remarkEdited(r)}
              userId={r.user?.id ?? 0}
              profileImg={r.user?.profileImg || r.user?.imageUrl || ''}
              name={r.user?.name ?? ''}
              editingTextBoxWidthPercentage={0.79}
            />
          ))}
        </div>
      )}
    </div>
  );
});

/** "/challenge/cardActive": one challenge with its status, rewards, people, own remarks and the next step. */
export const ShowAChallenge = observer(function ShowAChallenge({
  routeArguments,
}: {
  /**
   * Without arguments the state holds no challenge, is not loading and requests nothing at init,
   * so the page goes straight to the branch for a missing challenge.
   */
  routeArguments?: ShowAChallengeScreenArguments | null;
}) {
  const { t } = useTranslation();
  const state = usePageState(() => new State(routeArguments));
  // Kept here rather than in BottomAction so that the typed text outlives it: the foot is
  // unmounted whenever the page swaps its body for the loading or missing view. The initialiser
  // function makes one controller per mount, not one per render.
  const [remark] = useState(() => new TextController());
  const [panel] = useState(() => new PanelController());
  const [tabs] = useState(() => new TabController(2, 0));
  // Passes false as the result, unlike the back button at the foot of the page, which pops with no
  // argument.
  const back = () => appShell().pop(false);
  const appBar = (
    <ZQCommonNav title={CHALLENGE_APP_TITLE} onPressed={back} titleColor={ZqPalette.colorBody} />
  );
  const challenge = state.challenge;
  // Must come before the check for a missing challenge and before the detail. A link hands over a
  // bare id, which the state turns into a Challenge with nothing else filled in; showing it while
  // the load runs would present an empty record as the real one.
  if (state.isLoading)
    return <ZQMainView testId="challenge-detail" appBar={appBar} body={<ZqLoading showQuote={false} />} />;
  // A missing challenge has several causes: no arguments, a refused or empty answer, or no answer
  // at all before a full record was shown. The load outcome goes to the gate so that a lost
  // connection can be told apart from "not found".
  if (!challenge)
    return (
      <ZQMainView
        testId="challenge-detail"
        appBar={appBar}
        body={
          <ZqLoadGate outcome={state.load.outcome} onRetry={() => void state.getData(true, true)}>
            <ZqEmptyState message={ChallengeWords.challengeNotFound} imageUrl={emptyAnnouncement} />
          </ZqLoadGate>
        }
      />
    );
  // The pushed page gets the record of this render; a later reload here replaces state.challenge
  // but not the object captured in this closure. The same goes for openRemarks.
  const openParticipants = () =>
    void appShell().pushPage(() => <ParticipantList challenge={challenge} />, 'ParticipantList');
  const openRemarks = () =>
    void appShell().pushPage(
      () => <ChallengeItemRemarkView challenge={challenge} />,
      'ChallengeItemRemarkView',
    );
  // A challenge without a participant list is passed on as an empty array, so the receiving page
  // gets a list in either case.
  const pickWinner = () => {
    const args: PickWinnerScreenArguments = {
      participants: challenge.participants ?? [],
      challenge,
      returnSelection: false,
    };
    void appShell().pushNamed(CHALLENGE_ROUTES.pickWinner, args);
  };
  // One element used in several places, which React permits because elements are immutable
  // descriptions.
  const gap = <div style={{ height: 15 }} />;
  // The error strip shows when a reload got no answer and the earlier record was kept, so it warns
  // that the details below may be stale. The attachment note uses the same requireAttachment test
  // that sends the complete button to the upload page, and the two must stay in step.
  const page = (
    <ZqPullToRefreshLayout
      controller={state.refreshController}
      enablePullDown
      enablePullUp={false}
      onRefresh={() => void state.onRefresh()}
      child={
        <div style={{ background: ZqSemantic.card, minHeight: '100%', paddingBottom: 30 }}>
          <ChallengeDetailHeader
            status={state.status}
            messages={state.statusMessages}
            isCreator={state.isCreator}
            onPickWinner={pickWinner}
            onViewWinners={openParticipants}
            onViewRemarks={openRemarks}
          />
          {state.loadFailed ? (
            <div
              role="status"
              style={{
                ...ZqStyleText.descriptionError,
                padding: '8px 20px',
                background: zqColor(ZqColors.challengeBarPending),
              }}
            >
              {t('challengeReloadFailed')}
            </div>
          ) : null}
          <div style={{ padding: `15px ${PAGE_SIDE}px` }}>
            <ChallengeProfile challenge={challenge} />
            {gap}
            <ChallengeDuration challenge={challenge} />
            <hr
              style={{
                border: 'none',
                borderTop: `1px solid ${zqColor(ZqPalette.divider)}`,
                margin: '15px 0',
              }}
            />
            <ChallengeDescription description={challenge.description} />
            {challenge.requireAttachment === 1 ? (
              <div style={{ marginTop: 15 }}>
                <NoteLine text={t('attachmentTips')} />
              </div>
            ) : null}
            <ChallengeReward
              challenge={challenge}
              onBadge={(b) =>
                void showChallengePopup({
                  type: 'badgeShowCase',
                  challenge,
                  badgeImageUrl: b.imageUrl,
                  badgeQuantity: b.units,
                  badgeName: b.name,
                })
              }
            />
            {gap}
            <ChallengerList challenge={challenge} onViewAll={openParticipants} />
            {gap}
            <DepartmentTags challenge={challenge} onOpen={() => void panel.open()} />
            {gap}
            <OwnRemarks state={state} onViewAll={openRemarks} />
            <div style={{ padding: '20px 0' }}>
              <BottomAction state={state} remark={remark} />
            </div>
            <div style={{ height: 100 }} />
          </div>
        </div>
      }
    />
  );
  // The drawer and the department tags share one PanelController: the tags open it from inside the
  // page, and the drawer closes it. Giving either of them another instance would cut that link.
  return (
    <ZQMainView
      testId="challenge-detail"
      appBar={appBar}
      body={
        <ChallengeDrawer
          challenge={challenge}
          panelController={panel}
          body={page}
          onClose={() => void panel.close()}
          tabController={tabs}
        />
      }
    />
  );
});
