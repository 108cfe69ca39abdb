import dateIcon from '@material-symbols/svg-400/rounded/date_range.svg';
import taskIcon from '@material-symbols/svg-400/rounded/task_alt.svg';
import i18next from 'i18next';
import { DateTime } from 'luxon';
import type { ReactNode } from 'react';
import diamond from '@/assets/images/diamond_currency@2x.svg';
import { companyNow, companyZone } from '@/core/time';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { ZqLayout, ZqPalette, ZqRadius, ZqSpace, ZqStyleBoxShadow, ZqStyleText, zqColor } from '@/ui/theme';

/** What the card reads of a chat message's goal-task metadata. */
interface ChatGoalTaskInfo {
  title?: string | null;
  description?: string | null;
  startDate?: string | null;
  endDate?: string | null;
  reward?: { values?: string | null } | null;
}

/**
 * A chat date as "MMM d, yyyy": a time is a UTC instant shown on the company's clock, a bare date
 * its own day; the company's present day when there is none to read.
 */
export function chatTaskDate(text: string | null | undefined): string {
  const value = text?.trim().replace(' ', 'T') ?? '';
  const bareDay = /^\d{4}-\d{2}-\d{2}$/.test(value);
  const read = value
    ? DateTime.fromISO(value, { zone: 'utc' }).setZone(bareDay ? 'utc' : companyZone())
    : companyNow();
  return (read.isValid ? read : companyNow()).setLocale('en').toFormat('MMM d, yyyy');
}

/** The card's fixed height: 130 with reward and both dates, 110 with any of them, 85 without. */
export function chatTaskCardHeight(task: ChatGoalTaskInfo | null | undefined): number {
  if (!task) return 85;
  const parts = [Boolean(task.reward), Boolean(task.startDate), Boolean(task.endDate)];
  if (parts.every(Boolean)) return 130;
  return parts.some(Boolean) ? 110 : 85;
}

function dateLine(task: ChatGoalTaskInfo): string {
  const start = task.startDate ? chatTaskDate(task.startDate) : '';
  const end = task.endDate ? chatTaskDate(task.endDate) : '';
  return [start, end].filter(Boolean).join(' - ');
}

/** Below the notice text, between the task tile and its text, and around the date line. */
const NOTICE_GAP = 5;
const TILE_GAP = 5;
const LINE_GAP = 11;

const clamp2 = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

/**
 * The chat's notice that a goal task was made from a message: the notice text (highlighted by the
 * conversation's search when given) above a card of the task's title, description, dates and reward.
 */
export function GoalTaskChatCard({
  noticeText,
  task,
  renderText,
}: {
  noticeText: string;
  task: ChatGoalTaskInfo | null | undefined;
  /** How the chat draws the notice text (links, search highlights); plain text otherwise. */
  renderText?: (text: string) => ReactNode;
}) {
  const dates = task ? dateLine(task) : '';
  return (
    <div data-testid="goal-task-chat-card" style={{ ...ZqLayout.column, gap: NOTICE_GAP }}>
      <div style={{ ...ZqStyleText.paragraphPrimary, maxWidth: 'calc(100vw - 100px)' }}>
        {renderText ? renderText(noticeText) : noticeText}
      </div>
      <div
        style={{
          ...ZqLayout.row,
          alignItems: 'flex-start',
          gap: TILE_GAP,
          width: 'calc(100vw - 100px)',
          height: chatTaskCardHeight(task),
          padding: ZqSpace.base,
          boxSizing: 'border-box',
          background: zqColor(ZqPalette.white),
          borderRadius: ZqRadius.card,
          boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(15),
        }}
      >
        <div
          style={{
            ...ZqLayout.center,
            width: 30,
            height: 30,
            marginTop: 4,
            borderRadius: ZqRadius.card,
            background: zqColor(ZqPalette.onTime),
            flexShrink: 0,
          }}
        >
          <ZqIcon src={taskIcon} size={18} color={ZqPalette.white} />
        </div>
        <div style={{ ...ZqLayout.column, ...ZqLayout.fill }}>
          <span style={{ ...ZqStyleText.appHeader, ...clamp2 }}>{task?.title || i18next.t('noTitle')}</span>
          <span style={{ ...ZqStyleText.sectionSubTitle, ...clamp2 }}>
            {task?.description || i18next.t('noDescription')}
          </span>
          {dates ? (
            <span
              data-testid="goal-task-dates"
              style={{ ...ZqLayout.row, gap: 7, marginTop: LINE_GAP, ...ZqStyleText.sectionSubTitle }}
            >
              <ZqIcon src={dateIcon} size={16} color={ZqPalette.colorDisabled} />
              {dates}
            </span>
          ) : null}
          {task?.reward ? (
            <span
              data-testid="goal-task-reward"
              style={{
                ...ZqLayout.row,
                gap: ZqSpace.md,
                // The gaps before and after the date line both stand when there is no date.
                marginTop: dates ? LINE_GAP : LINE_GAP * 2,
                ...ZqStyleText.sectionSubTitle,
              }}
            >
              <img
                src={diamond}
                alt=""
                width={20}
                height={20}
                style={{ objectFit: 'contain', flexShrink: 0 }}
              />
              <span style={clamp2}>{task.reward.values || i18next.t('noReward')}</span>
            </span>
          ) : null}
        </div>
      </div>
    </div>
  );
}
