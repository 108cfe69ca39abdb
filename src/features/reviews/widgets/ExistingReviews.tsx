/*
 * Renders the responses area of a review form: a header with the total and a filter button, a card
 * for one response, the ways to send out a form that has no responses yet, and a separate view for
 * a filter without results. The components keep no data of their own; what they show comes from
 * props, and presses go back through callbacks, except for sharing, which calls `shareText`
 * directly. Two flags look alike but act apart: `isActive` styles the sending buttons of the empty
 * form, while `isDisabled` adds a label to a response card.
 */
import copyIcon from '@material-symbols/svg-400/rounded/content_copy.svg';
import sendIcon from '@material-symbols/svg-400/rounded/send.svg';
import { useTranslation } from 'react-i18next';
import noActivity from '@/assets/images/empty_states/empty_state_no_activity@2x.svg';
import noResult from '@/assets/images/empty_states/empty_state_no_result_found@2x.svg';
import filterIdle from '@/assets/images/icon-filter-active@2x.svg';
import filtering from '@/assets/images/icon-filtering@2x.svg';
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { ZqDefaultCard } from '@/ui/panels/ZqDefaultCard';
import { withStyle, ZqLayout, ZqPalette, ZqSemantic, ZqSpace, ZqStyleText } from '@/ui/theme';
import { useScreenSize } from '@/ui/utils/screen';
import { ratingLabel } from '../models/rules';
import { shareText } from '../models/share';
import { RatingStars } from './ReviewStar';

/** The filter picture of a responses header: the filtering one while a filter applies. */
function FilterIcon({ active, onPressed }: { active: boolean; onPressed?: () => void }) {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      data-testid="review-filter"
      data-active={active}
      aria-label={t('filter')}
      onClick={onPressed}
      style={{ width: 34, border: 'none', background: 'transparent', padding: 0, cursor: 'pointer' }}
    >
      <img src={active ? filtering : filterIdle} alt="" width={34} style={{ display: 'block' }} />
    </button>
  );
}

/**
 * Shows the total it is given and does not count anything itself; the filter button is drawn
 * whether or not `onFilter` is set.
 */
function Header({
  total,
  isFiltered,
  onFilter,
}: {
  total: number;
  isFiltered: boolean;
  onFilter?: () => void;
}) {
  const { t } = useTranslation();
  return (
    <div style={{ ...ZqLayout.spaceBetween, marginBottom: ZqSpace.base }}>
      <div>
        <div style={ZqStyleText.sectionTitle}>{t('allReviews')}</div>
        <div style={ZqStyleText.paragraphCopy}>
          {`${t('total')} `}
          <span style={withStyle(ZqStyleText.appHeader, { fontSize: 20 })}>{total}</span>
          {` ${t('reviewsCap')}`}
        </div>
      </div>
      <FilterIcon active={isFiltered} onPressed={onFilter} />
    </div>
  );
}

interface ExistingReviewsProps {
  /**
   * Shown in the header; 0 also selects the sending view, unless `isResponse` is set.
   */
  total: number;
  /**
   * Printed as it stands, so the caller formats the date; left blank when missing.
   */
  respondedAt?: string;
  respondent?: string;
  /**
   * Out of five, fractions allowed. It feeds both the stars and the label beside them.
   */
  rating: number;
  feedback?: string;
  /**
   * Off by default, so cards in a list can leave it out and only one of them carries the header.
   */
  showHeader?: boolean;
  onFilter?: () => void;
  /**
   * Given to the copy button unchanged, whatever `isActive` says.
   */
  onCopyLink?: () => void;
  /**
   * The text to share from the empty form's send button; a missing one is shared as empty text.
   */
  shareText?: string;
  /**
   * Only chooses the header's filter picture; nothing is filtered here.
   */
  isFiltered?: boolean;
  onTap?: () => void;
  onSendToContact?: () => void;
  /**
   * Adds the word for disabled beside the date on a response card. The card can still be pressed.
   */
  isDisabled?: boolean;
  /**
   * Used by the empty form only: it sets the colours of its three buttons and decides whether the
   * last one can share.
   */
  isActive?: boolean;
  /**
   * Marks the props as describing an actual response, so the card is drawn even with a total of 0.
   */
  isResponse?: boolean;
}

