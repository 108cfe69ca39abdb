// Sharing: the system share sheet on phones, the Web Share API in the browser, else the clipboard
// (a text) or a download (a picture).
import { Capacitor } from '@capacitor/core';
import { reportCaught } from './crashReporting';

interface ShareContent {
  text: string;
  title?: string;
}

type ShareOutcome = 'shared' | 'copied' | 'failed';

/** Shares a text; tells how it went so the caller can say "copied". */
export async function shareContent(content: ShareContent): Promise<ShareOutcome> {
  try {
    if (Capacitor.isNativePlatform()) {
      const { Share } = await import('@capacitor/share');
      await Share.share({ text: content.text, title: content.title });
      return 'shared';
    }
    const nav = globalThis.navigator as Navigator | undefined;
    if (nav?.share) {
      await nav.share({ text: content.text, title: content.title });
      return 'shared';
    }
    if (nav?.clipboard) {
      await nav.clipboard.writeText(content.text);
      return 'copied';
    }
  } catch (error) {
    // A dismissed sheet is not a failure worth a message.
    if (error instanceof Error && error.name === 'AbortError') return 'shared';
    reportCaught('shareContent', error);
  }
  return 'failed';
}

// Pictures: the share sheet with a file on phones, the Web Share API with files in the browser.
export type PictureShareOutcome = 'shared' | 'downloaded' | 'cancelled' | 'denied';

/** Thrown when the user refuses the storage permission, apart from every other failure. */
export class SharePermissionError extends Error {
  override name = 'SharePermissionError';
}

/** A text that goes with a shared file, and the share sheet's subject. */
interface FileShareText {
  text?: string;
  title?: string;
}

interface ShareHost {
  isNative(): boolean;
  /** Asks for the storage permission a phone's file share needs; granted where none is needed. */
  requestPermission?(): Promise<boolean>;
  /** Makes a documents sub-folder unless it is there; nothing where there are no folders. */
  createFolder?(name: string): Promise<void>;
  /** Removes a documents sub-folder with what it holds; nothing where there are no folders. */
  removeFolder?(name: string): Promise<void>;
  nativeShare(name: string, base64: string, extra?: FileShareText): Promise<void>;
  webShare: ((file: File, extra?: FileShareText) => Promise<void>) | undefined;
  download(name: string, blob: Blob): void;
}

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

const browserHost: ShareHost = {
  isNative: () => Capacitor.isNativePlatform(),
  async requestPermission() {
    if (!Capacitor.isNativePlatform()) return true;
    const { Filesystem } = await import('@capacitor/filesystem');
    await Filesystem.requestPermissions();
    return (await Filesystem.checkPermissions()).publicStorage === 'granted';
  },
  async createFolder(name) {
    // The browser keeps no folders: there is nothing to make.
    if (!Capacitor.isNativePlatform()) return;
    const { Filesystem, Directory } = await import('@capacitor/filesystem');
    const present = await Filesystem.stat({ path: name, directory: Directory.Documents }).then(
      () => true,
      () => false,
    );
    if (!present) await Filesystem.mkdir({ path: name, directory: Directory.Documents, recursive: true });
  },
  async removeFolder(name) {
    // The browser keeps no folders: its staged files are dropped by the caller.
    if (!Capacitor.isNativePlatform()) return;
    const { Filesystem, Directory } = await import('@capacitor/filesystem');
    try {
      await Filesystem.rmdir({ path: name, directory: Directory.Documents, recursive: true });
    } catch (error) {
      // A folder that is not there is already what was asked for.
      const present = await Filesystem.stat({ path: name, directory: Directory.Documents }).then(
        () => true,
        () => false,
      );
      if (present) throw error;
    }
  },
  async nativeShare(name, base64, extra = {}) {
    const [{ Filesystem, Directory }, { Share }] = await Promise.all([
      import('@capacitor/filesystem'),
      import('@capacitor/share'),
    ]);
    const permission = await Filesystem.requestPermissions();
    if (permission.publicStorage !== 'granted') throw new SharePermissionError('storage permission refused');
    const written = await Filesystem.writeFile({ path: name, data: base64, directory: Directory.Cache });
    await Share.share({ files: [written.uri], text: extra.text, title: extra.title });
  },
  get webShare() {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    if (!nav?.share || !nav.canShare) return undefined;
    return async (file: File, extra: FileShareText = {}) => {
      if (!nav.canShare({ files: [file] })) throw new TypeError('files cannot be shared here');
      await nav.share({ files: [file], text: extra.text, title: extra.title });
    };
  },
  download(name, blob) {
    const url = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.rel = 'noopener';
    document.body.append(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  },
};

let host: ShareHost = browserHost;

export function setShareHostForTesting(next: ShareHost | undefined): void {
  host = next ?? browserHost;
}

/**
 * The picture redrawn as a JPEG over `backdrop` (JPEG keeps no transparency); undefined where it
 * cannot be drawn.
 */
export async function pictureAsJpeg(
  picture: Blob,
  backdrop: string,
  quality = 0.92,
): Promise<Blob | undefined> {
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return undefined;
  const url = URL.createObjectURL(picture);
  try {
    const image = new Image();
    image.src = url;
    await image.decode();
    const { naturalWidth: width, naturalHeight: height } = image;
    if (!width || !height) return undefined;
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) return undefined;
    context.fillStyle = backdrop;
    context.fillRect(0, 0, width, height);
    context.drawImage(image, 0, 0, width, height);
    const jpeg = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
    return jpeg && jpeg.type === 'image/jpeg' && jpeg.size > 0 ? jpeg : undefined;
  } catch {
    return undefined;
  } finally {
    URL.revokeObjectURL(url);
  }
}

/** The storage permission, asked for and then read; true where sharing needs none. */
export async function requestSharePermission(): Promise<boolean> {
  return (await host.requestPermission?.()) ?? true;
}

/** Makes the documents sub-folder `name` unless it exists, where the device has such folders. */
export async function createDocumentsFolder(name: string): Promise<void> {
  await host.createFolder?.(safeFolderName(name));
}

/** Removes the documents sub-folder `name` and its files, where the device has such folders. */
export async function removeDocumentsFolder(name: string): Promise<void> {
  await host.removeFolder?.(safeFolderName(name));
}

const safeFolderName = (name: string): string => name.replace(/[/\\]/g, '').replace(/^\.+/, '') || 'files';

/** Shares a PNG under `name`; a download when the browser cannot share files. */
export function sharePicture(name: string, blob: Blob): Promise<PictureShareOutcome> {
  return shareFile(name, blob, { type: 'image/png' });
}

/**
 * Shares a file under `name` (its type the blob's own unless given), with an optional text; a
 * download of the file when neither the shell nor the browser can share files.
 */
export async function shareFile(
  name: string,
  blob: Blob,
  options: FileShareText & { type?: string } = {},
): Promise<PictureShareOutcome> {
  const { type, ...extra } = options;
  try {
    if (host.isNative()) {
      await host.nativeShare(name, await base64Of(blob), extra);
      return 'shared';
    }
    const share = host.webShare;
    const file = new File([blob], name, { type: type ?? (blob.type || 'application/octet-stream') });
    if (share) {
      try {
        await share(file, extra);
        return 'shared';
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
        // A browser that shares but not files falls back to the download.
      }
    }
    host.download(name, blob);
    // The text that went with the file is not lost: it waits on the clipboard.
    if (extra.text) await globalThis.navigator?.clipboard?.writeText(extra.text).catch(() => {});
    return 'downloaded';
  } catch (error) {
    if (error instanceof SharePermissionError) return 'denied';
    throw error;
  }
}
