/*
 * Draws the stories route: with a UStories argument it plays that user's stories, otherwise it
 * shows the row of colleagues above the signed-in user's timeline. In the viewer, StoriesState
 * holds the stories, the current index, the load outcome and the selected tab; the components read
 * it while rendering and hand taps, drags and totals back to it. The page view calls the
 * background and foreground builders with an index, so both parts look the story up themselves and
 * cope with an index that has none. The sliding panel below is opened from its bar and shows
 * either comments or reactions.
 */
import closeIcon from '@material-symbols/svg-400/rounded/close.svg';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import mountain from '@/assets/images/social/fund_artwork_mountain@2x.svg';
import type { User } from '@/core/models';
import { appShell, signedInUserId, usePageState } from '@/core/shell';
import { registry } from '@/platform/registry';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { type DialogHandle, openDialog } from '@/ui/dialogs/overlayHost';
import { ZqDialog } from '@/ui/dialogs/ZqDialog';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { ZqLoading } from '@/ui/loading/placeholders';
import { ZqLoadGate } from '@/ui/loading/ZqLoadGate';
import { openProfile } from '@/ui/media/profileNavigation';
import { ZqProfileImage } from '@/ui/media/ZqProfileImage';
import { PanelController } from '@/ui/panels/SlidingPanelState';
import { ZqSlidingUpPanel } from '@/ui/panels/ZqSlidingUpPanel';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { lineClamp } from '@/ui/text/clamp';
import {
  ZqLayout,
  ZqPalette,
  ZqSemantic,
  ZqSpace,
  ZqStyleText,
  zqColor,
  zqGradientCss,
  zqStyle,
} from '@/ui/theme';
import { Utils } from '@/ui/utils/Utils';
import { StoryController } from '../controllers/StoryController';
import { socialPauses } from '../models/pauses';
import { SpriteSheetHelper } from '../models/sprites';
import { UStories } from '../models/story';
import { storyAge, storyTier } from '../models/storyCard';
import { ZqReactionSprite } from '../widgets/reactions';
import { StoryCard, StoryPanelBar } from '../widgets/StoryCard';
import { StoryComment } from '../widgets/StoryComment';
import { StoryUserList } from '../widgets/StoryUserList';
import { StoryReactionList } from '../widgets/timeline/timelinePages';
import { UserTimeline } from '../widgets/timeline/UserTimeline';
import { ZqStoryPageView } from '../widgets/ZqStoryPageView';
import { StoriesState } from './StoriesState';
import { VerticalDrag } from './verticalDrag';

/**
 * Whether something between the touched element and the viewer scrolls up or down, or refreshes
 * when pulled down (a short comment list cannot scroll, yet its pull is its own).
 */
export function scrollsUnder(target: EventTarget, viewer: Element): boolean {
  // Walks up from the touched element and stops before the viewer, so the viewer's own overflow
  // never counts. A target that is no Element gives false at once.
  for (let el = target instanceof Element ? target : null; el && el !== viewer; el = el.parentElement) {
    if (el.hasAttribute('data-pull-down')) return true;
    const { overflowY } = getComputedStyle(el);
    // The style alone is not enough: an element with overflow auto whose content fits has nothing
    // to scroll, and the drag stays with the viewer.
    if ((overflowY === 'auto' || overflowY === 'scroll') && el.scrollHeight > el.clientHeight) return true;
  }
  return false;
}

/**
 * Panel heights in pixels. The closed height is also the padding above the lists, which keeps
 * their first rows clear of the bar.
 */
const PANEL_CLOSED = 65;
const PANEL_OPEN = 500;

/** "/stories": the viewer of one user's stories, or the row of colleagues when opened on its own. */
export function Stories({ routeArguments }: { routeArguments?: unknown }) {
  // The check is on the class, so a plain object of the same shape, or no argument, leads to the
  // landing page.
  if (routeArguments instanceof UStories) return <StoriesViewer args={routeArguments} />;
  return <StoriesLanding />;
}

const StoriesLanding = observer(function StoriesLanding() {
  const { t } = useTranslation();
  useEffect(() => {
    const controller = registry.find(StoryController);
    // Clearing is asked for only when no users are held yet, so coming back to this page does not
    // ask for a filled row to be emptied.
    controller.initZuvoStory({ shouldClearList: controller.storyUsers.length === 0 });
  }, []);
  return (
    <ZQMainView
      testId="stories-landing"
      title={t('storiesTitle')}
      appBar={<ZQCommonNav title={t('storiesTitle').toUpperCase()} onPressed={() => appShell().pop()} />}
      body={
        <div>
          <StoryUserList />
          <p style={{ ...ZqStyleText.paragraphDisabled, padding: `0 ${ZqSpace.gutter}px` }}>
            {t('storiesHint')}
          </p>
          <h2 style={{ ...ZqStyleText.sectionTitle, padding: `0 ${ZqSpace.gutter}px`, margin: 0 }}>
            {t('timelineTitle')}
          </h2>
          <UserTimeline userId={signedInUserId()} />
        </div>
      }
    />
  );
});

