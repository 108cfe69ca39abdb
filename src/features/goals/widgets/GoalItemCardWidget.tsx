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
/** Past this share of the pane, a released drag opens it; short of it, the pane closes. */
const OPEN_SHARE = 0.5;
/** A move this far sideways before upwards is a swipe of the card, not a scroll of the list. */
const SLOP = 6;

interface CardDrag {
  x: number;
  y: number;
  /** The card's offset when the finger came down. */
  from: number;
  pane: number;
  swiping: boolean;
}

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
  // The card's offset while a finger drags it: the card and its pane follow the finger.
  const [dragged, setDragged] = useState<number | null>(null);
  const drag = useRef<CardDrag | null>(null);
  const swiped = useRef(false);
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
        // Clipped, not a scroll box: focusing a card would otherwise scroll its pane into view.
        overflow: 'clip',
        boxShadow: ZqStyleBoxShadow.customBoxShadowMenuButton(15, { offset: { x: 0, y: 20 } }),
        marginBottom: ZqSpace.base,
      }}
    >
      {/* The surface and its pane move as one: the pane scrolls in from the right edge. */}
      <div
        data-testid="goal-card-surface"
        onPointerDown={(e) => {
          const pane = e.currentTarget.getBoundingClientRect().width / 2;
          drag.current = { x: e.clientX, y: e.clientY, from: open ? -pane : 0, pane, swiping: false };
          swiped.current = false;
        }}
        onPointerMove={(e) => {
          const d = drag.current;
          if (!d) return;
          const dx = e.clientX - d.x;
          if (!d.swiping) {
            if (Math.abs(dx) < SLOP || Math.abs(dx) < Math.abs(e.clientY - d.y)) return;
            d.swiping = true;
            e.currentTarget.setPointerCapture?.(e.pointerId);
          }
          setDragged(Math.min(0, Math.max(-d.pane, d.from + dx)));
        }}
        onPointerUp={(e) => {
          const d = drag.current;
          drag.current = null;
          if (!d?.swiping) return;
          swiped.current = true;
          const at = Math.min(0, Math.max(-d.pane, d.from + e.clientX - d.x));
          setOpen(-at > d.pane * OPEN_SHARE);
          setDragged(null);
        }}
        onPointerCancel={() => {
          drag.current = null;
          setDragged(null);
        }}
        onClickCapture={(e) => {
          // The lift that ends a swipe is no tap on the card.
          if (!swiped.current) return;
          swiped.current = false;
          e.stopPropagation();
        }}
        style={{
          position: 'relative',
          background: zqColor(ZqPalette.white),
          transform: dragged !== null ? `translateX(${dragged}px)` : open ? 'translateX(-50%)' : 'none',
          transition: dragged !== null ? 'none' : 'transform 200ms ease',
          display: 'flex',
          gap: ZqSpace.base,
          padding: ZqSpace.card,
          touchAction: 'pan-y',
        }}
      >
        {/* Out of sight until the card is swiped: out of reach of Tab and screen readers till then. */}
        <div
          data-testid="goal-card-pane"
          style={{ position: 'absolute', top: 0, bottom: 0, left: '100%', width: '50%', display: 'flex' }}
          aria-hidden={!open}
          inert={!open}
        >
          {!disabled ? action(capitalizeString(t('update')), checkIcon, ZqPalette.blueRoyal, onUpdate) : null}
          {action(t('remark'), chatIcon, ZqPalette.bgAchievement, onRemark)}
        </div>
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
          onClick={() => {
            // A tap opens the goal even with the actions showing; they fold away behind its panel.
            setOpen(false);
            onTap();
          }}
          onKeyDown={(e) => {
            if (e.key === 'Enter' || e.key === ' ') {
              e.preventDefault();
              setOpen(false);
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
