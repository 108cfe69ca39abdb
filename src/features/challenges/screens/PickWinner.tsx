/*
 * Two pages that lead from ticking participants to announcing them as winners. PickWinner keeps
 * the ticks in its state and then either pops with the winners, when its opener asked for them, or
 * pushes WinnerConfirmation with the winners and the challenge. The confirmation page lists them
 * again, submits through its own state, and after a success opens a popup that leads to the
 * challenge's detail page or back to the dashboard. Both pages share the bottom bar's style and
 * take the height of their scrolling list from pickListHeight.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import emptyAttachments from '@/assets/images/rorozevurirad/empty_state_no_attachments@2x.svg';
import { appShell } from '@/core/shell';
import { usePageState } from '@/core/shell/usePageState';
import { KnowledgebaseEmptyState } from '@/features/knowledge';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { ZqTwoSideButtonBottom } from '@/ui/buttons/ZqTwoSideButtonBottom';
import { closeDialog } from '@/ui/dialogs/overlayHost';
import { ZqCheckboxListTile, ZqDefaultFormCheckboxListTile } from '@/ui/forms/checkboxRows';
import { ZqProfileImage } from '@/ui/media/ZqProfileImage';
import { ZqDefaultCard } from '@/ui/panels/ZqDefaultCard';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqPalette, ZqStyleBoxShadow, ZqStyleText, zqColor } from '@/ui/theme';
import { useScreenSize } from '@/ui/utils/screen';
import type { PickWinnerScreenArguments, ShowAChallengeScreenArguments } from '../models/arguments';
import type { Challenge } from '../models/Challenge';
import { ChallengeWords } from '../models/challengeTexts';
import type { Participant } from '../models/Participant';
import { CHALLENGE_ROUTES, type ViewChallengeAttachmentScreenArguments } from '../models/screenArguments';
import { NoteLine } from '../widgets/ChallengeDetailParts';
import { showChallengePopup } from '../widgets/ChallengePopup';
import { PickWinnerState, pickListHeight, WinnerConfirmationState } from './PickWinnerState';

/**
 * Shared by both pages, which add an automatic top margin to push the bar to the bottom of their
 * flex column. With border-box the 96 pixels include the padding, so 96 - 2 x 16 leaves 64 pixels
 * for the buttons.
 */
const bar = {
  background: zqColor(ZqPalette.bgPage),
  padding: '16px 20px',
  height: 96,
  boxSizing: 'border-box',
} as const;

/**
 * The attachment link appears only when requireAttachment is exactly 1. An empty position gets the
 * fallback text, while the department is printed with its suffix without a check for an empty
 * value.
 */
function WinnerCard({ winner, challenge }: { winner: Participant; challenge: Challenge }) {
  const open = () => {
    // The attachment page gets the whole challenge plus the winner's id, and isOtherUser marks
    // that the attachment belongs to somebody other than the person looking at it.
    const args: ViewChallengeAttachmentScreenArguments = { challenge, userId: winner.id, isOtherUser: true };
    void appShell().pushNamed(CHALLENGE_ROUTES.viewAttachment, args);
  };
  return (
    <ZqDefaultCard
      color={ZqPalette.white}
      boxShadow={false}
      padding={12}
      margin="0 0 10px"
      testId="winner-card"
    >
      <div style={{ display: 'flex', gap: 12 }}>
        <ZqProfileImage
          imageUrl={winner.profileImg}
          width={50}
          height={50}
          userId={winner.id}
          boxShadow={ZqStyleBoxShadow.customBoxShadowPrimary(10)}
        />
        <div>
          <div style={ZqStyleText.badgeTitle}>{winner.name}</div>
          <div style={ZqStyleText.paragraphCopy}>{winner.position || ChallengeWords.noPositionText}</div>
          <div
            style={ZqStyleText.paragraphCopy}
          >{`${winner.department}${ChallengeWords.departmentSuffix}`}</div>
          {challenge.requireAttachment === 1 ? (
            <button
              type="button"
              onClick={open}
              style={{
                ...ZqStyleText.actionActive,
                border: 'none',
                background: 'none',
                padding: 0,
                cursor: 'pointer',
              }}
            >
              {ChallengeWords.viewAttachment}
            </button>
          ) : null}
        </div>
      </div>
    </ZqDefaultCard>
  );
}

