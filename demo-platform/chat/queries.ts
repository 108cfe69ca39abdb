// The chat service's queries, answered for the caller taken from the token.
import type { DemoUser } from '../seed/types';
import { companyUsers, type DemoState } from '../state';
import {
  blankChannel,
  type ChatChannel,
  type ChatData,
  channelMessages,
  chatTime,
  chatUserJson,
  isMember,
  userChannelId,
} from './data';
import { checkId, checkText, pageArgs, paginate, refuse } from './refusals';
import { channelJson, messageJson } from './shapes';

/**
 * Passed unchanged through every query. The functions scope their results by user.companyId and
 * user.id, and ids in the input only narrow what those two already permit.
 */
export interface ChatContext {
  state: DemoState;
  data: ChatData;
  user: DemoUser;
}

/**
 * Values arrive untyped, so each function narrows a field with typeof, checkId, checkText or
 * pageArgs before relying on its type.
 */
type Input = Record<string, unknown>;

/** A channel the caller may read: his company's, and he an enabled member. */
export function readableChannel(ctx: ChatContext, channelId: unknown): ChatChannel {
  // A malformed id is refused with 422 here, before the channel map is consulted.
  const id = checkId(channelId, 'channelId');
  const channel = ctx.data.channels.get(id);
  // An unknown id, another company's channel and a channel the caller is not in share one 404, so
  // the answer does not reveal which of them it was.
  if (!channel || channel.tenantId !== ctx.user.companyId || !isMember(channel, ctx.user.id)) {
    refuse(404, 'The channel was not found.');
  }
  return channel;
}

/**
 * Changes the stored messages in place. The includes test keeps a user id from being added to
 * seenBy twice, so repeated calls are harmless. It does not check access itself: getMessages hands
 * it a channel that readableChannel has already passed.
 */
export function markRead(ctx: ChatContext, channel: ChatChannel): void {
  for (const message of channelMessages(ctx.data, channel.channelId)) {
    if (!message.seenBy.includes(ctx.user.id)) message.seenBy.push(ctx.user.id);
  }
}

/** Every colleague has a one-to-one channel with the caller, whether or not a word was said in it. */
function openColleagueChannels(ctx: ChatContext): void {
  const me = ctx.user.id;
  for (const other of companyUsers(ctx.state, ctx.user.companyId)) {
    // The caller gets no channel with himself, and colleagues still waiting for approval are left
    // out, as in getUsers.
    if (other.id === me || other.pendingApproval) continue;
    const channelId = userChannelId(ctx.user.companyId, me, other.id);
    // An existing channel is kept with its members and history, so listing again adds nothing.
    if (ctx.data.channels.has(channelId)) continue;
    const channel = blankChannel(channelId, ctx.user.companyId, 'user', me, chatTime(ctx.state.now()));
    channel.members = [other.id, me].map((userId) => ({
      userId,
      role: 'user',
      enabled: true,
      disabledAt: null,
    }));
    ctx.data.channels.set(channelId, channel);
  }
}

export function getChannels({ input }: { input: Input }, ctx: ChatContext) {
  // This read also writes: missing one-to-one channels are stored first, so that the filter below
  // finds them. Only the type "user" does this; "all" lists just the channels that already exist.
  if (input.type === 'user') openColleagueChannels(ctx);
  const { page, perPage } = pageArgs(input.page, input.perPage, 100);
  // A missing q gives undefined and an empty one stays "", and both are falsy, so neither filters
  // further down.
  const q = checkText(input.q, 'q', 100)?.toLowerCase();
  const module = checkText(input.module, 'module', 40);
  // A missing id becomes null and means no lookup, while a malformed one is refused rather than
  // ignored.
  const channelId =
    input.channelId === null || input.channelId === undefined ? null : checkId(input.channelId, 'channelId');
  const me = ctx.user.id;
  // Company and membership are applied first and unconditionally; the optional filters below can
  // only shorten this list.
  let list = [...ctx.data.channels.values()].filter(
    (c) => c.tenantId === ctx.user.companyId && isMember(c, me),
  );
  if (input.type !== 'all') list = list.filter((c) => c.type === input.type);
  // Without a module the chat's own channels are listed; a module's (the wish chats) only on asking.
  // A lookup by id finds the channel whatever it is.
  if (module || !channelId) list = list.filter((c) => c.module === (module ?? 'chat'));
  // The flag has three cases: true keeps only default channels, false drops them unless a
  // channelId is given, and a missing value keeps both.
  if (input.default === true) list = list.filter((c) => c.isDefault);
  // The company group has its own place in the inbox: a list of other channels leaves it out.
  else if (input.default === false && !channelId) list = list.filter((c) => !c.isDefault);
  // Testing for a boolean rather than for truth lets public: false select the non-public channels,
  // while a missing value selects nothing.
  if (typeof input.public === 'boolean') list = list.filter((c) => c.isPublic === input.public);
  if (channelId) list = list.filter((c) => c.channelId === channelId);
  if (typeof input.referenceId === 'string') list = list.filter((c) => c.referenceId === input.referenceId);
  // The name search, recentOnly and both sorts read fields of the shaped channel, so the whole
  // list is shaped before it is cut into a page.
  let shaped = list.map((c) => channelJson(ctx.state, ctx.data, c, me));
  if (q) shaped = shaped.filter((c) => String(c.name).toLowerCase().includes(q));
  if (input.recentOnly === true) shaped = shaped.filter((c) => c.latestMessage !== null);
  // Newest first. For type "user" a second sort moves channels without a message to the end, and
  // since sorting is stable, each half keeps this order: A (no message, newest), B and C (with
  // messages) go from A, B, C to B, C, A.
  shaped.sort((a, b) => String(b.updatedAt).localeCompare(String(a.updatedAt)));
  // Colleagues never written to follow those with a conversation.
  if (input.type === 'user')
    shaped.sort((a, b) => Number(b.latestMessage !== null) - Number(a.latestMessage !== null));
  return paginate(shaped, page, perPage);
}

