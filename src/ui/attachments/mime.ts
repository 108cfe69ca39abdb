// Media types by file extension, for choosing how a stored file is previewed.
const TABLE: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
  bmp: 'image/bmp',
  svg: 'image/svg+xml',
  heic: 'image/heic',
  pdf: 'application/pdf',
  csv: 'text/csv',
  txt: 'text/plain',
  zip: 'application/zip',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
};

/** The file name of an address: the text after the last "/", cut at the first "?". */
function lastSegment(address: string): string {
  return address.slice(address.lastIndexOf('/') + 1).split('?')[0] ?? '';
}

/** The media type of a file name by its extension, or undefined. */
export function mimeTypeOf(name: string): string | undefined {
  const dot = name.lastIndexOf('.');
  if (dot < 0) return undefined;
  return TABLE[name.slice(dot + 1).toLowerCase()];
}

export { fileBaseName as baseName } from '@/core/api';

const IMAGE_TYPES = new Set(['image/jpeg', 'image/jpg', 'image/png', 'image/webp']);

/** Whether an address names a picture the kit shows as an image. */
export function isImageAddress(address: string): boolean {
  const type = mimeTypeOf(lastSegment(address));
  return type !== undefined && IMAGE_TYPES.has(type);
}

export type PreviewKind = 'empty' | 'image' | 'pdf' | 'csv' | 'zip' | 'file';

/** How `AttachmentPreview` shows an address. */
export function previewKindOf(url: string | undefined | null): PreviewKind {
  if (!url) return 'empty';
  const address = url.split('?')[0] ?? '';
  if (isImageAddress(address)) return 'image';
  switch (mimeTypeOf(lastSegment(address))) {
    case 'application/pdf':
      return 'pdf';
    case 'text/csv':
      return 'csv';
    case 'application/zip':
      return 'zip';
    default:
      return 'file';
  }
}