/**
 * Gives StoriesState a way to show and hide the "reaction sent" dialog without knowing any React.
 * The open handle lives in this closure and just the latest one is kept, so an open should be
 * followed by its close before the next open.
 */
function sentDialog() {
  let handle: DialogHandle<void> | undefined;
  const labels = new SpriteSheetHelper();
  return {
    open(index: number) {
      // A tap outside does not dismiss this dialog; it stays until close() is called. The sprite
      // and the label are both chosen by the same index, so picture and word belong together.
      handle = openDialog<void>(
        () => (
          <ZqDialog
            hideHeader
            color={ZqPalette.white}
            child={
              <div
                data-testid="reaction-sent"
                style={{ ...ZqLayout.column, alignItems: 'center', padding: `30px ${ZqSpace.gutter}px` }}
              >
                <ZqReactionSprite index={index} height={100} width={100} />
                <span
                  data-testid="reaction-sent-label"
                  style={{
                    ...ZqStyleText.highlightPrimary,
                    fontSize: 20,
                    marginTop: ZqSpace.gutter,
                    textAlign: 'center',
                    ...lineClamp(2),
                  }}
                >
                  {`${labels.labelAt(index)}!`}
                </span>
              </div>
            }
          />
        ),
        { barrierDismissible: false, label: labels.labelAt(index) },
      );
    },
    close() {
      // Dropping the handle afterwards makes a second close, or a close without an open, do
      // nothing.
      handle?.close();
      handle = undefined;
    },
  };
}

