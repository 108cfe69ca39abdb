// Chat enumerations. Declaration order is the index the object database stores: never reorder.
// Each value is its printed form; the wire, JSON and cache keys use the member name alone.

export enum ChannelType {
  group = 'ChannelType.group',
  user = 'ChannelType.user',
  all = 'ChannelType.all',
}

export enum MessageType {
  text = 'MessageType.text',
  image = 'MessageType.image',
  video = 'MessageType.video',
  audio = 'MessageType.audio',
  file = 'MessageType.file',
  system = 'MessageType.system',
  separator = 'MessageType.separator',
  dateHeader = 'MessageType.dateHeader',
}

export enum MessageThreadType {
  forwarded = 'MessageThreadType.forwarded',
}

export enum MessageStatus {
  pending_edit = 'MessageStatus.pending_edit',
  synced = 'MessageStatus.synced',
  failed_sync = 'MessageStatus.failed_sync',
  pending_create = 'MessageStatus.pending_create',
  pending_delete = 'MessageStatus.pending_delete',
  failed_edit = 'MessageStatus.failed_edit',
  failed_create = 'MessageStatus.failed_create',
  failed_delete = 'MessageStatus.failed_delete',
}

export enum MessageFileStatus {
  uploading = 'MessageFileStatus.uploading',
  downloading = 'MessageFileStatus.downloading',
  upload_failed = 'MessageFileStatus.upload_failed',
  download_failed = 'MessageFileStatus.download_failed',
  uploaded = 'MessageFileStatus.uploaded',
  downloaded = 'MessageFileStatus.downloaded',
  cancel_upload = 'MessageFileStatus.cancel_upload',
  cancel_download = 'MessageFileStatus.cancel_download',
  loading = 'MessageFileStatus.loading',
  loaded = 'MessageFileStatus.loaded',
}

type ChatEnum = ChannelType | MessageType | MessageThreadType | MessageStatus | MessageFileStatus;

export const channelTypeValues: readonly ChannelType[] = Object.values(ChannelType);
export const messageTypeValues: readonly MessageType[] = Object.values(MessageType);
export const messageStatusValues: readonly MessageStatus[] = Object.values(MessageStatus);
export const messageFileStatusValues: readonly MessageFileStatus[] = Object.values(MessageFileStatus);

export const EnumParser = {
  /** The member's name: its printed form after the first ".". */
  convertToString(member: ChatEnum): string {
    const text = String(member);
    const dot = text.indexOf('.');
    return dot < 0 ? text : text.slice(dot + 1);
  },

  /** The member named exactly `text`, or undefined; never fails. */
  enumFromString<T extends ChatEnum>(values: readonly T[], text: string | null | undefined): T | undefined {
    if (text === null || text === undefined) return undefined;
    return values.find((member) => EnumParser.convertToString(member) === text);
  },
};

/** The stored index of a member; undefined stays undefined. */
export function enumIndex<T extends ChatEnum>(
  values: readonly T[],
  member: T | undefined,
): number | undefined {
  return member === undefined ? undefined : values.indexOf(member);
}

/** The member at a stored index; an index outside the enumeration is damaged data. */
export function enumAt<T extends ChatEnum>(values: readonly T[], index: unknown): T | undefined {
  if (index === null || index === undefined) return undefined;
  if (typeof index !== 'number' || !Number.isInteger(index) || index < 0 || index >= values.length) {
    throw new RangeError(`Stored enumeration index ${String(index)} is out of range`);
  }
  return values[index];
}
