// Camera facility: the browser's getUserMedia (Chromium's fake camera in tests) behind one interface;
// on phones the Capacitor camera plugin takes the picture with the system camera.
import { Capacitor } from '@capacitor/core';

export type LensDirection = 'front' | 'back' | 'external' | 'unknown';

export interface CameraDescription {
  deviceId: string;
  label: string;
  lensDirection: LensDirection;
}

/** A picture taken to a local object address. */
export interface CapturedPicture {
  path: string;
  blob: Blob;
}

export class CameraError extends Error {
  constructor(
    readonly code: string,
    readonly description: string,
  ) {
    super(`${code}: ${description}`);
    this.name = 'CameraError';
  }
}

function toCameraError(e: unknown): CameraError {
  if (e instanceof CameraError) return e;
  if (e instanceof DOMException || e instanceof Error) return new CameraError(e.name, e.message);
  return new CameraError('unknown', String(e));
}

function lensOf(info: MediaDeviceInfo, facing: string | undefined): LensDirection {
  if (facing === 'user') return 'front';
  if (facing === 'environment') return 'back';
  const label = info.label.toLowerCase();
  if (/front|user|face/.test(label)) return 'front';
  if (/back|rear|environment/.test(label)) return 'back';
  if (/usb|external/.test(label)) return 'external';
  return 'unknown';
}

export function isNativeCamera(): boolean {
  return Capacitor.isNativePlatform();
}

/** Asks for the camera and storage (photo library) permissions together; true when both are granted. */
export async function requestCameraAndStoragePermissions(): Promise<boolean> {
  if (isNativeCamera()) {
    const { Camera } = await import('@capacitor/camera');
    const status = await Camera.requestPermissions({ permissions: ['camera', 'photos'] });
    const ok = (s: string) => s === 'granted' || s === 'limited';
    return ok(status.camera) && ok(status.photos);
  }
  // The browser asks when the stream opens; only a standing refusal stops us here.
  try {
    const status = await navigator.permissions?.query({ name: 'camera' as PermissionName });
    return status?.state !== 'denied';
  } catch {
    return true;
  }
}

/** Asks for the camera and the storage (photo library) permissions together; each answer apart. */
export async function requestCameraAndStorageAnswers(): Promise<{ camera: boolean; storage: boolean }> {
  if (isNativeCamera()) {
    const { Camera } = await import('@capacitor/camera');
    const status = await Camera.requestPermissions({ permissions: ['camera', 'photos'] });
    const ok = (s: string) => s === 'granted' || s === 'limited';
    return { camera: ok(status.camera), storage: ok(status.photos) };
  }
  // A browser's file picker needs no permission; the camera only a standing refusal stops.
  return { camera: await requestCameraAndStoragePermissions(), storage: true };
}

/** The cameras of the device; an empty list when there are none or media is unavailable. */
export async function availableCameras(): Promise<CameraDescription[]> {
  const media = navigator.mediaDevices;
  if (!media?.enumerateDevices) return [];
  let devices = (await media.enumerateDevices()).filter((d) => d.kind === 'videoinput');
  // Labels (and sometimes ids) stay hidden until a stream has been granted once.
  if (devices.length > 0 && devices.every((d) => !d.deviceId)) {
    try {
      const probe = await media.getUserMedia({ video: true, audio: false });
      for (const track of probe.getTracks()) track.stop();
      devices = (await media.enumerateDevices()).filter((d) => d.kind === 'videoinput');
    } catch {
      return [];
    }
  }
  return devices.map((d, i) => ({
    deviceId: d.deviceId,
    label: d.label || `Camera ${i + 1}`,
    lensDirection: lensOf(d, undefined),
  }));
}

interface ZoomRange {
  min: number;
  max: number;
}

type ZoomCapabilities = MediaTrackCapabilities & { zoom?: { min: number; max: number } };

/** An open camera: a live stream plus zoom and still capture. */
export class CameraHandle {
  private capturing = false;
  private disposed = false;

  constructor(
    readonly description: CameraDescription,
    readonly stream: MediaStream,
  ) {}

  static async open(description: CameraDescription): Promise<CameraHandle> {
    try {
      const stream = await navigator.mediaDevices.getUserMedia({
        audio: false,
        video: {
          deviceId: description.deviceId ? { exact: description.deviceId } : undefined,
          width: { ideal: 1280 },
          height: { ideal: 720 },
        },
      });
      return new CameraHandle(description, stream);
    } catch (e) {
      throw toCameraError(e);
    }
  }

  private get track(): MediaStreamTrack | undefined {
    return this.stream.getVideoTracks()[0];
  }

  get isInitialized(): boolean {
    return !this.disposed && this.track?.readyState === 'live';
  }

  get isTakingPicture(): boolean {
    return this.capturing;
  }

  private zoomRange(): ZoomRange {
    const caps = (this.track?.getCapabilities?.() ?? {}) as ZoomCapabilities;
    return caps.zoom ? { min: caps.zoom.min, max: caps.zoom.max } : { min: 1, max: 1 };
  }

  async getMinZoomLevel(): Promise<number> {
    return this.zoomRange().min;
  }

  async getMaxZoomLevel(): Promise<number> {
    return this.zoomRange().max;
  }

  async setZoomLevel(level: number): Promise<void> {
    const track = this.track;
    const range = this.zoomRange();
    if (!track || range.max <= range.min) return;
    try {
      await track.applyConstraints({ advanced: [{ zoom: level } as MediaTrackConstraintSet] });
    } catch (e) {
      throw toCameraError(e);
    }
  }

  /** Draws the current frame of `video` to a JPEG. */
  async takePicture(video: HTMLVideoElement): Promise<CapturedPicture> {
    if (this.capturing) throw new CameraError('captureInProgress', 'A picture is already being taken.');
    this.capturing = true;
    try {
      const width = video.videoWidth;
      const height = video.videoHeight;
      if (!width || !height) throw new CameraError('notReady', 'The camera has no picture yet.');
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const ctx = canvas.getContext('2d');
      if (!ctx) throw new CameraError('noCanvas', 'Cannot draw the picture.');
      ctx.drawImage(video, 0, 0, width, height);
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.92));
      if (!blob) throw new CameraError('encodeFailed', 'Cannot encode the picture.');
      return { blob, path: URL.createObjectURL(blob) };
    } finally {
      this.capturing = false;
    }
  }

  dispose(): void {
    this.disposed = true;
    for (const track of this.stream.getTracks()) track.stop();
  }
}

/**
 * On phones: the system camera takes one picture; its web path, or undefined when cancelled. The
 * callers read the file at that path as they read any picked file.
 */
export async function takeNativePhoto(): Promise<string | undefined> {
  const { Camera } = await import('@capacitor/camera');
  try {
    return (await Camera.takePhoto({ quality: 90 })).webPath || undefined;
  } catch {
    return undefined;
  }
}
