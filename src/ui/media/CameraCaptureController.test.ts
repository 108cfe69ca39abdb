/*
 * Checks the camera controller against a fake facility that needs no device. The fake records
 * which cameras are opened and which zoom levels are set, and the tests compare those records
 * after driving the controller as the page would. Tests that start a camera end with `onClose`,
 * which also takes the controller's visibility listener off the shared `document`.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CameraDescription } from '@/platform/camera';
import { CameraCaptureController, type CameraFacility, type OpenCamera } from './CameraCaptureController';

const back: CameraDescription = { deviceId: 'b', label: 'Back', lensDirection: 'back' };
const front: CameraDescription = { deviceId: 'f', label: 'Front', lensDirection: 'front' };

function fakeFacility(cameras: CameraDescription[], zoom = { min: 1, max: 4 }) {
  const opened: string[] = [];
  const zoomLevels: number[] = [];
  const facility: CameraFacility = {
    availableCameras: async () => cameras,
    open: async (description) => {
      opened.push(description.deviceId);
      // Each opened camera has its own flag; `dispose` clears it, and the `isInitialized` getter
      // reads it afresh, so `isReady` can notice a disposed camera.
      let live = true;
      const camera: OpenCamera = {
        description,
        get isInitialized() {
          return live;
        },
        isTakingPicture: false,
        stream: null,
        getMinZoomLevel: async () => zoom.min,
        getMaxZoomLevel: async () => zoom.max,
        setZoomLevel: async (level) => {
          zoomLevels.push(level);
        },
        takePicture: async () => ({ path: 'blob:picture', blob: new Blob() }),
        dispose: () => {
          live = false;
        },
      };
      return camera;
    },
  };
  return { facility, opened, zoomLevels };
}

async function started(cameras: CameraDescription[]) {
  const fake = fakeFacility(cameras);
  const c = new CameraCaptureController(fake.facility);
  await c.onInit();
  // `onInit` does not wait for its zoom reads, so one more turn gives their callbacks room to
  // finish.
  await Promise.resolve();
  return { c, ...fake };
}

describe('CameraCaptureController', () => {
  it('opens the first camera and reads its zoom range', async () => {
    const { c, opened } = await started([back, front]);
    expect(opened).toEqual(['b']);
    expect(c.isReady).toBe(true);
    expect(c.maxAvailableZoom).toBe(4);
    c.onClose();
  });

  // A single camera wraps round to itself and is opened again; two cameras move from the first to
  // the second.
  it.each([
    [[back], ['b', 'b']],
    [
      [back, front],
      ['b', 'f'],
    ],
  ])('switching with %#', async (cameras, expected) => {
    const { c, opened } = await started(cameras);
    await c.switchCamera();
    expect(opened).toEqual(expected);
    c.onClose();
  });

  it('zooms only with exactly two pointers, within the camera range', async () => {
    const { c, zoomLevels } = await started([back]);
    // Three pointers are down, so the first update is ignored. Lifting one leaves two, and the
    // scales 10 and 0.1 on a base of 1 are clamped to 4 and 1.
    c.pointerDown();
    c.pointerDown();
    c.pointerDown();
    c.handleScaleStart();
    await c.handleScaleUpdate(2);
    expect(zoomLevels).toEqual([]);
    c.pointerUp();
    await c.handleScaleUpdate(10);
    await c.handleScaleUpdate(0.1);
    expect(zoomLevels).toEqual([4, 1]);
    c.onClose();
  });

  it('capture answers the path, or nothing before the camera is ready', async () => {
    const early = new CameraCaptureController(fakeFacility([back]).facility);
    expect(await early.onTakePictureButtonPressed()).toBeUndefined();
    const { c } = await started([back]);
    expect(await c.onTakePictureButtonPressed()).toBe('blob:picture');
    c.onClose();
  });

  it('keeps loading without cameras', async () => {
    const { c } = await started([]);
    expect(c.isReady).toBe(false);
    expect(await c.onTakePictureButtonPressed()).toBeUndefined();
  });

  it('reopens the same camera after the app comes back', async () => {
    const { c, opened } = await started([back, front]);
    c.didChangeAppLifecycleState('inactive');
    expect(c.isReady).toBe(false);
    c.didChangeAppLifecycleState('resumed');
    // Resuming reopens the camera in the background and returns no promise, so the test has to
    // poll.
    await vi.waitFor(() => expect(c.isReady).toBe(true));
    expect(opened).toEqual(['b', 'b']);
    c.onClose();
  });
});

describe('CameraCaptureController remount', () => {
  it('a start overtaken by close and a new start opens one camera only', async () => {
    const fake = fakeFacility([back]);
    const c = new CameraCaptureController(fake.facility);
    // Not awaited on purpose: the first start is still listing cameras when the close and the
    // second start happen. By then `closed` is false again, so the run number alone tells the
    // first start that it is out of date.
    const first = c.onInit();
    c.onClose();
    const second = c.onInit();
    await Promise.all([first, second]);
    expect(fake.opened).toEqual(['b']);
    c.onClose();
  });
});
