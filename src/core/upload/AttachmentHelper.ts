import i18next from 'i18next';
import { showToast } from '@/core/shell/AppShell';
import { APIResponse } from '../api/enums';
import { readFileAddress } from '../api/fileAddress';
import { isJsonMap } from '../models/json';
import { AttachmentAPI } from './AttachmentAPI';
import { FileMetadataModel } from './FileMetadataModel';

/** Largest picked file held in memory that may be uploaded: 30 MiB. */
export const ATTACHMENT_SIZE_LIMIT = 31_457_280;
/** The limit as the size-limit message shows it. */
const ATTACHMENT_SIZE_LIMIT_TEXT = '30.00 MB';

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

/** The name a file is asked for under: the last segment of its name or path after its final "/". */
function uploadFileName(nameOrPath: string): string {
  return nameOrPath.slice(nameOrPath.lastIndexOf('/') + 1);
}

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

/**
 * One file: its descriptor, then its bytes to the presigned address. Answers whether it went up;
 * a failed read or PUT (no connection, a missing file) is not caught and fails the whole upload.
 */
async function uploadOne(
  api: AttachmentAPI,
  name: string,
  file: { path: string; blob?: Blob },
  module: string,
  uploaded: FileMetadataModel[],
): Promise<boolean> {
  const answer = await api.getUploadUrl([name], module);
  if (answer.status !== APIResponse.success || !Array.isArray(answer.result)) return false;
  const record = answer.result
    .filter(isJsonMap)
    .map((item) => FileMetadataModel.fromJson(item))
    .find((item) => item.originalFileName === name);
  if (!record?.presignedUrl) return false;
  const bytes = await readFile(file);
  const ok = await api.uploadAttachment(bytes, record.presignedUrl);
  if (ok) {
    record.size = bytes.length;
    uploaded.push(record);
  }
  return ok;
}

/** The files one after the other; a file that does not go up is left out and told once at the end. */
async function uploadEach(
  files: { name: string; file?: { path: string; blob?: Blob } }[],
  module: string,
): Promise<FileMetadataModel[]> {
  const api = new AttachmentAPI();
  const uploaded: FileMetadataModel[] = [];
  let anyFailed = false;
  for (const { name, file } of files) {
    const ok = file ? await uploadOne(api, name, file, module, uploaded) : false;
    // Any file that did not go up is told, not only the last: a later success would hide it.
    anyFailed ||= !ok;
  }
  if (anyFailed) showToast(i18next.t('couldNotUploadFile'));
  return uploaded;
}

/** Uploads through the file service, one file after the other. */
export const AttachmentHelper = {
  uploadPhotos(files: LocalFile[], module: string): Promise<FileMetadataModel[]> {
    return uploadEach(
      files.map((file) => ({ name: uploadFileName(file.name ?? file.path), file })),
      module,
    );
  },

  async uploadAttachments(files: PickedUpload[], module: string): Promise<FileMetadataModel[]> {
    // The picked file's contents, loaded as bytes or held by the platform as a blob.
    const heldSize = (file: PickedUpload) => file.bytes?.length ?? file.blob?.size;
    if (files.some((file) => (heldSize(file) ?? 0) > ATTACHMENT_SIZE_LIMIT)) {
      showToast(i18next.t('attachmentSizeLimit', { size: ATTACHMENT_SIZE_LIMIT_TEXT }));
      return [];
    }
    return uploadEach(
      files.map((file) => ({
        name: uploadFileName(file.name),
        file: file.path ? { path: file.path, blob: file.blob } : undefined,
      })),
      module,
    );
  },
};
