// The device's files of attendance records: photos and attachments picked while offline must
// survive reloads until uploaded, so their bytes live in a box rather than behind object URLs.
import { readFileAddress } from '@/core/api/fileAddress';
import { type Box, openBox } from '@/platform/box';
import { baseName, type DeviceFile, deviceFile } from '../models/DeviceFile';

const FILES_BOX = 'AttendanceFiles';
export const UNSYNCED_IMAGES = 'unsynced_images';
const PICKED = 'picked';

interface StoredFile {
  type: string;
  bytes: Uint8Array;
}

/** A device file that may still carry its bytes (a fresh pick or capture). */
export type PickedDeviceFile = DeviceFile & { blob?: Blob; name?: string };

let counter = 0;

function filesBox(): Promise<Box> {
  return openBox(FILES_BOX);
}

async function bytesOf(blob: Blob): Promise<Uint8Array> {
  // Blob.arrayBuffer is missing in some test environments; FileReader is everywhere in a browser.
  if (typeof blob.arrayBuffer === 'function') return new Uint8Array(await blob.arrayBuffer());
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(blob);
  });
}

function safeName(name: string): string {
  const base = baseName(name.replace(/\\/g, '/')).replace(/^\.+/, '');
  return base === '' ? 'file' : base;
}

export const deviceFiles = {
  async exists(path: string): Promise<boolean> {
    return (await filesBox()).containsKey(path);
  },

  /** Keeps a picked file under a fresh folder, so two picks of the same name do not collide. */
  async keep(blob: Blob, name: string): Promise<DeviceFile> {
    counter += 1;
    const path = `${PICKED}/${Date.now().toString(36)}${counter.toString(36)}/${safeName(name)}`;
    await (await filesBox()).put(path, { type: blob.type, bytes: await bytesOf(blob) } satisfies StoredFile);
    return deviceFile(path);
  },

  /** Copies a file into a folder under its own base name, replacing one of that name. */
  async copyInto(folder: string, file: PickedDeviceFile): Promise<DeviceFile> {
    const blob = await deviceFiles.read(file);
    const path = `${folder}/${safeName(file.path)}`;
    await (await filesBox()).put(path, { type: blob.type, bytes: await bytesOf(blob) } satisfies StoredFile);
    return deviceFile(path);
  },

  /** The file's bytes: from the store, from a carried blob, or from its address. */
  async read(file: PickedDeviceFile): Promise<Blob> {
    const stored = (await filesBox()).get<StoredFile>(file.path);
    if (stored) return new Blob([stored.bytes as Uint8Array<ArrayBuffer>], { type: stored.type });
    if (file.blob) return file.blob;
    return readFileAddress(file.path, `The file ${baseName(file.path)} cannot be read`);
  },

  /** True when the file can be read: stored, carried or addressable. */
  async available(file: PickedDeviceFile): Promise<boolean> {
    if (file.blob) return true;
    if (await deviceFiles.exists(file.path)) return true;
    return /^(blob:|data:|https?:)/.test(file.path);
  },

  async delete(path: string): Promise<void> {
    await (await filesBox()).delete(path);
  },
};
