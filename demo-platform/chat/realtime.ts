// The realtime socket: "connection_init" is acknowledged, each "start" is checked against the
// caller (the token in the address), and events reach only members of the channel they concern.
// A socket outlives no token: once its token expires or is signed out, it is closed with
// SESSION_ENDED_CLOSE (4401, as HTTP's 401), at the expiry time or at the next message or event.
import {
  type DocumentNode,
  execute,
  type FieldNode,
  type OperationDefinitionNode,
  valueFromASTUntyped,
} from 'graphql';
import type { DemoUser } from '../seed/types';
import { type DemoState, findCompany } from '../state';
import { type ChatChannel, chatData, isMember } from './data';
import { type ChatEvent, listen } from './hub';
import { chatSchema } from './schema';
import { chatCaller, operationOf, readDocument } from './service';
import { channelJson, messageJson, visibleTo } from './shapes';

/**
 * The pause between "ka" messages, unless the options of attachChatSocket give another.
 */
const KEEP_ALIVE_MS = 60_000;
/**
 * Announced to the client in connection_ack; no timer here uses it. At one "ka" a minute, five
 * intervals fit into it, so a longer keep-alive has to stay below this value.
 */
const CONNECTION_TIMEOUT_MS = 300_000;
/** The close code of a socket whose token is not (or no longer) valid. */
const SESSION_ENDED_CLOSE = 4401;
// Timers take at most 2^31 - 1 ms; a later expiry is looked at again then.
const MAX_TIMER_MS = 2 ** 31 - 1;

/**
 * All that is asked of the transport, which in turn must pass incoming text to receive and report
 * its end through closed.
 */
interface ChatSocket {
  send(text: string): void;
  close(code: number, reason: string): void;
}

/**
 * One running subscription, stored under the id the client chose. The args have their variables
 * filled in and hold no null, so "name in args" means that a value was really given; check and
 * matchesMessage depend on that.
 */
interface Live {
  id: string;
  document: DocumentNode;
  variables: Record<string, unknown>;
  field: 'subscribeChannel' | 'subscribeCustomChannel' | 'onUpdateChannel';
  args: Record<string, unknown>;
}

