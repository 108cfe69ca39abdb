/** A file on the device, named by its path (in the browser, a key of the attendance file store). */
export interface DeviceFile {
  readonly path: string;
}

export const deviceFile = (path: string): DeviceFile => ({ path });

export { fileBaseName as baseName } from '@/core/api';
