/*
 * Draws the story card and the closed bar of its panel, from props alone; nothing here keeps
 * state. The card stacks the story's content over a row of reactions inside a box of fixed height.
 * A tapped reaction travels up as its index, 0 to 3, through onSelect to onReact, and the owner
 * answers by setting sending, which comes back down as ignoring and mutes further taps. The bar is
 * drawn separately from the card and gets its two totals and two callbacks from its own owner.
 */
import { useTranslation } from 'react-i18next';
import teamIcon from '@/assets/images/goal/zuvoTeam@2x.svg';
import mountain from '@/assets/images/social/fund_artwork_mountain@2x.svg';
import { ZqTertiaryButton } from '@/ui/buttons/flatButtons';
import { ZqDefaultCard } from '@/ui/panels/ZqDefaultCard';
import {
  ZqLayout,
  ZqPalette,
  ZqRadius,
  ZqSemantic,
  ZqSpace,
  ZqStyleBoxShadow,
  ZqStyleText,
  zqColor,
} from '@/ui/theme';
import { SpriteSheetHelper } from '../models/sprites';
import type { StoryEvent } from '../models/story';
import { moduleCardValues } from '../models/storyCard';
import { commentCountText, StoryText } from '../models/storyTexts';
import { ZqReactionSprite } from './reactions';

/**
 * Spread into the heading's style. A textSizeAdjust of 100% stops mobile browsers from enlarging
 * the text by themselves, which could push the heading out of the card's fixed height.
 */
const fixedScale = { textSizeAdjust: '100%' } as const;

/** The story's content: title and big figure, the two values, and the team. */
export function ModuleCard({ story }: { story: StoryEvent }) {
  // Runs before the check for an empty body, so moduleCardValues is also called for a story
  // without rows and has to cope with that.
  const v = moduleCardValues(story);
  // An empty body selects the greeting with the mountain picture, and nothing from v is drawn
  // then.
  const hasRows = story.content.body.length > 0;
  // Shared by both branches. The greeting passes an empty figure, which leaves the second span
  // out, while minHeight still reserves 50 for the title.
  const heading = (title: string, figure: string) => (
    <div
      style={{
        ...ZqLayout.column,
        alignItems: 'center',
        justifyContent: 'center',
        minHeight: 50,
        ...fixedScale,
      }}
    >
      <span
        style={{ ...ZqStyleText.sectionTitle, color: zqColor(ZqPalette.colorDisabled), textAlign: 'center' }}
      >
        {title}
      </span>
      {figure !== '' && <span style={{ ...ZqStyleText.appHeader, fontSize: 35 }}>{figure}</span>}
    </div>
  );
  // Cuts text after the given number of lines. The four properties work as a set: the line clamp
  // has no effect without the box display and vertical orientation, and the hidden overflow
  // removes the remaining lines. The const assertion keeps the literal 'vertical', since a plain
  // string would not fit React's style type.
  const clamp = (lines: number) =>
    ({
      display: '-webkit-box',
      WebkitLineClamp: lines,
      WebkitBoxOrient: 'vertical',
      overflow: 'hidden',
    }) as const;
  // An empty string means "leave it out" for the right value and the team name, and the label or
  // icon beside it goes too. The left column has no such check and is drawn whenever there are
  // rows. The right column is capped at 45% and one line, so a long value there cannot squeeze out
  // the left one, which may use three lines.
  return (
    <div
      data-testid="story-module-card"
      style={{ padding: `${ZqSpace.gutter}px ${ZqSpace.gutter}px ${ZqSpace.base}px` }}
    >
      {hasRows ? (
        <div style={ZqLayout.column}>
          {heading(v.title, v.bigFigure)}
          <div style={{ height: ZqSpace.base }} />
          <div style={{ ...ZqLayout.spaceBetween, alignItems: 'flex-start' }}>
            <div style={{ ...ZqLayout.column, ...ZqLayout.fill }}>
              <span style={ZqStyleText.paragraphDisabled}>{v.leftLabel}</span>
              <span style={{ ...ZqStyleText.highlightTertiary, fontSize: 16, ...clamp(3) }}>
                {v.leftValue}
              </span>
            </div>
            {v.rightValue !== '' && (
              <div style={{ ...ZqLayout.column, alignItems: 'flex-end', maxWidth: '45%' }}>
                <span style={ZqStyleText.paragraphDisabled}>{v.rightLabel}</span>
                <span style={{ ...ZqStyleText.highlightTertiary, fontSize: 16, ...clamp(1) }}>
                  {v.rightValue}
                </span>
              </div>
            )}
          </div>
          {v.teamName !== '' && (
            <div style={{ ...ZqLayout.row, marginTop: ZqSpace.base }}>
              <img
                src={teamIcon}
                alt=""
                width={28}
                height={28}
                style={{ objectFit: 'cover', marginRight: ZqSpace.base }}
              />
              <span style={ZqStyleText.paragraphPrimary}>{v.teamName}</span>
            </div>
          )}
        </div>
      ) : (
        <div style={ZqLayout.column}>
          {heading(StoryText.hello, '')}
          <img src={mountain} alt="" width={110} height={100} style={{ alignSelf: 'center' }} />
        </div>
      )}
    </div>
  );
}

