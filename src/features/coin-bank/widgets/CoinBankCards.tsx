/*
 * Draws the commission cards and the slider that pages through them, and offers the coin amount,
 * the one-line text style and a currency hook for reuse. CardSlider derives a page width from the
 * screen, gives each card a page of that width and turns the scroll offset back into a page
 * position, which goes to the slider through its PageController and to the parent through onPage.
 * Amounts are formatted during rendering, so a component that shows them calls useCurrency to
 * render again when the stored formats open or change.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import goalFace from '@/assets/images/zuvoBank/zuvobank_card_big_zuvogoal@2x.svg';
import salesFace from '@/assets/images/zuvoBank/zuvobank_card_big_zuvosales@2x.svg';
import teamFace from '@/assets/images/zuvoBank/zuvobank_card_big_zuvoteam@2x.svg';
import logo from '@/assets/images/zuvoBank/zuvobank_card_zuvora_logo@2x.svg';
import coin from '@/assets/images/zuvoBank/zuvobank_history_coin@2x.svg';
import { openBox } from '@/platform/box';
import { ZqTertiaryButton } from '@/ui/buttons/flatButtons';
import { PageController, ZqSlider } from '@/ui/panels/ZqSlideUpDrawer';
import { withStyle, ZqLayout, ZqRadius, ZqSpace, ZqStyleText } from '@/ui/theme';
import { formatDateForDisplay, ZqDate } from '@/ui/utils/date';
import { useScreenSize } from '@/ui/utils/screen';
import { Utils } from '@/ui/utils/Utils';
import { CARD_DESIGNS, type CommissionCard } from '../models/Bank';
import { sliderFraction } from '../models/bankRules';

/**
 * A design with no entry here gets the team picture where the card is drawn.
 */
const faces: Record<string, string> = {
  [CARD_DESIGNS.goal]: goalFace,
  [CARD_DESIGNS.sales]: salesFace,
  [CARD_DESIGNS.team]: teamFace,
};

/** Redraws once the company's money formats are readable (a page opened straight from a link). */
export function useCurrency(): void {
  // The count is never read; raising it only makes the calling component render again.
  const [, redraw] = useState(0);
  useEffect(() => {
    let stop: (() => void) | undefined;
    // The box may open after the component has gone: this flag then stops the callback from
    // redrawing or starting a watch that no cleanup would end.
    let live = true;
    void openBox('Currency').then((currency) => {
      if (!live) return;
      redraw((n) => n + 1);
      // The dashboard may store the formats only after this page opened.
      stop = currency.watch(undefined, () => redraw((n) => n + 1));
    });
    return () => {
      live = false;
      stop?.();
    };
  }, []);
}

/**
 * A wrapper that is itself a flex item needs minWidth 0 around such text, or it stays as wide as
 * the full line and nothing is cut.
 */
export const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** The coin picture beside an amount. */
export function CoinAmount({ text, size = 20, style }: { text: string; size?: number; style?: object }) {
  return (
    <span style={{ ...ZqLayout.row, gap: ZqSpace.sm, minWidth: 0 }}>
      <img src={coin} alt="" width={size} height={size} />
      <span style={withStyle(ZqStyleText.buttonDescription, { ...oneLine, ...style })}>{text}</span>
    </span>
  );
}

/** One commission-type card: its coins, the last payout and, on the landing page, its history link. */
function CommissionCardView({ card, onHistory }: { card: CommissionCard; onHistory?: () => void }) {
  const { t } = useTranslation();
  const utils = new Utils();
  return (
    <div
      data-testid="coin-bank-card"
      style={{
        ...ZqLayout.column,
        justifyContent: 'space-between',
        height: 230,
        boxSizing: 'border-box',
        padding: ZqSpace.gutter,
        borderRadius: ZqRadius.card,
        backgroundImage: `url("${faces[card.cardDesign] ?? teamFace}")`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
      }}
    >
      <img src={logo} alt="" width={110} height={24} />
      <div style={ZqLayout.column}>
        <span style={ZqStyleText.paragraphPrimaryWhite}>{card.name}</span>
        <CoinAmount text={utils.formatPayout(card.amount)} size={30} style={ZqStyleText.sectionTitleWhite} />
      </div>
      <div style={{ ...ZqLayout.spaceBetween, gap: ZqSpace.md }}>
        <span style={withStyle(ZqStyleText.paragraphPrimaryWhite, { ...oneLine, minWidth: 0 })}>
          {t('bankPayout')}{' '}
          {formatDateForDisplay(card.lastPayout, ZqDate.dFYearMonthDate, {
            dFTo: ZqDate.dFDateAbbrMonthYear,
          })}
        </span>
        {onHistory ? <ZqTertiaryButton text={t('bankHistory')} onPressed={onHistory} /> : null}
      </div>
    </div>
  );
}

/**
 * The cards side by side, one a page, with their dots right under them; `bottomGap` adds the kit
 * slider's 20 below the dots. `onPage` hears the page the user moved to.
 */
export const CardSlider = observer(function CardSlider({
  cards,
  startPage = 0,
  onHistory,
  onPage,
  bottomGap,
}: {
  cards: CommissionCard[];
  bottomGap: boolean;
  startPage?: number;
  onHistory?: (card: CommissionCard) => void;
  onPage?: (index: number) => void;
}) {
  const { width } = useScreenSize();
  // Created once, so the same controller lives through every redraw; a later change of startPage
  // moves neither it nor the shown index.
  const [pager] = useState(() => new PageController(startPage));
  const [shown, setShown] = useState(startPage);
  // Whole pixels, because this one number sets the card width, the side padding and the scroll
  // step. On a 400-wide screen with a 300-wide page the padding is 50 a side, which lets the first
  // and last cards sit centred too.
  const page = Math.round(width * sliderFraction(width));
  const pages =
    cards.length === 0 ? null : (
      <div
        data-testid="coin-bank-slider"
        ref={(el) => {
          // React calls an inline ref again after a redraw, so the mark on the element limits the
          // jump to the first time; without it each redraw would pull the user back to startPage.
          if (el && startPage > 0 && el.dataset.started !== '1') {
            el.dataset.started = '1';
            el.scrollLeft = startPage * (page + ZqSpace.base);
          }
        }}
        onScroll={(e) => {
          // A step is one card plus the gap, so this is a fractional page: halfway from the first
          // card to the second is 0.5. The controller gets the fraction, but onPage hears only a
          // change of the rounded index: 0.49 still counts as page 0, 0.5 as page 1.
          const at = e.currentTarget.scrollLeft / (page + ZqSpace.base);
          pager.setPage(at);
          const index = Math.round(at);
          if (index !== shown) {
            setShown(index);
            onPage?.(index);
          }
        }}
        style={{
          display: 'flex',
          gap: ZqSpace.base,
          overflowX: 'auto',
          scrollSnapType: 'x mandatory',
          padding: `0 ${(width - page) / 2}px`,
          scrollbarWidth: 'none',
        }}
      >
        {cards.map((card) => (
          <div
            key={card.commissionType}
            style={{ flex: `0 0 ${page}px`, minWidth: 0, scrollSnapAlign: 'center' }}
          >
            <CommissionCardView card={card} onHistory={onHistory ? () => onHistory(card) : undefined} />
          </div>
        ))}
      </div>
    );
  return (
    <ZqSlider
      showTitle={false}
      child={pages}
      pageController={pager}
      pageCount={cards.length}
      showIndicator
      bottomGap={bottomGap}
    />
  );
});
