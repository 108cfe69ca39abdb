import { readInt, readString } from '@/core/models/json';
import { decodeMap, type JsonMap, orNull } from './chatJson';

/** Bytes from a list of integers, each kept to its low 8 bits; anything else gives none. */
function getImageBinary(value: unknown): Uint8Array | undefined {
  if (!Array.isArray(value)) return undefined;
  if (!value.every((n) => typeof n === 'number' && Number.isInteger(n))) return undefined;
  return Uint8Array.from(value as number[], (n) => n & 0xff);
}

/** The file attached to a message. */
export class MessageFileMetadata {
  name = '';
  originalFileName = '';
  url = '';
  additionalKey = '';
  type = '';
  fileSize = 0;
  createdAt?: string;
  /** On this device only: path of the local copy. */
  filePath?: string;
  height?: number;
  width?: number;
  /** On this device only: the picked file's bytes. */
  fileBytes?: Uint8Array;

  constructor(fields: Partial<MessageFileMetadata> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(input: unknown): MessageFileMetadata {
    const map = decodeMap(input, 'file metadata');
    return new MessageFileMetadata({
      name: readString(map, 'name', ''),
      originalFileName: readString(map, 'originalFileName', ''),
      url: readString(map, 'url', ''),
      additionalKey: readString(map, 'additionalKey', ''),
      type: readString(map, 'type', ''),
      fileSize: readInt(map, 'fileSize', 0),
      createdAt: readString(map, 'createdAt'),
      filePath: readString(map, 'filePath'),
      height: readInt(map, 'height'),
      width: readInt(map, 'width'),
      fileBytes: getImageBinary(map.fileBytes),
    });
  }

  /** The service's form: no date, local path or bytes. */
  toJson(): JsonMap {
    return {
      name: this.name,
      originalFileName: this.originalFileName,
      url: this.url,
      additionalKey: this.additionalKey,
      type: this.type,
      fileSize: this.fileSize,
      width: orNull(this.width),
      height: orNull(this.height),
    };
  }

  /** The stored form, which keeps the local copy so an unsent file can be shown and sent again. */
  toIsarJson(): JsonMap {
    return {
      name: this.name,
      originalFileName: this.originalFileName,
      url: this.url,
      additionalKey: this.additionalKey,
      type: this.type,
      fileSize: this.fileSize,
      createdAt: orNull(this.createdAt),
      filePath: orNull(this.filePath),
      width: orNull(this.width),
      height: orNull(this.height),
      fileBytes: this.fileBytes ? Array.from(this.fileBytes) : null,
    };
  }
}
