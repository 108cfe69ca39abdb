/*
 * Reads attachments from JSON, builds them from device files and writes them back as JSON. Both
 * list classes pass their items through attachmentOf, so one item that is not a map fails the
 * whole list. They differ in the container they accept: a list for one, a keyed object for the
 * other.
 */
import { asMap, FormatError, isJsonMap, type JsonMap, readBool, readString, requireList } from './json';

/** A file attached to a record of the older modules. */
export class Attachment {
  id?: string;
  name?: string;
  url?: string;
  type?: string;
  createdAt?: string;
  updatedAt?: string;
  hashId?: string;
  path?: string;
  synced?: boolean;

  constructor(fields: Partial<Omit<Attachment, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Attachment {
    const map = asMap(json, 'attachment');
    // The id is kept as text whatever kind arrives: 7 becomes '7', a string stays as it is, and
    // null or a missing id becomes ''.
    const id = map.id;
    return new Attachment({
      id: id === null || id === undefined ? '' : typeof id === 'string' ? id : JSON.stringify(id),
      name: readString(map, 'name', ''),
      url: readString(map, 'url', ''),
      type: readString(map, 'type', ''),
      createdAt: readString(map, 'createdAt', ''),
      updatedAt: readString(map, 'updatedAt', ''),
      hashId: readString(map, 'hashId', ''),
      path: readString(map, 'path', ''),
      synced: readBool(map, 'synced', true),
    });
  }

  /** A local attachment of a file on the device, not yet uploaded. */
  static toAttachment(file: { path: string }): Attachment {
    // The name is whatever follows the last slash: 'docs/scan.pdf' gives 'scan.pdf', and a path
    // without a slash is its own name.
    const name = file.path.split('/').pop() ?? '';
    // The type keeps its dot and starts at the last one, so 'a.tar.gz' gives '.gz'. A dot at index
    // 0, as in '.env', or no dot at all (-1) gives an empty type.
    const dot = name.lastIndexOf('.');
    return new Attachment({
      path: file.path,
      name,
      type: dot > 0 ? name.slice(dot) : '',
      url: '',
      createdAt: '',
      hashId: '',
      synced: false,
    });
  }

  /**
   * The id is not among the written keys, so an attachment read back from this map has the id ''.
   */
  toJson(): JsonMap {
    return {
      name: this.name ?? null,
      url: this.url ?? null,
      type: this.type ?? null,
      createdAt: this.createdAt ?? null,
      updatedAt: this.updatedAt ?? null,
      hashId: this.hashId ?? null,
      path: this.path ?? null,
      synced: this.synced ?? null,
    };
  }
}

function attachmentOf(item: unknown): Attachment {
  if (!isJsonMap(item)) throw new FormatError('An attachment should be a map');
  return Attachment.fromJson(item);
}

/** A JSON list of attachments. */
export class AttachmentList {
  constructor(readonly attachments: Attachment[]) {}

  static fromJson(json: unknown): AttachmentList {
    if (json === null || json === undefined) return new AttachmentList([]);
    return new AttachmentList(requireList(json, 'attachments').map(attachmentOf));
  }
}

/** A JSON object whose values are attachments, in the object's order. */
export class AttachmentsList {
  constructor(readonly attachments: Attachment[]) {}

  static fromJson(json: unknown): AttachmentsList {
    if (json === null || json === undefined) return new AttachmentsList([]);
    if (!isJsonMap(json)) throw new FormatError('Attachments should be an object');
    // Object.values puts integer-like keys first in ascending order, then the others as inserted:
    // keys '10', '2', 'a' give the order '2', '10', 'a'.
    return new AttachmentsList(Object.values(json).map(attachmentOf));
  }
}
