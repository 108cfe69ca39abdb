/*
 * Runs the camera page: it lists the cameras, opens one, follows pinch zoom and takes pictures.
 * `onInit` opens the first camera, and switching or resuming goes through `onNewCameraSelected`,
 * which releases the old camera before opening the next. Opening is asynchronous, so the code
 * checks after each wait whether the page has closed meanwhile and disposes a camera that arrives
 * too late. MobX does not see changes inside the open camera, so `refreshUI` bumps a counter that
 * `isReady` reads.
 */
import { makeAutoObservable, observableRef } from 'mobx';
import {
  availableCameras,
  type CameraDescription,
  CameraError,
  CameraHandle,
  type CapturedPicture,
} from '@/platform/camera';

/** What the controller needs of the camera facility; tests pass a fake. */
export interface CameraFacility {
  availableCameras(): Promise<CameraDescription[]>;
  open(description: CameraDescription): Promise<OpenCamera>;
}

export interface OpenCamera {
  readonly description: CameraDescription;
  readonly isInitialized: boolean;
  readonly isTakingPicture: boolean;
  readonly stream: MediaStream | null;
  getMinZoomLevel(): Promise<number>;
  getMaxZoomLevel(): Promise<number>;
  setZoomLevel(level: number): Promise<void>;
  takePicture(video: HTMLVideoElement | null): Promise<CapturedPicture>;
  dispose(): void;
}

const browserCamera: CameraFacility = {
  availableCameras,
  open: async (description) => {
    const handle = await CameraHandle.open(description);
    return {
      description,
      // A getter, so each read asks the handle for its present state; a copied value would stay as
      // it was at opening.
      get isInitialized() {
        return handle.isInitialized;
      },
      get isTakingPicture() {
        return handle.isTakingPicture;
      },
      stream: handle.stream,
      getMinZoomLevel: () => handle.getMinZoomLevel(),
      getMaxZoomLevel: () => handle.getMaxZoomLevel(),
      setZoomLevel: (level) => handle.setZoomLevel(level),
      takePicture: (video) => {
        // Without a preview element there is no frame to take. The rejection is a `CameraError`,
        // which the controller's `takePicture` logs and turns into undefined.
        if (!video) return Promise.reject(new CameraError('notReady', 'No preview.'));
        return handle.takePicture(video);
      },
      dispose: () => handle.dispose(),
    };
  },
};

function logCameraError(e: CameraError): void {
  console.warn(`Error: ${e.code}\nError message: ${e.description}`);
}

/** State of the camera page: the device's cameras, the open one, zoom and capture. */
export class CameraCaptureController {
  cameras: CameraDescription[] = [];
  selectedCameraIndex = 0;
  cameraController: OpenCamera | undefined = undefined;
  pointerCount = 0;
  /**
   * Both limits stay at 1 until the camera reports its range, so a pinch before that leaves the
   * zoom at 1.
   */
  minAvailableZoom = 1;
  maxAvailableZoom = 1;
  currentScale = 1;
  /**
   * Zoom at the start of the current pinch; the gesture's scale is multiplied by it.
   */
  baseScale = 1;
  /** Bumped on every camera state change so the page redraws. */
  revision = 0;
  closed = false;
  video: HTMLVideoElement | null = null;

  /**
   * Kept as a field so that adding and removing the listener use the same function object; a new
   * arrow at each call could not be removed.
   */
  private lifecycleListener = () => this.didChangeAppLifecycleState(document.hidden ? 'inactive' : 'resumed');

  /**
   * The camera and the list are tracked by reference: replacing them notifies observers, while
   * their contents stay plain objects.
   */
  constructor(private readonly facility: CameraFacility = browserCamera) {
    makeAutoObservable<CameraCaptureController, 'facility' | 'lifecycleListener' | 'initRun'>(this, {
      facility: false,
      lifecycleListener: false,
      initRun: false,
      cameraController: observableRef,
      video: false,
      cameras: observableRef,
    });
  }

  get isReady(): boolean {
    // The comparison with 0 always holds; it is there to read `revision`. Without that read, MobX
    // could keep a cached answer after the camera was disposed in place.
    return this.revision >= 0 && this.cameraController?.isInitialized === true;
  }

  async onInit(): Promise<void> {
    this.closed = false;
    // A start that an earlier close overtook (a quick remount) must not open a second camera.
    const run = ++this.initRun;
    // `closed` alone is not enough, because a new start sets it back to false while the older one
    // is still waiting.
    const stale = () => this.closed || run !== this.initRun;
    document.addEventListener('visibilitychange', this.lifecycleListener);
    let cameras: CameraDescription[];
    try {
      cameras = await this.facility.availableCameras();
    } catch {
      // A failed listing is treated like a device without cameras, and the page stays not ready.
      cameras = [];
    }
    if (stale()) return;
    this.setCameras(cameras);
    const first = cameras[0];
    if (!first) return;
    try {
      const camera = await this.facility.open(first);
      if (stale()) {
        // This camera was never stored, so `onClose` could not reach it and it has to be released
        // here.
        camera.dispose();
        return;
      }
      this.setCamera(camera);
      // The limits are read without waiting, so the preview can appear before they are known.
      void camera.getMaxZoomLevel().then((v) => this.setZoomRange(undefined, v));
      void camera.getMinZoomLevel().then((v) => this.setZoomRange(v, undefined));
      this.refreshUI();
    } catch (e) {
      if (e instanceof CameraError) console.warn(`Error : ${e.code}`);
      else throw e;
    }
  }

