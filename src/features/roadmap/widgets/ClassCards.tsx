import { type ReactNode, useState } from 'react';
import { useTranslation } from 'react-i18next';
import classA from '@/assets/images/zuvoclass/class_a@2x.svg';
import classB from '@/assets/images/zuvoclass/class_b@2x.svg';
import classC from '@/assets/images/zuvoclass/class_c@2x.svg';
import classEmpty from '@/assets/images/zuvoclass/class_empty@2x.svg';
import { ZqTertiaryButton } from '@/ui/buttons/flatButtons';
import { ZqExpandable } from '@/ui/cards/ZqExpandable';
import {
  withStyle,
  ZqPalette,
  ZqRadius,
  ZqSemantic,
  ZqSpace,
  ZqStyleBoxShadow,
  ZqStyleText,
  zqColor,
} from '@/ui/theme';

const medals: Record<string, string> = { A: classA, B: classB, C: classC };

/** The medal picture of a grade; the empty medal for no class or an unknown grade. */
export const classMedal = (grade: string | undefined): string => medals[grade ?? ''] ?? classEmpty;

export interface UserZqClassCardProps {
  className?: string;
  showEmptyImage?: boolean;
  benefitContent?: ReactNode;
  startDate?: string;
  endDate?: string;
  percentage?: number;
  inProgress?: boolean;
  grade?: string;
  confetti?: boolean;
  upcomingAwardMonth?: string;
  title?: string;
  showBenefitsButton?: boolean;
}

/** One class on a card: the medal, the class name, the monthly average and the cycle, with its benefits. */
export function UserZqClassCard({
  className,
  showEmptyImage = false,
  benefitContent,
  startDate = '',
  endDate = '',
  percentage = 0,
  inProgress = false,
  grade,
  confetti = false,
  upcomingAwardMonth,
  title,
  showBenefitsButton = true,
}: UserZqClassCardProps) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  return (
    <div
      data-testid="class-card"
      data-grade={grade ?? ''}
      style={{
        background: ZqSemantic.card,
        borderRadius: ZqRadius.card,
        boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(15),
        padding: ZqSpace.card,
        position: 'relative',
        overflow: 'hidden',
      }}
    >
      {title ? <div style={{ ...ZqStyleText.sectionTitle, marginBottom: ZqSpace.md }}>{title}</div> : null}
      <div style={{ display: 'flex', gap: ZqSpace.card, alignItems: 'center' }}>
        <img
          src={showEmptyImage ? classEmpty : classMedal(grade)}
          alt=""
          width={60}
          style={confetti ? { filter: `drop-shadow(0 0 6px ${zqColor(ZqPalette.yellow)})` } : undefined}
        />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={ZqStyleText.highlightTertiary}>
            {showEmptyImage ? t('classNoClassYet') : className || grade || '-'}
          </div>
          {showEmptyImage ? null : (
            <div style={ZqStyleText.paragraphCopy}>
              {`${t('classMonthlyAverage')}: `}
              <span style={withStyle(ZqStyleText.appHeader, { color: zqColor(ZqPalette.colorActive) })}>
                {`${percentage}%`}
              </span>
            </div>
          )}
          {inProgress ? (
            <div style={ZqStyleText.paragraphCopy}>{t('inProgress')}</div>
          ) : startDate ? (
            <div style={ZqStyleText.paragraphCopy}>{`${startDate} - ${endDate}`}</div>
          ) : null}
          {upcomingAwardMonth ? (
            <div style={ZqStyleText.paragraphCopy}>{`${t('classUpcomingAward')}${upcomingAwardMonth}`}</div>
          ) : null}
        </div>
      </div>
      {showBenefitsButton && benefitContent && !showEmptyImage ? (
        <>
          <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
            <ZqTertiaryButton
              testId="class-benefits"
              transparent
              text={open ? t('hideBenefits') : t('classBenefits')}
              onPressed={() => setOpen(!open)}
            />
          </div>
          {open ? (
            <div style={{ ...ZqStyleText.paragraphPrimary, marginTop: ZqSpace.xs }}>{benefitContent}</div>
          ) : null}
        </>
      ) : null}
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
    <div data-testid="class-tier" data-type={type} data-upcoming={upcomingBenefit}>
      <ZqExpandable
        expanded={expanded}
        onExpandedChange={onExpandedChange}
        header={
          <div style={{ display: 'flex', alignItems: 'center', gap: ZqSpace.lg, padding: ZqSpace.card }}>
            <img src={classMedal(type)} alt="" width={36} />
            <div>
              <div style={ZqStyleText.appHeader}>{title}</div>
              <div style={ZqStyleText.paragraphCopy}>{`${t('classRequiredRate')}: ${requiredRate}`}</div>
            </div>
          </div>
        }
        child={
          <div style={{ ...ZqStyleText.paragraphPrimary, padding: `0 ${ZqSpace.card}px ${ZqSpace.card}px` }}>
            {content}
          </div>
        }
      />
    </div>
  );
}
