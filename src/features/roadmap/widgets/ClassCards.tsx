import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import confettiBackground from '@/assets/images/zuvoclass/Confetti_Bg@2x.svg';
import classA from '@/assets/images/zuvoclass/class_a@2x.svg';
import classB from '@/assets/images/zuvoclass/class_b@2x.svg';
import classC from '@/assets/images/zuvoclass/class_c@2x.svg';
import classEmpty from '@/assets/images/zuvoclass/class_empty@2x.svg';
import upcomingImage from '@/assets/images/zuvoclass/upcoming_benefits@2x.svg';
import { formatDouble } from '@/core/api/double';
import { ZqTertiaryButton } from '@/ui/buttons/flatButtons';
import { ZqExpandable } from '@/ui/cards/ZqExpandable';
import { showDialog } from '@/ui/dialogs/overlayHost';
import { ZqScrollDialog } from '@/ui/dialogs/ZqScrollDialog';
import {
  withStyle,
  ZqLayout,
  ZqPalette,
  ZqRadius,
  ZqSemantic,
  ZqSpace,
  ZqStyleBoxShadow,
  ZqStyleText,
  zqColor,
} from '@/ui/theme';

const medals: Record<string, string> = { A: classA, B: classB, C: classC };

/** The medal picture of a grade: A, B, and C for any other grade or none. */
export const classMedal = (grade: string | undefined): string => medals[grade ?? ''] ?? classC;

export interface UserZqClassCardProps {
  className?: string;
  /** The empty card also shows the empty-class picture. */
  showEmptyImage?: boolean;
  benefitContent?: ReactNode;
  startDate?: string;
  endDate?: string;
  percentage?: number;
  /** No class to show: the empty card replaces the class. */
  inProgress?: boolean;
  grade?: string;
  confetti?: boolean;
  upcomingAwardMonth?: string;
  title?: string;
  /** A text button at the right of the title row. */
  leadingButton?: boolean;
  leadingTitle?: string;
  onTapLeadingTitle?: () => void;
  /** The card opens a dialog of the class's benefits. */
  benefitButton?: boolean;
  /** The class is the signed-in user's own; another person's empty card says it is not shown. */
  userPage?: boolean;
}

/** The monthly average on the card: always two decimals. */
export const cardPercentage = (percentage: number): string => `${percentage.toFixed(2)}%`;

/** The monthly average in the benefits dialog: the real number's plain text, a whole one with ".0". */
export const dialogPercentage = (percentage: number): string => `${formatDouble(percentage)}%`;

/** What the empty card says: its heading key and whether the upcoming-award line shows. */
export function emptyClassLines(userPage: boolean, upcomingAwardMonth: string | undefined) {
  return {
    heading: userPage ? 'classEmptyState' : 'classViewDenied',
    upcoming: userPage && upcomingAwardMonth !== undefined,
  };
}

/** How far the class card's medal rises above the card's top edge. */
export const MEDAL_RISE = ZqSpace.sm;

function openBenefits(props: UserZqClassCardProps, header: ReactNode) {
  void showDialog(
    () => (
      <ZqScrollDialog
        useTitle={false}
        showDivider
        header={header}
        // The text ends clear of the dialog's bottom edge, as the header starts clear of its top.
        content={<div style={{ paddingBottom: ZqSpace.gutter }}>{props.benefitContent}</div>}
      />
    ),
    { label: props.className ?? '' },
  );
}