export function getMessages({ input }: { input: Input }, ctx: ChatContext) {
  // The access check comes before all else, so nothing is read or marked for a channel the caller
  // may not see.
  const channel = readableChannel(ctx, input.channelId);
  const { page, perPage } = pageArgs(input.page, input.perPage, 15);
  const me = ctx.user.id;
  // reverse works in place, so the slice makes a copy first and the array from channelMessages
  // keeps its order.
  let list = channelMessages(ctx.data, channel.channelId).slice().reverse();
  if (input.pinned === true) list = list.filter((m) => m.pinned && !m.deleted);
  // An empty list of types counts as no filter, not as a filter that matches nothing.
  if (Array.isArray(input.messageTypes) && input.messageTypes.length > 0) {
    const types = new Set(input.messageTypes);
    list = list.filter((m) => types.has(m.messageType));
  }
  const q = checkText(input.q, 'q', 100)?.toLowerCase();
  // Deleted messages never match a search, although they stay in the plain listing.
  if (q) list = list.filter((m) => !m.deleted && m.content.toLowerCase().includes(q));
  // Only an explicit false prevents marking. It covers the whole channel, not just the page asked
  // for, and runs after the argument checks, so a refused request marks nothing. It precedes
  // messageJson, so the answer is shaped from messages that already count the caller as a reader.
  if (input.markRead !== false) markRead(ctx, channel);
  const result = paginate(list, page, perPage);
  // Only the messages of the requested page are shaped; the pagination block passes through
  // unchanged.
  return { ...result, data: result.data.map((m) => messageJson(ctx.state, ctx.data, m, me)) };
}

export function getUsers({ input }: { input: Input }, ctx: ChatContext) {
  const { page, perPage } = pageArgs(input.page, input.perPage, 100);
  const q = checkText(input.q, 'q', 100)?.toLowerCase();
  // The caller is left out of his own list of colleagues, so asking for his own userId gives an
  // empty page.
  let people = companyUsers(ctx.state, ctx.user.companyId).filter(
    (u) => !u.pendingApproval && u.id !== ctx.user.id,
  );
  if (typeof input.userId === 'number') people = people.filter((u) => u.id === input.userId);
  const shaped = people.map((u) => chatUserJson(ctx.state, u.id));
  // Name and email are joined by a space and searched as one text, so a query may match either of
  // them or run across the join.
  const found = q ? shaped.filter((u) => `${u.name} ${u.email}`.toLowerCase().includes(q)) : shaped;
  return paginate(found, page, perPage);
}

/**
 * Answers null until preferences are stored for the caller; getUserPreferences turns that into an
 * empty list.
 */
export function preferenceJson(ctx: ChatContext) {
  const p = ctx.data.preferences.get(ctx.user.id);
  if (!p) return null;
  // The snake_case keys must equal the field names of the schema's Preference type, because fields
  // are looked up by name. Name, type, channel, description and enabled are constants here; the
  // three notification switches and the times come from the store.
  return {
    id: p.id,
    user_id: ctx.user.id,
    tenant_id: ctx.user.companyId,
    name: 'chat',
    type: 'notification_preference',
    channel: 1,
    chat_notification: p.chatNotification,
    checkin_notification: p.checkinNotification,
    convert_to_task_notification: p.convertToTaskNotification,
    description: null,
    enabled: true,
    created_at: p.createdAt,
    updated_at: p.updatedAt,
  };
}

export function getUserPreferences({ input }: { input: Input }, ctx: ChatContext) {
  // One notification channel is served, and preferenceJson writes the same 1 into its answer.
  if (input.channel !== 1) refuse(422, 'The channel must be 1.');
  const p = preferenceJson(ctx);
  return p ? [p] : [];
}
