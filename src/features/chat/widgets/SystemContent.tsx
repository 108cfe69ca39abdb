// The two special contents of a system card: a goal task made from a message, and a wish's
// proposed tasks.
import { observer } from 'mobx-react-lite';
import { lazy, Suspense } from 'react';
import { useTranslation } from 'react-i18next';
import { appShell } from '@/core/shell';
import { ZqLayout, ZqSpace, ZqStyleText } from '@/ui/theme';
import type { Message } from '../models/Message';
import { ChatText } from './ChatText';
import {
  getDisplayMessage,
  proposedTasksLayout,
  translateMessageContent,
  WISH_PINNED_ROUTE,
} from './systemMessages';

// The goal tasks draw their own card; loaded with the first notice shown.
const GoalTaskChatCard = lazy(async () => ({
  default: (await import('@/features/daily-goals')).GoalTaskChatCard,
}));

/** The notice that a goal task was made from a message, above the task's card. */
export function SystemCreateGoalTaskMessage({
  message,
  searchText,
}: {
  message: Message;
  searchText: string;
}) {
  const { t } = useTranslation();
  return (
    <Suspense fallback={null}>
      <GoalTaskChatCard
        noticeText={getDisplayMessage(message, t)}
        task={message.refMetadata?.goalTask}
        renderText={(text) => (
          <span style={ZqStyleText.subTitle}>
            <ChatText text={text} search={searchText} />
          </span>
        )}
      />
    </Suspense>
  );
}

const textStyle = ZqStyleText.subTitle;
const boldTextStyle = { ...ZqStyleText.subTitle, fontWeight: 700 } as const;

/** A wish's proposed tasks: the heading and a bullet per task; on the pinned-task page the tasks alone. */
export const SystemWishProposedTaskMessage = observer(function SystemWishProposedTaskMessage({
  message,
}: {
  message: Message;
}) {
  const { t } = useTranslation();
  const onPinnedPage = appShell().currentRouteName() === WISH_PINNED_ROUTE;
  const { heading, bullets, lines } = proposedTasksLayout(translateMessageContent(message, t), onPinnedPage);
  return (
    <div
      data-testid="proposed-tasks"
      style={{ ...ZqLayout.column, alignItems: 'flex-start', maxWidth: 'calc(100vw - 100px)' }}
    >
      {heading !== undefined ? (
        <span
          style={{
            ...textStyle,
            marginBottom: ZqSpace.sm,
            display: '-webkit-box',
            WebkitLineClamp: 20,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            whiteSpace: 'pre-wrap',
          }}
        >
          {heading}
        </span>
      ) : null}
      {bullets.length > 0 ? (
        <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {bullets.map((task, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the tasks of one message never move
            <li key={i} style={{ ...ZqLayout.row, alignItems: 'flex-start', ...boldTextStyle }}>
              <span aria-hidden="true" style={{ whiteSpace: 'pre' }}>
                {'• '}
              </span>
              <span style={{ ...ZqLayout.fill, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
                {task}
              </span>
            </li>
          ))}
        </ul>
      ) : null}
      {lines.map((task, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the tasks of one message never move
        <span key={i} style={{ ...textStyle, whiteSpace: 'pre-wrap' }}>
          {task}
        </span>
      ))}
    </div>
  );
});
