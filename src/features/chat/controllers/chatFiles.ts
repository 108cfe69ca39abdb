// Downloaded chat files on this device. A name from the server or a peer is kept only as its base
// name, without separators or "..", so it can never reach outside the chat's own folder.
import { observable, runInAction } from 'mobx';
import { onAccountLeave } from '@/core/shell';
import { FileStore } from '@/platform/fileStore';

/** The safe file name of a sender's name, or none when nothing usable is left. */
export function safeFileName(raw: string | undefined): string | undefined {
  const base =
    (raw ?? '')
      .split(/[\\/]/)
      .pop()
      ?.replace(/[\p{Cc}]/gu, '')
      .replace(/\.{2,}/g, '.')
      .trim() ?? '';
  if (base === '' || /^\.+$/.test(base)) return undefined;
  return base.slice(0, 255);
}

/**
 * The chat's documents folder: the files downloaded here, by safe name. On the device they are
 * kept in the file store, so they stay downloaded after a restart; in memory only their names are
 * read at start, and a file's bytes when it is first shown or opened.
 */
export class ChatFiles {
  // A name known to the store whose bytes are not read yet maps to null.
  private readonly files = observable.map<string, Blob | null>({}, { deep: false });
  private readonly reading = new Map<string, Promise<Blob | undefined>>();
  /** Settles once the kept names are known. */
  readonly ready: Promise<void>;

  constructor(private readonly store?: FileStore) {
    this.ready = store
      ? store
          .keys()
          .then((keys) =>
            runInAction(() => {
              for (const key of keys) if (!this.files.has(key)) this.files.set(key, null);
            }),
          )
          .catch((error: unknown) => console.debug(`chat files: ${String(error)}`))
      : Promise.resolve();
  }

  /** The folder kept on this device, emptied when the account is left. */
  static onDevice(store: FileStore = new FileStore()): ChatFiles {
    const files = new ChatFiles(store);
    onAccountLeave(() => files.clear());
    return files;
  }

  has(name: string | undefined): boolean {
    const safe = safeFileName(name);
    return safe !== undefined && this.files.has(safe);
  }

  write(name: string, blob: Blob): boolean {
    const safe = safeFileName(name);
    if (!safe) return false;
    runInAction(() => this.files.set(safe, blob));
    void this.store?.put(safe, blob).catch((error: unknown) => console.debug(`chat files: ${String(error)}`));
    return true;
  }

  /** The bytes when they are in memory; a kept file's are read, and observers told, on first ask. */
  read(name: string | undefined): Blob | undefined {
    const safe = safeFileName(name);
    if (safe === undefined) return undefined;
    const blob = this.files.get(safe);
    if (blob === null) void this.load(safe);
    return blob ?? undefined;
  }

  async load(name: string | undefined): Promise<Blob | undefined> {
    const safe = safeFileName(name);
    if (safe === undefined || !this.files.has(safe)) return undefined;
    const known = this.files.get(safe);
    if (known) return known;
    const running = this.reading.get(safe);
    if (running) return running;
    const store = this.store;
    if (!store) return undefined;
    const reading = store
      .get(safe)
      .then((blob) => {
        runInAction(() => (blob ? this.files.set(safe, blob) : this.files.delete(safe)));
        return blob;
      })
      .finally(() => this.reading.delete(safe));
    this.reading.set(safe, reading);
    return reading;
  }

  async clear(): Promise<void> {
    runInAction(() => this.files.clear());
    await this.store?.clear();
  }
}

/** Opens a file with the browser's viewer (a new tab), only while the route is still the one given. */
export function openFile(
  files: ChatFiles,
  name: string,
  route: string | undefined,
  current: () => string | undefined,
): void {
  if (current() !== route) return;
  const blob = files.read(name);
  if (!blob) {
    // Kept on the device but not read yet: open it once its bytes are here.
    void files.load(name).then((kept) => kept && openFile(files, name, route, current));
    return;
  }
  if (typeof window === 'undefined') return;
  const url = URL.createObjectURL(blob);
  window.open(url, '_blank', 'noopener');
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/** A blob's bytes, also where the platform's blob lacks \`arrayBuffer\`. */
export function blobBytes(blob: Blob): Promise<Uint8Array> {
  if (typeof blob.arrayBuffer === 'function') return blob.arrayBuffer().then((b) => new Uint8Array(b));
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(blob);
  });
}
