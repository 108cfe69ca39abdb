import { downloadFile } from './links';
import { getFileSize, UPLOAD_LIMIT_BYTES } from './numbers';
import { showTextToast } from './textToast';

/** A picked file as the upload checks see it. */
export interface SizedFile {
  size: number;
}

const ATTACHMENT_LIMIT_TOAST_MS = 4000;

/** Downloads a file under its base name, with the toasts the chat and payslips show. */
export async function saveFileIntoUserStorage(fileName: string, address: string): Promise<void> {
  if (address === '') {
    showTextToast('Download file failed.');
    return;
  }
  showTextToast('Downloading...');
  try {
    await downloadFile(address, fileName);
  } catch (error) {
    console.log(String(error));
    // Told, not silent: after "Downloading..." a download that never comes would look like a hang.
    showTextToast('Cannot open this file');
  }
}

/** Drops, in place, every picked file above the upload limit, with a toast for each. */
export function checkFileSizeLimitExceed(files: SizedFile[]): boolean {
  const marked = files.filter((file) => file.size > UPLOAD_LIMIT_BYTES);
  for (const _ of marked) {
    showTextToast(
      `The attachment may not be greater than ${getFileSize(UPLOAD_LIMIT_BYTES)}.`,
      ATTACHMENT_LIMIT_TOAST_MS,
    );
  }
  for (const file of marked) files.splice(files.indexOf(file), 1);
  return marked.length > 0;
}
