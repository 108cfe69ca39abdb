// Quick actions and pokes may each be repeated once a minute per channel. The cooldowns live on the
// channels held in memory (the inbox's entries and the open one), by the device clock.
import i18next from 'i18next';
import { runInAction } from 'mobx';
import { gAlogEvent, showToast } from '@/core/shell';
import { Channel } from '../models/Channel';
import { MessageType } from '../models/enums';
import { KeyValue } from '../models/smallRecords';
import type { ChatController } from './ChatController';

export const COOLDOWN_MS = 60_000;
/** The toast of a repeated quick action; its key is the English text itself. */
const QUICK_ACTION_COOLDOWN_KEY = 'You already poke with this action. Please try again in a minute.';

/**
 * A tap on send this soon after the box's text was taken (the second tap of a double tap) finds the
 * box empty: it neither pokes nor asks for a message, since a double tap would otherwise send a poke
 * nobody meant.
 */
const SECOND_TAP_MS = 700;

/** Whether a tap on an empty box is the second tap of the one that just sent its text. */
export function isSecondTap(c: ChatController, now: number = Date.now()): boolean {
  return c.isTextBoxEmpty && now - c.textTakenAt < SECOND_TAP_MS;
}

/** Whether the quick-action text may be sent now; records its cooldown on the inbox entry. */
export function checkQuickActionCoolDown(
  c: ChatController,
  channel: Channel,
  content: string,
  now: number = Date.now(),
): boolean {
  const index = c.findRecentChannelByChannelId(channel.channelId);
  const source = index >= 0 ? c.recentChannelList[index] : channel;
  const found = source.quickActionCooldownDuration?.find((kv) => kv.key === content);
  if (found && found.value !== -1 && now < Number(found.value)) {
    showToast(i18next.t(QUICK_ACTION_COOLDOWN_KEY));
    return false;
  }
  if (index < 0) return true;
  runInAction(() => {
    const entry = c.recentChannelList[index];
    const list = (entry.quickActionCooldownDuration ?? []).filter((kv) => kv.key !== content);
    list.push(new KeyValue(content, now + COOLDOWN_MS));
    const next = new Channel({ ...entry, quickActionCooldownDuration: list });
    c.recentChannelList[index] = next;
    // The open channel is the inbox's entry by another object; it keeps the same cooldowns.
    if (c.selectedChannel?.channelId === next.channelId) c.selectedChannel.quickActionCooldownDuration = list;
  });
  return true;
}

/** Pokes the open channel, at most once a minute; the cooldown starts before the poke is sent. */
export async function pokeChannel(c: ChatController, now: number = Date.now()): Promise<void> {
  const channel = c.selectedChannel;
  // The second tap of a double tap that sent a text: not a poke.
  if (!channel || isSecondTap(c, now)) return;
  gAlogEvent(c.tag, 'chat_view_poked');
  const index = c.findRecentChannelByChannelId(channel.channelId);
  const until = index >= 0 ? c.recentChannelList[index].pokeCooldownDuration : channel.pokeCooldownDuration;
  if (until !== -1 && now <= (until ?? 0)) {
    showToast(i18next.t('youAlreadyPoked'));
    return;
  }
  runInAction(() => {
    const next = now + COOLDOWN_MS;
    channel.pokeCooldownDuration = next;
    if (index >= 0)
      c.recentChannelList[index] = new Channel({ ...c.recentChannelList[index], pokeCooldownDuration: next });
  });
  await c.createMessage(MessageType.system, { poked: true });
}
