import i18next from 'i18next';
import { toast } from '@/core/shell/toast';
import { APIResponse } from '../api/enums';
import { readFileAddress } from '../api/fileAddress';
import { fileBaseName } from '../api/multipart';
import { showFailureToast } from '../api/reporting';
import { isJsonMap } from '../models/json';
import { AttachmentAPI } from './AttachmentAPI';
import { FileMetadataModel } from './FileMetadataModel';

/** Largest picked file held in memory that may be uploaded: 30 MiB. */
export const ATTACHMENT_SIZE_LIMIT = 31_457_280;
/** The limit as the size-limit message shows it. */
const ATTACHMENT_SIZE_LIMIT_TEXT = '30.00 MB';
const TOAST_MS = 3500;

/** A file on the device: its path, and its contents when the platform hands them over. */
interface LocalFile {
  path: string;
  /** Base name; taken from the path when absent. */
  name?: string;
  blob?: Blob;
}

/** A picked file: name, path, and its bytes when they are loaded in memory. */
interface PickedUpload {
  name: string;
  path?: string;
  bytes?: Uint8Array;
  blob?: Blob;
}

const baseName = fileBaseName;

function readBlob(blob: Blob): Promise<Uint8Array> {
  if (typeof blob.arrayBuffer === 'function')
    return blob.arrayBuffer().then((buffer) => new Uint8Array(buffer));
  // Older web views have no Blob.arrayBuffer.
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.readAsArrayBuffer(blob);
  });
}

async function readFile(file: { path: string; blob?: Blob }): Promise<Uint8Array> {
  if (file.blob) return readBlob(file.blob);
  return new Uint8Array(await (await readFileAddress(file.path)).arrayBuffer());
}

async function uploadOne(
  api: AttachmentAPI,
  name: string,
  file: { path: string; blob?: Blob },
  module: string,
): Promise<{ ok: boolean; record?: FileMetadataModel }> {
  const answer = await api.getUploadUrl([name], module);
  if (answer.status !== APIResponse.success || !Array.isArray(answer.result)) return { ok: false };
  const record = answer.result
    .filter(isJsonMap)
    .map((item) => FileMetadataModel.fromJson(item))
    .find((item) => item.originalFileName === name);
  if (!record?.presignedUrl) return { ok: false };
  const bytes = await readFile(file);
  const ok = await api.uploadAttachment(bytes, record.presignedUrl);
  if (!ok) return { ok };
  record.size = bytes.length;
  return { ok, record };
}

interface UploadOptions {
  /** Called once with the names of the files that did not upload, in order; not called when all did. */
  onFailed?: (names: string[]) => void;
}

/**
 * Uploads each file on its own, so one that fails (unreadable, refused, unreachable) does not
 * stop the others; each failure is told to the user by name and handed to the caller.
 */
async function uploadEach(
  files: { name: string; file?: { path: string; blob?: Blob } }[],
  module: string,
  options: UploadOptions,
): Promise<FileMetadataModel[]> {
  const api = new AttachmentAPI();
  const uploaded: FileMetadataModel[] = [];
  const failed: string[] = [];
  for (const { name, file } of files) {
    let result: { ok: boolean; record?: FileMetadataModel } = { ok: false };
    if (file && name !== '') {
      try {
        result = await uploadOne(api, name, file, module);
      } catch {
        result = { ok: false };
      }
    }
    if (result.record) uploaded.push(result.record);
    else failed.push(name);
  }
  for (const name of failed) showFailureToast(i18next.t('couldNotUploadNamedFile', { name }));
  if (failed.length > 0) options.onFailed?.(failed);
  return uploaded;
}

/** Uploads through the file service, one file after the other. */
export const AttachmentHelper = {
  uploadPhotos(
    files: LocalFile[],
    module: string,
    options: UploadOptions = {},
  ): Promise<FileMetadataModel[]> {
    return uploadEach(
      files.map((file) => ({ name: baseName(file.name ?? file.path), file })),
      module,
      options,
    );
  },

  async uploadAttachments(
    files: PickedUpload[],
    module: string,
    options: UploadOptions = {},
  ): Promise<FileMetadataModel[]> {
    if (files.some((file) => file.bytes !== undefined && file.bytes.length > ATTACHMENT_SIZE_LIMIT)) {
      toast(i18next.t('attachmentSizeLimit', { size: ATTACHMENT_SIZE_LIMIT_TEXT }), { duration: TOAST_MS });
      return [];
    }
    return uploadEach(
      files.map((file) => ({
        name: baseName(file.name),
        file: file.path ? { path: file.path, blob: file.blob } : undefined,
      })),
      module,
      options,
    );
  },
};
