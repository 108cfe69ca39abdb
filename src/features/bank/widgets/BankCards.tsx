/*
 * Draws the pieces of the bank's card area: large wallet cards placed by offset, half-row cards,
 * the pill button and the upcoming-payout line. Amounts arrive as ready text and presses go out
 * through callbacks; a wallet card or pill without a callback becomes a disabled button. The
 * payout line hands its category and translator to daysText, which turns the payout date into a
 * day count and then into words. The clock is a parameter there, so a caller can fix the moment.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import cardLogoImage from '@/assets/images/zuvoBank/zuvobank_card_zuvora_logo@2x.svg';
import { companyClock } from '@/core/time';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import {
  withStyle,
  ZqBankGradients,
  ZqElevation,
  ZqPalette,
  ZqSemantic,
  ZqSpace,
  ZqStyleText,
} from '@/ui/theme';
import { Utils } from '@/ui/utils/Utils';
import type { BankWalletCategory } from '../models/BankWalletCategory';
import { daysUntil } from '../models/bankRules';
import { BankIcons } from './bankIcons';
import { BankText } from './bankTexts';

/** "Coming in N days >", or the see-more text when the payout is today (or unknown). */
export function daysText(
  category: BankWalletCategory | undefined,
  t: (key: string, options?: { count: number }) => unknown,
  now = companyClock(),
): string {
  // Exactly 0 picks the see-more text, and any other count goes to comingIn. At 09:00 on the 28th,
  // a payout at midnight on the 31st is 63 hours away, which counts as 2 and reads "Coming in 2
  // days".
  const days = daysUntil(category?.nextPayoutDate, now);
  // A no-break space keeps the arrow on the text's last line.
  return `${String(days !== 0 ? BankText.comingIn(days) : t('seeMore'))}\u00a0>`;
}

/**
 * The visible text is also the accessible name unless `label` replaces it, which helps when the
 * text alone doesn't say what a press does. This is a real button, so it must not be put inside
 * another one, such as WalletCard.
 */
export function Pill({ text, onPress, label }: { text: string; onPress?: () => void; label?: string }) {
  return (
    <button
      type="button"
      aria-label={label ?? text}
      disabled={!onPress}
      onClick={onPress}
      style={{
        border: 'none',
        borderRadius: 20,
        padding: '4px 12px',
        background: ZqSemantic.glass30,
        cursor: onPress ? 'pointer' : 'default',
        ...ZqStyleText.buttonDescriptionPrimaryWhite,
      }}
    >
      {text}
    </button>
  );
}

/** One of the three stacked wallet cards. */
export function WalletCard({
  gradient,
  label,
  icon,
  amount,
  onPress,
  extra,
  offset,
  showLabel = true,
  cardLogo = false,
}: {
  /**
   * Used as the CSS background of the whole card.
   */
  gradient: string;
  /** Names the card to assistive technology; shown beside the amount unless `showLabel` is off. */
  label: string;
  showLabel?: boolean;
  /** Without one, the amount stands alone (the no-wallet card's text). */
  icon?: string;
  /**
   * Shown exactly as given and also read out after the label, so it must be formatted by the
   * caller.
   */
  amount: string;
  /**
   * Without it the button is disabled, the cursor stays plain and the arrow after the amount is
   * left out.
   */
  onPress?: () => void;
  /**
   * Rendered inside the card's own button, so it should hold plain content only: HTML does not
   * allow a button or link within a button.
   */
  extra?: ReactNode;
  /**
   * Distance in pixels from the top of the nearest positioned ancestor. Cards are 160 high, so two
   * cards whose offsets differ by 50 overlap by 110, and the one rendered later lies on top.
   */
  offset: number;
  /** The small card logo at the lower right (the front card and its no-wallet stand-in). */
  cardLogo?: boolean;
}) {
  return (
    <button
      type="button"
      aria-label={`${label} ${amount}`}
      onClick={onPress}
      disabled={!onPress}
      style={{
        position: 'absolute',
        top: offset,
        left: '5%',
        width: '90%',
        height: 160,
        border: 'none',
        borderRadius: 15,
        background: gradient,
        padding: ZqSpace.lg,
        textAlign: 'left',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-start',
        gap: ZqSpace.xs,
        cursor: onPress ? 'pointer' : 'default',
        boxShadow: ZqElevation.panel,
        overflow: 'hidden',
      }}
    >
      <span style={{ display: 'flex', alignItems: 'center', gap: ZqSpace.sm, width: '100%' }}>
        {icon ? <ZqIcon src={icon} size={22} color={ZqPalette.white} /> : null}
        <span style={withStyle(ZqStyleText.coinBalanceWhite, { flex: 1 })}>{amount}</span>
        {showLabel ? <span style={ZqStyleText.paragraphPrimaryWhite}>{label}</span> : null}
        {onPress ? <ZqIcon src={BankIcons.arrow} size={16} color={ZqPalette.white} /> : null}
      </span>
      {extra}
      <span style={{ position: 'absolute', right: -20, bottom: -20, opacity: 0.2 }} aria-hidden>
        <ZqIcon src={BankIcons.bank} size={120} color={ZqPalette.white} />
      </span>
      {cardLogo ? (
        <img
          data-testid="bank-card-logo"
          src={cardLogoImage}
          alt=""
          width={83}
          height={18}
          style={{ position: 'absolute', right: ZqSpace.lg, bottom: ZqSpace.lg }}
        />
      ) : null}
    </button>
  );
}