/** The chosen winners once more; confirming announces them. */
export const WinnerConfirmation = observer(function WinnerConfirmation({
  winners,
  challenge,
}: {
  /**
   * An empty list is a valid input: the page then shows the "no winner selected" picture, and the
   * confirm button stays available, since only a running submission disables it.
   */
  winners: Participant[];
  challenge: Challenge;
}) {
  const { t } = useTranslation();
  const state = usePageState(() => new WinnerConfirmationState(winners, challenge));
  const { height } = useScreenSize();
  // The popup is closed before the pages are unwound, so it does not stay open over the dashboard.
  // popUntilNamed then drops the pages stacked above the dashboard, this one among them.
  const toDashboard = () => {
    closeDialog();
    appShell().popUntilNamed(CHALLENGE_ROUTES.dashboard);
  };
  // Started by the confirm button, which is disabled and labelled "confirming" while
  // state.isSubmitting is set.
  const submit = async () => {
    // A submission that did not succeed ends here. The page stays open with the same winners, so
    // the user can confirm again.
    if (!(await state.submit())) return;
    const args: ShowAChallengeScreenArguments = { challenge, isLoading: true };
    // The popup offers two ways on: its button opens the detail page, while closing it and going
    // back both lead to the dashboard. Its promise is not awaited, so this function ends as soon
    // as the popup has been requested.
    void showChallengePopup({
      type: 'winnerAnnouncement',
      challenge,
      onPressed: () => void appShell().pushNamed(CHALLENGE_ROUTES.detail, args),
      onClose: toDashboard,
      // The dashboard function has already closed the popup, so the answer false keeps the back
      // action from closing one more layer.
      onWillPop: async () => {
        toDashboard();
        return false;
      },
    });
  };
  // The list area has minHeight 0 so that it can become smaller than its content and scroll;
  // without it a long list of winners would press the bottom bar out of the page. Its maxHeight
  // depends on the screen height and is a cap, where PickWinner sets a fixed height.
  return (
    <ZQMainView
      testId="winner-confirmation"
      appBar={<ZQCommonNav title={ChallengeWords.pickWinnerCap} onPressed={() => appShell().pop()} />}
      body={
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            height: '100%',
            background: zqColor(ZqPalette.bgPage),
          }}
        >
          <div
            style={{
              flex: 1,
              minHeight: 0,
              maxHeight: pickListHeight(height, false, true),
              overflowY: 'auto',
              padding: 20,
            }}
          >
            <NoteLine text={ChallengeWords.resultNotEditable} maxLines={2} />
            {winners.length === 0 ? (
              <div style={{ textAlign: 'center', height: '50vh', paddingTop: 30 }}>
                <img src={emptyAttachments} alt="" style={{ width: 150 }} />
                <div style={ZqStyleText.paragraphPrimary}>{ChallengeWords.noWinnerSelected}</div>
              </div>
            ) : (
              <>
                <div style={{ ...ZqStyleText.appHeader, fontSize: 13, margin: '14px 0' }}>
                  {ChallengeWords.selectedWinners(winners.length)}
                </div>
                {winners.map((w) => (
                  <WinnerCard key={w.id} winner={w} challenge={challenge} />
                ))}
              </>
            )}
          </div>
          <div style={{ ...bar, marginTop: 'auto' }}>
            <ZqTwoSideButtonBottom
              secondaryText={t('back')}
              onPressedSecondary={() => appShell().pop()}
              primaryText={t(state.isSubmitting ? 'confirming' : 'confirm')}
              isPrimaryButtonDisabled={state.isSubmitting}
              onPressedPrimary={() => void submit()}
            />
          </div>
        </div>
      }
    />
  );
});

