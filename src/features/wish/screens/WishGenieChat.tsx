/*
 * Draws the genie's side of a wish conversation and the confirmation that ends that role. The chat
 * tab takes the ShowWishController that ShowWishState.init registers, and reads from it the chat
 * controller, the pills to offer and whether the text box is drawn. A tap on a pill leads to the
 * task page, to the confirmation or straight to the grant request. The confirmation works on the
 * same controller, so its outcome reaches the tab through observed state and not through a return
 * value.
 */
import i18next from 'i18next';
import { observer } from 'mobx-react-lite';
import genieEllipse from '@/assets/images/zuvowish/genie_ellipse@2x.svg';
import genieStop from '@/assets/images/zuvowish/genie_stop@2x.svg';
import stopButton from '@/assets/images/zuvowish/stop_genie_button.svg';
import { registry } from '@/platform/registry';
import { Button3dStyle, ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { ZqLayout, ZqSemantic, ZqSpace, ZqStyleText } from '@/ui/theme';
import { ShowWishController } from '../controllers/ShowWishController';
import type { RequestedUser } from '../models/WishRequest';
import { wishModal } from '../widgets/wishDialogs';
import { useCloseOnLeave } from './closeOnLeave';
import { openWishTasks } from './wishChatPages';
import {
  PINNABLE_SYSTEM_ACTIONS,
  WishChatBox,
  WishMessageList,
  WishPillRow,
  wishMessageActions,
} from './wishChatViews';
import { geniePills } from './wishPills';

/**
 * The stop-being-a-genie confirmation; its button runs the stop, which closes it when done. While it
 * is open or the stop is out, another tap opens no second one.
 */
export function stopBeingGenie(wisherName: string): Promise<void> {
  // Looked up once per call, so the claim and the confirm button work on the same controller even
  // if the registry entry changes while the dialog is open.
  const wish = registry.find(ShowWishController);
  // The claim is given a function and not a running dialog: wishModal starts when the claim lets
  // it, whereas calling it first would open the dialog before a second tap could be turned away.
  return wish.stopGenie.claim(() =>
    wishModal(
      () => (
        <div
          data-testid="stop-genie-dialog"
          style={{ ...ZqLayout.column, alignItems: 'center', textAlign: 'center' }}
        >
          <span style={ZqStyleText.viewTaskTitle}>
            {`${i18next.t('stopBeing')} ${wisherName}${i18next.t('sGenie')}`}
          </span>
          <div style={{ position: 'relative', width: 117.42, height: 100, marginTop: ZqSpace.gutter }}>
            <img
              src={genieEllipse}
              alt=""
              style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
            />
            <img
              src={genieStop}
              alt=""
              style={{ position: 'absolute', left: 13.7, top: 5, width: 90, height: 90 }}
            />
          </div>
          <p style={{ ...ZqStyleText.sectionSubTitle, margin: `${ZqSpace.card}px 0 ${ZqSpace.gutter}px` }}>
            {i18next.t('areYouSure')}
            <br />
            {`${wisherName} ${i18next.t('wasWorkingHard')}`}
          </p>
        </div>
      ),
      {
        paddingButtonChild: `0 0 ${ZqSpace.section}px`,
        // The press does not close the dialog itself. It hands close to stopBecomeAGenie, so the
        // dialog stays up while the request is out.
        buttons: (close) => (
          <div style={ZqLayout.center}>
            <ZqPrimaryButton
              testId="stop-genie-confirm"
              width={265}
              height={51}
              buttonStyle={Button3dStyle.red}
              onPressed={() => void wish.stopBecomeAGenie(close)}
              child={
                <span style={{ ...ZqLayout.row, gap: ZqSpace.base, ...ZqStyleText.paragraphPrimaryWhite }}>
                  <img src={stopButton} alt="" style={{ width: 28, height: 28 }} />
                  {i18next.t('stopBeingGenie')}
                </span>
              }
            />
          </div>
        ),
      },
    ),
  );
}

/** The genie's row actions: pins make and remove wish tasks until the wish is granted. */
export function genieMessageActions(wish: ShowWishController) {
  const c = wish.chatController;
  // The two entries follow different flags. With isWishGranted true and isWishConfirmed still
  // false, canPin is true but there is no handler to call; once the wish is confirmed, canPin is
  // false as well.
  return wishMessageActions(c, {
    canPin: !wish.isWishConfirmed,
    onPinUnpin: wish.isWishGranted ? undefined : (m) => void c.pinUnpinMessage(m),
  });
}

/** The genie's own chat with the wisher: the first tab of the wish page. */
export const WishGenieChat = observer(function WishGenieChat({
  requestedUser,
}: {
  requestedUser?: RequestedUser;
}) {
  const wish = registry.find(ShowWishController);
  const c = wish.chatController;
  // This view does not open the conversation: ShowWishState.readGenie does, through
  // initMessages('wish_genie_chat'), once it has found the user's own channel. Here it is closed
  // again.
  useCloseOnLeave(() => c.onCloseMessagePage());
  const actions = genieMessageActions(wish);
  const pills = geniePills(wish).map((pill) => {
    switch (pill) {
      case 'viewAllTask':
        return { pill, onPressed: () => void openWishTasks(true, false) };
      case 'stopBeingAGenie':
        return { pill, onPressed: () => void stopBeingGenie(requestedUser?.name ?? '') };
      // Whatever geniePills returns besides the two cases above lands here, so a new kind of pill
      // needs its own case or its tap would grant the wish.
      default:
        return { pill, loading: wish.isGranting, onPressed: () => void wish.grantWish() };
    }
  });
  // Of the three parts, the text box alone depends on isGenie. For a granter whose status is
  // canceled, readGenie sets that flag to false, and the messages stay readable with no box to
  // type in.
  return (
    <div
      data-testid="wish-genie-chat"
      style={{ ...ZqLayout.column, flex: 1, minHeight: 0, height: '100%', background: ZqSemantic.page }}
    >
      <WishMessageList controller={c} actions={actions} systemActions={PINNABLE_SYSTEM_ACTIONS} />
      <WishPillRow pills={pills} />
      {wish.isGenie ? <WishChatBox controller={c} /> : null}
    </div>
  );
});
