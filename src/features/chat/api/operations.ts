// The chat's GraphQL documents. Queries and mutations take all their variables in one "input"
// object; subscriptions take them as arguments of the root field.
import {
  channelSelection,
  chatUserSelection,
  deviceSelection,
  Message,
  paginationSelection,
  preferenceSelection,
} from './selections';

/**
 * Pairs of a variable's name and its GraphQL type. The same list yields both the declaration and
 * the use, so the two cannot drift apart.
 */
type Variables = readonly (readonly [string, string])[];

/**
 * Writes the operation's header: [['q', 'String'], ['page', 'Int']] becomes "$q: String, $page:
 * Int".
 */
const declare = (vars: Variables) => vars.map(([name, type]) => `$${name}: ${type}`).join(', ');
/**
 * Passes each variable on under its own name inside one object: the same list becomes "input: {q:
 * $q, page: $page}". A name here must therefore also be a field of the service's input type.
 */
const input = (vars: Variables) => `input: {${vars.map(([name]) => `${name}: $${name}`).join(', ')}}`;
/**
 * Same pairs without the wrapping object, "q: $q, page: $page", for the arguments of a
 * subscription's root field.
 */
const args = (vars: Variables) => vars.map(([name]) => `${name}: $${name}`).join(', ');

/**
 * Joins the parts into one document. With DeleteDeviceToken it starts "mutation
 * DeleteDeviceToken($deviceId: String) {" and then "deleteDeviceToken(input: {deviceId:
 * $deviceId}) {". The list must not be empty, as GraphQL does not accept empty parentheses after
 * the name.
 */
function operation(kind: string, name: string, vars: Variables, field: string, selection: string): string {
  return `${kind} ${name}(${declare(vars)}) {\n${field}(${input(vars)}) {\n${selection}\n}\n}`;
}

/**
 * Differs from operation only in how the variables reach the root field, so an "input" object must
 * not be expected by a subscription.
 */
function subscription(name: string, vars: Variables, field: string, selection: string): string {
  return `subscription ${name}(${declare(vars)}) {\n${field}(${args(vars)}) {\n${selection}\n}\n}`;
}

/**
 * Wraps a selection for the list queries, whose rows come under "data" beside a "pagination"
 * block. Inside the response this "data" sits below the root field, as in data.getChannels.data.
 */
const page = (selection: string) => `data {\n${selection}\n}\npagination {\n${paginationSelection()}\n}`;

/**
 * Each entry is a function, so the text is built anew at each call; callers that send it often
 * should keep the parsed document. Declaring an optional variable does not oblige a caller to send
 * it: one left out is simply absent from the input.
 */
export const AppSyncQuery = {
  // Only type is required. getChannelVariable supplies the paging, search and filter values but no
  // userIds, so a caller wanting that filter must add it.
  getChannelQuery: () =>
    operation(
      'query',
      'GetChannel',
      [
        ['type', 'ChannelType!'],
        ['q', 'String'],
        ['default', 'Boolean'],
        ['module', 'String'],
        ['userIds', '[Int]'],
        ['userId', 'Int'],
        ['public', 'Boolean'],
        ['referenceId', 'String'],
        ['channelId', 'String'],
        ['page', 'Int'],
        ['perPage', 'Int'],
        ['recentOnly', 'Boolean'],
        ['sortRecentUser', 'Boolean'],
      ],
      'getChannels',
      page(channelSelection()),
    ),
  // getMessageVariable fills these except q. The rows use the same message selection as the
  // mutations and subscriptions below, so one reader can handle a message from any of them.
  getMessages: () =>
    operation(
      'query',
      'GetMessages',
      [
        ['channelId', 'String!'],
        ['type', 'ChannelType!'],
        ['receiverId', 'Int'],
        ['messageTypes', '[MessageType]'],
        ['q', 'String'],
        ['page', 'Int'],
        ['perPage', 'Int'],
        ['pinned', 'Boolean'],
        ['markRead', 'Boolean'],
      ],
      'getMessages',
      page(Message.toAppsync()),
    ),
  // The operation is GetUser but the root field is getUsers, and the answer is found under the
  // field's name.
  getChatUserQuery: () =>
    operation(
      'query',
      'GetUser',
      [
        ['q', 'String'],
        ['userId', 'Int'],
        ['page', 'Int'],
        ['perPage', 'Int'],
      ],
      'getUsers',
      page(chatUserSelection()),
    ),
  // Not paged: the preference fields stand directly under the root field, with no "data" or
  // "pagination" level. Both variables must be given.
  getUserPreferenceQuery: () =>
    operation(
      'query',
      'GetUserPreference',
      [
        ['type', 'UserPreferenceType!'],
        ['channel', 'Int!'],
      ],
      'getUserPreferences',
      preferenceSelection(),
    ),
};

