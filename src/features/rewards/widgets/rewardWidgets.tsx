/*
 * Supplies the pieces that reward screens are put together from: pictures, diamond prices,
 * wishlist hearts, a link bar, server HTML, tabs and sliding text. The hearts keep no state of
 * their own: they read the wished ids from the categories store while rendering as observers, and
 * hand taps to the wishlist controller, so they redraw when those ids change. The tabs likewise
 * report a tap and leave the switch to the caller. Pictures and sliding text hold local state,
 * since a load failure or an overflow is known only after the browser has tried.
 */
import favoriteIcon from '@material-symbols/svg-400/rounded/favorite.svg';
import favoriteFilledIcon from '@material-symbols/svg-400/rounded/favorite-fill.svg';
import parse, {
  attributesToProps,
  type DOMNode,
  domToReact,
  Element,
  type HTMLReactParserOptions,
} from 'html-react-parser';
import { observer } from 'mobx-react-lite';
import {
  type CSSProperties,
  createElement,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { useTranslation } from 'react-i18next';
import diamondIcon from '@/assets/images/diamond_currency@2x.svg';
import showNowIcon from '@/assets/images/reward/show_now_icon@2x.svg';
import ticketIcon from '@/assets/images/reward/ticket_blue@2x.svg';
import { registry } from '@/platform/registry';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { openLink } from '@/ui/text/openLink';
import { sanitizeHtml } from '@/ui/text/ZqHtmlText';
import {
  withOpacity,
  ZqPalette,
  ZqSemantic,
  ZqSpace,
  ZqStyleBoxShadow,
  ZqStyleText,
  zqColor,
} from '@/ui/theme';
import { useScreenSize } from '@/ui/utils/screen';
import { RewardCategoriesController } from '../controllers/RewardCategoriesController';
import { RewardWishlistController } from '../controllers/RewardWishlistController';
import { findOrPut } from '../controllers/shared';
import { wholePrice } from '../models/rewardRules';

/**
 * Takes the browser's look off a button. Spread it first, so that later keys win: the labelled
 * heart replaces the zero padding with its own.
 */
const plain: CSSProperties = { border: 'none', background: 'none', padding: 0, cursor: 'pointer' };

/** A reward's picture, or the ticket on light blue when it has none or it fails to load. */
export function RewardThumb({
  src,
  width,
  height,
  radius,
  grey = false,
  fit = 'contain',
}: {
  /**
   * Undefined and an empty string both lead to the placeholder.
   */
  src: string | undefined;
  /**
   * A number is in pixels; a string is any CSS width, such as "100%".
   */
  width: number | string;
  height: number;
  radius?: string;
  grey?: boolean;
  /** Inside the box whole, or as wide as the box (cut above and below when taller). */
  fit?: 'contain' | 'width';
}) {
  // Set when the browser reports that the picture could not be loaded; the next render then takes
  // the placeholder branch.
  const [failed, setFailed] = useState(false);
  // Shared by all three branches, so swapping a failed picture for the placeholder does not move
  // what is around it. Without flexShrink 0 a long title beside the picture could squeeze it.
  const box: CSSProperties = { width, height, borderRadius: radius, overflow: 'hidden', flexShrink: 0 };
  if (!src || failed) {
    // The ticket is laid out 36.8 wide (46 × 0.8) but drawn 46 wide, as the 1.25 scale changes the
    // drawing and not the layout. The grey filter sits on the box, so the blue ground turns grey
    // along with the ticket.
    return (
      <div
        data-testid="reward-thumb-placeholder"
        style={{
          ...box,
          background: zqColor(withOpacity(ZqPalette.blueRoyal, 0.13)),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          filter: grey ? 'grayscale(1)' : undefined,
        }}
      >
        <img src={ticketIcon} alt="" style={{ width: 46 * 0.8, transform: 'scale(1.25)' }} />
      </div>
    );
  }
  // The picture takes the box's width and whatever height follows. In a box 100 wide and 80 high,
  // a square picture becomes 100 by 100, and centring cuts 10 off its top and 10 off its bottom. A
  // flatter picture leaves card colour above and below.
  if (fit === 'width') {
    return (
      <div style={{ ...box, display: 'flex', alignItems: 'center', background: ZqSemantic.card }}>
        <img
          src={src}
          alt=""
          onError={() => setFailed(true)}
          style={{ width: '100%', height: 'auto', flexShrink: 0, filter: grey ? 'grayscale(1)' : undefined }}
        />
      </div>
    );
  }
  // Here the image is itself the box: it is fitted in whole, and the card colour fills the strips
  // its proportions leave free.
  return (
    <img
      src={src}
      alt=""
      onError={() => setFailed(true)}
      style={{
        ...box,
        objectFit: 'contain',
        filter: grey ? 'grayscale(1)' : undefined,
        background: ZqSemantic.card,
      }}
    />
  );
}

/** The diamond icon and a whole number. */
export function DiamondNumber({
  value,
  style,
  gap = 3,
}: {
  /**
   * Drawn as given; PriceLine does its rounding through wholePrice before it gets here.
   */
  value: number;
  /**
   * Replaces the default text style outright instead of being merged with it, so a caller must
   * give the font size too.
   */
  style?: CSSProperties;
  gap?: number;
}) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap }}>
      <img src={diamondIcon} alt="" width={23} height={23} />
      <span style={style ?? { ...ZqStyleText.appHeader, fontSize: 16 }}>{value}</span>
    </span>
  );
}

