// What a system card shows: its kind of content, its texts and the layout of a wish's proposed tasks.
import type { TFunction } from 'i18next';
import type { Message } from '../models/Message';

type SystemContentKind = 'goalTask' | 'proposedTasks' | 'text';

/** The route of the wish page that lists the tasks taken from proposals. */
export const WISH_PINNED_ROUTE = '/WishPinnedMessagePage';

/** The content a system message gets, by its module reference. */
export function systemContentKind(message: Message): SystemContentKind {
  const ref = message.refMetadata;
  if (ref?.refModuleName === 'goal_task' && ref.refModuleAction === 'create_task') return 'goalTask';
  if (ref?.refModuleName === 'wish' && ref.refModuleAction === 'proposed_task') return 'proposedTasks';
  return 'text';
}

/** The text of a message as the chat shows it: the deleted word for everyone, else its content. */
export function displayText(message: Message, t: TFunction): string | undefined {
  if (message.deleted === true && message.selfDelete === false) return t('thisMessageHasBeenDeleted');
  return message.content;
}

/** `displayText`, the empty text when the message has none. */
export function getDisplayMessage(message: Message, t: TFunction): string {
  return displayText(message, t) ?? '';
}

/** The display text with a poke's word translated: the first "poked" becomes the word, later ones go. */
export function translateMessageContent(message: Message, t: TFunction): string {
  const text = getDisplayMessage(message, t);
  if (message.poked !== true) return text;
  const pieces = text.split('poked');
  if (pieces.length < 2) return text;
  return [pieces[0], t('poked'), ...pieces.slice(1)].join('');
}

/** Who pinned the message, as its pinned line says it. */
export function messagePinnedName(message: Message, me: number, t: TFunction): string {
  if (message.pinnedBy !== undefined && message.pinnedBy === me) return t('pinnedByMe');
  const name = message.pinnedUser?.name;
  if (!name) return t('pinnedBySomeone');
  return `${t('pinnedBy')} ${name}`;
}

interface ProposedTasksLayout {
  /** Above the tasks, wrapping; absent on the wish's pinned-task page. */
  heading?: string;
  /** Bold bullet rows, in a wish chat. */
  bullets: string[];
  /** Plain lines, on the pinned-task page. */
  lines: string[];
}

/** A proposal reads "heading:\ntask one:\ntask two"; the pinned-task page lists the tasks alone. */
export function proposedTasksLayout(text: string, onPinnedPage: boolean): ProposedTasksLayout {
  const pieces = text.split(':\n');
  if (onPinnedPage) return { bullets: [], lines: pieces.length > 1 ? pieces.slice(1) : [] };
  if (pieces.length > 1) return { heading: `${pieces[0]} : `, bullets: pieces.slice(1), lines: [] };
  return { heading: text, bullets: [], lines: [] };
}
