// Selection sets the chat operations repeat inline (no fragments): built anew at each call from
// constant field lists, in the order the service returns them.

const join = (fields: readonly string[]) => fields.join('\n');
/**
 * Wraps an already joined selection in braces behind its field name: nested('result', 'status')
 * gives "result {", "status" and "}" on three lines. The selection must hold at least one field,
 * since GraphQL has no empty selection set.
 */
const nested = (name: string, selection: string) => `${name} {\n${selection}\n}`;

/**
 * Shared by a channel's users and by a message's seenData, sender and pinnedUser. In
 * channelSelection the list appears seven times: once for users, three times in the latest message
 * and three times in that message's parent.
 */
const CHAT_USER_FIELDS = [
  'email',
  'enabled',
  'name',
  'phoneNumber',
  'profileImg',
  'role',
  'seenAt',
  'userId',
  'disabledAt',
  'department',
] as const;
const FILE_METADATA_FIELDS = [
  'tenantId',
  'name',
  'originalFileName',
  'url',
  'additionalKey',
  'type',
  'fileSize',
  'createdAt',
  'width',
  'height',
] as const;
const PAGINATION_FIELDS = ['currentPage', 'from', 'lastPage', 'perPage', 'to', 'total'] as const;
/**
 * Serves both the reward of a goal task and the rewardItem of a wish request, so a name added here
 * must exist on both types of the schema.
 */
const REWARD_FIELDS = [
  'id',
  'createdBy',
  'rewardType',
  'values',
  'quantity',
  'tenantId',
  'createdAt',
  'updatedAt',
] as const;
/**
 * A narrower set than CHAT_USER_FIELDS, asked only for the user of a wish granter.
 */
const METADATA_USER_FIELDS = ['userId', 'name', 'email', 'phoneNumber', 'profileImg'] as const;
/**
 * GraphQL names are case-sensitive, so the snake_case here and in PREFERENCE_FIELDS has to stay,
 * although the other lists use camelCase.
 */
const DEVICE_FIELDS = ['id', 'user_id', 'device_id', 'device_token', 'created_at', 'updated_at'] as const;
const PREFERENCE_FIELDS = [
  'id',
  'user_id',
  'tenant_id',
  'name',
  'type',
  'channel',
  'chat_notification',
  'checkin_notification',
  'convert_to_task_notification',
  'description',
  'enabled',
  'created_at',
  'updated_at',
] as const;
/**
 * Written out bare, for the message and again for its parent, so each name has to be a leaf of the
 * schema. A field with a selection of its own belongs in messageParts.
 */
const MESSAGE_FIELDS = [
  'id',
  'channelId',
  'tenantId',
  'receiverId',
  'messageType',
  'seenBy',
  'seen',
  'content',
  'threadType',
  'status',
  'public',
  'star',
  'archived',
  'pinned',
  'poked',
  'edited',
  'deleted',
  'selfDelete',
  'deleteTimeSchedule',
  'createdBy',
  'updatedBy',
  'archivedBy',
  'pinnedBy',
  'editedBy',
  'pokedBy',
  'deletedBy',
  'createdAt',
  'updatedAt',
  'archivedAt',
  'pinnedAt',
  'editedAt',
  'latestSeenAt',
  'pokedAt',
  'seenAt',
  'deletedAt',
] as const;
const MESSAGE_EVENT_FIELDS = [
  'eventType',
  'aet',
  'module',
  'channelType',
  'channelDefault',
  'channelUserIds',
] as const;
const CHANNEL_FIELDS = [
  'id',
  'channelId',
  'tenantId',
  'type',
  'name',
  'module',
  'referenceId',
  'eventType',
  'receiverId',
  'userIds',
  'removedUserIds',
  'status',
  'default',
  'public',
  'star',
  'pinned',
  'archived',
  'deleted',
  'createdBy',
  'updatedBy',
  'archivedBy',
  'deletedBy',
  'pinnedBy',
  'createdAt',
  'updatedAt',
  'archivedAt',
  'deletedAt',
  'pinnedAt',
  'profileImg',
  'unreadMessage',
  'description',
  'enabled',
  'disabledAt',
  'aet',
] as const;

