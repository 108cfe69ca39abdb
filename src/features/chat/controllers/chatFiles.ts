// Downloaded chat files on this device. A name from the server or a peer is kept only as its base
// name, without separators or "..", so it can never reach outside the chat's own folder.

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

/** The chat's documents folder: the files downloaded in this run, by safe name. */
export class ChatFiles {
  private readonly files = new Map<string, Blob>();

  has(name: string | undefined): boolean {
    const safe = safeFileName(name);
    return safe !== undefined && this.files.has(safe);
  }

  write(name: string, blob: Blob): boolean {
    const safe = safeFileName(name);
    if (!safe) return false;
    this.files.set(safe, blob);
    return true;
  }

  read(name: string | undefined): Blob | undefined {
    const safe = safeFileName(name);
    return safe === undefined ? undefined : this.files.get(safe);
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
  if (!blob || typeof window === 'undefined') return;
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