/** The unit price line of a reward, only when it has a price. */
export function PriceLine({ price, gap }: { price: unknown; gap?: number }) {
  // Only a missing price hides the line. The test is not for falsiness, so a price of 0 still goes
  // on to be drawn.
  if (price === undefined || price === null) return null;
  // An undefined gap passed along still gets DiamondNumber's default of 3.
  return <DiamondNumber value={wholePrice(price)} gap={gap} />;
}

/**
 * Shared by both hearts. It subscribes to nothing itself: the components calling it must be
 * observers and read wishlistIds during render, or they would not follow changes.
 */
function useWishlist() {
  const store = registry.find(RewardCategoriesController);
  // The categories store is just looked up, while this controller comes with a factory, so a heart
  // can be drawn before anything else has set the wishlist up.
  const wishlist = findOrPut(RewardWishlistController, () => new RewardWishlistController());
  return { store, wishlist };
}

/** The round heart of reward rows: filled while the reward is wished. */
export const AddtoWishlistIcon = observer(function AddtoWishlistIcon({
  id,
  wishlisted,
}: {
  id: number | undefined;
  /**
   * When given, this decides the heart's state in place of the store.
   */
  wishlisted?: boolean;
}) {
  const { t } = useTranslation();
  const { store, wishlist } = useWishlist();
  // With ?? an explicit false counts as an answer and the store is not asked. A reward without an
  // id is looked up as -1.
  const on = wishlisted ?? store.wishlistIds.includes(id ?? -1);
  return (
    <button
      type="button"
      aria-pressed={on}
      aria-label={t(on ? 'removeFromWishlist' : 'addToWishlist')}
      onClick={(e) => {
        // Keeps the tap from also reaching a click handler on an element around the heart.
        e.stopPropagation();
        // The state shown at the time of the tap picks the action. Nothing is switched here: the
        // heart changes once the store's ids, or the wishlisted prop, do.
        void (on ? wishlist.removeFromWishlist(id) : wishlist.addToWishlist(id));
      }}
      style={{
        ...plain,
        minWidth: 44,
        minHeight: 44,
        borderRadius: 22,
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <ZqIcon src={on ? favoriteFilledIcon : favoriteIcon} size={24} color={ZqPalette.actionActive} />
    </button>
  );
});

/** The labelled heart of the reward pages. */
export const AddtoWishlist = observer(function AddtoWishlist({ id }: { id: number | undefined }) {
  const { t } = useTranslation();
  const { store, wishlist } = useWishlist();
  // There is no prop to override the store here, so this heart follows wishlistIds alone.
  const on = store.wishlistIds.includes(id ?? -1);
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
      <button
        type="button"
        aria-pressed={on}
        onClick={() => void (on ? wishlist.removeFromWishlist(id) : wishlist.addToWishlist(id))}
        style={{ ...plain, display: 'flex', alignItems: 'center', gap: 6, minHeight: 44, padding: '0 10px' }}
      >
        <ZqIcon src={on ? favoriteFilledIcon : favoriteIcon} size={24} color={ZqPalette.actionActive} />
        <span style={ZqStyleText.actionActive}>{t(on ? 'removeFromWishlist' : 'addToWishlist')}</span>
      </button>
    </div>
  );
});

interface LinkButton {
  /**
   * Also serves as the React key, so labels must differ within one bar.
   */
  label: string;
  icon: 'shop' | 'ticket' | 'heart';
  onPressed: () => void;
}

/**
 * Holds no entry for the heart, which is a tinted glyph drawn through ZqIcon. A new picture link
 * needs both an entry here and a name in the icon union.
 */
const icons = { shop: showNowIcon, ticket: ticketIcon };

/** The white bar of links above the store's pages. */
export function RewardLinkBar({ links, height = 50 }: { links: LinkButton[]; height?: number }) {
  return (
    <nav
      style={{
        height,
        background: ZqSemantic.card,
        boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(5),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `0 ${ZqSpace.gutter}px`,
        flexShrink: 0,
      }}
    >
      {links.map((link) => (
        <button
          key={link.label}
          type="button"
          onClick={link.onPressed}
          style={{ ...plain, display: 'flex', alignItems: 'center', gap: 8, minHeight: 44 }}
        >
          {link.icon === 'heart' ? (
            <ZqIcon src={favoriteIcon} size={24} color={ZqPalette.actionActive} />
          ) : (
            <img src={icons[link.icon]} alt="" width={link.icon === 'ticket' ? 23 : 20} />
          )}
          <span style={ZqStyleText.actionActive}>{link.label}</span>
        </button>
      ))}
    </nav>
  );
}

/**
 * Clears the browser's own margins and padding for block tags, which would otherwise space
 * headings and paragraphs unevenly.
 */
const blockGap: CSSProperties = { margin: '0 0 10px 0', padding: 0 };

/** Blocks of the server's HTML: no inner space, 10 below; a row framed, a cell padded by 5. */
const htmlBlockStyles: Record<string, CSSProperties> = {
  ...Object.fromEntries(
    ['p', 'div', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'th', 'thead', 'tbody'].map((tag) => [tag, blockGap]),
  ),
  tr: { ...blockGap, border: `1px solid ${ZqSemantic.divider}` },
  td: { padding: 5, margin: '0 0 10px 0' },
};

/** Server HTML of a reward: sanitised, tables scroll sideways, links open outside the app. */
export function RewardHtml({ html, last = false }: { html: string | undefined; last?: boolean }): ReactNode {
  // Read before the early return below, because hooks must run in the same order on each render.
  const screenWidth = useScreenSize().width;
  if (html === undefined) return <div />;
  // The replace callback passes these same options on to nested nodes. It may refer to the
  // constant because it runs only later, during parse.
  const options: HTMLReactParserOptions = {
    replace: (node) => {
      // Text nodes come through here as well; returning undefined leaves them to the parser.
      if (!(node instanceof Element)) return undefined;
      // Children are converted with the same options first, so a link inside a table cell gets its
      // own treatment before the cell is built around it.
      const children = domToReact(node.children as DOMNode[], options);
      const block = htmlBlockStyles[node.name];
      if (block) {
        // The server's inline style is dropped in favour of the block style, while other
        // attributes, such as a cell's colspan, are kept.
        const { style: _own, ...attributes } = attributesToProps(node.attribs);
        return createElement(node.name, { ...attributes, style: block }, children);
      }
      switch (node.name) {
        case 'a': {
          // A link without an address becomes an empty string: the attribute is then left out and
          // a tap does nothing.
          const href = node.attribs.href ?? '';
          return (
            <a
              href={href || undefined}
              style={ZqStyleText.actionActive}
              onClick={(e) => {
                // Without this the app's own page would navigate to the address; openLink takes it
                // instead.
                e.preventDefault();
                if (href) void openLink(href);
              }}
            >
              {children}
            </a>
          );
        }
        // The minimum width lets a narrow table fill the line and a wide one grow past it, and the
        // box around it then scrolls, so the page itself does not.
        case 'table':
          return (
            <div style={{ overflowX: 'auto', ...blockGap }} data-testid="reward-html-table">
              <table style={{ borderCollapse: 'collapse', minWidth: '100%', ...blockGap }}>{children}</table>
            </div>
          );
        // Only the source and the alternative text are carried over. Leaving out the server's
        // height lets the picture keep its proportions at screen width.
        case 'img':
          return (
            <img
              src={node.attribs.src}
              alt={node.attribs.alt ?? ''}
              style={{ width: screenWidth, ...blockGap }}
            />
          );
        // Other tags, lists for example, are built by the parser, which still passes their
        // children through replace.
        default:
          return undefined;
      }
    },
  };
  // Sanitising comes before parsing, so replace sees only what sanitizeHtml let through. The last
  // flag removes this wrapper's bottom margin, not that of the blocks inside.
  return (
    <div
      data-testid="reward-html"
      style={{
        ...ZqStyleText.paragraphDisabled,
        fontSize: 13,
        marginBottom: last ? 0 : 10,
        overflowWrap: 'anywhere',
      }}
    >
      {parse(sanitizeHtml(html), options)}
    </div>
  );
}

/** The store's two tabs; only a tap switches them. */
export const StoreTabBar = observer(function StoreTabBar({
  store,
  onChange,
  selected = store.tabIndex,
  inset = false,
}: {
  store: RewardCategoriesController;
  /**
   * A tap does nothing but call this. The marked tab moves only when the caller changes the
   * store's tabIndex, or the selected prop where that is given.
   */
  onChange: (index: number) => void;
  /** The tab shown; the store's by default. */
  selected?: number;
  /** The underline keeps the page's side margins. */
  inset?: boolean;
}) {
  // An unselected tab keeps a transparent underline of the same 3px, so labels do not shift when
  // the selection changes.
  return (
    <div role="tablist" style={{ display: 'flex', background: ZqSemantic.card, height: 40 }}>
      {store.tabs.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={selected === i}
          onClick={() => onChange(i)}
          style={{
            flex: 1,
            border: 'none',
            background: 'none',
            ...ZqStyleText.actionActive,
            color: zqColor(selected === i ? ZqPalette.actionActive : ZqPalette.colorDisabled),
            borderBottom: `3px solid ${selected === i ? zqColor(ZqPalette.actionActive) : ZqSemantic.transparent}`,
            margin: inset ? `0 ${ZqSpace.gutter}px` : undefined,
          }}
        >
          {label}
        </button>
      ))}
    </div>
  );
});

