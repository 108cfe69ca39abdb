// File picking: the browser's file input, which also serves the Capacitor web views on phones.

/** A local file handed to the app by the picker or the camera. */
export interface PickedFile {
  /** The base name as the picker reports it. */
  name: string;
  /** A local address the app can show or read (an object URL in the browser). */
  path: string;
  size: number;
  type: string;
  blob: Blob;
}

export interface PickOptions {
  multiple?: boolean;
  /** Extensions without the dot; empty or absent means any file. */
  extensions?: readonly string[];
  /** Images only (photo library); with `video` also videos; or audio or video files alone. */
  media?: 'image' | 'imageOrVideo' | 'audio' | 'video';
}

export type FilePicker = (options: PickOptions) => Promise<PickedFile[] | null>;

/** The device platform as far as picking sources differ. */
type DevicePlatform = 'ios' | 'android' | 'web';

let platformOverride: DevicePlatform | undefined;

export function devicePlatform(): DevicePlatform {
  if (platformOverride) return platformOverride;
  const cap = (globalThis as { Capacitor?: { getPlatform?: () => string } }).Capacitor;
  const p = cap?.getPlatform?.();
  if (p === 'ios' || p === 'android') return p;
  return 'web';
}

/** Tests choose which platform's picking flow runs. */
export function setDevicePlatformForTesting(platform: DevicePlatform | undefined): void {
  platformOverride = platform;
}

/** Wraps a blob (a picture, a cropped image) as a picked file. */
export function toPickedFile(blob: Blob, name: string): PickedFile {
  return { name, path: URL.createObjectURL(blob), size: blob.size, type: blob.type, blob };
}

function acceptOf(options: PickOptions): string {
  if (options.media === 'image') return 'image/*';
  if (options.media === 'imageOrVideo') return 'image/*,video/*';
  if (options.media === 'audio') return 'audio/*';
  if (options.media === 'video') return 'video/*';
  const ext = options.extensions ?? [];
  return ext.length ? ext.map((e) => `.${e}`).join(',') : '';
}

const inputPicker: FilePicker = (options) =>
  new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.multiple = options.multiple ?? false;
    const accept = acceptOf(options);
    if (accept) input.accept = accept;
    input.style.display = 'none';
    let settled = false;
    const finish = (files: PickedFile[] | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => {
      const list = Array.from(input.files ?? []);
      finish(list.length ? list.map((f) => toPickedFile(f, f.name)) : null);
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });

let picker: FilePicker = inputPicker;

/** Opens the system picker; null when the user cancels. */
export function pickFiles(options: PickOptions): Promise<PickedFile[] | null> {
  return picker(options);
}

/** Tests replace the system picker; undefined restores it. */
export function setFilePickerForTesting(next: FilePicker | undefined): void {
  picker = next ?? inputPicker;
}
