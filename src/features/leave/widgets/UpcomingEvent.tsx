/*
 * Draws two dashboard cards: a gradient box with a quote and an apply button, and the upcoming
 * card, which shows an event's title and dates beside a picture, or a placeholder text. In the
 * upcoming card the two empty flags, not the event type, bring up the placeholder, and only the
 * empty-leave case swaps the picture for an apply button. Neither card keeps state; both apply
 * buttons push the same route through the app shell.
 */
import { useTranslation } from 'react-i18next';
import holidayPicture from '@/assets/images/divudaruv/popup-holiday@2x.svg';
import leavePicture from '@/assets/images/divudaruv/popup-leave.svg';
import thunder from '@/assets/images/divudaruv/thunder@2x.svg';
import { appShell } from '@/core/shell';
import { ZqTertiaryButton } from '@/ui/buttons/flatButtons';
import { ZqDefaultCard } from '@/ui/panels/ZqDefaultCard';
import { lineClamp } from '@/ui/text/clamp';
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
import { EventType } from '../models/Event';

export const APPLY_ROUTE = '/dashboard/leaves/apply_leave';

/** The gradient box with a short quote and the way to the apply form. */
export function BoxWithButton() {
  const { t } = useTranslation();
  return (
    <div
      data-testid="apply-box"
      style={{
        ...ZqLayout.row,
        gap: ZqSpace.base,
        margin: `0 ${ZqSpace.gutter}px`,
        padding: ZqSpace.card,
        borderRadius: ZqRadius.card,
        background: ZqCssGradients.leaveBox,
      }}
    >
      <img src={thunder} alt="" width={12} height={21} />
      <span style={withStyle(ZqStyleText.paragraphPrimaryWhite, { flex: 1, fontSize: 13 })}>
        {t('leaveDashboardQuote')}
      </span>
      <ZqTertiaryButton text={t('applyLeave')} onPressed={() => void appShell().pushNamed(APPLY_ROUTE)} />
    </div>
  );
}

interface UpcomingEventProps {
  /**
   * Not shown in the empty cases, where a translated text takes its place.
   */
  title: string;
  /**
   * Both dates are ready-made display texts, compared and joined as they stand, so equal days must
   * be worded the same.
   */
  fromDate: string;
  toDate: string;
  /**
   * Only chooses the picture; an empty-state type does not bring up the placeholder without its
   * flag.
   */
  type: EventType;
  /**
   * Wins over `isEmptyHoliday` when both are set: the leave text and the apply button show.
   */
  isEmptyLeave: boolean;
  isEmptyHoliday: boolean;
}

/** One page of the upcoming pager: a holiday, an approved leave, or a placeholder. */
export function UpcomingEvent({
  title,
  fromDate,
  toDate,
  type,
  isEmptyLeave,
  isEmptyHoliday,
}: UpcomingEventProps) {
  const { t } = useTranslation();
  // At 360 or less the text may take half the screen, so 360 gives 180 and leaves room for the
  // picture or button beside it. Wider screens set no cap.
  const { width } = useScreenSize();
  const empty = isEmptyLeave || isEmptyHoliday;
  // Both leave types get the leave picture and any other type falls to the holiday one. It goes
  // unused when the apply button stands in its place.
  const picture =
    type === EventType.approvedLeave || type === EventType.leave ? leavePicture : holidayPicture;
  // Equal date texts collapse into one, so a single day reads "5 Dec" and a longer event "5 Dec -
  // 7 Dec".
  return (
    <ZqDefaultCard color={ZqPalette.white} borderRadius={ZqRadius.card} height={90}>
      <div
        data-testid="upcoming-event"
        style={{ ...ZqLayout.spaceBetween, height: '100%', padding: `0 ${ZqSpace.card}px` }}
      >
        <div
          data-testid="upcoming-text"
          style={{
            ...ZqLayout.column,
            ...ZqLayout.fill,
            minWidth: 0,
            ...(width <= 360 ? { maxWidth: width / 2 } : {}),
          }}
        >
          {empty ? (
            <span style={{ ...ZqStyleText.paragraphPrimary, ...lineClamp(2) }}>
              {t(isEmptyLeave ? 'noLeaveEmpty' : 'noHoliday')}
            </span>
          ) : (
            <>
              <span
                style={withStyle(ZqStyleText.paragraphPrimary, {
                  color: zqColor(ZqPalette.blueTurqoise),
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                })}
              >
                {title}
              </span>
              <span
                style={withStyle(ZqStyleText.sectionTitle, {
                  fontSize: 20,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                })}
              >
                {fromDate === toDate ? fromDate : `${fromDate} - ${toDate}`}
              </span>
            </>
          )}
        </div>
        {isEmptyLeave ? (
          <button
            type="button"
            onClick={() => void appShell().pushNamed(APPLY_ROUTE)}
            style={{
              border: 'none',
              borderRadius: 19,
              background: zqColor(ZqPalette.blueRoyal),
              color: ZqSemantic.textOnAccent,
              padding: `${ZqSpace.md}px ${ZqSpace.xl}px`,
              cursor: 'pointer',
              ...withStyle(ZqStyleText.buttonDescriptionPrimaryWhite, { fontSize: 15 }),
            }}
          >
            {t('applyLeave')}
          </button>
        ) : (
          <img src={picture} alt="" width={60} />
        )}
      </div>
    </ZqDefaultCard>
  );
}