/** One awarded class on a card (medal, tier name, monthly average and period), or the no-class card. */
export function UserZqClassCard(props: UserZqClassCardProps) {
  const {
    className = '',
    showEmptyImage = false,
    startDate = '',
    endDate = '',
    percentage = 0,
    inProgress = false,
    grade,
    confetti = false,
    upcomingAwardMonth,
    title,
    leadingButton = true,
    leadingTitle,
    onTapLeadingTitle,
    benefitButton = true,
    userPage = true,
  } = props;
  const { t } = useTranslation();
  const card = {
    background: ZqSemantic.card,
    borderRadius: ZqRadius.card,
    padding: ZqSpace.card,
    position: 'relative',
  } as const;
  const shadow = ZqStyleBoxShadow.customBoxShadowPrimary(15);
  const period = `${startDate} - ${endDate}`;
  const empty = emptyClassLines(userPage, upcomingAwardMonth);
  const header = (
    <div
      data-testid="class-dialog-header"
      style={{
        display: 'flex',
        gap: ZqSpace.card,
        alignItems: 'center',
        // Inside the dialog's rounded edge; the right side keeps the close cross clear.
        padding: `${ZqSpace.gutter}px ${ZqSpace.xxxl}px 0 ${ZqSpace.gutter}px`,
      }}
    >
      <img data-testid="class-dialog-medal" src={classMedal(grade)} alt="" width={57} height={69} />
      <div>
        <div style={ZqStyleText.appHeader}>{className}</div>
        <div style={ZqStyleText.paragraphDisabledSmall}>{period}</div>
        <div style={ZqStyleText.highlightTertiary}>{dialogPercentage(percentage)}</div>
      </div>
    </div>
  );
  return (
    <div data-testid="class-card" data-grade={grade ?? ''} data-empty={inProgress}>
      {title !== undefined ? (
        <div style={{ ...ZqLayout.spaceBetween, marginBottom: ZqSpace.md }}>
          <div style={ZqStyleText.sectionTitle}>{title}</div>
          {leadingButton ? (
            <ZqTertiaryButton
              testId="class-leading"
              transparent
              text={leadingTitle ?? ''}
              onPressed={onTapLeadingTitle}
            />
          ) : null}
        </div>
      ) : null}
      {inProgress ? (
        <div data-testid="class-card-empty" style={{ ...card, boxShadow: shadow, minHeight: 60 }}>
          <div style={{ ...ZqStyleText.appHeader, paddingRight: showEmptyImage ? 70 : 0 }}>
            {t(empty.heading)}
          </div>
          {empty.upcoming ? (
            <div style={ZqStyleText.paragraphCopy}>{`${t('upcomingAward')}${upcomingAwardMonth}`}</div>
          ) : null}
          {showEmptyImage ? (
            <img
              src={classEmpty}
              alt=""
              width={64}
              height={90}
              style={{ position: 'absolute', right: ZqSpace.card, bottom: -20 }}
            />
          ) : null}
        </div>
      ) : (
        <div
          data-testid="class-card-active"
          style={{
            ...card,
            // Only the confetti card is lifted by a shadow; the card without it is plain.
            ...(confetti
              ? {
                  background: `url("${confettiBackground}") center / cover, ${ZqSemantic.card}`,
                  boxShadow: shadow,
                }
              : null),
          }}
        >
          <div style={{ display: 'flex', gap: ZqSpace.card, alignItems: 'center' }}>
            <img
              data-testid="class-card-medal"
              src={classMedal(grade)}
              alt=""
              width={45}
              // Past the card's own padding, so the ribbon rises a little above its top edge.
              style={{ alignSelf: 'flex-start', marginTop: -(ZqSpace.card + MEDAL_RISE) }}
            />
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={ZqLayout.spaceBetween}>
                <span style={ZqStyleText.highlightTertiary}>{className}</span>
                <span
                  data-testid="class-percentage"
                  style={withStyle(ZqStyleText.appHeader, { color: zqColor(ZqPalette.colorActive) })}
                >
                  {cardPercentage(percentage)}
                </span>
              </div>
              <div style={ZqStyleText.paragraphCopy}>{t('achievementFrom')}</div>
              <div style={ZqLayout.spaceBetween}>
                <span style={ZqStyleText.paragraphPrimary}>{period}</span>
                {benefitButton ? (
                  <ZqTertiaryButton
                    testId="class-benefits"
                    transparent
                    text={t('benefits')}
                    onPressed={() => openBenefits(props, header)}
                  />
                ) : null}
              </div>
            </div>
          </div>
        </div>
      )}
    </div>
  );
}

export interface ZqClassExpandProps {
  title: string;
  requiredRate: string;
  type: 'A' | 'B' | 'C';
  content: ReactNode;
  upcomingBenefit?: boolean;
  expanded: boolean;
  onExpandedChange: (expanded: boolean) => void;
}

const MEDAL_WIDTH = 45;
const UPCOMING_PICTURE = { width: 67, height: 73 };
/** Where a tier's text column starts, from the card's left edge. */
export const TEXT_COLUMN = ZqSpace.card + MEDAL_WIDTH + ZqSpace.lg;

/** One tier of the class programme: its name and required rate, opening on its benefits. */
export function ZqClassExpand({
  title,
  requiredRate,
  type,
  content,
  upcomingBenefit = false,
  expanded,
  onExpandedChange,
}: ZqClassExpandProps) {
  const { t } = useTranslation();
  return (
    <div
      data-testid="class-tier"
      data-type={type}
      data-upcoming={upcomingBenefit}
      style={{ position: 'relative' }}
    >
      <ZqExpandable
        expanded={expanded}
        onExpandedChange={onExpandedChange}
        header={
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: ZqSpace.lg,
              padding: ZqSpace.card,
            }}
          >
            <img src={classMedal(type)} alt="" width={MEDAL_WIDTH} />
            <div style={{ flex: 1, minWidth: 0 }}>
              <div
                style={{
                  ...ZqStyleText.appHeader,
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                }}
              >
                {title}
              </div>
              <div>
                <span
                  style={withStyle(ZqStyleText.highlightTertiary, {
                    fontSize: 18,
                    color: zqColor(ZqPalette.colorBody),
                  })}
                >
                  {requiredRate}
                </span>
                <span style={ZqStyleText.paragraphCopy}>{` ${t('reqToAchieve')}`}</span>
              </div>
            </div>
          </div>
        }
        child={
          <div
            data-testid="class-tier-content"
            style={{
              ...ZqStyleText.paragraphPrimary,
              // Under the tier's name, past the medal: the header's padding, the medal and the gap.
              padding: `0 ${ZqSpace.card}px ${ZqSpace.card}px ${TEXT_COLUMN}px`,
            }}
          >
            {content}
          </div>
        }
      />
      {upcomingBenefit ? (
        // Outside the card, which clips its content, so it can rise over the top right corner;
        // a tap falls through to the arrow beneath it.
        <img
          data-testid="class-upcoming-benefit"
          src={upcomingImage}
          alt=""
          width={UPCOMING_PICTURE.width}
          height={UPCOMING_PICTURE.height}
          style={{
            position: 'absolute',
            right: ZqSpace.base,
            // Mostly above the card, down over its edge only as far as the arrow's top.
            top: ZqSpace.xxl - UPCOMING_PICTURE.height,
            pointerEvents: 'none',
          }}
        />
      ) : null}
    </div>
  );
}
