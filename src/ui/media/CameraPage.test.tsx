/*
 * Checks which icon the switch button of the camera page carries for each lens direction. Each
 * case opens the page over a stub facility with a single camera, waits for the button, compares
 * its icon, then closes the page and awaits the promise that openCameraPage returned.
 */
import switchIcon from '@material-symbols/svg-400/rounded/cameraswitch.svg';
import switchFilledIcon from '@material-symbols/svg-400/rounded/cameraswitch-fill.svg';
import unknownDeviceIcon from '@material-symbols/svg-400/rounded/mobile_question.svg';
import cameraIcon from '@material-symbols/svg-400/rounded/photo_camera.svg';
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { CameraDescription, LensDirection } from '@/platform/camera';
import { renderWithKit } from '@/ui/testing.testkit';
import type { CameraFacility } from './CameraCaptureController';
import { openCameraPage } from './CameraPage';

/**
 * Builds a facility whose only camera faces the given way. The opened camera reports itself
 * initialized with a null stream, so no media device is needed.
 */
function oneCamera(lensDirection: LensDirection): CameraFacility {
  const description: CameraDescription = { deviceId: 'c', label: 'Camera', lensDirection };
  return {
    availableCameras: async () => [description],
    open: async () => ({
      description,
      isInitialized: true,
      isTakingPicture: false,
      stream: null,
      getMinZoomLevel: async () => 1,
      getMaxZoomLevel: async () => 1,
      setZoomLevel: async () => {},
      takePicture: async () => ({ path: 'blob:picture', blob: new Blob() }),
      dispose: () => {},
    }),
  };
}

describe('the camera page switch button', () => {
  it.each([
    ['back', 'the switch-camera icon', switchIcon],
    ['front', 'the filled switch-camera icon', switchFilledIcon],
    ['external', 'the camera icon', cameraIcon],
    ['unknown', 'the unknown-device icon', unknownDeviceIcon],
  ] as const)('for a %s lens shows %s', async (lens, _name, icon) => {
    renderWithKit(<div />);
    let closed: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      closed = openCameraPage(oneCamera(lens));
    });
    // The button is drawn only once the controller is ready, which happens asynchronously, so the
    // query has to wait for it.
    const button = await screen.findByTestId('camera-switch');
    expect(button.querySelector('[data-icon]')?.getAttribute('data-icon')).toBe(icon);
    fireEvent.click(screen.getByTestId('camera-close'));
    expect(await closed).toBeUndefined();
  });
});