const StoriesViewer = observer(function StoriesViewer({ args }: { args: UStories }) {
  const state = usePageState(() => new StoriesState(args, sentDialog()));
  // The initialiser functions run on the first render only, so the panel and the drag keep their
  // identity and their progress while the viewer renders again.
  const [panel] = useState(() => new PanelController());
  const [drag] = useState(() => new VerticalDrag());
  const user = state.shownUser;
  // A page opened over the viewer (the owner's profile) holds the story: its end would otherwise
  // close or replace that page instead of the viewer.
  const [depth] = useState(() => appShell().pageDepth());
  // The depth was taken on the first render. If it was 2 and a profile opens on top, 3 > 2 holds
  // the story; once that page is popped, 2 > 2 is false and the state's own runOverride applies
  // again.
  const covered = appShell().pageDepth() > depth;

  const onTouchStart = (e: React.TouchEvent) => {
    const touch = e.touches[0];
    // A list that scrolls under the finger takes the drag for itself.
    if (touch && !scrollsUnder(e.target, e.currentTarget))
      drag.begin(e.timeStamp, touch.clientX, touch.clientY);
  };
  // Moves are passed on even when onTouchStart left the drag to a list, so whether a drag is under
  // way is for VerticalDrag to know.
  const onTouchMove = (e: React.TouchEvent) => {
    const touch = e.touches[0];
    if (touch) drag.move(e.timeStamp, touch.clientX, touch.clientY);
  };
  const onTouchEnd = (e: React.TouchEvent) => {
    // Tested against undefined and not for truth, because a speed of 0 is still a finished drag
    // that the state has to hear about.
    const speed = drag.end(e.timeStamp);
    if (speed !== undefined) state.verticalDragEnded(speed);
  };

  // The tab is set before the panel opens, so the panel slides up with the chosen list already in
  // it.
  const showList = async (tab: 'comments' | 'reactions') => {
    state.setTab(tab);
    await panel.open();
  };
  // Undefined when the list is empty or the index lies outside it; the viewer then shows the
  // player without the panel, whose bar needs the story's totals.
  const story = state.stories[state.currentStoryIndex];

  // The order matters. Loading comes first, because an empty list says nothing until the load
  // ends. A missing answer counts only while no stories are held, so stories already there keep
  // playing. What remains is the page view, which also takes a user with no stories, shows the
  // empty view and moves on when its time is up.
  const player = state.isLoading ? (
    <EmptyView user={user} loading />
  ) : state.load.unanswered && state.stories.length === 0 ? (
    <UnansweredView state={state} />
  ) : (
    <ZqStoryPageView
      pageCount={1}
      initialPage={0}
      storyCountOf={() => state.stories.length}
      initialStoryIndexOf={() => state.getStoryIndex()}
      storyDuration={socialPauses.storyMs}
      indicatorPadding={{ left: 15, right: 15, top: 20, bottom: 20 }}
      backgroundColor={ZqPalette.white}
      runOverride={covered ? false : state.runOverride}
      onPagesEnd={state.onPagesEnd}
      backgroundBuilder={(_, i) =>
        state.stories.length === 0 ? <EmptyView user={user} /> : <Background state={state} index={i} />
      }
      foregroundBuilder={(_, i) =>
        state.stories.length === 0 ? null : <StoryOverlay state={state} index={i} />
      }
    />
  );

  // The panel cannot be dragged, which leaves vertical drags to the touch handlers on this
  // section. A list is mounted only for its own tab and a story with an id. The reaction list has
  // the story's id as its key, so another story gets a fresh list instead of the previous one's
  // rows. Both lists report their totals back to the state under the current index.
  return (
    <section
      data-testid="stories-viewer"
      aria-label={user.name ?? ''}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      style={{ position: 'relative', height: '100dvh', background: ZqSemantic.card, overflow: 'hidden' }}
    >
      {state.isLoading || !story ? (
        player
      ) : (
        <ZqSlidingUpPanel
          controller={panel}
          isDraggable={false}
          panelSnapping
          minHeight={PANEL_CLOSED}
          maxHeight={PANEL_OPEN}
          color={ZqPalette.bgPage}
          borderRadius="15px 15px 0 0"
          onPanelOpened={() => state.panelOpened(true)}
          onPanelClosed={() => state.panelOpened(false)}
          body={player}
          header={
            <StoryPanelBar
              commentTotal={story.social.commentTotal}
              reactionTotal={story.social.reactionTotal}
              onComments={() => void showList('comments')}
              onReactions={() => void showList('reactions')}
            />
          }
          panel={
            <div style={{ paddingTop: PANEL_CLOSED, height: PANEL_OPEN, boxSizing: 'border-box' }}>
              {state.selectedTab === 'comments' && story.id !== undefined && (
                <StoryComment
                  userId={state.userId}
                  eventId={story.id}
                  onTotalComment={(n) => state.setCommentTotal(state.currentStoryIndex, n)}
                />
              )}
              {state.selectedTab === 'reactions' && story.id !== undefined && (
                <StoryReactionList
                  key={story.id}
                  userId={state.userId}
                  eventId={story.id}
                  onTotal={(n) => state.setReactionTotal(state.currentStoryIndex, n)}
                />
              )}
            </div>
          }
        />
      )}
    </section>
  );
});

/** Marks the story seen when it shows, and lays the card and the close button over it. */
const StoryOverlay = observer(function StoryOverlay({
  state,
  index,
}: {
  state: StoriesState;
  /**
   * Position in state.stories, as handed over by the page view's builder.
   */
  index: number;
}) {
  const { t } = useTranslation();
  // Placed before the early return because hooks must run in the same order on each render, even
  // when there is no story at this index. It runs again when the index changes.
  useEffect(() => state.storyShown(index), [state, index]);
  const story = state.stories[index];
  if (!story) return null;
  // The outer layer ignores pointers so that touches on its bare areas reach the page view
  // beneath; the close button and the card switch them back on for themselves. The button's zIndex
  // keeps it above the card layer, which comes later and covers the whole area.
  return (
    <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <button
        type="button"
        data-testid="stories-close"
        aria-label={t('storyClose')}
        onClick={() => state.close()}
        style={{
          position: 'absolute',
          top: 30,
          right: ZqSpace.gutter,
          background: 'none',
          border: 'none',
          pointerEvents: 'auto',
          zIndex: 2,
        }}
      >
        <ZqIcon src={closeIcon} size={28} color={ZqPalette.white} />
      </button>
      <div style={{ ...ZqLayout.center, position: 'absolute', inset: 0 }}>
        <div style={{ pointerEvents: 'auto' }}>
          <StoryCard
            story={story}
            sending={state.isSendingReaction}
            onReact={(i) => void state.sendReaction(i, index)}
          />
        </div>
      </div>
    </div>
  );
});

