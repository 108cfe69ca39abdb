/*
 * Draws the people who reacted to an event, either as a bare panel inside another view or as a
 * page with its own bar. TimelineReactionState loads the reactions and the observer component
 * redraws as its fields change: a shimmer while loading, then a pull-to-refresh list, both behind
 * a gate that offers a retry. A tap on a row pushes that person's profile. The total travels the
 * other way: the state calls back after an answered load, and the component passes the number to
 * the callback its parent gave last.
 */
import { observer } from 'mobx-react-lite';
import { createElement, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { appShell, usePageState } from '@/core/shell';
import { type Reaction, SpriteSheetHelper, ZqReactionSprite } from '@/features/stories';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { ShimmerEffect } from '@/ui/loading/ShimmerEffect';
import { ZqLoadGate } from '@/ui/loading/ZqLoadGate';
import { ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { ZqProfileImage } from '@/ui/media/ZqProfileImage';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { withStyle, ZqLayout, ZqPalette, ZqSemantic, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';
import { PeopleText } from '../models/peopleTexts';
import { TimelineReactionState } from './TimelineReactionState';

/**
 * userId and eventId are read only in the factory that builds the state, and the state keeps them
 * readonly, so a state stays with the event it was built for.
 */
interface TimelineReactionProps {
  userId: number;
  eventId: number;
  showAppBar: boolean;
  profileImageHeight: number;
  profileImageWidth: number;
  profileImageSize: number;
  /**
   * Gets the number of reactions held after an answered load, 0 included. A failed load does not
   * call it, so the parent keeps its last number. Opening on a stored page can call it twice, once
   * for the stored answer and once for the server's.
   */
  onTotalChanged: (total: number) => void;
}

const sprites = new SpriteSheetHelper();
/**
 * A row is a fixed 90 pixels high, so name, position and department are each cut with an ellipsis;
 * wrapped text would run over the divider.
 */
const line = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * The profile's module is imported on a tap, not along with this list; later taps reuse the module
 * already loaded.
 */
async function openColleague(id: number): Promise<void> {
  const { ColleagueProfile } = await import('./ColleagueProfile');
  // Not awaited, so this function ends while the profile is still open.
  void appShell().pushPage(() => createElement(ColleagueProfile, { userId: id }), 'ColleagueProfile');
}

/**
 * The emoji sits outside the picture's lower right corner through negative offsets. Its box is
 * keyed by the emoji's id, so a changed reaction mounts a new sprite instead of updating the old
 * one.
 */
function ReactionRow({
  reaction,
  sizes,
}: {
  reaction: Reaction;
  /**
   * Leaves the three image sizes. The list hands over its whole props object, and this type keeps
   * the row from reading the ids or the callback out of it.
   */
  sizes: Omit<TimelineReactionProps, 'userId' | 'eventId' | 'showAppBar' | 'onTotalChanged'>;
}) {
  const { t } = useTranslation();
  const user = reaction.user;
  // A missing id becomes 0, which fails the tap's id > 0 test; an id of 42 passes it. The picture
  // receives the same value as its userId.
  const id = user.id ?? 0;
  // A missing position and an empty one both end as '', so one test picks the fallback text and
  // the disabled colour together.
  const position = user.position ?? '';
  return (
    <div
      data-testid="reaction-row"
      // A person without an id has no profile to open.
      onClick={() => id > 0 && void openColleague(id)}
      style={{
        ...ZqLayout.row,
        gap: ZqSpace.card,
        height: 90,
        width: '100%',
        boxSizing: 'border-box',
        padding: `0 ${ZqSpace.gutter}px`,
        borderBottom: `1px solid ${ZqSemantic.divider}`,
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <div style={{ position: 'relative', flexShrink: 0 }}>
        {/* The picture opens the profile itself; the row's own tap would open it a second time. */}
        <div onClick={(e) => e.stopPropagation()}>
          <ZqProfileImage
            imageUrl={user.profileImg ?? ''}
            height={sizes.profileImageHeight}
            width={sizes.profileImageWidth}
            imageSize={sizes.profileImageSize}
            fit="cover"
            userId={id}
          />
        </div>
        <div key={reaction.emoji.id} style={{ position: 'absolute', right: -22, bottom: -12, height: 30 }}>
          <ZqReactionSprite
            index={sprites.emojiSlutIndex(reaction.emoji.slug ?? '')}
            width={50}
            height={50}
          />
        </div>
      </div>
      <div style={{ ...ZqLayout.fill, paddingLeft: ZqSpace.base }}>
        <div style={{ ...ZqStyleText.appHeader, ...line }}>{user.name}</div>
        <div
          style={withStyle(ZqStyleText.paragraphCopy, {
            ...line,
            color: zqColor(position === '' ? ZqPalette.colorDisabled : ZqPalette.colorBody),
          })}
        >
          {position === '' ? t('noPosition') : position}
        </div>
        <div
          style={withStyle(ZqStyleText.paragraphCopy, { ...line, color: zqColor(ZqPalette.colorDisabled) })}
        >
          {user.department ?? '-'}
        </div>
      </div>
    </div>
  );
}

/** Who reacted to a timeline event or story, with their emoji; a person opens their profile. */
export const TimelineReaction = observer(function TimelineReaction(props: TimelineReactionProps) {
  const { t } = useTranslation();
  // The state outlives single renders, so it gets a function that reads this ref when it fires.
  // Handing it props.onTotalChanged directly would tie it to the callback of the render that built
  // it.
  const report = useRef(props.onTotalChanged);
  report.current = props.onTotalChanged;
  const state = usePageState(
    () => new TimelineReactionState(props.userId, props.eventId, (total) => report.current(total)),
  );
  // A first load and a retry set loading, so the shimmer takes the place of the rows; a pull loads
  // with isLoading false and keeps them in view. Pull-up is off because the state holds the first
  // page only. A reaction without an id is keyed by its index, such as r3.
  const list = state.loading ? (
    <div style={{ paddingTop: ZqSpace.gutter }}>
      <ShimmerEffect type="boxDescListView" height={70} itemCount={7} />
    </div>
  ) : (
    <ZqPullToRefreshLayout
      controller={state.refresh}
      enablePullDown
      enablePullUp={false}
      onRefresh={() => void state.onRefresh()}
      child={
        state.reactions.length === 0 ? (
          <div style={{ ...ZqStyleText.appHeader, ...ZqLayout.center, textAlign: 'center', height: '100%' }}>
            {t('noLikes')}
          </div>
        ) : (
          <div data-testid="reaction-list">
            {state.reactions.map((r, i) => (
              <ReactionRow key={r.id ?? `r${i}`} reaction={r} sizes={props} />
            ))}
          </div>
        )
      }
    />
  );
  // Reactions that got no answer say so, with Try again, not "no likes".
  const gated = (
    <ZqLoadGate outcome={state.firstPage.outcome} hasContent={state.hasContent} onRetry={state.retry}>
      {list}
    </ZqLoadGate>
  );
  // The hooks have all run by here, so returning early keeps their order the same in both modes.
  if (!props.showAppBar) return <div style={{ height: '100%' }}>{gated}</div>;
  const title = PeopleText.liked.toUpperCase();
  return (
    <ZQMainView
      testId="timeline-reactions"
      appBar={<ZQCommonNav title={title} onPressed={() => appShell().pop()} />}
      body={gated}
    />
  );
});

/** The reactions of a timeline event as a page of its own. */
export function openTimelineReactions(userId: number, eventId: number): Promise<unknown> {
  // The bar's back action pops without a value, so the promise tells a caller that the page
  // closed, not how many reactions it held.
  return appShell().pushPage(
    () =>
      createElement(TimelineReaction, {
        userId,
        eventId,
        showAppBar: true,
        profileImageHeight: 54,
        profileImageWidth: 54,
        profileImageSize: 54,
        // The prop is required, but no parent shows a count for this page, so the total is
        // dropped.
        onTotalChanged: () => {},
      }),
    'TimelineReaction',
  );
}
