// Variables of the three list queries. "Given" means not null: an empty text is sent.
import { given } from './chatCalls';

/**
 * Builds the channel list's input with its defaults: page 1, 100 per page, recent channels only.
 * Options that are null or undefined are left out instead of being sent as null.
 */
export function getChannelVariable(
  type: string,
  module: string | null,
  options: {
    channelId?: string | null;
    defaultChannel?: boolean;
    page?: number;
    public?: boolean | null;
    query?: string | null;
    recentOnly?: boolean;
    referenceId?: string | null;
    sortRecentUser?: boolean | null;
    userId?: number | null;
  } = {},
): Record<string, unknown> {
  const variables: Record<string, unknown> = {
    type,
    page: options.page ?? 1,
    recentOnly: options.recentOnly ?? true,
    default: options.defaultChannel ?? false,
    perPage: 100,
  };
  // A search looks beyond recent channels, whatever the caller asked: { query: '', recentOnly:
  // true } still gives q '' and recentOnly false, since an empty text counts as given.
  if (options.query !== null && options.query !== undefined) {
    variables.q = options.query;
    variables.recentOnly = false;
  }
  return {
    ...variables,
    ...given({
      channelId: options.channelId,
      userId: options.userId,
      module,
      public: options.public,
      referenceId: options.referenceId,
      sortRecentUser: options.sortRecentUser,
    }),
  };
}

/**
 * Unlike the optional filters, page is sent even when null. markRead is true unless the caller
 * passes false, so a fetch that must not mark messages has to say so.
 */
export function getMessageVariable(
  channelId: string,
  type: string,
  page: number | null,
  options: {
    markRead?: boolean;
    messageTypes?: string[] | null;
    perPage?: number | null;
    pinned?: boolean | null;
    receiverId?: number | null;
  } = {},
): Record<string, unknown> {
  return {
    type,
    channelId,
    page,
    markRead: options.markRead ?? true,
    ...given({
      receiverId: options.receiverId,
      pinned: options.pinned,
      perPage: options.perPage,
      messageTypes: options.messageTypes,
    }),
  };
}

export function getUserListVariable(page: number, query: string | null = null): Record<string, unknown> {
  return { page, perPage: 100, ...given({ q: query }) };
}
