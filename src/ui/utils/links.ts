// Opening addresses outside the app, downloads and shares, in their browser forms.

import { fetchFileAddress } from '@/core/api/fileAddress';

/** Schemes the app hands to other applications; everything else is refused. */
const ALLOWED_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:', 'whatsapp:']);

/** Whether an address may be opened outside the app. */
export function isLaunchableUrl(address: string): boolean {
  try {
    const url = new URL(address.trim());
    if (!ALLOWED_SCHEMES.has(url.protocol)) return false;
    // http(s) need a host; "https:evil" style addresses are not links.
    if ((url.protocol === 'http:' || url.protocol === 'https:') && url.hostname === '') return false;
    return true;
  } catch {
    return false;
  }
}

type UrlOpener = (url: string) => void;

/** Opens in a new browsing context (Capacitor shells pass it to the system), without a referrer. */
const anchorOpener: UrlOpener = (url) => {
  const link = document.createElement('a');
  link.href = url;
  const web = url.startsWith('http:') || url.startsWith('https:');
  if (web) {
    link.target = '_blank';
    link.rel = 'noopener noreferrer';
  }
  document.body.appendChild(link);
  link.click();
  link.remove();
};

let opener: UrlOpener = anchorOpener;

/** Replaces how addresses are opened (native shells, tests). */
export function setUrlOpener(next: UrlOpener | undefined): void {
  opener = next ?? anchorOpener;
}

/** Opens the address in an outside application; fails with "Could not launch <address>" otherwise. */
export async function launchURL(address: string): Promise<void> {
  if (!isLaunchableUrl(address)) throw new Error(`Could not launch ${address}`);
  opener(new URL(address.trim()).href);
}

/** A file name from the server or a peer as a plain base name: no folders, no "..", no controls. */
export function safeBaseName(name: string, fallback = 'download'): string {
  const base = name.split(/[/\\]/).pop() ?? '';
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is removed
  const cleaned = base.replace(/[\u0000-\u001f\u007f<>:"|?*]/g, '_').trim();
  if (cleaned === '' || /^\.+$/.test(cleaned)) return fallback;
  return cleaned.replace(/^\.+/, '');
}

type Downloader = (url: string, fileName: string) => Promise<void>;

/** Fetches the file and saves it under its base name; a refused fetch opens the address instead. */
const browserDownloader: Downloader = async (url, fileName) => {
  let href = url;
  let objectUrl: string | undefined;
  try {
    const response = await fetchFileAddress(url);
    if (!response.ok) throw new Error(`status ${response.status}`);
    objectUrl = URL.createObjectURL(await response.blob());
    href = objectUrl;
  } catch {
    // Cross-origin files without CORS: the browser downloads or shows them itself.
    await launchURL(url);
    return;
  }
  const link = document.createElement('a');
  link.href = href;
  link.download = fileName;
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(objectUrl as string), 30000);
};

let downloader: Downloader = browserDownloader;

export function setDownloader(next: Downloader | undefined): void {
  downloader = next ?? browserDownloader;
}

export function downloadFile(url: string, fileName: string): Promise<void> {
  return downloader(url, safeBaseName(fileName));
}

/** Files staged for sharing, by folder; the browser has no folder of its own for them. */
const staged = new Map<string, Map<string, Blob>>();

export const SHARABLE_FOLDER = 'sharable';

/** A virtual folder path under the app's documents; files are kept in memory until deleted. */
export function stagingFolder(name: string): string {
  const folder = safeBaseName(name, 'files');
  if (!staged.has(folder)) staged.set(folder, new Map());
  return `/documents/${folder}`;
}

export function clearStagedFolder(folder: string): void {
  staged.delete(safeBaseName(folder, 'files'));
}

const IMAGE_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
};

/** Whether an address or path names a JPEG, PNG or WebP file (any query is cut first). */
export function isMimeTypeImage(address: string): boolean {
  const name = (address.split('/').pop() ?? '').split('?')[0];
  const dot = name.lastIndexOf('.');
  if (dot < 0) return false;
  return IMAGE_TYPES[name.slice(dot + 1).toLowerCase()] !== undefined;
}
