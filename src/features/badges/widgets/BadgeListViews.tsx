/*
 * Holds the shared pieces of the badge lists: an empty state with an optional button, a tappable
 * row, a dialog with one badge's details, and the clamp style that keeps the row's text short. The
 * row and the empty state hold no state and take what they show through props, so the caller owns
 * the data and what a tap does. The dialog is opened by a function call instead of being rendered
 * by the caller: the function wraps the body in a new modal, which needs only the badge and a
 * flag.
 */
import { useTranslation } from 'react-i18next';
import { Button3dStyle, ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { ZqModal } from '@/ui/dialogs/ZqModal';
import { ZqCachedNetworkImage } from '@/ui/media/ZqCachedNetworkImage';
import { ZqDefaultCard } from '@/ui/panels/ZqDefaultCard';
import { withStyle, ZqLinearPalette, ZqPalette, ZqRadius, ZqSpace, ZqStyleText } from '@/ui/theme';
import { screenSize } from '@/ui/utils/screen';
import noBadgeImage from '../assets/badges_img_no_badge@2x.svg';
import noPendingImage from '../assets/badges_img_no_pending_unlock@2x.svg';
import type { UserBadge } from '../models/UserBadge';
import { countChip } from '../screens/AwardedListState';

/**
 * The four properties work as a set: the line limit has no effect without this display value and
 * the vertical orientation, and the hidden overflow cuts what lies past line `n`. A style merged
 * after this one must not set `display` again.
 */
export const lineClamp = (n: number) =>
  ({ display: '-webkit-box', WebkitLineClamp: n, WebkitBoxOrient: 'vertical', overflow: 'hidden' }) as const;

/** The older badge pages' empty state, with an optional button. */
export function BadgeEmptyState({
  noBadgePicture,
  message,
  buttonText,
  onPressed,
}: {
  /**
   * True picks the "no badge" picture, false the "no pending unlock" one; there is no state
   * without a picture.
   */
  noBadgePicture: boolean;
  message: string;
  buttonText?: string;
  /**
   * The button needs both this handler and a non-empty `buttonText`; with just one of them nothing
   * is drawn below the message.
   */
  onPressed?: () => void;
}) {
  // The button is 80 narrower than the screen but never below zero: a width of 375 gives 295, a
  // width of 60 gives 0.
  return (
    <div
      data-testid="badge-empty-state"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: '40px 0',
        gap: ZqSpace.card,
      }}
    >
      <img src={noBadgePicture ? noBadgeImage : noPendingImage} alt="" width={150} height={140} />
      <div style={withStyle(ZqStyleText.sectionTitle, { textAlign: 'center', padding: '0 20px' })}>
        {message}
      </div>
      {buttonText && onPressed && (
        <ZqPrimaryButton
          buttonStyle={Button3dStyle.blue}
          width={Math.max(0, screenSize().width - 80)}
          height={44}
          onPressed={onPressed}
          child={<span style={ZqStyleText.buttonDescriptionPrimaryWhite}>{buttonText}</span>}
        />
      )}
    </div>
  );
}

/** A badge row: picture, name and two lines of description. */
export function BadgeListTile({
  name,
  description,
  image,
  onTap,
  count,
}: {
  name: string;
  description: string;
  image: string;
  onTap?: () => void;
  /**
   * Left out, the row has no chip at all; a count of 0 is still a count and goes through
   * `countChip`.
   */
  count?: number;
}) {
  // The test is for undefined, not for a falsy value, so that 0 reaches `countChip`. Whatever it
  // answers, an undefined or empty text draws no chip.
  const chip = count === undefined ? undefined : countChip(count);
  // The button is positioned so that the chip, set 4 pixels outside its top left corner, is placed
  // against the row and not against the page. The card's height of 84 less 8 of padding above and
  // below leaves 68, the side of the picture.
  return (
    <button
      type="button"
      onClick={onTap}
      data-testid="badge-list-tile"
      style={{
        position: 'relative',
        display: 'block',
        width: '100%',
        border: 'none',
        background: 'none',
        padding: 0,
        marginBottom: ZqSpace.base,
        textAlign: 'left',
        cursor: 'pointer',
        font: 'inherit',
      }}
    >
      <ZqDefaultCard color={ZqPalette.white} boxShadow height={84} padding="8px 15px">
        <div style={{ display: 'flex', alignItems: 'center', gap: ZqSpace.card, height: '100%' }}>
          <div style={{ width: 68, height: 68, flexShrink: 0 }}>
            <ZqCachedNetworkImage imageUrl={image} width={68} height={68} fit="cover" />
          </div>
          <div style={{ minWidth: 0 }}>
            <div style={withStyle(ZqStyleText.badgeTitle, lineClamp(1))}>{name}</div>
            <div style={withStyle(ZqStyleText.paragraphCopy, lineClamp(2))}>{description}</div>
          </div>
        </div>
      </ZqDefaultCard>
      {chip && (
        <span
          data-testid="badge-count"
          style={withStyle(ZqStyleText.badgeCount, {
            position: 'absolute',
            top: -4,
            left: -4,
            width: 30,
            height: 18,
            borderRadius: ZqRadius.xl,
            background: ZqLinearPalette.badgeCount.css,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          })}
        >
          {chip}
        </span>
      )}
    </button>
  );
}

/**
 * The flag alone decides on the remark block: its heading appears even for a badge whose remark is
 * empty.
 */
function BadgeDialogBody({ badge, withRemark }: { badge: UserBadge; withRemark: boolean }) {
  const { t } = useTranslation();
  return (
    <div
      data-testid="badge-dialog"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 8,
        // The dialog gives its body no room of its own: the text keeps off its edges and foot.
        padding: `0 ${ZqSpace.gutter}px ${ZqSpace.gutter}px`,
        boxSizing: 'border-box',
        width: '100%',
      }}
    >
      <ZqCachedNetworkImage imageUrl={badge.imageUrl} width={120} height={120} fit="contain" />
      <div style={withStyle(ZqStyleText.sectionTitle, { textAlign: 'center' })}>{badge.name}</div>
      <div style={withStyle(ZqStyleText.paragraphPrimary, { textAlign: 'center' })}>{badge.description}</div>
      {withRemark && (
        <>
          <div style={ZqStyleText.paragraphDisabled}>{t('remark')}</div>
          <div style={withStyle(ZqStyleText.paragraphPrimary, { textAlign: 'center' })}>{badge.remark}</div>
        </>
      )}
    </div>
  );
}

/** The badge's picture, name and description (and, in the history, its remark). */
export function showBadgeDialog(badge: UserBadge, withRemark = false): void {
  // Returns as soon as the dialog is asked for, so a caller cannot wait for it to close.
  new ZqModal().dialog(<BadgeDialogBody badge={badge} withRemark={withRemark} />, {
    enableSingleChildScrollView: true,
  });
}