  onClose(): void {
    // Set first, so that an open still in progress sees it when it finishes.
    this.closed = true;
    document.removeEventListener('visibilitychange', this.lifecycleListener);
    this.cameraController?.dispose();
    this.setCamera(undefined);
  }

  async onNewCameraSelected(description: CameraDescription): Promise<void> {
    if (this.cameraController) {
      // The old camera is released before the new one is requested. If opening then fails with a
      // `CameraError`, no camera is left and `isReady` is false.
      this.cameraController.dispose();
      this.setCamera(undefined);
    }
    try {
      const camera = await this.facility.open(description);
      if (this.closed) {
        camera.dispose();
        return;
      }
      this.setCamera(camera);
      const [max, min] = await Promise.all([camera.getMaxZoomLevel(), camera.getMinZoomLevel()]);
      this.setZoomRange(min, max);
    } catch (e) {
      if (e instanceof CameraError) logCameraError(e);
      else throw e;
    }
    this.refreshUI();
  }

  refreshUI(): void {
    if (!this.closed) this.revision++;
  }

  switchCamera(): Promise<void> {
    // Steps through the list and wraps: with two cameras 0, 1, 0. A single camera is reopened, and
    // an empty list does nothing.
    this.selectedCameraIndex =
      this.selectedCameraIndex < this.cameras.length - 1 ? this.selectedCameraIndex + 1 : 0;
    const next = this.cameras[this.selectedCameraIndex];
    return next ? this.onNewCameraSelected(next) : Promise.resolve();
  }

  pointerDown(): void {
    this.pointerCount++;
  }

  pointerUp(): void {
    // Stops at 0, so a release without a matching press cannot make the count negative.
    this.pointerCount = Math.max(0, this.pointerCount - 1);
  }

  handleScaleStart(): void {
    this.baseScale = this.currentScale;
  }

  async handleScaleUpdate(scale: number): Promise<void> {
    const camera = this.cameraController;
    if (!camera || this.pointerCount !== 2) return;
    // `scale` is relative to the start of the pinch. With a base of 2 and a range of 1 to 4, a
    // scale of 1.5 gives 3, and a scale of 3 gives 6, cut to 4.
    this.currentScale = Math.min(
      this.maxAvailableZoom,
      Math.max(this.minAvailableZoom, this.baseScale * scale),
    );
    await camera.setZoomLevel(this.currentScale);
  }

  async takePicture(): Promise<CapturedPicture | undefined> {
    const camera = this.cameraController;
    if (!camera?.isInitialized || camera.isTakingPicture) return undefined;
    try {
      // The `await` is needed: returning the bare promise would let a rejection bypass the catch
      // below.
      return await camera.takePicture(this.video);
    } catch (e) {
      if (e instanceof CameraError) logCameraError(e);
      return undefined;
    }
  }

  /** Takes the picture and answers the page's result: its path, or undefined. */
  async onTakePictureButtonPressed(): Promise<string | undefined> {
    return (await this.takePicture())?.path;
  }

  didChangeAppLifecycleState(state: 'inactive' | 'resumed'): void {
    const camera = this.cameraController;
    if (state === 'inactive') {
      if (!camera?.isInitialized) return;
      // Remembers which camera to reopen. The disposed one stays in `cameraController` until then,
      // so the page is told to redraw.
      this.pausedCamera = camera.description;
      camera.dispose();
      this.refreshUI();
      return;
    }
    const paused = this.pausedCamera;
    // Cleared before reopening, so a second resume without a pause between does not open the
    // camera again.
    this.pausedCamera = undefined;
    if (paused) void this.onNewCameraSelected(paused);
  }

  private pausedCamera: CameraDescription | undefined = undefined;
  private initRun = 0;

  /**
   * MobX turns this and the two setters below into actions, so the async methods can change state
   * after an `await`.
   */
  private setCameras(cameras: CameraDescription[]): void {
    this.cameras = cameras;
  }

  private setCamera(camera: OpenCamera | undefined): void {
    this.cameraController = camera;
  }

  private setZoomRange(min: number | undefined, max: number | undefined): void {
    // Undefined leaves that limit as it is, which lets `onInit` fill in the two limits separately.
    if (min !== undefined) this.minAvailableZoom = min;
    if (max !== undefined) this.maxAvailableZoom = max;
  }
}
