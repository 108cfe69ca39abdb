/*
 * Shows one wish in a layout chosen by `state.viewer`: tabs with genie chats and comments for the
 * wisher, tabs with the chat and comments for a genie, and a become-a-genie button above the
 * comments for others. ShowWish builds a ShowWishState from its props and shares it with the
 * parts, which read the wish from `state.props` and use `state.controller` for chats, loading
 * flags and the name to show. Becoming a genie runs from the button through a claim and a
 * confirmation dialog to `state.becomeGenie`. Pulling down calls `state.refresh()` in each layout.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import genieEmblem from '@/assets/images/zuvowish/genie@2x.svg';
import { appShell, usePageState } from '@/core/shell';
import { ChatChannelGroupListWidget } from '@/features/chat';
import { i18next } from '@/i18n';
import { ZqLiteTabbar } from '@/ui/bars/tabbars';
import { ZQCommonNavOwnWish } from '@/ui/bars/wishBars';
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { ShimmerEffect } from '@/ui/loading/ShimmerEffect';
import { ZqSectionGate } from '@/ui/loading/ZqLoadGate';
import { ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { ZQLiteMainView } from '@/ui/scaffolds/ZQMainView';
import {
  withStyle,
  ZqCssGradients,
  ZqLayout,
  ZqPalette,
  ZqRadius,
  ZqSemantic,
  ZqSpace,
  ZqStyleText,
  zqColor,
} from '@/ui/theme';
import { useScreenSize } from '@/ui/utils/screen';
import { DeleteWish } from '../widgets/DeleteWish';
import { FitLine } from '../widgets/FitLine';
import { ShowAnonymousWish } from '../widgets/ShowAnonymousWish';
import { SupporterList } from '../widgets/SupporterList';
import { VerticalMarquee } from '../widgets/VerticalMarquee';
import { WishDialogBody, wishModal } from '../widgets/wishDialogs';
import { WishTexts } from '../widgets/wishTexts';
import { allowCheckAnonymous, type ShowWishProps, ShowWishState } from './ShowWishState';
import { WishGenieChat } from './WishGenieChat';
import { WishGroupChatPage } from './WishGroupChatPage';
import { pushWishPage } from './wishPages';

/** The on-screen keyboard takes room at the bottom (a comment is being typed). */
function useKeyboardOpen(): boolean {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    const viewport = window.visualViewport;
    // Where the browser offers no visual viewport the hook stays at false, so the header remains
    // visible.
    if (!viewport) return;
    // The threshold keeps small height changes from counting. With an inner height of 800, a
    // viewport of 500 leaves 300 and means open, while one of 720 leaves 80 and does not.
    const update = () => setOpen(window.innerHeight - viewport.height > 150);
    viewport.addEventListener('resize', update);
    return () => viewport.removeEventListener('resize', update);
  }, []);
  return open;
}

const MENU_OFFSET = { x: -15, y: 50 };
/** The gap between two lines that belong together: the header's first line and title, the dialog's texts. */
const LINE_GAP = 5;

/** The wish's header: who wishes, and the wish itself scrolling when it is long. */
const WishMarquee = observer(function WishMarquee({
  state,
  hidden,
}: {
  state: ShowWishState;
  hidden: boolean;
}) {
  const { t } = useTranslation();
  const { height } = useScreenSize();
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, and `hidden` changes while the page is up. Leaving the header out gives its 130 px or
  // more to the comments while one is typed.
  if (hidden) return null;
  const { wishRequest, requestedUser } = state.props;
  // The user from the props comes first, then the wish's own, then a blank. `??` passes over null
  // and undefined only, so an empty name in the props is kept.
  const name = requestedUser?.name ?? wishRequest.requestedUser?.name ?? '';
  // The wisher's line carries no name and a genie's carries it as it is. For anyone else the name
  // goes through the controller's `isAnonymous` together with the wish's flag and the key
  // 'someone'.
  const first =
    state.viewer === 'wisher'
      ? t('iWishTo')
      : state.viewer === 'genie'
        ? `${name}${t('wishTo')}`
        : `${state.controller.isAnonymous(wishRequest.isAnonymous, name, 'someone')}${t('wishTo')}`;
  // The header takes 21.5% of the screen's height but at least 130: a height of 800 gives 172,
  // while 500 would give 107.5 and so becomes 130. `flexShrink: 0` stops the column from squeezing
  // it when the content below is tall.
  return (
    <div
      data-testid="show-wish-header"
      style={{
        width: '100%',
        minHeight: 130,
        height: Math.max(130, height * 0.215),
        background: ZqCssGradients.wishHeader,
        padding: ZqSpace.gutter,
        boxSizing: 'border-box',
        flexShrink: 0,
      }}
    >
      <VerticalMarquee>
        <div style={{ ...ZqLayout.column, alignItems: 'center', textAlign: 'center', gap: LINE_GAP }}>
          <span data-testid="show-wish-first-line" style={ZqStyleText.paragraphPrimaryWhite}>
            {first}
          </span>
          <span
            data-testid="show-wish-title"
            style={withStyle(ZqStyleText.sectionTitleWhite, { overflowWrap: 'anywhere' })}
          >
            {wishRequest.title ?? ''}
          </span>
        </div>
      </VerticalMarquee>
    </div>
  );
});

