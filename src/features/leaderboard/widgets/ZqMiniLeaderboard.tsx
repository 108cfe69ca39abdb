/*
 * Draws the compact leaderboard from values its caller has already worked out, as three top cards
 * or as a five-card strip around the user's own place. The same card component serves both views
 * and puts a footer where the score would stand when the card brings one. No view state is kept
 * here: presses go out through callbacks, and a different view or tab appears once the caller
 * passes changed props. Sizes follow the screen width capped at 500, while card and section
 * heights come from the caller.
 */
import { useTranslation } from 'react-i18next';
import earlyBirdIcon from '@/assets/images/checkin/earlybird.svg';
import wellbeing from '@/assets/images/divudaruv/wellbeing-avatar.svg';
import flags from '@/assets/images/leaderboard/Flags 2.svg';
import { ZqTertiaryButton } from '@/ui/buttons/flatButtons';
import { ZqShimmerTab } from '@/ui/loading/placeholders';
import {
  withStyle,
  ZqLayout,
  ZqPalette,
  ZqRadius,
  ZqSpace,
  ZqStyleBoxShadow,
  ZqStyleText,
  zqColor,
} from '@/ui/theme';
import { useScreenSize } from '@/ui/utils/screen';
import { LeaderboardPicture } from './LeaderboardPicture';
import type { MiniFooter, MiniRankCard } from './miniCardModel';
import { nameLength } from './rankFormat';

/** A rank card's content from its top and bottom, and the tab row from the left. */
const CARD_INSET = 18;
/** How far the wellbeing figure reaches above the third card's top. */
const ARTWORK_RISE = 50;

/**
 * Cuts nothing by itself: each user adds the wrapping rule, a two-line clamp for the name and the
 * achievement or nowrap for the score.
 */
const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** The name and the score (or footer) split what the label and the face leave, half each. */
const share = {
  flex: '2 1 0',
  minHeight: 0,
  width: '100%',
  ...ZqLayout.column,
  alignItems: 'center',
} as const;

/**
 * Stands in the lower share of a card instead of the score. A level is stacked over its
 * achievement text, which is clamped to two lines so a long one can't push the card's content out;
 * a time stays on one row.
 */
function Footer({ footer }: { footer: MiniFooter }) {
  // The kind narrows the union: level and achievement can be read only inside this branch, time
  // and withIcon only after it.
  if (footer.kind === 'level') {
    return (
      <div data-testid="mini-footer" style={{ textAlign: 'center' }}>
        <div style={withStyle(ZqStyleText.appHeader, { fontSize: 14 })}>{footer.level}</div>
        <div
          style={{
            ...ZqStyleText.badgePrimary,
            ...ellipsis,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
          }}
        >
          {footer.achievement}
        </div>
      </div>
    );
  }
  // Just the time kind gets here. The card model sets withIcon to false when the time reads "-",
  // so the bird isn't drawn beside a dash.
  return (
    <div data-testid="mini-footer" style={{ ...ZqLayout.row, justifyContent: 'center', gap: ZqSpace.xs }}>
      {footer.withIcon && <img src={earlyBirdIcon} alt="" width={12} />}
      <span style={withStyle(ZqStyleText.appHeader, { fontSize: 13 })}>{footer.time}</span>
    </div>
  );
}

