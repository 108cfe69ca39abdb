import { DateTime } from 'luxon';
import { companyNow } from '@/core/time';
import { SERVER_ZONE } from '@/ui/utils/timezone';
import type { StoryContentKPV, StoryEvent } from './story';

/** What a story card shows, picked from its body rows. */
export interface ModuleCardValues {
  title: string;
  bigFigure: string;
  leftLabel: string;
  leftValue: string;
  rightLabel: string;
  rightValue: string;
  teamName: string;
}

/** A row's value as the card writes it: text as it stands, any other JSON value in its JSON form. */
const text = (value: unknown): string =>
  value === null || value === undefined ? '' : typeof value === 'string' ? value : JSON.stringify(value);

/** Rows are read in order; a later row overwrites what an earlier one set. */
export function moduleCardValues(story: StoryEvent): ModuleCardValues {
  const v: ModuleCardValues = {
    title: story.content.head.title ?? '',
    bigFigure: '',
    leftLabel: '',
    leftValue: '',
    rightLabel: '',
    rightValue: '',
    teamName: '',
  };
  const row = (r: StoryContentKPV) => ({ label: text(r.label), value: text(r.value) });
  for (const r of story.content.body) {
    const { label, value } = row(r);
    switch (r.key) {
      case 'commission_name':
        Object.assign(v, { leftLabel: label, leftValue: value });
        break;
      case 'goal_name': {
        const figure = text(story.content.head.desc?.[0]?.value);
        Object.assign(v, {
          leftLabel: label,
          leftValue: value,
          bigFigure: figure === '' ? '' : `${figure} %`,
        });
        break;
      }
      case 'current_tier':
        Object.assign(v, { rightLabel: label, rightValue: value });
        break;
      case 'total_score':
        Object.assign(v, { rightLabel: label, rightValue: `${value} pts` });
        break;
      case 'team_name':
        v.teamName = value;
        break;
    }
  }
  return v;
}

/** The tier label behind a story's background: the last "current_tier" row. */
export function storyTier(story: StoryEvent): string {
  const rows = story.content.body.filter((r) => r.key === 'current_tier');
  return text(rows.at(-1)?.value);
}

/** "30s", "1m", "3h" (no larger unit); empty for a time stamp that does not read. */
export function storyAge(timestamp: string, now: DateTime = companyNow()): string {
  const at = DateTime.fromFormat(timestamp, 'yyyy-MM-dd HH:mm:ss', { zone: SERVER_ZONE });
  if (!at.isValid) return '';
  const seconds = Math.floor(now.diff(at, 'seconds').seconds);
  if (seconds < 60) return `${Math.max(0, seconds)}s`;
  const minutes = Math.floor(seconds / 60);
  if (minutes < 60) return `${minutes}m`;
  return `${Math.floor(minutes / 60)}h`;
}
