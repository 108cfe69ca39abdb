/*
 * Puts a list, passed as children, under a sliding panel that shows the state's current
 * panelChallenge. The state owns the challenge, the panel controller and the refresh, while this
 * component owns only the tab controller. The foot's action calls back into viewAttachments, which
 * either switches that tab controller or pushes a route. Closing the panel tells the caller and
 * then puts the tabs back to the first one.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import { appShell, storedUserId } from '@/core/shell';
import type { PanelController } from '@/ui/panels/SlidingPanelState';
import { SlidingUpPanel } from '@/ui/panels/SlidingUpPanel';
import { withOpacity, ZqPalette } from '@/ui/theme';
import { screenSize } from '@/ui/utils/screen';
import { CHALLENGE_ROUTES, type ViewChallengeAttachmentScreenArguments } from '../models/screenArguments';
import type { ChallengeV4HostState } from '../panels/ChallengeV4HostState';
import { ChallengeV4PanelView, newPanelTabs, PANEL_HEIGHT_SHARE } from '../panels/ChallengeV4PanelView';
import { V4BottomAction } from '../panels/V4BottomAction';

/**
 * Zero-based position among the tabs made by newPanelTabs; a change of the tab order there has to
 * be matched here.
 */
const ATTACHMENTS_TAB = 2;

export interface ListDetailsPanelProps {
  /**
   * Beyond what the foot's action needs from its host, the state must supply the controller that
   * closes the panel and the refresh of its content.
   */
  state: ChallengeV4HostState & { panelController: PanelController; refreshPanel: () => Promise<void> };
  /** Join and complete at the panel's foot; without it the panel only shows the challenge. */
  withAction: boolean;
  /**
   * Where a participant's "view attachment" leads: the attachments page (the lists of joined
   * challenges), or the panel's own attachment tab (My challenges).
   */
  participantAttachmentsAsPage?: boolean;
  onPanelSlide?: () => void;
  onPanelClosed?: () => void;
  children: ReactNode;
}

/** A second-generation list under the sliding challenge panel. */
export const ListDetailsPanel = observer(function ListDetailsPanel({
  state,
  withAction,
  participantAttachmentsAsPage = true,
  onPanelSlide = () => {},
  onPanelClosed = () => {},
  children,
}: ListDetailsPanelProps) {
  // The factory is passed uncalled, so React runs it on the first render only and the same tab
  // controller survives later renders.
  const [tabs] = useState(newPanelTabs);
  const challenge = state.panelChallenge;
  const viewAttachments = (byParticipant: boolean) => {
    if (!challenge) return;
    // Only a participant with the page option on goes on to the route. For example, byParticipant
    // true with the option false ends here on tab 2, and so does byParticipant false with either
    // option.
    if (!byParticipant || !participantAttachmentsAsPage) return tabs.animateTo(ATTACHMENTS_TAB);
    // The page is opened for the signed-in user's own proof, hence the stored id, turned into a
    // number, and isOtherUser false.
    const args: ViewChallengeAttachmentScreenArguments = {
      challenge,
      userId: Number(storedUserId()),
      isOtherUser: false,
    };
    void appShell().pushNamed(CHALLENGE_ROUTES.viewAttachment, args);
  };
  return (
    <SlidingUpPanel
      controller={state.panelController}
      minHeight={0}
      maxHeight={Math.round(screenSize().height * PANEL_HEIGHT_SHARE)}
      panelSnapping
      borderRadius="15px 15px 0 0"
      backdropColor={withOpacity(ZqPalette.white, 0.85)}
      header={null}
      onPanelOpened={() => {}}
      onPanelSlide={onPanelSlide}
      onPanelClosed={() => {
        onPanelClosed();
        // Without this reset, a panel left on the attachment tab would show that tab again for the
        // next challenge opened.
        tabs.animateTo(0);
      }}
      body={children}
      panel={
        <ChallengeV4PanelView
          challenge={challenge}
          tabs={tabs}
          onRefresh={state.refreshPanel}
          bottomAction={
            withAction &&
            challenge && (
              <V4BottomAction
                host={state}
                challenge={challenge}
                closePanel={() => void state.panelController.close()}
                viewAttachments={viewAttachments}
              />
            )
          }
        />
      }
    />
  );
});