/**
 * Of these only createMessage may be sent without a user action's key; GraphQLHttpClient refuses
 * the others when none is passed, so they need to go through a keyed call.
 */
export const AppSyncMutate = {
  // The client recognises this mutation by its operation name, CreateMessage. Renaming it would
  // make every new message sent without a key be refused. messageId is optional in the schema
  // types, yet it is what identifies a repeated message, so callers should supply it.
  createMessage: () =>
    operation(
      'mutation',
      'CreateMessage',
      [
        ['channelId', 'String!'],
        ['content', 'String'],
        ['type', 'ChannelType!'],
        ['messageType', 'MessageType!'],
        ['threadType', 'ThreadType'],
        ['star', 'Boolean'],
        ['poked', 'Boolean'],
        ['receiverId', 'Int'],
        ['fileMetadata', 'FileMetadataInput'],
        ['parentMessage', 'ParentMessageInput'],
        ['refModuleName', 'String'],
        ['refModuleAction', 'String'],
        ['refModuleId', 'String'],
        ['refRewardId', 'Int'],
        ['sendToOtherChannel', 'Boolean'],
        ['messageId', 'String'],
      ],
      'createMessage',
      Message.toAppsync(),
    ),
  // The message is addressed by messageId, channelId and type together. The flags are optional, so
  // a change of one flag can be sent without stating the others.
  editMessage: () =>
    operation(
      'mutation',
      'EditMessage',
      [
        ['messageId', 'String!'],
        ['channelId', 'String!'],
        ['type', 'ChannelType!'],
        ['receiverId', 'Int'],
        ['star', 'Boolean'],
        ['pinned', 'Boolean'],
        ['archived', 'Boolean'],
        ['read', 'Boolean'],
      ],
      'editMessage',
      Message.toAppsync(),
    ),
  deleteMessage: () =>
    operation(
      'mutation',
      'DeleteMessage',
      [
        ['messageId', 'String!'],
        ['channelId', 'String!'],
        ['type', 'ChannelType!'],
        ['receiverId', 'Int'],
        ['selfDelete', 'Boolean'],
        ['deleteTimeSchedule', 'String'],
      ],
      'deleteMessage',
      Message.toAppsync(),
    ),
  // public must be stated at creation, while editChannelMutate takes it as optional.
  createChannelMutate: () =>
    operation(
      'mutation',
      'CreateChannel',
      [
        ['type', 'ChannelType!'],
        ['public', 'Boolean!'],
        ['name', 'String'],
        ['module', 'String'],
        ['referenceId', 'String'],
        ['userIds', '[Int]'],
        ['exceptUserIds', '[Int]'],
        ['isAllUserIds', 'Boolean'],
        ['users', '[ChannelUserInput]'],
        ['description', 'String'],
        ['default', 'Boolean'],
        ['profileImg', 'String'],
        ['strictEdit', 'Boolean'],
      ],
      'createChannel',
      channelSelection(),
    ),
  // Members are changed by lists of ids to add or remove, so an edit need not resend the whole
  // membership.
  editChannelMutate: () =>
    operation(
      'mutation',
      'EditChannel',
      [
        ['channelId', 'String!'],
        ['type', 'ChannelType!'],
        ['module', 'String'],
        ['public', 'Boolean'],
        ['name', 'String'],
        ['action', 'String'],
        ['removedUserIds', '[Int]'],
        ['addedUserIds', '[Int]'],
        ['adminUserIds', '[Int]'],
        ['normalUserIds', '[Int]'],
        ['exceptAddedUserIds', '[Int]'],
        ['isAllAddedUserIds', 'Boolean'],
        ['description', 'String'],
        ['profileImg', 'String'],
      ],
      'editChannel',
      channelSelection(),
    ),
  // Takes no type, unlike leaveChannelMutate, where type is required; the two inputs are not
  // interchangeable.
  deleteChannelMutate: () =>
    operation(
      'mutation',
      'DeleteChannel',
      [
        ['channelId', 'String!'],
        ['module', 'String'],
      ],
      'deleteChannel',
      channelSelection(),
    ),
  leaveChannelMutate: () =>
    operation(
      'mutation',
      'LeaveChannel',
      [
        ['channelId', 'String!'],
        ['type', 'ChannelType!'],
        ['module', 'String'],
      ],
      'leaveChannel',
      channelSelection(),
    ),
  updateDeviceToken: () =>
    operation(
      'mutation',
      'UpdateDeviceToken',
      [
        ['token', 'String'],
        ['deviceId', 'String'],
        ['deviceType', 'String'],
      ],
      'updateDeviceToken',
      deviceSelection(),
    ),
  deleteDeviceToken: () =>
    operation(
      'mutation',
      'DeleteDeviceToken',
      [['deviceId', 'String']],
      'deleteDeviceToken',
      deviceSelection(),
    ),
  // type and channel are required as in getUserPreferenceQuery, and the selection is the same, so
  // the answer can replace what that query returned.
  updateUserPreference: () =>
    operation(
      'mutation',
      'UpdateUserPreference',
      [
        ['type', 'UserPreferenceType!'],
        ['channel', 'Int!'],
        ['chatNotification', 'Boolean'],
        ['checkinNotification', 'Boolean'],
        ['convertToTaskNotification', 'Boolean'],
      ],
      'updateUserPreference',
      preferenceSelection(),
    ),
};

