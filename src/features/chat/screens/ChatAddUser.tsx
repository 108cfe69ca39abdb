/*
 * Lets the user tick colleagues, one by one or all at once, and hands the picks on. The picks, the
 * list and the select-all state live in the shared ChatController; only the load outcome and the
 * refresh control belong to the component. On opening, one effect prepares the controller and a
 * second loads the list if it is empty. Ticks, searches and paging then go to the controller,
 * whose changes render the page again through observer. Confirming either opens the new-group page
 * or returns to the page below, and unmounting clears the picks and form only where this picker
 * began the flow.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { appShell } from '@/core/shell';
import { LoadTracker } from '@/core/shell/loadOutcome';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { ZqPrimaryCheckbox } from '@/ui/forms/checkboxSmall';
import { RefreshController } from '@/ui/loading/RefreshController';
import { ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqLayout, ZqPalette, ZqSemantic, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';
import { ChatController } from '../controllers/ChatController';
import { checkboxTristateKey } from '../controllers/chatUsers';
import { ChatUserListWidget } from '../widgets/ChatUserListWidget';
import { ChatUserSearchField } from '../widgets/ChatUserPicks';
import { loadMoreWith, refreshWith } from '../widgets/pullToRefresh';
import { chatPages } from './chatNavigation';

/** The select-all box is the kit's checkbox drawn at 0.6 of its size, taking only that room. */
const SELECT_ALL_SCALE = 0.6;
/**
 * A CSS transform changes how big a thing is drawn, not the room it takes. This outer box
 * therefore sets the room itself: 20 * 0.6 = 12 px each way, and flexShrink 0 keeps the row from
 * squeezing it.
 */
const selectAllBoxStyle = {
  display: 'inline-flex',
  width: 20 * SELECT_ALL_SCALE,
  height: 20 * SELECT_ALL_SCALE,
  flexShrink: 0,
} as const;
/**
 * Scaling from the top left corner keeps the drawn box inside its 12 px of room. From the default
 * centre, a 20 px box would be drawn 4 px further right and down.
 */
const selectAllInnerStyle = { transform: `scale(${SELECT_ALL_SCALE})`, transformOrigin: '0 0' } as const;

