// Files kept on this device across restarts (downloaded chat files): an object database of its
// own, by key. Bytes are kept as an ArrayBuffer with their type, which every IndexedDB can clone.
import Dexie, { type Table } from 'dexie';

const FILE_STORE_NAME = 'files';

interface StoredFile {
  key: string;
  bytes: ArrayBuffer;
  type: string;
  savedAt: number;
}

class FileDb extends Dexie {
  declare readonly files: Table<StoredFile, string>;

  constructor(name: string) {
    super(name);
    this.version(1).stores({ files: '&key, savedAt' });
  }
}

async function bytesOf(blob: Blob): Promise<ArrayBuffer> {
  if (typeof blob.arrayBuffer === 'function') return blob.arrayBuffer();
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as ArrayBuffer);
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(blob);
  });
}

export class FileStore {
  private readonly db: FileDb;

  constructor(name: string = FILE_STORE_NAME) {
    this.db = new FileDb(name);
  }

  async put(key: string, blob: Blob): Promise<void> {
    await this.db.files.put({ key, bytes: await bytesOf(blob), type: blob.type, savedAt: Date.now() });
  }

  async get(key: string): Promise<Blob | undefined> {
    const found = await this.db.files.get(key);
    return found ? new Blob([found.bytes], { type: found.type }) : undefined;
  }

  /** Every kept key, oldest first. */
  async keys(): Promise<string[]> {
    return (await this.db.files.orderBy('savedAt').toArray()).map((f) => f.key);
  }

  async delete(key: string): Promise<void> {
    await this.db.files.delete(key);
  }

  async clear(): Promise<void> {
    await this.db.files.clear();
  }

  close(): void {
    this.db.close();
  }
}