/** The Authorization header in the address's "header" parameter (base64 JSON of the auth headers). */
function authorizationOfAddress(address: string): string | undefined {
  try {
    // The base only makes a bare path with a query parse as a URL; its host is not used.
    const header = new URL(address, 'http://realtime.invalid').searchParams.get('header');
    if (!header) return undefined;
    const headers = JSON.parse(Buffer.from(header, 'base64').toString('utf8')) as Record<string, unknown>;
    // A broken address, bad base64 JSON and a header that is not text all end as undefined, which
    // attachChatSocket answers as unauthenticated.
    return typeof headers.Authorization === 'string' ? headers.Authorization : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Gives the refusal text for a subscription, or undefined when it may start. It runs once, at the
 * start; membership is tested again for each event in onEvent.
 */
function check(live: Live, user: DemoUser, state: DemoState): string | undefined {
  const { args } = live;
  // For a company that is not found this is undefined. Since args hold no undefined value, any aet
  // given is then refused.
  const aet = findCompany(state, user.companyId)?.aet;
  if ('aet' in args && args.aet !== aet) return 'The aet is not yours.';
  if (live.field === 'subscribeChannel') {
    if ('createdBy' in args && args.createdBy !== user.id) return 'You may only follow your own messages.';
    if ('receiverId' in args && args.receiverId !== user.id) return 'You may only follow messages to you.';
    if ('channelId' in args) {
      // The same three conditions as readableChannel, but told as text for an error message
      // instead of thrown.
      const channel = chatData(state).channels.get(String(args.channelId));
      if (!channel || channel.tenantId !== user.companyId || !isMember(channel, user.id)) {
        return 'The channel was not found.';
      }
    }
    if (Object.keys(args).length === 0) return 'Say what to follow.';
    // True when just one of the two is present: a module without an aet gives true !== false and
    // is refused, while both or neither pass.
    if ('module' in args !== 'aet' in args) return 'A module is followed with its aet.';
  } else if (!('aet' in args) || !('module' in args)) {
    return 'A module is followed with its aet.';
  }
  return undefined;
}

/**
 * Decides whether a new message belongs to a subscription. The conditions add up, and an argument
 * that was not given sets none. Company, membership and visibility are left to onEvent, which
 * tests them first.
 */
function matchesMessage(live: Live, channel: ChatChannel, createdBy: number, me: number): boolean {
  const { args } = live;
  if (live.field === 'onUpdateChannel') return false;
  if ('module' in args && channel.module !== args.module) return false;
  if (live.field === 'subscribeCustomChannel') {
    // A missing channelDefault counts as false, so default channels are followed only by asking
    // for them with true.
    return channel.type === args.channelType && channel.isDefault === (args.channelDefault === true);
  }
  if ('createdBy' in args && createdBy !== me) return false;
  // check allows only the caller's own id as receiverId, so this means messages to him: those in
  // one-to-one channels that somebody else wrote.
  if ('receiverId' in args && (channel.type !== 'user' || createdBy === me)) return false;
  if ('channelId' in args && channel.channelId !== args.channelId) return false;
  return true;
}

/**
 * Runs one socket from connection to end. The caller is fixed from the address, connection_init
 * starts listening to the hub, start and stop fill and empty the live map, and events go to the
 * entries that match. The transport must call closed when the connection ends, or the timers and
 * the hub listener stay behind.
 */
export function attachChatSocket(
  state: DemoState,
  address: string,
  socket: ChatSocket,
  options: { keepAliveMs?: number } = {},
): { receive(text: string): void; closed(): void } {
  const authorization = authorizationOfAddress(address);
  const user = authorization ? chatCaller(state, authorization) : undefined;
  const live = new Map<string, Live>();
  let stopListening: (() => void) | undefined;
  let keepAlive: ReturnType<typeof setInterval> | undefined;
  let expiry: ReturnType<typeof setTimeout> | undefined;
  let ended = false;
  const send = (message: Record<string, unknown>) => socket.send(JSON.stringify(message));
  const closed = () => {
    // Set first, so that a timer or delivery still under way finds valid() false and sends
    // nothing.
    ended = true;
    stopListening?.();
    clearInterval(keepAlive);
    clearTimeout(expiry);
    live.clear();
  };
  // Without a caller, no timer or listener is set up, and the receive handed back ignores whatever
  // still arrives.
  if (!user) {
    send({ type: 'connection_error', payload: { errors: [{ message: 'Unauthenticated.' }] } });
    socket.close(SESSION_ENDED_CLOSE, 'Unauthenticated');
    return { receive: () => {}, closed };
  }
  const data = chatData(state);

  /** False, with the socket closed, once the address's token no longer names this user. */
  const valid = (): boolean => {
    if (ended) return false;
    // The token is looked up afresh on each call, so a sign-out takes effect at the next message,
    // event or keep-alive without any notice being sent.
    if (chatCaller(state, authorization)?.id === user.id) return true;
    closed();
    socket.close(SESSION_ENDED_CLOSE, 'Session ended');
    return false;
  };
  // Sets one timer at a time and sets it again if the token is still valid when it fires, which
  // covers both a session that was extended and an expiry beyond the timer limit.
  const watchExpiry = () => {
    const token = /^Bearer\s+(\S+)$/.exec(authorization ?? '')?.[1] ?? '';
    // A token without a session counts as expiring now, so the timer fires at once and valid()
    // decides.
    const expiresAt = state.sessions.get(token)?.expiresAt ?? state.now();
    // With 60 days left, the wait of 5,184,000,000 ms is cut to 2,147,483,647 ms, about 24.8 days;
    // then the token is still valid and the rest is timed anew. Uncut, Node would fire such a
    // timer almost at once. An expiry already past gives a wait of 0.
    expiry = setTimeout(
      () => {
        if (valid()) watchExpiry();
      },
      Math.min(Math.max(0, expiresAt - state.now()), MAX_TIMER_MS),
    );
    // The expiry alone keeps no process running.
    (expiry as { unref?: () => void }).unref?.();
  };
  watchExpiry();

  const deliver = async (sub: Live, rootValue: Record<string, unknown>) => {
    // The stored document runs again for each event as an ordinary operation. The schema has no
    // resolvers, so the root field is read from the property of the same name in rootValue, and
    // the client gets just the fields it selected.
    const result = await execute({
      schema: chatSchema,
      document: sub.document,
      rootValue,
      variableValues: sub.variables,
    });
    // During the await the subscription may have been stopped or replaced by another under the
    // same id. Comparing the object itself, not just the id, drops the outdated result.
    if (live.get(sub.id) === sub && valid()) send({ type: 'data', id: sub.id, payload: result });
  };

  const onEvent = (event: ChatEvent) => {
    if (!valid()) return;
    if (event.kind === 'message') {
      // The event carries only an id, so the message and its channel are read from the store, and
      // an event whose message is gone is dropped.
      const message = data.messages.get(event.messageId);
      const channel = message && data.channels.get(message.channelId);
      if (!message || !channel || channel.tenantId !== user.companyId) return;
      if (!isMember(channel, user.id) || !visibleTo(message, user.id)) return;
      for (const sub of live.values()) {
        if (matchesMessage(sub, channel, message.createdBy, user.id)) {
          // The payload is built before the first await, so it shows the message as it was at the
          // event. Deliveries are not waited for, and one does not hold up the next.
          void deliver(sub, { [sub.field]: messageJson(state, data, message, user.id) });
        }
      }
      return;
    }
    const channel = data.channels.get(event.channelId);
    if (!channel || channel.tenantId !== user.companyId) return;
    // alsoTo reaches users who are not members at this moment, such as someone the change itself
    // took out of the channel.
    if (!isMember(channel, user.id) && !event.alsoTo.includes(user.id)) return;
    for (const sub of live.values()) {
      if (sub.field !== 'onUpdateChannel') continue;
      // A missing eventType falls back to the event's own, so the comparison holds and every kind
      // of change is delivered.
      if (sub.args.module !== channel.module || (sub.args.eventType ?? event.eventType) !== event.eventType)
        continue;
      void deliver(sub, { onUpdateChannel: channelJson(state, data, channel, user.id) });
    }
  };

  const start = (id: string, payload: unknown) => {
    // Reports under the id of the start that failed; the socket and its other subscriptions carry
    // on.
    const refuse = (message: string) => send({ type: 'error', id, payload: { errors: [{ message }] } });
    const { data: text, extensions } = (payload ?? {}) as { data?: unknown; extensions?: unknown };
    const authorization = (extensions as { authorization?: { Authorization?: unknown } })?.authorization;
    // Each start carries its own Authorization. Only the user it names is compared, so a newer
    // token of the same user is accepted.
    if (chatCaller(state, String(authorization?.Authorization ?? ''))?.id !== user.id) {
      return refuse('The start is not authorised for this connection.');
    }
    let request: { query?: unknown; variables?: unknown };
    try {
      request = JSON.parse(String(text));
    } catch {
      return refuse('The payload data must be JSON text.');
    }
    const document = readDocument(request.query);
    // readDocument gives either a parsed document or a text saying why it was refused.
    if (typeof document === 'string') return refuse(document);
    const operation: OperationDefinitionNode | undefined = operationOf(document);
    if (operation?.operation !== 'subscription') return refuse('Only subscriptions start here.');
    // Only the first root field is checked and followed, and its name becomes the Live field that
    // selects the rules in check and matchesMessage.
    const root = operation.selectionSet.selections[0] as FieldNode;
    const variables = (
      typeof request.variables === 'object' && request.variables ? request.variables : {}
    ) as Record<string, unknown>;
    const args: Record<string, unknown> = {};
    // Literals and variables both end as plain values: channelId: $c with variables {c:
    // "7_group_1"} is stored as channelId "7_group_1". Null and missing values are left out, so
    // they count as not given.
    for (const arg of root.arguments ?? []) {
      const value = valueFromASTUntyped(arg.value, variables);
      if (value !== null && value !== undefined) args[arg.name.value] = value;
    }
    const sub: Live = { id, document, variables, field: root.name.value as Live['field'], args };
    const problem = check(sub, user, state);
    if (problem) return refuse(problem);
    // A second start under the same id replaces the first. It is stored before the
    // acknowledgement, so no event after start_ack is missed.
    live.set(id, sub);
    send({ type: 'start_ack', id });
  };

  return {
    receive(text: string) {
      if (!valid()) return;
      let message: { type?: unknown; id?: unknown; payload?: unknown };
      try {
        message = JSON.parse(text);
      } catch {
        return send({ type: 'error', payload: { errors: [{ message: 'Messages must be JSON.' }] } });
      }
      // An id that is not text or is longer than 64 characters counts as missing, so a start or
      // stop with it ends in "Unknown message."
      const id = typeof message.id === 'string' && message.id.length <= 64 ? message.id : undefined;
      if (message.type === 'connection_init') {
        // A repeated connection_init must not register a second listener, or each event would be
        // delivered twice. For the same reason the old keep-alive timer is cleared before a new
        // one is set.
        if (!stopListening) stopListening = listen(state, onEvent);
        send({ type: 'connection_ack', payload: { connectionTimeoutMs: CONNECTION_TIMEOUT_MS } });
        clearInterval(keepAlive);
        keepAlive = setInterval(() => {
          if (valid()) send({ type: 'ka' });
        }, options.keepAliveMs ?? KEEP_ALIVE_MS);
      } else if (message.type === 'start' && id) {
        // The listener doubles as the sign that connection_init has been received; without it a
        // subscription would be acknowledged but never hear an event.
        if (!stopListening)
          return send({
            type: 'error',
            id,
            payload: { errors: [{ message: 'Say connection_init first.' }] },
          });
        start(id, message.payload);
      } else if (message.type === 'stop' && id) {
        // Stopping an unknown id is no error: it is answered with complete all the same.
        live.delete(id);
        send({ type: 'complete', id });
      } else {
        send({ type: 'error', id, payload: { errors: [{ message: 'Unknown message.' }] } });
      }
    },
    closed,
  };
}
