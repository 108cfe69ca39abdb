import { createElement } from 'react';
import { appShell } from '@/core/shell';
import type { ChannelType } from '../models/enums';
import type { Message } from '../models/Message';
import { effectiveMessage } from '../widgets/messageMenu';

/**
 * The goal tasks' create page, its title taken from the message (a forward's original); the goal
 * tasks' code loads with the first use.
 */
export async function openConvertToTask(message: Message, channelType: ChannelType | undefined) {
  const { CreateTaskPage } = await import('@/features/daily-goals');
  await appShell().pushPage(
    () => createElement(CreateTaskPage, { message: effectiveMessage(message), channelType }),
    'CreateTaskPage',
  );
}
