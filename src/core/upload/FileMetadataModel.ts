/*
 * Holds what is known of one uploaded file in two records that differ in how they treat a missing
 * value. FileMetadataModel keeps it undefined and writes null, while S3Attachment turns it into an
 * empty string at reading. Both are filled from JSON through the shared readers and written back
 * under the same key names, except that S3Attachment carries no size. S3Attachment also converts
 * itself to the field names the chat uses.
 */
import { asMap, FormatError, isJsonMap, type JsonMap, readInt, readString } from '../models/json';

/** Upload descriptor of the file service, sent back by the modules in remarks and comments. */
export class FileMetadataModel {
  presignedUrl?: string;
  name?: string;
  originalFileName?: string;
  mimeType?: string;
  filePath?: string;
  size?: number;
  additionalKey?: string;

  /**
   * The fields given are copied as they are, so a key passed as undefined simply stays absent.
   */
  constructor(fields: Partial<Omit<FileMetadataModel, 'toJson' | 'toString'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): FileMetadataModel {
    const map = asMap(json, 'file metadata');
    return new FileMetadataModel({
      presignedUrl: readString(map, 'presignedUrl'),
      name: readString(map, 'name'),
      originalFileName: readString(map, 'originalFileName'),
      mimeType: readString(map, 'mimeType'),
      filePath: readString(map, 'filePath'),
      size: readInt(map, 'size'),
      additionalKey: readString(map, 'additionalKey'),
    });
  }

  /**
   * Absent values become null because JSON.stringify would drop undefined ones, and the keys would
   * be missing from the text.
   */
  toJson(): JsonMap {
    return {
      presignedUrl: this.presignedUrl ?? null,
      name: this.name ?? null,
      originalFileName: this.originalFileName ?? null,
      mimeType: this.mimeType ?? null,
      filePath: this.filePath ?? null,
      size: this.size ?? null,
      additionalKey: this.additionalKey ?? null,
    };
  }

  /**
   * A test compares this text exactly, including the missing space after `originalFileName:`, so
   * its spacing is part of the contract.
   */
  toString(): string {
    const s = (value: unknown) => (value === undefined ? 'null' : String(value));
    return (
      `FileMetadataModel(name: ${s(this.name)}, presignedUrl: ${s(this.presignedUrl)}, ` +
      `originalFileName:${s(this.originalFileName)}, mimeType: ${s(this.mimeType)}, size: ${s(this.size)}, ` +
      `filePath: ${s(this.filePath)}, additionalKey: ${s(this.additionalKey)})`
    );
  }
}

/** The chat's file metadata fields, as `S3Attachment.toMessageFileMetadata` fills them. */
interface MessageFileMetadataFields {
  name: string;
  originalFileName: string;
  url: string;
  additionalKey: string;
  type: string;
  fileSize: number;
  filePath: string;
}

/** The chat's form of the upload descriptor. */
export class S3Attachment {
  presignedUrl = '';
  originalFileName = '';
  mimeType = '';
  filePath = '';
  additionalKey = '';
  name = '';

  /**
   * Takes a map or its JSON text. Broken text becomes a FormatError, and text that parses to
   * something else, such as a number, is refused by the map check with the same error type.
   */
  static fromJson(json: JsonMap | string): S3Attachment {
    let source: unknown = json;
    if (typeof source === 'string') {
      try {
        source = JSON.parse(source);
      } catch {
        throw new FormatError('Attachment text is not JSON');
      }
    }
    if (!isJsonMap(source)) throw new FormatError('An attachment should be a map');
    const record = new S3Attachment();
    record.presignedUrl = readString(source, 'presignedUrl', '');
    record.originalFileName = readString(source, 'originalFileName', '');
    record.mimeType = readString(source, 'mimeType', '');
    record.filePath = readString(source, 'filePath', '');
    record.additionalKey = readString(source, 'additionalKey', '');
    record.name = readString(source, 'name', '');
    return record;
  }

  toJson(): JsonMap {
    return {
      name: this.name,
      presignedUrl: this.presignedUrl,
      originalFileName: this.originalFileName,
      mimeType: this.mimeType,
      filePath: this.filePath,
      additionalKey: this.additionalKey,
    };
  }

  /**
   * The stored path fills both url and filePath, and the presigned address is not passed on. The
   * size is 0 because this record holds none.
   */
  toMessageFileMetadata(): MessageFileMetadataFields {
    return {
      name: this.name,
      originalFileName: this.originalFileName,
      url: this.filePath,
      additionalKey: this.additionalKey,
      type: this.mimeType,
      fileSize: 0,
      filePath: this.filePath,
    };
  }
}