const Background = observer(function Background({ state, index }: { state: StoriesState; index: number }) {
  const story = state.stories[index];
  // A story without a tier row, or no story, passes an empty text as the tier. The gradient is
  // laid over the card colour, which shows wherever the gradient is transparent.
  const gradient = new Utils().getPercentageCommLinearGradientColor(story ? storyTier(story) : '');
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        borderRadius: 10,
        background: `${zqGradientCss(gradient)}, ${ZqSemantic.card}`,
      }}
    >
      <StoryHeader user={state.shownUser} age={story ? storyAge(story.timestamp) : ''} white />
    </div>
  );
});

/**
 * Has two looks. The white one, over a story, falls back from an empty profileImg to imageUrl and
 * draws the picture even when both are empty; the other uses profileImg alone and leaves the
 * picture out when there is none. An age of undefined hides the age, while an empty text still
 * draws an empty span.
 */
function StoryHeader({ user, age, white }: { user: User; age?: string; white: boolean }) {
  const { t } = useTranslation();
  const name = user.name ?? '';
  const style = white ? ZqStyleText.sectionTitleWhite : ZqStyleText.sectionTitle;
  // The empty view shows a picture only when the user has one; the story's own header always does.
  const picture = white ? user.profileImg || user.imageUrl || '' : (user.profileImg ?? '');
  // A missing id becomes 0, which the test for at least 1 below treats as no profile to open.
  const id = user.id ?? 0;
  // The whole header (picture, name and age) opens the owner's profile, not the picture alone.
  const opens = id >= 1;
  // Without a profile the header is a plain div, so it gets no button role, focus or click. When
  // it is a button, the picture is given no userId, which leaves the opening to the header.
  const Tag = opens ? 'button' : 'div';
  return (
    <Tag
      {...(opens
        ? { type: 'button' as const, 'aria-label': t('openProfile'), onClick: () => openProfile(id, false) }
        : {})}
      data-testid="story-header"
      style={{
        ...ZqLayout.row,
        position: 'absolute',
        top: 36,
        left: ZqSpace.gutter,
        right: ZqSpace.gutter,
        zIndex: 1,
        background: 'none',
        border: 'none',
        padding: 0,
        textAlign: 'left',
        cursor: opens ? 'pointer' : undefined,
      }}
    >
      {(white || picture !== '') && (
        <ZqProfileImage
          imageUrl={picture}
          width={37}
          height={37}
          imageSize={37}
          fit="cover"
          userId={opens ? undefined : user.id}
        />
      )}
      <span
        style={{
          ...style,
          margin: `0 ${ZqSpace.base}px`,
          maxWidth: 'calc(100vw / 1.7)',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {name}
      </span>
      {age !== undefined && <span style={zqStyle(ZqPalette.white, 'Poppins-L', 18)}>{age}</span>}
    </Tag>
  );
}

/**
 * The stories got no answer: says so with Try again, outside the page view, whose timer would move
 * on to the next user as from a user without stories.
 */
const UnansweredView = observer(function UnansweredView({ state }: { state: StoriesState }) {
  // The gate has no content of its own to show, hence the null child; it is here for what it draws
  // for the load's outcome and for its retry. The header stays, so the user can still see whose
  // stories failed to come.
  return (
    <div style={{ position: 'absolute', inset: 0, background: zqColor(ZqPalette.bgPage) }}>
      <StoryHeader user={state.shownUser} white={false} />
      <div style={{ ...ZqLayout.center, flexDirection: 'column', height: '100%' }}>
        <ZqLoadGate outcome={state.load.outcome} onRetry={() => state.retry()}>
          {null}
        </ZqLoadGate>
      </div>
    </div>
  );
});

/**
 * Serves both the wait for stories and a user who has none, so the header and page colour stay the
 * same when the spinner gives way to the picture and text.
 */
function EmptyView({ user, loading = false }: { user: User; loading?: boolean }) {
  const { t } = useTranslation();
  // The header is positioned absolutely and takes no room, so the block below can use the full
  // height and centre on the whole screen.
  return (
    <div
      style={{ position: 'absolute', inset: 0, background: zqColor(ZqPalette.bgPage) }}
      data-testid="stories-empty"
    >
      <StoryHeader user={user} white={false} />
      <div style={{ ...ZqLayout.center, flexDirection: 'column', height: '100%' }}>
        {loading ? (
          <ZqLoading showQuote={false} />
        ) : (
          <>
            <img src={mountain} alt="" width={150} height={140} />
            <span style={{ ...ZqStyleText.appHeader, textAlign: 'center', marginTop: ZqSpace.gutter }}>
              {t('dontHaveStory')}
            </span>
          </>
        )}
      </div>
    </div>
  );
}