/** One line of text that, when it does not fit, slides to its end and back (3 s each way). */
export function MarqueeText({ text, style }: { text: string | undefined; style: CSSProperties }) {
  // The heading is the fixed window that clips; the span inside it is what moves.
  const box = useRef<HTMLHeadingElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  // Pixels of text hidden beyond the box; 0 means that it fits.
  const [overflow, setOverflow] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text is measured anew
  useLayoutEffect(() => {
    // Measured after layout but before painting, so a long text does not first flash in its
    // resting form. A text 300 wide in a box of 220 gives 80.
    const el = box.current;
    if (el) setOverflow(Math.max(0, el.scrollWidth - el.clientWidth));
  }, [text]);
  useEffect(() => {
    const el = line.current;
    const still = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
    // The text stays put when it fits, when the user asks for less motion, or where the DOM has no
    // animate, as in some test environments.
    if (!el || overflow === 0 || still || typeof el.animate !== 'function') return;
    // With an overflow of 80 the span slides 80px left in 3 s, which brings its end into view,
    // then back in 3 s, without end.
    const run = el.animate([{ transform: 'translateX(0)' }, { transform: `translateX(-${overflow}px)` }], {
      duration: 3000,
      direction: 'alternate',
      iterations: Number.POSITIVE_INFINITY,
    });
    // Stops the old run when the overflow changes or the component goes away; otherwise a second
    // animation would be laid over the first.
    return () => run.cancel();
  }, [overflow]);
  // Transforms have no effect on inline elements, so a moving span has to become inline-block. The
  // ellipsis is dropped as well, since it would hide the letters at the edge while the text
  // slides.
  const moving = overflow > 0;
  return (
    <h2
      ref={box}
      data-marquee={moving ? 'moving' : 'still'}
      style={{
        ...style,
        overflow: 'hidden',
        whiteSpace: 'nowrap',
        textOverflow: moving ? 'clip' : 'ellipsis',
      }}
    >
      <span ref={line} style={{ display: moving ? 'inline-block' : 'inline' }}>
        {text}
      </span>
    </h2>
  );
}