/** Picks colleagues for a new group, or members to add to the open one. */
export const ChatAddUser = observer(function ChatAddUser({
  fromGroupInfo = false,
  shouldInit = !fromGroupInfo,
}: {
  /**
   * When true, the open group's members are passed on as locked users, and shouldInit becomes
   * false unless the caller sets it.
   */
  fromGroupInfo?: boolean;
  /** This picker starts and ends the new-group flow; a picker opened inside it only changes the picks. */
  shouldInit?: boolean;
}) {
  const { t } = useTranslation();
  const c = ChatController.byTag();
  // Undefined for a new group: nobody is locked, and allMembers below stays false, so the
  // select-all row is shown.
  const disabled = fromGroupInfo ? c.channelUserIdsList : undefined;
  // The cleanup hangs on unmounting, not on confirming: the new-group page opened by confirm needs
  // the picks and the form, and keeps them as long as this picker stays mounted. A change of
  // controller or of either flag also runs the cleanup, then prepares the page again.
  useEffect(() => {
    c.initAddUserPage(fromGroupInfo, shouldInit);
    if (shouldInit) c.resetGroupForm();
    return () => {
      // The flow's first picker ends it: the picks and the new group's form go with it.
      if (shouldInit) {
        c.onCloseAddUserPage();
        c.resetGroupForm();
      } else c.leaveAddUserPage();
    };
  }, [c, fromGroupInfo, shouldInit]);
  // Select all goes once the group holds as many members as the list has users.
  const allMembers = !!disabled && disabled.length === c.userList().length;
  // The arrow resets the list before popping; onWillPop below makes the same reset for the system
  // back, so a change to one belongs in the other too.
  const back = () => {
    c.resetChatUserListValue(true);
    appShell().pop();
  };
  const confirm = () => {
    // Takes the focus from the search field first, so an on-screen keyboard does not stay open
    // over the next page.
    (document.activeElement as HTMLElement | null)?.blur();
    // When the controller refuses the picks, the picker stays open and nothing below runs.
    if (!c.onConfirmAddUserGroup()) return;
    c.leaveAddUserPage();
    // The flow's first picker moves on to the new-group page. One opened inside the flow or from a
    // group goes back to its opener, which finds the picks in the controller.
    if (shouldInit) void chatPages.newGroup();
    else appShell().pop();
  };
  // The list came with the chat's start; the picker loads it only when there is none, and a load
  // with no answer is told apart from a company with no colleague.
  const [load] = useState(() => new LoadTracker());
  // The initializer function makes one RefreshController for the life of the page; a plain new in
  // the body would make another on every render and lose the one the layout is using.
  const [refresh] = useState(() => new RefreshController());
  // Opening, retry and search all load through here, so the tracker sees each outcome. Without a
  // query the whole list is asked for. Loading a further page is not tracked, so its failure does
  // not change the page's load outcome.
  const reload = (query?: string) =>
    load.track(() => c.getChatUserListFromCache({ forceReload: true, query }));
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, as the picker opens
  useEffect(() => {
    // The else branch also covers a list that is empty while a fetch is already running. No second
    // request is made, and isLoading further down shows that fetch through isFetchingChatUserList.
    if (c.chatUserList.length === 0 && !c.isFetchingChatUserList) void reload();
    else load.settle(true);
  }, [c]);
  return (
    <ZQMainView
      testId="chat-add-user"
      appBar={<ZQCommonNav title={t('addGroupMember')} onPressed={back} showProfile={false} />}
      useCustomWillPop
      onWillPop={async () => {
        // Resets as the arrow does, then answers true so that the page may close.
        c.resetChatUserListValue(true);
        return true;
      }}
      load={{
        outcome: load.outcome,
        // A retry passes no query, so after a failed search it loads the full list rather than
        // repeating that search.
        onRetry: () => void reload(),
        hasContent: c.chatUserList.length > 0,
      }}
      body={
        <div style={{ ...ZqLayout.column, position: 'absolute', inset: 0, background: ZqSemantic.page }}>
          <div style={{ flex: 1, minHeight: 0 }}>
            <ZqPullToRefreshLayout
              controller={refresh}
              enablePullDown
              enablePullUp={c.chatUserList.length > 0}
              onRefresh={() =>
                void refreshWith(refresh, () => load.track(() => c.onRefreshChatAddUserPage()))
              }
              onLoading={() => void loadMoreWith(refresh, () => c.onChatUserListLoad())}
              child={
                <>
                  <ChatUserSearchField
                    controller={c}
                    onSearch={(query) => refreshWith(refresh, () => reload(query))}
                  />
                  {allMembers ? null : (
                    <div
                      style={{
                        ...ZqLayout.row,
                        gap: ZqSpace.md,
                        padding: `${ZqSpace.xs}px ${ZqSpace.gutter}px`,
                      }}
                    >
                      <span style={selectAllBoxStyle}>
                        <span style={selectAllInnerStyle}>
                          <ZqPrimaryCheckbox
                            tristate
                            value={c.chatSelectAllAddUserCheckBoxValue ?? null}
                            testId="select-all"
                            label={t(checkboxTristateKey(c.selectAllAddUserState))}
                            onChanged={() => {
                              // From unticked all are ticked; from ticked or part-ticked all are unticked.
                              c.setSelectAllAddUserState(c.selectAllAddUserState === 0 ? 1 : 0);
                              // The box has set the new state just before this call. The text
                              // button beside it sets no state here and passes true instead, so
                              // the controller receives the two taps differently. Both hand over
                              // the locked members.
                              c.onChatSelectAllAddUserCheckBoxChanged(disabled);
                            }}
                          />
                        </span>
                      </span>
                      <button
                        type="button"
                        onClick={() => c.onChatSelectAllAddUserCheckBoxChanged(disabled, true)}
                        style={{
                          ...ZqStyleText.hintText,
                          fontSize: 14,
                          color: zqColor(ZqPalette.black),
                          border: 'none',
                          background: 'none',
                          cursor: 'pointer',
                        }}
                      >
                        {t(checkboxTristateKey(c.selectAllAddUserState))}
                      </button>
                    </div>
                  )}
                  <ChatUserListWidget
                    label={t('colleagues')}
                    tick={c.tickVersion}
                    users={c.userList()}
                    isLoading={
                      c.chatUserList.length === 0 && (c.isFetchingChatUserList || load.outcome === 'loading')
                    }
                    onTap={(user) => c.setChatUserListCheckBox(user, { disabledUsers: disabled })}
                    onCheckboxChanged={(user, value) =>
                      c.setChatUserListCheckBox(user, { checkboxValue: value, disabledUsers: disabled })
                    }
                    emptyHeight={window.innerHeight - 185}
                    showCurrentUser={false}
                    isAddUserMode
                    currentUserId={c.me.id}
                    showRole={false}
                    disabledUsers={disabled}
                    showAdminMenu={false}
                  />
                </>
              }
            />
          </div>
          <div style={{ background: ZqSemantic.card }}>
            <ZqPrimaryButton
              testId="add-user-confirm"
              buttonStyle={Button3dStyle.blue}
              width={Number.POSITIVE_INFINITY}
              height={50}
              onPressed={confirm}
              child={
                <span style={ZqStyleText.buttonDescriptionPrimaryWhite}>
                  {t(shouldInit ? 'next' : 'confirm')}
                </span>
              }
            />
          </div>
        </div>
      }
    />
  );
});