/** The wisher's genie chats, one channel per genie, in a strip that scrolls to the others. */
const MyGenieList = observer(function MyGenieList({ state }: { state: ShowWishState }) {
  const { t } = useTranslation();
  const chat = state.controller.chatController;
  return (
    <ChatChannelGroupListWidget
      testId="my-genie-list"
      channels={chat.groupChannelList}
      isLoading={chat.isFetchingRecentChannel}
      emptyText={t('noGenieYet')}
      scrollable
      plainAvatar
      showEmptyState
      onTap={(tapped) => {
        // Both selections are made before the push, because the page is pushed with empty props
        // and so is not told through them which channel was tapped.
        chat.setSelectedChannel(tapped);
        state.selectGenieChannel(tapped);
        void pushWishPage(WishGroupChatPage, {}, 'WishGroupChatPage');
      }}
    />
  );
});

const TabLayout = observer(function TabLayout({
  state,
  labels,
  header,
  first,
}: {
  state: ShowWishState;
  /**
   * Translation keys, not finished texts. There are two because the body has two cases: index 0
   * shows `first`, and any other index shows the supporters' comments.
   */
  labels: [string, string];
  header: ReactNode;
  first: ReactNode;
}) {
  const { t } = useTranslation();
  // The negative top margin pulls the tab bar over the header's lower edge, so the gradient shows
  // behind its rounded corners. `minHeight: 0` lets the body shrink to the room left in the column
  // instead of growing with its content.
  return (
    <div style={{ ...ZqLayout.column, height: '100%' }}>
      {header}
      <div
        style={{
          background: ZqSemantic.card,
          borderRadius: `${ZqRadius.card}px ${ZqRadius.card}px 0 0`,
          marginTop: -ZqSpace.base,
        }}
      >
        <ZqLiteTabbar controller={state.tabs} tabs={labels.map((l) => t(l))} alignment="bottomLeft" />
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {state.tabs.index === 0 ? first : <SupporterList />}
      </div>
    </div>
  );
});

/**
 * Gives the wisher's name as the become-a-genie texts show it, shared by the button and the dialog
 * so that both word it alike. `key` is handed to `isAnonymous` along with the wish's flag, and a
 * missing user counts as an empty name.
 */
function becomeText(state: ShowWishState, key: string): string {
  const { wishRequest, requestedUser } = state.props;
  return state.controller.isAnonymous(wishRequest.isAnonymous, requestedUser?.name ?? '', key);
}

/** The become-a-genie confirmation; while it is open or the request is out, a tap opens no other. */
function becomeGenieModal(state: ShowWishState): Promise<void> {
  // Worked out once, so the title and both sentences name the wisher in the same way. The pieces
  // are joined with nothing between them, so any blanks must come from the translations.
  // `i18next.t` is called directly because this is a plain function, where the useTranslation hook
  // is not allowed.
  const wisher = becomeText(state, 'anonymous');
  const title = `${i18next.t('become')}${wisher}${i18next.t('sGenie')}`;
  return wishModal(
    () => (
      <WishDialogBody title={title} emblem={genieEmblem}>
        <div style={{ height: 15 }} />
        <span data-testid="become-genie-means" style={ZqStyleText.paragraphPrimary}>
          {`${i18next.t('becoming')}${wisher}${i18next.t('meansThatYoullGrant')}`}
        </span>
        <div style={{ height: LINE_GAP }} />
        <span data-testid="become-genie-grant" style={ZqStyleText.paragraphPrimary}>
          {`${i18next.t('youGrant')}${wisher}${i18next.t('wishOnceFulfilled')}`}
        </span>
        <div style={{ height: ZqSpace.gutter }} />
      </WishDialogBody>
    ),
    {
      paddingButtonChild: `0 ${ZqSpace.gutter}px ${ZqSpace.section}px`,
      // The tap does not close the dialog itself: `close` is handed to `becomeGenie`, which
      // decides when to use it.
      buttons: (close) => (
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <ZqPrimaryButton
            testId="become-genie-agree"
            buttonStyle={Button3dStyle.blue}
            width={265}
            height={51}
            onPressed={() => void state.becomeGenie(close)}
            child={<span style={ZqStyleText.paragraphPrimaryWhite}>{i18next.t('iAgree')}</span>}
          />
        </div>
      ),
    },
  );
}