/** "/challenge/pick/winner": tick the winners of a closed challenge, or no winner. */
export const PickWinner = observer(function PickWinner({
  routeArguments,
}: {
  routeArguments?: PickWinnerScreenArguments | null;
}) {
  const { t } = useTranslation();
  const state = usePageState(() => new PickWinnerState(routeArguments));
  const { height } = useScreenSize();
  // Runs from the primary button, which is enabled only while state.hasChoice holds. It ends in
  // one of two ways, decided by state.returnSelection.
  const next = () => {
    // Read once at the tap, so the opener or the confirmation page works with the value from that
    // moment and does not go back to this page's state.
    const winners = state.winners;
    if (state.returnSelection) {
      // The list is the result of a finished choice. Both the bar's back button and the leave
      // button pop with false instead, so the opener can tell an empty list of winners from a
      // choice that was broken off.
      appShell().pop(winners);
      return;
    }
    // The confirmation page cannot do without a challenge, so with none the tap has no effect. The
    // test comes after the returnSelection branch because handing back the winners needs no
    // challenge.
    if (!state.challenge) return;
    // TypeScript does not carry the check of a property into a callback that runs later. The
    // constant keeps the narrowed type, and the page builder below can pass it on as a definite
    // challenge.
    const challenge = state.challenge;
    void appShell().pushPage(
      () => <WinnerConfirmation winners={winners} challenge={challenge} />,
      'WinnerConfirmation',
    );
  };
  // Without participants the people count and the "no winner" row are left out, the list area
  // takes the height pickListHeight gives for an empty list, and the empty state fills it.
  const empty = state.participants.length === 0;
  // Ticks are kept by participant id, so a row whose participant has no id is always drawn
  // unticked. The primary label counts the ticks: 3 selected ids show 3, and "no winner" shows 0
  // whatever the selection holds.
  return (
    <ZQMainView
      testId="pick-winner"
      appBar={<ZQCommonNav title={t('pickWinner').toUpperCase()} onPressed={() => appShell().pop(false)} />}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          {empty ? null : (
            <div style={{ padding: '14px 20px 0' }}>
              <div>
                <span
                  style={{ ...ZqStyleText.appHeader, fontSize: 13 }}
                >{`${state.participants.length}${t('spacePeople')}`}</span>
                <span style={ZqStyleText.paragraphPrimary}>{t('spaceCh')}</span>
              </div>
              {/* The whole row toggles "no winner", not only its box and text. */}
              <ZqCheckboxListTile
                testId="pick-no-winner-row"
                value={state.noWinner}
                onChanged={state.toggleNoWinner}
                controlAffinity="leading"
                contentPadding="10px 0"
                dense
                formCheckbox
                title={<span style={ZqStyleText.paragraphPrimary}>{t('noWinner')}</span>}
              />
            </div>
          )}
          <div style={{ height: pickListHeight(height, empty), overflowY: 'auto', padding: '0 20px' }}>
            {empty ? (
              <div style={{ height: 360 }}>
                <KnowledgebaseEmptyState
                  type="post"
                  text={ChallengeWords.noParticipantsInChallenge}
                  testId="pick-winner-empty"
                  minHeight={360}
                />
              </div>
            ) : (
              state.participants.map((p, i) => (
                <div
                  key={p.id ?? i}
                  style={{ borderBottom: `1px solid ${zqColor(ZqPalette.divider)}`, minHeight: 90 }}
                  data-testid="pick-winner-row"
                >
                  <ZqDefaultFormCheckboxListTile
                    value={p.id !== undefined && state.selection.has(p.id)}
                    onChanged={(v) => state.setUserTagged(v, p)}
                    extra={<ZqProfileImage imageUrl={p.profileImg} width={50} height={50} userId={p.id} />}
                    title={p.name}
                    firstText={p.position || t('noPosition')}
                    secondText={p.department}
                  />
                </div>
              ))
            )}
          </div>
          <div style={{ ...bar, marginTop: 'auto' }}>
            <ZqTwoSideButtonBottom
              secondaryText={t(state.hasChoice ? 'clear' : 'back')}
              onPressedSecondary={() => {
                // One button serves two purposes, labelled "clear" while there is a choice and
                // "back" otherwise. The page is left only when clearOrLeave returns a falsy
                // answer; after a truthy one it stays open.
                if (!state.clearOrLeave()) appShell().pop(false);
              }}
              primaryText={`${t('nextButton')} ${state.noWinner ? 0 : state.selection.size}${t('selecting')}`}
              isPrimaryButtonDisabled={!state.hasChoice}
              onPressedPrimary={next}
            />
          </div>
        </div>
      }
    />
  );
});