/** The four reactions a story offers; taps are ignored while one is being sent. */
export function ReactionsGridHorizontal({
  caption,
  onSelect,
  ignoring,
}: {
  caption: string;
  /**
   * Receives the position in the label list. The same number picks the sprite, so labels and
   * sprites must stay in the same order or a tap would report another reaction than the one shown.
   */
  onSelect: (index: number) => void;
  /**
   * The buttons stay focusable while this is true: aria-disabled only announces the state, and the
   * check in onClick is what holds the tap back.
   */
  ignoring: boolean;
}) {
  // Like, the fifth kind, is not offered on a story.
  const names = new SpriteSheetHelper().labels.slice(0, 4);
  // The grid has four columns for the four names; a fifth would wrap to a second row that the
  // height of 70 has no room for. Names also serve as React keys, so they must differ from each
  // other.
  return (
    <div
      style={{
        ...ZqLayout.column,
        alignItems: 'center',
        background: ZqSemantic.card,
        borderRadius: `0 0 ${ZqRadius.card}px ${ZqRadius.card}px`,
        boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(15),
        padding: `${ZqSpace.card}px ${ZqSpace.gutter}px 0`,
      }}
    >
      <span style={ZqStyleText.paragraphDisabled}>{caption}</span>
      <fieldset
        aria-label={caption}
        style={{
          border: 'none',
          margin: 0,
          display: 'grid',
          gridTemplateColumns: 'repeat(4, 1fr)',
          columnGap: ZqSpace.base,
          maxWidth: 300,
          width: '100%',
          height: 70,
          padding: `${ZqSpace.base}px ${ZqSpace.gutter}px`,
          boxSizing: 'border-box',
        }}
      >
        {names.map((name, i) => (
          <button
            key={name}
            type="button"
            aria-label={name}
            data-testid={`story-reaction-${i}`}
            aria-disabled={ignoring}
            onClick={() => !ignoring && onSelect(i)}
            style={{ ...ZqLayout.center, background: 'none', border: 'none', padding: 0, cursor: 'pointer' }}
          >
            <ZqReactionSprite index={i} height={50} width={50} />
          </button>
        ))}
      </fieldset>
    </div>
  );
}

/** The white story card: content above, reactions below. */
export function StoryCard({
  story,
  sending,
  onReact,
}: {
  story: StoryEvent;
  /**
   * Handed to the reactions row as ignoring; the content above does not depend on it.
   */
  sending: boolean;
  onReact: (index: number) => void;
}) {
  // The width follows the screen up to 480 and then stops: a 400 wide screen gives 340, and 480 or
  // wider gives 420. The inner column needs its full height for space-between to push the
  // reactions to the bottom edge when the content is short.
  return (
    <ZqDefaultCard
      boxShadow={false}
      color={ZqPalette.white}
      width="calc(min(100vw, 480px) - 60px)"
      height={320}
      testId="story-card"
    >
      <div style={{ ...ZqLayout.column, justifyContent: 'space-between', height: '100%' }}>
        <ModuleCard story={story} />
        <ReactionsGridHorizontal caption={StoryText.reactions} onSelect={onReact} ignoring={sending} />
      </div>
    </ZqDefaultCard>
  );
}

/** The closed bar of the story panel: the reaction summary and the comment count. */
export function StoryPanelBar({
  commentTotal,
  reactionTotal,
  onComments,
  onReactions,
}: {
  commentTotal: number;
  reactionTotal: number;
  /**
   * Called by the comment count at the right end of the bar.
   */
  onComments: () => void;
  /**
   * Called by the whole left button, sprites and total together.
   */
  onReactions: () => void;
}) {
  const { t } = useTranslation();
  // The button's children are positioned absolutely and add nothing to its size, so its width and
  // height have to be set. The sprites overlap, starting at 0, 15, 30 and 45, and each is clipped
  // at 25, half the height it is asked to draw. The total starts at 75, so changing the step of 15
  // means moving it as well.
  return (
    <div
      style={{
        ...ZqLayout.row,
        height: 65,
        background: ZqSemantic.card,
        borderRadius: `${ZqRadius.card}px ${ZqRadius.card}px 0 0`,
        boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(20),
        paddingLeft: ZqSpace.gutter,
      }}
    >
      <div style={ZqLayout.fill}>
        <button
          type="button"
          data-testid="story-reaction-summary"
          aria-label={t('storyReactionsOf')}
          onClick={onReactions}
          style={{
            position: 'relative',
            width: 100,
            height: 28,
            background: 'none',
            border: 'none',
            padding: 0,
          }}
        >
          {[0, 1, 2, 3].map((i) => (
            <span
              key={i}
              style={{ position: 'absolute', left: 15 * i, top: 0, height: 25, overflow: 'hidden' }}
            >
              <ZqReactionSprite index={i} height={50} width={50} />
            </span>
          ))}
          <span
            data-testid="story-reaction-total"
            style={{
              position: 'absolute',
              left: 75,
              top: 6,
              ...ZqStyleText.actionTabUnselected,
              fontSize: 14,
              lineHeight: 1.1,
            }}
          >
            {reactionTotal}
          </span>
        </button>
      </div>
      <div
        style={{
          ...ZqLayout.fill,
          display: 'flex',
          justifyContent: 'flex-end',
          padding: `0 ${ZqSpace.gutter}px`,
        }}
      >
        <ZqTertiaryButton
          transparent
          testId="story-comment-count"
          onPressed={onComments}
          text={commentCountText(commentTotal)}
        />
      </div>
    </div>
  );
}