/** A half-row card: title, amount and a pill. */
export function SmallCard({
  title,
  amount,
  pill,
  locked = false,
  lockedText,
  titleAction,
}: {
  title: string;
  amount: string;
  /**
   * An automatic top margin pushes it to the bottom of the 120-high card, whatever the rows above
   * it take up.
   */
  pill: ReactNode;
  /**
   * Fades the content to 0.3 and lays `lockedText` over the full card. The overlay is a sibling of
   * the faded block, not a child, because opacity applies to everything inside an element and
   * would fade the text as well.
   */
  locked?: boolean;
  lockedText?: string;
  /**
   * Sits at the right end of the title row and fades with the rest when the card is locked.
   */
  titleAction?: ReactNode;
}) {
  return (
    <div
      style={{
        position: 'relative',
        flex: 1,
        minWidth: 0,
        height: 120,
        borderRadius: 10,
        background: ZqBankGradients.smallCard,
        padding: ZqSpace.md,
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          opacity: locked ? 0.3 : 1,
          display: 'flex',
          flexDirection: 'column',
          gap: ZqSpace.sm,
          height: '100%',
        }}
      >
        <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <span style={ZqStyleText.paragraphPrimaryWhite}>{title}</span>
          {titleAction}
        </span>
        <span style={{ display: 'flex', alignItems: 'center', gap: 4, minWidth: 0 }}>
          <ZqIcon src={BankIcons.coin} size={18} color={ZqPalette.yellow} />
          <span
            style={withStyle(ZqStyleText.coinBalanceWhite, {
              fontSize: 16,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            })}
          >
            {amount}
          </span>
        </span>
        <span style={{ marginTop: 'auto' }}>{pill}</span>
      </div>
      {locked ? (
        <span
          style={withStyle(ZqStyleText.coinBalanceWhite, {
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          })}
        >
          {lockedText}
        </span>
      ) : null}
    </div>
  );
}

/**
 * The day count sits in a styled span rather than in Pill, which keeps this line valid as the
 * `extra` of a WalletCard. daysText runs during the render, so observable fields it reads from the
 * category are tracked and a change to them redraws the line.
 */
export const PrimaryCardExtra = observer(function PrimaryCardExtra({
  category,
}: {
  category: BankWalletCategory | undefined;
}) {
  const { t } = useTranslation();
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: ZqSpace.sm }}>
      <span style={ZqStyleText.paragraphPrimaryWhite}>{BankText.upcomingPayout}</span>
      <span
        style={{
          ...ZqStyleText.buttonDescriptionPrimaryWhite,
          background: ZqSemantic.glass30,
          borderRadius: 20,
          padding: '2px 10px',
        }}
      >
        {daysText(category, t)}
      </span>
    </span>
  );
});

/**
 * A null or undefined value is formatted as 0; an empty string is not replaced and reaches the
 * formatter as it is.
 */
export const formatPayout = (value: string | null | undefined) => new Utils().formatPayout(value ?? 0);