/**
 * The first four share one root field, subscribeChannel, and differ only in the arguments that
 * filter it. Their events therefore look alike, and it is the subscription's id on the socket that
 * tells which one an event belongs to.
 */
export const AppSyncSubscription = {
  subscribeUserOwnChannel: () =>
    subscription('SubscribeChannel', [['createdBy', 'Int']], 'subscribeChannel', Message.toAppsync()),
  subscribeUserChannel: () =>
    subscription('SubscribeChannel', [['receiverId', 'Int']], 'subscribeChannel', Message.toAppsync()),
  subscribeGroupChannel: () =>
    subscription('SubscribeChannel', [['channelId', 'String']], 'subscribeChannel', Message.toAppsync()),
  subscribeModuleChannel: () =>
    subscription(
      'SubscribeChannel',
      [
        ['module', 'String'],
        ['aet', 'String'],
      ],
      'subscribeChannel',
      Message.toAppsync(),
    ),
  // Has its own root field, so its events arrive under subscribeCustomChannel although they carry
  // the same message selection.
  subscribeCustomChannel: () =>
    subscription(
      'SubscribeCustomChannel',
      [
        ['module', 'String'],
        ['aet', 'String'],
        ['channelType', 'String'],
        ['channelDefault', 'Boolean'],
      ],
      'subscribeCustomChannel',
      Message.toAppsync(),
    ),
  // Delivers channels, not messages, so its events need a different reader from those of the other
  // subscriptions.
  subscribeOnUpdateChannel: () =>
    subscription(
      'OnUpdateChannel',
      [
        ['module', 'String'],
        ['aet', 'String'],
        ['eventType', 'String'],
      ],
      'onUpdateChannel',
      channelSelection(),
    ),
};