/** One rank card of the mini views. */
export function RankCard({
  card,
  height,
  width,
  own = false,
  ownHighlighted = false,
  topName,
}: {
  card: MiniRankCard;
  /**
   * The outer height: with border-box sizing the 18 above and below come out of it, so a height of
   * 200 leaves 164 for label, picture and the two shares.
   */
  height: number;
  width: number;
  /**
   * Marks the user's card for the test id and lets it turn yellow; the top three leave it out, so
   * the user's card there stays white.
   */
  own?: boolean;
  /**
   * Has an effect only together with own, which is why the strip can pass the same value to all
   * five cards.
   */
  ownHighlighted?: boolean;
  /**
   * A name already shortened for the top three. The strip leaves it out and shows card.name, which
   * carries its own "+ 2" for a shared place.
   */
  topName?: string;
}) {
  // Both flags are needed: the middle card of the strip stays white when the user holds no place,
  // because the model then reports ownHighlighted as false.
  const background = own && ownHighlighted ? ZqPalette.yellow : ZqPalette.white;
  // The third picture tells two faces from three: the model fills missing ones with "-", so two
  // people give [a, b, "-"] and isTwoPictures is true. It is true for a single person as well, and
  // isMultiple carries that difference. A score text of ten or more characters drops from size 16
  // to 14: "12 Day(s)" has nine and stays at 16, "123 Day(s)" has ten and shrinks.
  return (
    <div
      data-testid={own ? 'mini-card-own' : 'mini-card'}
      style={{
        ...ZqLayout.column,
        alignItems: 'center',
        width,
        height,
        boxSizing: 'border-box',
        padding: `${CARD_INSET}px ${ZqSpace.base}px`,
        borderRadius: ZqRadius.card,
        background: zqColor(background),
        boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(15),
        flexShrink: 0,
      }}
    >
      <span style={ZqStyleText.actionTabInActive}>{card.label}</span>
      <LeaderboardPicture
        showPicture={card.hasPeople}
        placeholderCrown={card.crown}
        crown={card.crown}
        profileImgUrl={card.profileImgUrls[0]}
        secondProfileImgUrl={card.profileImgUrls[1]}
        thirdProfileImgUrl={card.profileImgUrls[2]}
        isMultiple={card.isMultiple}
        isTwoPictures={card.profileImgUrls[2] === '-' || card.profileImgUrls[2] === ''}
      />
      <div data-testid="mini-card-share" style={share}>
        <div
          data-testid="mini-card-name"
          style={{
            ...withStyle(ZqStyleText.buttonDescriptionPrimary, { lineHeight: 1.2 }),
            ...ellipsis,
            textAlign: 'center',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            width: '100%',
          }}
        >
          {topName ?? card.name}
        </div>
      </div>
      <div data-testid="mini-card-share" style={share}>
        {card.footer ? (
          <Footer footer={card.footer} />
        ) : (
          <div
            data-testid="mini-card-score"
            style={{
              ...withStyle(ZqStyleText.appHeader, { fontSize: card.score.length >= 10 ? 14 : 16 }),
              ...ellipsis,
              whiteSpace: 'nowrap',
              textAlign: 'center',
              width: '100%',
            }}
          >
            {card.score}
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * React keys by position, in the order of the cards. A slot keeps its element when another person
 * moves into it, and two empty cards with the same name "-" still get different keys.
 */
const SLOTS = ['twoAhead', 'oneAhead', 'own', 'oneBehind', 'twoBehind'] as const;

/** The where-am-I strip: two places better, the user's own, two worse, in an arch. */
export function MiniLeaderboardSwipe({
  cards,
  ownHighlighted,
  height,
  totalHeight,
}: {
  /**
   * Five cards from two places better to two places worse. The order is a precondition: index 2 is
   * drawn as the user's own, whatever it holds.
   */
  cards: readonly MiniRankCard[];
  ownHighlighted: boolean;
  /**
   * Height of each card. It has to stay below the strip's inner height, or no room is left to
   * shift the cards into an arch.
   */
  height: number;
  /**
   * Height of the whole strip, its vertical padding included.
   */
  totalHeight: number;
}) {
  // The card width below caps this at 500: a 380 wide screen gives cards of 100, and from 500
  // upwards they stay at about 132.
  const { width } = useScreenSize();
  // Vertical position of each slot's card: the outer two at the bottom, their neighbours in the
  // middle, the user's at the top. Index i must match the order of the cards.
  const align = ['flex-end', 'center', 'flex-start', 'center', 'flex-end'] as const;
  // Stretching gives every slot the full height of the strip; without it a slot would be as high
  // as its card and the alignment above would move nothing. The left and right paddings must
  // follow the padding shorthand, which sets both to 0.
  return (
    <div
      data-testid="own-place"
      style={{
        ...ZqLayout.row,
        alignItems: 'stretch',
        overflowX: 'auto',
        height: totalHeight,
        padding: `${ZqSpace.base}px 0`,
        boxSizing: 'border-box',
        marginBottom: ZqSpace.gutter,
        paddingLeft: ZqSpace.gutter,
        paddingRight: ZqSpace.gutter,
      }}
    >
      {cards.map((card, i) => (
        <div
          key={SLOTS[i]}
          data-testid="own-place-slot"
          style={{
            ...ZqLayout.column,
            justifyContent: align[i],
            flexShrink: 0,
            // Each card 20 after the one before (the first after the strip's own inset), the last 20 before its end.
            marginLeft: ZqSpace.gutter,
            marginRight: i === cards.length - 1 ? ZqSpace.gutter : 0,
            paddingBottom: i > 0 && i < 4 ? ZqSpace.base : 0,
          }}
        >
          <RankCard
            card={card}
            height={height}
            width={Math.min(width, 500) / 3.8}
            own={i === 2}
            ownHighlighted={ownHighlighted}
          />
        </div>
      ))}
    </div>
  );
}

/**
 * Everything comes in ready to show, and both views' cards are required whichever view is open.
 * The component itself only picks the view, shortens the top names and lays things out.
 */
export interface ZqMiniLeaderboardProps {
  title: string;
  /**
   * The top cards' peopleCount is used here too: with the name it makes the shortened text, such
   * as "ABCDEFG +1" for two people.
   */
  first: MiniRankCard;
  second: MiniRankCard;
  third: MiniRankCard;
  /**
   * Also removes the title row's bottom padding, since the tab row then follows directly.
   */
  showFilter: boolean;
  firstTab: string;
  secondTab: string;
  /**
   * Pressing a tab only calls its handler; the selection moves when the caller changes these
   * flags.
   */
  firstTabSelected: boolean;
  secondTabSelected: boolean;
  onPressedTab1: () => void;
  onPressedTab2: () => void;
  /**
   * True shows the strip and turns the link into the way back to the top three, handled by
   * onPressedView2. False shows the top three, with onPressedView leading to the strip.
   */
  isWhereAmIClicked: boolean;
  /**
   * Governs only the link. Which view is drawn depends on isWhereAmIClicked alone.
   */
  showViewToggle: boolean;
  /**
   * Swaps the link for a shimmer with the same text, so the view can't be switched while loading.
   * The cards stay on screen.
   */
  isLoading: boolean;
  onPressedView: () => void;
  onPressedView2: () => void;
  showFullList: boolean;
  onPressedFullList: () => void;
  bottomDescription: string;
  enableArtWork: boolean;
  /**
   * The same card height and section height go to both views, so switching between them doesn't
   * move the footnote below.
   */
  height: number;
  totalHeight: number;
  /**
   * Read only while the strip is open.
   */
  swipe: { cards: readonly MiniRankCard[]; ownHighlighted: boolean };
}

/** The mini leaderboard's body: bunting, title and view link, tabs, the top three or the strip, footnote. */
export function ZqMiniLeaderboard(p: ZqMiniLeaderboardProps) {
  const { t } = useTranslation();
  const { width } = useScreenSize();
  // Beyond 500 nothing grows any further, and nameLength gets this capped width too, so a very
  // wide screen still shortens long names as a 500 wide one does.
  const W = Math.min(width, 500);
  // Three cards take 3 / 3.8 of the width, about 79 percent; at 380 that is 300, leaving 80 for
  // the side paddings and the gaps.
  const card = W / 3.8;
  // A plain function called in the markup, not a component: a component declared inside the render
  // would be a new type each time and its button would be mounted anew.
  const tab = (label: string, selected: boolean, onPress: () => void) => (
    <ZqTertiaryButton role="tab" text={label} selected={selected} onPressed={onPress} />
  );
  // The top three are written second, first, third, so the winner stands in the middle, and their
  // columns align to centre, top and bottom for the podium shape. The figure is placed against the
  // relative box around the third card and layered beneath it: its top 50 pixels show and the card
  // covers what lies behind it.
  return (
    <section data-testid="m-leaderboard" aria-busy={p.isLoading} style={{ padding: `${ZqSpace.base}px 0` }}>
      <div style={{ ...ZqLayout.row, justifyContent: 'space-between' }}>
        {[0, 1, 2].map((i) => (
          // Narrower than the screen (inside a padded page), the three flags shrink to fit side by side.
          <img key={i} src={flags} alt="" style={{ width: W / 3.2, minWidth: 0 }} />
        ))}
      </div>
      <div
        style={{
          ...ZqLayout.spaceBetween,
          padding: `${ZqSpace.base}px ${ZqSpace.gutter}px ${p.showFilter ? 0 : ZqSpace.card}px ${ZqSpace.section}px`,
        }}
      >
        <h3 style={withStyle(ZqStyleText.sectionTitle, { margin: 0 })}>{p.title}</h3>
        {p.showViewToggle &&
          (p.isLoading ? (
            <span data-testid="where-am-i-loading">
              <ZqShimmerTab text={p.isWhereAmIClicked ? t('viewTop3') : t('whereAmI')} />
            </span>
          ) : (
            <button
              type="button"
              data-testid="where-am-i"
              onClick={p.isWhereAmIClicked ? p.onPressedView2 : p.onPressedView}
              style={{ ...ZqStyleText.actionActive, border: 'none', background: 'none', cursor: 'pointer' }}
            >
              {p.isWhereAmIClicked ? t('viewTop3') : t('whereAmI')}
            </button>
          ))}
      </div>
      {p.showFilter && (
        <div
          role="tablist"
          style={{
            ...ZqLayout.row,
            gap: ZqSpace.base,
            overflowX: 'auto',
            paddingLeft: CARD_INSET,
          }}
        >
          {tab(p.firstTab, p.firstTabSelected, p.onPressedTab1)}
          {tab(p.secondTab, p.secondTabSelected, p.onPressedTab2)}
        </div>
      )}
      {p.isWhereAmIClicked ? (
        <MiniLeaderboardSwipe
          cards={p.swipe.cards}
          ownHighlighted={p.swipe.ownHighlighted}
          height={p.height}
          totalHeight={p.totalHeight}
        />
      ) : (
        <div
          data-testid="podium"
          style={{
            ...ZqLayout.row,
            justifyContent: 'space-between',
            alignItems: 'stretch',
            height: p.totalHeight,
            padding: `${ZqSpace.base}px ${ZqSpace.gutter}px`,
            boxSizing: 'border-box',
            marginBottom: ZqSpace.gutter,
          }}
        >
          <div style={{ ...ZqLayout.column, justifyContent: 'center' }}>
            <RankCard
              card={p.second}
              height={p.height}
              width={card}
              topName={nameLength(p.second.name, p.second.peopleCount, W)}
            />
          </div>
          <div style={{ ...ZqLayout.column, justifyContent: 'flex-start' }}>
            <RankCard
              card={p.first}
              height={p.height}
              width={card}
              topName={nameLength(p.first.name, p.first.peopleCount, W)}
            />
          </div>
          <div style={{ ...ZqLayout.column, justifyContent: 'flex-end' }}>
            <div style={{ position: 'relative' }}>
              {p.enableArtWork && (
                <img
                  data-testid="mini-artwork"
                  src={wellbeing}
                  alt=""
                  width={70}
                  style={{ position: 'absolute', left: 0, top: -ARTWORK_RISE, zIndex: 0 }}
                />
              )}
              <div style={{ position: 'relative', zIndex: 1 }}>
                <RankCard
                  card={p.third}
                  height={p.height}
                  width={card}
                  topName={nameLength(p.third.name, p.third.peopleCount, W)}
                />
              </div>
            </div>
          </div>
        </div>
      )}
      <div style={{ ...ZqLayout.row, gap: ZqSpace.base, padding: `0 ${ZqSpace.gutter}px` }}>
        <span style={{ ...ZqStyleText.paragraphCopy, ...ZqLayout.fill }}>{p.bottomDescription}</span>
        {p.showFullList && (
          <button
            type="button"
            data-testid="view-all"
            onClick={p.onPressedFullList}
            style={{ ...ZqStyleText.actionActive, border: 'none', background: 'none', cursor: 'pointer' }}
          >
            {t('fullList')}
          </button>
        )}
      </div>
    </section>
  );
}
