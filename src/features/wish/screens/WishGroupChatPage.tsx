/*
 * Shows the wisher the conversation with one genie. WishGroupChatState finds the shared
 * ShowWishController, loads the messages and then checks for an earlier accept or reject. Flags on
 * that controller choose the pills, mark the one whose request is running and decide whether the
 * text box is drawn, so the page holds no chat state of its own.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { appShell, usePageState } from '@/core/shell';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqLayout, ZqSemantic } from '@/ui/theme';
import { WishGroupChatState } from './WishGroupChatState';
import { openWishTasks } from './wishChatPages';
import { WishChatBox, WishMessageList, WishPillRow, wishMessageActions } from './wishChatViews';
import { wisherPills } from './wishPills';

/** The wisher's page of one genie's wish group chat, opened from the wish page's genie list. */
export const WishGroupChatPage = observer(function WishGroupChatPage() {
  const { t } = useTranslation();
  const { wish } = usePageState(() => new WishGroupChatState());
  const c = wish.chatController;
  // No pin handler is passed here, unlike in genieMessageActions: pinning is what makes a wish
  // task, and that is left to the genie.
  const actions = wishMessageActions(c, { canPin: false });
  const pills = wisherPills(wish).map((pill) => {
    switch (pill) {
      case 'viewAllTask':
        return { pill, onPressed: () => void openWishTasks(wish.isGenie, true) };
      case 'acceptWishTask':
        return { pill, loading: wish.isAcceptingTask, onPressed: () => void wish.acceptWishGoalTask() };
      case 'rejectWishTask':
        return { pill, loading: wish.isRejectingTask, onPressed: () => void wish.rejectWishGoalTask() };
      // Any pill without a case above marks the wish as granted, so a new kind must get its own
      // case first.
      default:
        return { pill, loading: wish.isMarkingGranted, onPressed: () => void wish.markWishAsGranted() };
    }
  });
  return (
    <ZQMainView
      testId="wish-group-chat-page"
      appBar={
        <ZQCommonNav
          title={c.selectedChannel?.name || t('myGenie')}
          showProfile={false}
          onPressed={() => appShell().pop()}
        />
      }
      body={
        <div style={{ position: 'absolute', inset: 0, ...ZqLayout.column, background: ZqSemantic.page }}>
          <WishMessageList controller={c} actions={actions} />
          <WishPillRow pills={pills} />
          {wish.isGranterClosed ? null : <WishChatBox controller={c} />}
        </div>
      }
    />
  );
});