/** A colleague's view: the become-a-genie button and the supporters' comments. */
const VisitorView = observer(function VisitorView({
  state,
  header,
}: {
  state: ShowWishState;
  header: ReactNode;
}) {
  const { t } = useTranslation();
  const c = state.controller;
  const title = `${t('become')}${becomeText(state, 'anonymous')}${t('sGenie')}`;
  // While the genies load, the shimmer replaces the button and the comments together, and the
  // header stays. After that, a granted wish loses only its button. `claim` is given a function
  // and not a running promise, so the dialog opens from within the claim; the promise it returns
  // lets the claim last as long as the dialog's own.
  return (
    <div style={{ ...ZqLayout.column, height: '100%' }}>
      {header}
      {c.isLoadingGenies ? (
        <div data-testid="show-wish-loading">
          <ShimmerEffect type="boxDescListView" height={80} itemCount={3} />
        </div>
      ) : (
        <>
          {/* A failed granters load takes the button's place only: without them "become" is not
              offered, as the visitor may be a genie of this wish already; the comments stay. */}
          <ZqSectionGate load={state.genieLoad} onRetry={() => void state.getGenie()}>
            {c.isWishGranted ? null : (
              <div
                style={{
                  background: ZqSemantic.card,
                  padding: ZqSpace.card,
                  display: 'flex',
                  justifyContent: 'center',
                }}
              >
                <ZqPrimaryButton
                  testId="become-genie"
                  buttonStyle={Button3dStyle.blue}
                  width={265}
                  height={44}
                  onPressed={() => void state.becoming.claim(() => becomeGenieModal(state))}
                  child={
                    // The label shrinks to the button's width, never cut.
                    <span
                      style={{ display: 'block', width: '100%', minWidth: 0, padding: `0 ${ZqSpace.md}px` }}
                    >
                      <FitLine testId="become-genie-label" style={ZqStyleText.paragraphPrimaryWhite}>
                        {title}
                      </FitLine>
                    </span>
                  }
                />
              </div>
            )}
          </ZqSectionGate>
          <div
            style={{ ...ZqLayout.row, gap: ZqSpace.base, padding: `${ZqSpace.card}px ${ZqSpace.gutter}px` }}
          >
            <span style={ZqStyleText.sectionTitle}>{t('comments').trim().toUpperCase()}</span>
            <span style={{ flex: 1, height: 1, background: zqColor(ZqPalette.colorDisabled) }} />
          </div>
          <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
            <SupporterList />
          </div>
        </>
      )}
    </div>
  );
});

/** The page of one wish, for its wisher, one of its genies or any other colleague. */
export const ShowWish = observer(function ShowWish(props: ShowWishProps) {
  const { t } = useTranslation();
  const state = usePageState(() => new ShowWishState(props));
  const keyboardOpen = useKeyboardOpen();
  const c = state.controller;
  const { wishRequest, requestedUser } = props;
  const viewer = state.viewer;
  // One element serves all three layouts, so each of them loses its header when the keyboard
  // opens.
  const header = <WishMarquee state={state} hidden={keyboardOpen} />;
  // The wisher gets the delete control if the wish has an id to delete by. Other viewers get the
  // anonymous-wish control only when three things hold: `allowCheckAnonymous()` agrees,
  // `isAnonymous` is exactly 1 and the controller does not count the user as a genie. With
  // `isAnonymous` at 0 the list is empty whatever the other two say.
  const actions =
    viewer === 'wisher'
      ? wishRequest.id !== null
        ? [<DeleteWish key="delete" wishId={wishRequest.id} offset={MENU_OFFSET} />]
        : []
      : allowCheckAnonymous() && wishRequest.isAnonymous === 1 && !c.isGenie
        ? [
            <ShowAnonymousWish
              key="anonymous"
              name={requestedUser?.name ?? ''}
              userId={requestedUser?.id ?? 0}
              offset={MENU_OFFSET}
            />,
          ]
        : [];
  // Any viewer value other than `wisher` and `genie` falls through to VisitorView. The two tabbed
  // layouts differ only in their first label and body, since TabLayout supplies the comments
  // itself.
  const content =
    viewer === 'wisher' ? (
      <TabLayout
        state={state}
        labels={['myGenie', 'comments']}
        header={header}
        first={<MyGenieList state={state} />}
      />
    ) : viewer === 'genie' ? (
      <TabLayout
        state={state}
        labels={['genie', 'comments']}
        header={header}
        first={<WishGenieChat requestedUser={requestedUser} />}
      />
    ) : (
      <VisitorView state={state} header={header} />
    );
  // Pulling up is off, so this layout asks for no further pages. The wrapper around the content
  // needs its full height, because the layouts inside are 100% high and a percentage has no effect
  // without a parent of definite height.
  return (
    <ZQLiteMainView
      testId="show-wish"
      appBar={
        <ZQCommonNavOwnWish
          title={viewer === 'wisher' ? t('myWish') : WishTexts.title}
          onPressed={() => appShell().pop()}
          actions={actions}
        />
      }
      body={
        <ZqPullToRefreshLayout
          controller={c.refreshController}
          enablePullDown
          enablePullUp={false}
          onRefresh={() => state.refresh()}
          child={
            <div data-testid={`show-wish-${viewer}`} style={{ height: '100%' }}>
              {content}
            </div>
          }
        />
      }
    />
  );
});
