/*
 * Draws the winner board tab and connects its page state to the app: the state decides which
 * sections show, while this component opens the winner picker, runs the publish and shows the
 * announcement. The challenge comes in as a prop and reaches the state through a ref, and an
 * effect tells the state when a new record arrives. Publishing goes state first, then the host's
 * reload, then the popup, which leads back to the challenge index when closed or dismissed.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import listTop from '@/assets/images/rorozevurirad/participants_list_top@2x.svg';
import { appShell } from '@/core/shell';
import { usePageState } from '@/core/shell/usePageState';
import { closeDialog } from '@/ui/dialogs/overlayHost';
import { RefreshController } from '@/ui/loading/RefreshController';
import { ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { ZqPalette, ZqStyleText, zqColor } from '@/ui/theme';
import type { PickWinnerScreenArguments } from '../models/arguments';
import type { Challenge } from '../models/Challenge';
import { Participant } from '../models/Participant';
import { showChallengePopup } from '../widgets/ChallengePopup';
import { ChallengePanelWinnerBoardState } from './ChallengePanelWinnerBoardState';
import {
  NoWinners,
  PublishBar,
  PublishedWinners,
  WinnerBoardParticipants,
  WinnerDraft,
} from './WinnerBoardSections';

const V4_INDEX_ROUTE = '/v4/challenge';

/** The winner board tab. */
export const ChallengePanelWinnerBoardView = observer(function ChallengePanelWinnerBoardView({
  challenge,
  onRefresh,
}: {
  /**
   * While it is undefined the board still renders, but picking does nothing and no announcement
   * follows.
   */
  challenge: Challenge | undefined;
  onRefresh: () => Promise<void>;
}) {
  const { t } = useTranslation();
  // The state's getter reads this ref, so a state built on an earlier render still gets the newest
  // prop; capturing the prop directly would keep the first record.
  const current = useRef(challenge);
  current.current = challenge;
  const state = usePageState(() => new ChallengePanelWinnerBoardState(() => current.current));
  const [refresh] = useState(() => new RefreshController());
  // Changing the ref triggers no observer. refreshStatus counts the hand-over, which makes values
  // such as hasWinners be read again.
  useEffect(() => {
    if (challenge) state.refreshStatus();
  }, [challenge, state]);

  const pick = async () => {
    if (!challenge) return;
    const args: PickWinnerScreenArguments = {
      participants: challenge.participants ?? [],
      challenge,
      returnSelection: true,
      selectedWinners: state.draft,
    };
    const picked = await appShell().pushNamed('/challenge/pick/winner', args);
    // Any other result leaves the draft alone. An empty array passes the check and clears the
    // draft.
    if (Array.isArray(picked) && picked.every((p) => p instanceof Participant)) state.setDraft(picked);
  };
  const backToIndex = () => {
    closeDialog();
    appShell().popUntilNamed(V4_INDEX_ROUTE);
  };
  const publish = async () => {
    // A refused publish ends here, without reload or popup; the state has kept the draft.
    if (!(await state.publish()) || !challenge) return;
    // Not awaited, so the popup does not wait for the reload.
    void onRefresh();
    await showChallengePopup({
      type: 'winnerAnnouncement',
      challenge,
      // The button only closes the popup and stays on the board, unlike closing or going back.
      onPressed: () => closeDialog(),
      onClose: backToIndex,
      // backToIndex has already closed the popup, so the answer is false.
      onWillPop: async () => {
        backToIndex();
        return false;
      },
    });
  };
  // Published winners and the draft exclude each other while editing: starting an edit on a
  // completed challenge swaps the first for the second. The no-winners card needs both lists empty
  // and no draft section.
  return (
    <div style={{ position: 'relative', height: '100%' }} data-testid="panel-winner-board">
      <ZqPullToRefreshLayout
        controller={refresh}
        enablePullDown
        enablePullUp={false}
        onRefresh={() => {
          void onRefresh();
          refresh.refreshCompleted();
        }}
        child={
          <div style={{ padding: '0 0 80px' }}>
            {state.hasWinners && state.isCompleted && (
              <img
                src={listTop}
                alt=""
                data-testid="winner-banner"
                style={{ width: '100%', display: 'block' }}
              />
            )}
            {!state.hasWinners && state.isCompleted && (
              <div
                style={{
                  height: 55,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  background: zqColor(ZqPalette.colorDisabled),
                  ...ZqStyleText.paragraphPrimaryWhite,
                }}
              >
                {t('noWinnerInChallenge')}
              </div>
            )}
            <div style={{ padding: '12px 20px', display: 'grid', gap: 14 }}>
              {state.hasWinners && state.isCompleted && !state.isEditing && (
                <PublishedWinners state={state} challenge={challenge} />
              )}
              {(state.isPendingForHost || state.isEditing) && (
                <WinnerDraft state={state} challenge={challenge} onPick={() => void pick()} />
              )}
              {!state.isPendingForHost &&
                !state.isEditing &&
                state.published.length === 0 &&
                state.draft.length === 0 && <NoWinners state={state} />}
              <WinnerBoardParticipants state={state} />
            </div>
          </div>
        }
      />
      {state.showPublish && <PublishBar state={state} onPublish={() => void publish()} />}
    </div>
  );
});