/** One response on its card, or, for a form without responses, the ways to send it out. */
export function ExistingReviews(p: ExistingReviewsProps) {
  const { t } = useTranslation();
  // Sizes parts in proportion to the screen: at a width of 375 each of the paired buttons is 150
  // wide, and a respondent's name is cut off with an ellipsis beyond 127.5.
  const { width } = useScreenSize();
  // Built once here because both the empty form and the response card place it on top.
  const header = p.showHeader ? (
    <Header total={p.total} isFiltered={Boolean(p.isFiltered)} onFilter={p.onFilter} />
  ) : null;
  // Button, label and icon colours are chosen together from `isActive`, so the three parts of a
  // button never disagree. A missing flag counts as inactive.
  const buttonStyle = p.isActive ? Button3dStyle.blue : Button3dStyle.disabled;
  const label = p.isActive
    ? ZqStyleText.buttonDescriptionPrimaryWhite
    : ZqStyleText.buttonDescriptionDisabled;
  const iconColour = p.isActive ? ZqPalette.white : ZqPalette.colorDisabled;
  // Both conditions are needed: a total of 0 with `isResponse` still draws the card, and a form
  // with responses never gets the sending view. Missing `isResponse` counts as false.
  if (p.total === 0 && !p.isResponse)
    return (
      <div data-testid="review-empty-form">
        {header}
        <div style={{ ...ZqLayout.column, alignItems: 'center', gap: ZqSpace.base, textAlign: 'center' }}>
          <img src={noActivity} alt="" width={150} />
          <div style={ZqStyleText.sectionTitle}>{t('reviewEmptyMessage')}</div>
          <div style={ZqStyleText.paragraphPrimary}>{t('giveOutReviewForms')}</div>
          <ZqPrimaryButton
            testId="review-send-contact"
            buttonStyle={buttonStyle}
            width={Number.POSITIVE_INFINITY}
            height={44}
            onPressed={p.onSendToContact}
            child={<span style={label}>{t('sendToContact')}</span>}
          />
          <div style={{ ...ZqLayout.spaceBetween, width: '100%' }}>
            <ZqPrimaryButton
              buttonStyle={buttonStyle}
              width={width * 0.4}
              height={44}
              onPressed={p.onCopyLink}
              child={
                <span style={{ ...ZqLayout.row, gap: 6 }}>
                  <ZqIcon src={copyIcon} size={13} color={iconColour} />
                  <span style={label}>{t('copyLink')}</span>
                </span>
              }
            />
            <ZqPrimaryButton
              buttonStyle={buttonStyle}
              width={width * 0.4}
              height={44}
              onPressed={p.isActive ? () => void shareText(p.shareText ?? '', '') : undefined}
              child={
                <span style={{ ...ZqLayout.row, gap: 6 }}>
                  <ZqIcon src={sendIcon} size={13} color={iconColour} />
                  <span style={label}>{t('send')}</span>
                </span>
              }
            />
          </div>
        </div>
      </div>
    );
  // The whole card is one button, so a press anywhere on it runs `onTap`. Name and feedback are
  // each held to a single line and a missing one is left blank, which keeps cards the same shape
  // whatever the customer wrote.
  return (
    <div data-testid="review-response-card">
      {header}
      <button
        type="button"
        onClick={p.onTap}
        style={{
          display: 'block',
          width: '100%',
          border: 'none',
          padding: 0,
          background: 'transparent',
          textAlign: 'left',
          cursor: 'pointer',
        }}
      >
        <ZqDefaultCard color={ZqPalette.white} padding={ZqSpace.card} margin={`0 0 ${ZqSpace.base}px`}>
          <div
            style={{
              ...ZqLayout.spaceBetween,
              borderBottom: `1px solid ${ZqSemantic.divider}`,
              paddingBottom: ZqSpace.sm,
            }}
          >
            <span style={ZqStyleText.paragraphCopy}>
              {t('reviewedOn')}
              <span style={withStyle(ZqStyleText.paragraphPrimary, { fontSize: 13 })}>
                {p.respondedAt ?? ''}
              </span>
            </span>
            {p.isDisabled ? <span style={ZqStyleText.paragraphCopy}>{`• ${t('disabled')}`}</span> : null}
          </div>
          <div style={{ ...ZqLayout.row, gap: ZqSpace.md, marginTop: ZqSpace.sm }}>
            <span
              style={withStyle(ZqStyleText.appHeader, {
                maxWidth: width * 0.34,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              })}
            >
              {p.respondent ?? ''}
            </span>
            <RatingStars rating={p.rating} starSize={22} />
            <span style={withStyle(ZqStyleText.appHeader, { fontSize: 15 })}>{ratingLabel(p.rating)}</span>
          </div>
          <div
            style={withStyle(ZqStyleText.paragraphPrimary, {
              fontSize: 13,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            })}
          >
            {p.feedback ?? ''}
          </div>
        </ZqDefaultCard>
      </button>
    </div>
  );
}

/** What the responses tab shows when a filter finds nothing. */
export function ReviewFilterNoResult({
  onFilterAgain,
  onBackToAll,
}: {
  /**
   * Used twice, by the filter picture in the header and by the large button, so both lead back to
   * the same filter.
   */
  onFilterAgain: () => void;
  /**
   * Leaves the filtered view; dropping the filter itself is up to the caller.
   */
  onBackToAll: () => void;
}) {
  const { t } = useTranslation();
  // The total is a fixed 0 and the filter picture is fixed to its filtering form, because this
  // view is meant only for a filter that found nothing.
  return (
    <div data-testid="review-no-result" style={{ ...ZqLayout.column, gap: ZqSpace.base }}>
      <div style={ZqLayout.spaceBetween}>
        <div>
          <div style={ZqStyleText.sectionTitle}>{t('filterResults')}</div>
          <div style={ZqStyleText.paragraphCopy}>
            {`${t('total')} `}
            <span style={withStyle(ZqStyleText.appHeader, { fontSize: 20 })}>0</span>
            {` ${t('reviewsCap')}`}
          </div>
        </div>
        <FilterIcon active onPressed={onFilterAgain} />
      </div>
      <img src={noResult} alt="" width={150} style={{ alignSelf: 'center' }} />
      <div style={{ ...ZqStyleText.sectionTitle, textAlign: 'center' }}>{t('noResult')}</div>
      <ZqPrimaryButton
        testId="review-filter-again"
        buttonStyle={Button3dStyle.blue}
        width={Number.POSITIVE_INFINITY}
        height={44}
        onPressed={onFilterAgain}
        child={<span style={ZqStyleText.buttonDescriptionPrimaryWhite}>{t('filterAgain')}</span>}
      />
      <button
        type="button"
        onClick={onBackToAll}
        style={{
          ...withStyle(ZqStyleText.actionActive, { fontSize: 15 }),
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
        }}
      >
        {t('backToAllReviews')}
      </button>
    </div>
  );
}