export const chatUserSelection = () => join(CHAT_USER_FIELDS);
const fileMetadataSelection = () => join(FILE_METADATA_FIELDS);
export const paginationSelection = () => join(PAGINATION_FIELDS);
export const deviceSelection = () => join(DEVICE_FIELDS);
export const preferenceSelection = () => join(PREFERENCE_FIELDS);
const rewardSelection = () => join(REWARD_FIELDS);

/**
 * Attachments take the same file fields as a message's own fileMetadata; a change to that list
 * reaches both.
 */
const MessageTimelogMetadata = {
  toAppsync: () =>
    join([
      'id',
      'startDate',
      'startTime',
      'startLocation',
      'startLatLng',
      'endDate',
      'endTime',
      'endLocation',
      'endLatLng',
      'onTimeStreak',
      'dailyStreak',
      'earlierRate',
      'parentId',
      'jobTitle',
      'notes',
      'duration',
      'userId',
      'tenantId',
      'createdAt',
      'updatedAt',
      nested('timelogAttachments', fileMetadataSelection()),
    ]),
};

const MessageGoalTaskUser = {
  toAppsync: () =>
    join(['id', 'tenantId', 'goalTaskId', 'userId', 'createdAt', 'updatedAt', nested('result', 'status')]),
};

const MessageGoalTaskMetadata = {
  toAppsync: () =>
    join([
      'id',
      'tenantId',
      'title',
      'description',
      'startDate',
      'endDate',
      'createdBy',
      'createdAt',
      'updatedAt',
      nested('goalTaskUser', MessageGoalTaskUser.toAppsync()),
      nested('reward', rewardSelection()),
    ]),
};

const MessageWishRequestMetadata = {
  toAppsync: () =>
    join([
      'id',
      'title',
      'status',
      'isAnonymous',
      'requestedBy',
      'wishGranterId',
      'rewardItemId',
      'tenantId',
      'proposedTask',
      'createdAt',
      'updatedAt',
      'deletedAt',
      nested('rewardItem', rewardSelection()),
    ]),
};

/**
 * The longest branch of the tree: refMetadata, wishGranter, wishRequest, rewardItem. It ends there
 * because the wish request does not select its granters in turn.
 */
const MessageWishGranterMetadata = {
  toAppsync: () =>
    join([
      'id',
      'status',
      'userId',
      'challengeId',
      'wishRequestId',
      'createdAt',
      'updatedAt',
      'deletedAt',
      nested('user', join(METADATA_USER_FIELDS)),
      nested('wishRequest', MessageWishRequestMetadata.toAppsync()),
    ]),
};

const MessageRefMetadata = {
  toAppsync: () =>
    join([
      'refModuleName',
      'refModuleAction',
      'refModuleId',
      'refRewardId',
      'contents',
      nested('userList', 'userId\nname'),
      nested('timelog', MessageTimelogMetadata.toAppsync()),
      nested('goalTask', MessageGoalTaskMetadata.toAppsync()),
      nested('wishGranter', MessageWishGranterMetadata.toAppsync()),
    ]),
};

/**
 * Spread into the message and into its parent, so each part, with the whole refMetadata tree, goes
 * out twice per message selection.
 */
const messageParts = () => [
  nested('seenData', chatUserSelection()),
  nested('sender', chatUserSelection()),
  nested('pinnedUser', chatUserSelection()),
  nested('fileMetadata', fileMetadataSelection()),
  nested('refMetadata', MessageRefMetadata.toAppsync()),
];

/**
 * The parent is put together from the lists instead of by a second call of toAppsync, which would
 * call itself without end. One level of parent is therefore all that is asked for.
 */
export const Message = {
  /** The parent carries neither the event fields nor a parent of its own. */
  toAppsync: () =>
    join([
      ...MESSAGE_FIELDS,
      ...MESSAGE_EVENT_FIELDS,
      ...messageParts(),
      nested('parentMessage', join([...MESSAGE_FIELDS, ...messageParts()])),
    ]),
};

/**
 * Embeds the complete message selection for latestMessage, so a field added to messages also makes
 * each query built on this selection larger.
 */
export const channelSelection = () =>
  join([
    ...CHANNEL_FIELDS,
    nested('users', chatUserSelection()),
    nested('latestMessage', Message.toAppsync()),
  ]);
