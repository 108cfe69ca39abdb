import chatIcon from '@material-symbols/svg-400/rounded/chat_bubble.svg';
import checkIcon from '@material-symbols/svg-400/rounded/check.svg';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { TagWidget } from '@/ui/attachments/SendMetricDialog';
import { ZqPrimaryCheckbox } from '@/ui/forms/checkboxFramed';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { FAProgressBar } from '@/ui/loading/progress';
import {
  ZqLinearPalette,
  ZqPalette,
  ZqRadius,
  ZqSpace,
  ZqStyleBoxShadow,
  ZqStyleText,
  zqColor,
  zqGradientCss,
} from '@/ui/theme';
import { capitalizeString } from '@/ui/utils/strings';
import { cardBarValue, statusTagOf } from '../models/rules';

export interface GoalItemStatusTagProperties {
  text?: string;
  image?: string;
  /** Tint the image in the active colour. */
  tinted?: boolean;
}

interface GoalItemCardProperties {
  title?: string;
  subtitle?: string;
  percentage: number;
  tags: GoalItemStatusTagProperties[];
  completionStatus?: number;
  approvalStatus?: number;
  metricType?: number;
}

interface GoalItemCardWidgetProps {
  properties: GoalItemCardProperties;
  value: boolean;
  onCheck?: () => void;
  onUpdate?: () => void;
  onRemark: () => void;
  onTap: () => void;
  disabled: boolean;
}

const STATUS_BG = {
  completed: ZqPalette.seafoodGreen,
  rejected: ZqPalette.colorError,
  pendingApp: ZqPalette.warningOrange,
};
const SWIPE_OPEN = -40;

/** One goal approval: check box, title, tags, status, progress; swipe left for update and remark. */
export function GoalItemCardWidget({
  properties: p,
  value,
  onCheck,
  onUpdate,
  onRemark,
  onTap,
  disabled,
}: GoalItemCardWidgetProps) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const startX = useRef<number | null>(null);
  const tag = statusTagOf(p.completionStatus, p.approvalStatus);
  const tagText = tag ? t(tag) : undefined;
  const subtitle = p.subtitle && p.subtitle !== tagText ? p.subtitle : undefined;
  const action = (label: string, icon: string, bg: number, run?: () => void) => (
    <button
      type="button"
      aria-label={label}
      onClick={(e) => {
        e.stopPropagation();
        setOpen(false);
        run?.();
      }}
      style={{
        flex: 1,
        border: 'none',
        background: zqColor(bg),
        color: zqColor(ZqPalette.white),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: ZqSpace.xs,
        cursor: 'pointer',
        ...ZqStyleText.badgeTitle,
      }}
    >
      <ZqIcon src={icon} size={20} color={ZqPalette.white} />
      <span style={{ color: zqColor(ZqPalette.white) }}>{label}</span>
    </button>
  );
  return (
    <div
      data-testid="goal-card"
      style={{
        position: 'relative',
        borderRadius: ZqRadius.card,
        overflow: 'hidden',
        boxShadow: ZqStyleBoxShadow.customBoxShadowMenuButton(15, { offset: { x: 0, y: 20 } }),
        marginBottom: ZqSpace.base,
      }}
    >
      {/* Behind the card until it is swiped open: out of reach of Tab and screen readers till then. */}
      <div
        style={{ position: 'absolute', inset: 0, left: '50%', display: 'flex' }}
        aria-hidden={!open}
        inert={!open}
      >
        {!disabled ? action(capitalizeString(t('update')), checkIcon, ZqPalette.blueRoyal, onUpdate) : null}
        {action(t('remark'), chatIcon, ZqPalette.bgAchievement, onRemark)}
      </div>
      {/* The surface takes the swipe; the check box and the opening button sit side by side in it. */}
      <div
        data-testid="goal-card-surface"
        onPointerDown={(e) => (startX.current = e.clientX)}
        onPointerUp={(e) => {
          if (startX.current === null) return;
          const dx = e.clientX - startX.current;
          startX.current = null;
          if (dx < SWIPE_OPEN) setOpen(true);
          else if (dx > -SWIPE_OPEN) setOpen(false);
        }}
        style={{
          position: 'relative',
          background: zqColor(ZqPalette.white),
          transform: open ? 'translateX(-50%)' : 'none',
          transition: 'transform 200ms ease',
          display: 'flex',
          gap: ZqSpace.base,
          padding: ZqSpace.card,
          touchAction: 'pan-y',
        }}
      >
        <ZqPrimaryCheckbox
          value={value}
          isGreyed={disabled}
          backgroundColor={disabled ? ZqPalette.bgProgressbar : undefined}
          onChanged={onCheck ? () => onCheck() : undefined}
          label={`${t('completeGoal')}: ${p.title ?? ''}`}
        />
        {/* biome-ignore lint/a11y/useSemanticElements: a block of title, tags and a bar, laid out as a card */}
        <div
          role="button"
          tabIndex={0}
          // Named by what it shows (title, tags, progress), so a spoken command matches its label.
          data-testid="goal-card-open"
          onClick={() => (open ? setOpen(false) : onTap())}
          onKeyDown={(e) => {
            if (e.key === 'Enter' || e.key === ' ') {
              e.preventDefault();
              onTap();
            }
            if (e.key === 'ArrowLeft') setOpen(true);
            if (e.key === 'ArrowRight') setOpen(false);
          }}
          style={{ flex: 1, minWidth: 0, display: 'flex', cursor: 'pointer' }}
        >
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: ZqSpace.sm }}>
            {p.title ? (
              <span
                style={{
                  ...ZqStyleText.actionTabInActive,
                  display: '-webkit-box',
                  WebkitLineClamp: 3,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                {p.title}
              </span>
            ) : null}
            <div style={{ display: 'flex', flexWrap: 'wrap', gap: ZqSpace.xs }} data-testid="goal-card-tags">
              {p.tags.map((tg, i) => (
                <TagWidget
                  // biome-ignore lint/suspicious/noArrayIndexKey: tags are positional
                  key={i}
                  text={tg.text}
                  image={tg.image}
                  color={disabled ? ZqPalette.colorDisabled : tg.tinted ? ZqPalette.activeColor : undefined}
                  backgroundColor={disabled ? ZqPalette.disableBg : undefined}
                />
              ))}
            </div>
            <div style={{ display: 'flex', alignItems: 'center', gap: ZqSpace.sm }}>
              {tag ? (
                <span
                  data-testid="goal-status-tag"
                  style={{
                    ...ZqStyleText.badgeTitle,
                    padding: '2px 8px',
                    borderRadius: ZqRadius.sm,
                    color: zqColor(disabled ? ZqPalette.colorDisabled : ZqPalette.white),
                    background: zqColor(disabled ? ZqPalette.bgProgressbar : STATUS_BG[tag]),
                  }}
                >
                  {tagText}
                </span>
              ) : null}
              {subtitle ? (
                <span
                  style={{
                    ...ZqStyleText.activeLink,
                    color: zqColor(ZqPalette.colorDisabled),
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                  }}
                >
                  {subtitle}
                </span>
              ) : null}
            </div>
            <FAProgressBar
              currentValue={cardBarValue(p.metricType, p.percentage, p.completionStatus)}
              size={6}
              borderRadius={5}
              backgroundColor={disabled ? ZqPalette.disableBg : ZqPalette.bgProgressbar}
              progressColorGradient={
                disabled ? zqGradientCss(ZqLinearPalette.colorD1) : zqGradientCss(ZqLinearPalette.colorM5)
              }
            />
          </div>
        </div>
      </div>
    </div>
  );
}
