/*
 * Holds the chat's GraphQL types as one text and builds them into a schema once, when the module
 * loads. No resolvers are attached, so execution reads each field from the property of the same
 * name, starting at the root value. The objects handed over must therefore use exactly these
 * names, including the snake_case ones of Preference. A field missing from such an object comes
 * out as null, without an error, because the output fields are all nullable.
 */
import { buildSchema } from 'graphql';

// The chat service's schema: what the app's operation documents are validated and executed against.
const chatSchemaText = /* GraphQL */ `
enum ChannelType { group user all }
enum MessageType { text image video audio file system separator dateHeader }
enum ThreadType { forwarded }
enum UserPreferenceType { notification_preference }

type ChatUser {
  email: String
  enabled: Boolean
  name: String
  phoneNumber: String
  profileImg: String
  role: String
  seenAt: String
  userId: Int
  disabledAt: String
  department: String
}

type FileMetadata {
  tenantId: Int
  name: String
  originalFileName: String
  url: String
  additionalKey: String
  type: String
  fileSize: Int
  createdAt: String
  width: Int
  height: Int
}

type Pagination { currentPage: Int from: Int lastPage: Int perPage: Int to: Int total: Int }

type Reward {
  id: Int createdBy: Int rewardType: Int values: String quantity: Float tenantId: Int createdAt: String updatedAt: String
}

type MetadataUser { userId: Int name: String email: String phoneNumber: String profileImg: String }
type RefUser { userId: Int name: String }
type Result { status: Int }

type Timelog {
  id: Int startDate: String startTime: String startLocation: String startLatLng: String endDate: String
  endTime: String endLocation: String endLatLng: String onTimeStreak: Int dailyStreak: Int earlierRate: Float
  parentId: Int jobTitle: String notes: String duration: Int userId: Int tenantId: Int createdAt: String
  updatedAt: String timelogAttachments: [FileMetadata]
}

type GoalTaskUser {
  id: Int tenantId: Int goalTaskId: String userId: Int createdAt: String updatedAt: String result: Result
}

type GoalTask {
  id: String tenantId: Int title: String description: String startDate: String endDate: String createdBy: Int
  createdAt: String updatedAt: String goalTaskUser: GoalTaskUser reward: Reward
}

type WishRequest {
  id: Int title: String status: Int isAnonymous: Boolean requestedBy: Int wishGranterId: Int rewardItemId: Int
  tenantId: Int proposedTask: String createdAt: String updatedAt: String deletedAt: String rewardItem: Reward
}

type WishGranter {
  id: Int status: Int userId: Int challengeId: Int wishRequestId: Int createdAt: String updatedAt: String
  deletedAt: String user: MetadataUser wishRequest: WishRequest
}

type RefMetadata {
  refModuleName: String refModuleAction: String refModuleId: String refRewardId: Int contents: [String]
  userList: [RefUser] timelog: Timelog goalTask: GoalTask wishGranter: WishGranter
}

type ParentMessage {
  id: String channelId: String tenantId: Int receiverId: Int messageType: String seenBy: [Int] seen: Boolean
  content: String threadType: String status: String public: Boolean star: Boolean archived: Boolean
  pinned: Boolean poked: Boolean edited: Boolean deleted: Boolean selfDelete: Boolean deleteTimeSchedule: String
  createdBy: Int updatedBy: Int archivedBy: Int pinnedBy: Int editedBy: Int pokedBy: Int deletedBy: Int
  createdAt: String updatedAt: String archivedAt: String pinnedAt: String editedAt: String latestSeenAt: String
  pokedAt: String seenAt: String deletedAt: String
  seenData: [ChatUser] sender: ChatUser pinnedUser: ChatUser fileMetadata: FileMetadata refMetadata: RefMetadata
}

type Message {
  id: String channelId: String tenantId: Int receiverId: Int messageType: String seenBy: [Int] seen: Boolean
  content: String threadType: String status: String public: Boolean star: Boolean archived: Boolean
  pinned: Boolean poked: Boolean edited: Boolean deleted: Boolean selfDelete: Boolean deleteTimeSchedule: String
  createdBy: Int updatedBy: Int archivedBy: Int pinnedBy: Int editedBy: Int pokedBy: Int deletedBy: Int
  createdAt: String updatedAt: String archivedAt: String pinnedAt: String editedAt: String latestSeenAt: String
  pokedAt: String seenAt: String deletedAt: String
  eventType: String aet: String module: String channelType: String channelDefault: Boolean channelUserIds: [Int]
  seenData: [ChatUser] sender: ChatUser pinnedUser: ChatUser fileMetadata: FileMetadata refMetadata: RefMetadata
  parentMessage: ParentMessage
}

type Channel {
  id: String channelId: String tenantId: Int type: String name: String module: String referenceId: String
  eventType: String receiverId: Int userIds: [Int] removedUserIds: [Int] status: String default: Boolean
  public: Boolean star: Boolean pinned: Boolean archived: Boolean deleted: Boolean createdBy: Int updatedBy: Int
  archivedBy: Int deletedBy: Int pinnedBy: Int createdAt: String updatedAt: String archivedAt: String
  deletedAt: String pinnedAt: String profileImg: String unreadMessage: Int description: String enabled: Boolean
  disabledAt: String aet: String
  users: [ChatUser] latestMessage: Message
}

type Device { id: String user_id: Int device_id: String device_token: String created_at: String updated_at: String }

type Preference {
  id: String user_id: Int tenant_id: Int name: String type: String channel: Int chat_notification: Boolean
  checkin_notification: Boolean convert_to_task_notification: Boolean description: String enabled: Boolean
  created_at: String updated_at: String
}

type ChannelPage { data: [Channel] pagination: Pagination }
type MessagePage { data: [Message] pagination: Pagination }
type UserPage { data: [ChatUser] pagination: Pagination }

input FileMetadataInput {
  name: String originalFileName: String url: String additionalKey: String type: String fileSize: Int width: Int height: Int
}
input ParentMessageInput { parentMessageId: String parentChannelType: String parentChannelId: String }
input ChannelUserInput { userId: Int role: String }

input GetChannelInput {
  type: ChannelType! q: String default: Boolean module: String userIds: [Int] userId: Int public: Boolean
  referenceId: String channelId: String page: Int perPage: Int recentOnly: Boolean sortRecentUser: Boolean
}
input GetMessagesInput {
  channelId: String! type: ChannelType! receiverId: Int messageTypes: [MessageType] q: String page: Int
  perPage: Int pinned: Boolean markRead: Boolean
}
input GetUserInput { q: String userId: Int page: Int perPage: Int }
input GetUserPreferenceInput { type: UserPreferenceType! channel: Int! }
input CreateMessageInput {
  channelId: String! content: String type: ChannelType! messageType: MessageType! threadType: ThreadType
  star: Boolean poked: Boolean receiverId: Int fileMetadata: FileMetadataInput parentMessage: ParentMessageInput
  refModuleName: String refModuleAction: String refModuleId: String refRewardId: Int sendToOtherChannel: Boolean
  messageId: String
}
input EditMessageInput {
  messageId: String! channelId: String! type: ChannelType! receiverId: Int star: Boolean pinned: Boolean
  archived: Boolean read: Boolean
}
input DeleteMessageInput {
  messageId: String! channelId: String! type: ChannelType! receiverId: Int selfDelete: Boolean deleteTimeSchedule: String
}
input CreateChannelInput {
  type: ChannelType! public: Boolean! name: String module: String referenceId: String userIds: [Int]
  exceptUserIds: [Int] isAllUserIds: Boolean users: [ChannelUserInput] description: String default: Boolean
  profileImg: String strictEdit: Boolean
}
input EditChannelInput {
  channelId: String! type: ChannelType! module: String public: Boolean name: String action: String
  removedUserIds: [Int] addedUserIds: [Int] adminUserIds: [Int] normalUserIds: [Int] exceptAddedUserIds: [Int]
  isAllAddedUserIds: Boolean description: String profileImg: String
}
input DeleteChannelInput { channelId: String! module: String }
input LeaveChannelInput { channelId: String! type: ChannelType! module: String }
input UpdateDeviceTokenInput { token: String deviceId: String deviceType: String }
input DeleteDeviceTokenInput { deviceId: String }
input UpdateUserPreferenceInput {
  type: UserPreferenceType! channel: Int! chatNotification: Boolean checkinNotification: Boolean
  convertToTaskNotification: Boolean
}

type Query {
  getChannels(input: GetChannelInput!): ChannelPage
  getMessages(input: GetMessagesInput!): MessagePage
  getUsers(input: GetUserInput!): UserPage
  getUserPreferences(input: GetUserPreferenceInput!): [Preference]
}

type Mutation {
  createMessage(input: CreateMessageInput!): Message
  editMessage(input: EditMessageInput!): Message
  deleteMessage(input: DeleteMessageInput!): Message
  createChannel(input: CreateChannelInput!): Channel
  editChannel(input: EditChannelInput!): Channel
  deleteChannel(input: DeleteChannelInput!): Channel
  leaveChannel(input: LeaveChannelInput!): Channel
  updateDeviceToken(input: UpdateDeviceTokenInput!): Device
  deleteDeviceToken(input: DeleteDeviceTokenInput!): Device
  updateUserPreference(input: UpdateUserPreferenceInput!): Preference
}

type Subscription {
  subscribeChannel(createdBy: Int, receiverId: Int, channelId: String, module: String, aet: String): Message
  subscribeCustomChannel(module: String, aet: String, channelType: String, channelDefault: Boolean): Message
  onUpdateChannel(module: String, aet: String, eventType: String): Channel
}
`;

/**
 * buildSchema throws on a syntax error or an unknown type, so a slip in the text shows at import
 * and not at the first request. Enum values reach the code as plain strings, which is why
 * getChannels can compare the type with "user" and "all". The three Subscription fields have to
 * agree with the field names in realtime.ts: a new one there also needs its place in Live, check
 * and matchesMessage, or it is acknowledged without being delivered properly.
 */
export const chatSchema = buildSchema(chatSchemaText);
