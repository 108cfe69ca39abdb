/*
 * Turns a post's multipart body into checked files, tag ids and hash ids to remove. Numbered
 * fields are first put in order, then files are checked by name and size before their bytes are
 * read, and tagged departments and users must belong to the caller's company. The first failed
 * check throws, so the caller gets the complete set or nothing. Nothing is stored here.
 */
import { randomBytes } from 'node:crypto';
import { invalid, parseId } from '../http';
import type { DemoUser } from '../seed/types';
import type { KbFile, KnowledgeStore } from './knowledgeData';

/**
 * 30720 times 1024 bytes; a file of exactly this size still passes.
 */
const KB_FILE_LIMIT = 31457280;
const ATTACHMENT_TYPES = [
  'pdf',
  'png',
  'jpeg',
  'jpg',
  'mov',
  'mp4',
  'pptx',
  'docx',
  'xls',
  'txt',
  'csv',
  'zip',
];
const COVER_TYPES = ['png', 'jpeg', 'jpg', 'gif', 'webp'];
/**
 * Covers every extension of both lists above; a type added to either needs an entry here too.
 */
const MIME: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpeg: 'image/jpeg',
  jpg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  mov: 'video/quicktime',
  mp4: 'video/mp4',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  txt: 'text/plain',
  csv: 'text/csv',
  zip: 'application/zip',
};

/** The base name only: a sender's path never reaches storage. */
function safeName(name: string): string {
  // Splits on both kinds of slash, so "C:\docs\a.pdf" and "docs/a.pdf" both give "a.pdf".
  const base = name.split(/[\\/]/).pop() ?? '';
  return Array.from(base)
    .filter((ch) => ch.charCodeAt(0) >= 32)
    .join('')
    .slice(0, 200);
}

/** Every part file name checked by extension (the app labels all parts alike) and by size. */
interface FilePart {
  name: string;
  size: number;
  arrayBuffer(): Promise<ArrayBuffer>;
}

// Checked by shape: a file part may come from another realm's File class.
const isFilePart = (value: unknown): value is FilePart =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as FilePart).name === 'string' &&
  typeof (value as FilePart).size === 'number' &&
  typeof (value as FilePart).arrayBuffer === 'function';

async function readFile(value: unknown, key: string, allowed: string[], at: string): Promise<KbFile> {
  if (!isFilePart(value)) throw invalid(`The ${key} must be a file.`);
  const name = safeName(value.name);
  // Read from the shortened name: one cut at 200 characters before its extension is refused.
  // Without a dot the extension is empty, which is on neither list.
  const ext = name.includes('.') ? (name.split('.').pop() ?? '').toLowerCase() : '';
  if (!name || name === '.' || name === '..' || !allowed.includes(ext)) {
    throw invalid(`The ${key} must be a file of type: ${allowed.join(', ')}.`);
  }
  // Tested before arrayBuffer is called, so an oversized file is not copied into a byte array.
  if (value.size > KB_FILE_LIMIT) throw invalid(`The ${key} may not be greater than 30720 kilobytes.`);
  // The type follows from the extension, not from what the sender declared. Nine random bytes give
  // a hash id of 12 characters.
  return {
    hashId: randomBytes(9).toString('base64url'),
    name,
    type: MIME[ext],
    bytes: new Uint8Array(await value.arrayBuffer()),
    createdAt: at,
  };
}

/** "key[0]", "key[1]", ... in index order; a gap or a stray key is the sender's fault. */
function indexed(body: Record<string, unknown>, key: string): unknown[] {
  const found: [number, unknown][] = [];
  for (const [k, v] of Object.entries(body)) {
    // The key goes into the pattern unescaped, so it must be a plain field name.
    const m = new RegExp(`^${key}\\[(\\d+)\\]$`).exec(k);
    if (m) found.push([Number(m[1]), v]);
  }
  // Sorted as numbers, so 10 comes after 2. The numbers only set the order: keys 0 and 5 give a
  // list of two.
  found.sort((a, b) => a[0] - b[0]);
  if (found.length > 999) throw invalid(`The ${key} may not have more than 999 items.`);
  return found.map(([, v]) => v);
}

interface PostUploads {
  attachments: KbFile[];
  cover?: KbFile;
  departmentIds: number[];
  userIds: number[];
  removedHashIds: string[];
}

/** Files, tags and removals of a post's multipart body, each checked against the caller's company. */
export async function readPostUploads(
  store: KnowledgeStore,
  me: DemoUser,
  body: Record<string, unknown>,
): Promise<PostUploads> {
  const at = store.stampFor(me);
  const attachments: KbFile[] = [];
  for (const [i, value] of indexed(body, 'attachments').entries()) {
    attachments.push(await readFile(value, `attachments.${i}`, ATTACHMENT_TYPES, at));
  }
  const cover = body.image === undefined ? undefined : await readFile(body.image, 'image', COVER_TYPES, at);
  const ids = (key: string) => [...new Set(indexed(body, key).map((v) => parseId(v, key)))];
  const departmentIds = ids('departments_tagged');
  for (const id of departmentIds) {
    // An unknown id gives undefined here and is refused just like one of another company.
    if (store.department(id)?.companyId !== me.companyId) {
      throw invalid('The selected departments_tagged is invalid.');
    }
  }
  const userIds = ids('users_tagged');
  for (const id of userIds) {
    if (store.user(id)?.companyId !== me.companyId) throw invalid('The selected users_tagged is invalid.');
  }
  const hashes = body.attachment_hash_ids;
  if (hashes !== undefined && typeof hashes !== 'string') {
    throw invalid('The attachment_hash_ids must be a text.');
  }
  // A missing or empty field gives an empty list, and "a, ,b" gives a and b.
  const removedHashIds = (hashes ?? '')
    .split(',')
    .map((h) => h.trim())
    .filter(Boolean);
  return { attachments, cover, departmentIds, userIds, removedHashIds };
}
