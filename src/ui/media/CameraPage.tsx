/*
 * Shows a full-screen camera preview with close, shutter and switch buttons, and hands back the
 * path of one picture. openCameraPage lets the native camera take over where there is one;
 * otherwise it shows CameraPage in a dialog whose close callback settles the promise. The page
 * keeps a CameraCaptureController in state and, as a mobx observer, redraws when observable state
 * it reads changes. Stream, zoom, capture and switching go through that controller, while refs
 * hold the finger positions and the capture guard, which must not cause a render.
 */
import switchIcon from '@material-symbols/svg-400/rounded/cameraswitch.svg';
import switchFilledIcon from '@material-symbols/svg-400/rounded/cameraswitch-fill.svg';
import unknownIcon from '@material-symbols/svg-400/rounded/mobile_question.svg';
import cameraIcon from '@material-symbols/svg-400/rounded/photo_camera.svg';
import { observer } from 'mobx-react-lite';
import { type CSSProperties, type PointerEvent, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { isNativeCamera, type LensDirection, takeNativePhoto } from '@/platform/camera';
import { registry } from '@/platform/registry';
import { showDialog } from '@/ui/dialogs/overlayHost';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { ZqElevation, ZqPalette, ZqSemantic } from '@/ui/theme';
import { CameraCaptureController, type CameraFacility } from './CameraCaptureController';

/**
 * Keyed by the lens in use, not the one a tap would switch to. The Record type makes the compiler
 * demand an icon for a newly added direction.
 */
const lensIcons: Record<LensDirection, string> = {
  back: switchIcon,
  front: switchFilledIcon,
  external: cameraIcon,
  unknown: unknownIcon,
};

const closeText: CSSProperties = {
  color: ZqSemantic.textOnAccent,
  fontSize: 16,
  fontWeight: 500,
  textShadow: ZqElevation.cameraText,
};

const roundButton: CSSProperties = {
  border: 'none',
  padding: 0,
  cursor: 'pointer',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  borderRadius: '50%',
};

interface CameraPageProps {
  onClose: (path?: string) => void;
  facility?: CameraFacility;
}

/** Full-screen camera for one still picture; closes with the picture's path or nothing. */
const CameraPage = observer(function CameraPage({ onClose, facility }: CameraPageProps) {
  const { t } = useTranslation();
  // One controller per open camera page, kept in the registry while the page is up.
  const [controller] = useState(() => new CameraCaptureController(facility));
  const videoRef = useRef<HTMLVideoElement>(null);
  // Last known position of each finger on the preview, by pointer id. A Map keeps its insertion
  // order when a key is updated, so moving fingers keep their places in distance().
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  // Finger distance at the moment the second finger landed; the zoom scale is measured against it.
  const startDistance = useRef(0);
  // A ref rather than state, so a second tap sees the change at once, before any render.
  const capturing = useRef(false);

  useEffect(() => {
    registry.replace(controller);
    return () => {
      // Delete only while the registry still holds this page's controller; a page opened since may
      // have replaced it, and its entry must stay.
      if (registry.tryFind(CameraCaptureController) === controller)
        void registry.delete(CameraCaptureController);
    };
  }, [controller]);

  const camera = controller.cameraController;
  const ready = controller.isReady;
  const stream = ready ? camera?.stream : null;
  // Runs after commit, when the ref points at the video element, which stays mounted but hidden
  // while loading. Setting srcObject again would restart the picture, so an unchanged stream is
  // left alone.
  useEffect(() => {
    const video = videoRef.current;
    controller.video = video;
    if (video && stream && video.srcObject !== stream) {
      video.srcObject = stream;
      // play() rejects when autoplay is refused or a new load interrupts it; the catch keeps that
      // from becoming an unhandled rejection.
      void video.play().catch(() => {});
    }
  }, [controller, stream]);

  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    // Zero until two fingers are down; fingers at (0, 0) and (30, 40) give 50.
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    controller.pointerDown();
    if (pointers.current.size === 2) {
      startDistance.current = distance();
      controller.handleScaleStart();
    }
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    // A mouse also moves without being pressed, and such moves must not enter the map.
    if (!pointers.current.has(e.pointerId)) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    // Two fingers that started 100 apart and are now 150 apart give a scale of 1.5, relative to
    // the start of the pinch and not to the previous move. A start distance of 0 is skipped
    // because it cannot be divided by.
    if (pointers.current.size === 2 && startDistance.current > 0) {
      void controller.handleScaleUpdate(distance() / startDistance.current);
    }
  };
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    // Cancel events come here too. delete returns false for a pointer that was not recorded, so
    // pointerUp is called just for those that had a pointerDown.
    if (!pointers.current.delete(e.pointerId)) return;
    controller.pointerUp();
  };

  const capture = async () => {
    if (capturing.current) return;
    capturing.current = true;
    const path = await controller.onTakePictureButtonPressed();
    capturing.current = false;
    onClose(path);
  };

  // Undefined while the camera list is empty; the row then holds a 48-wide spacer, so
  // space-between keeps the shutter in its place.
  const selected = controller.cameras[controller.selectedCameraIndex];
  return (
    <div
      data-testid="camera-page"
      style={{
        position: 'fixed',
        inset: 0,
        background: ZqSemantic.black,
        display: 'flex',
        flexDirection: 'column',
        pointerEvents: 'auto',
      }}
    >
      <div style={{ position: 'relative', flex: 1, overflow: 'hidden' }}>
        <video
          ref={videoRef}
          data-testid="camera-preview"
          muted
          playsInline
          autoPlay
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: ready ? 'block' : 'none' }}
        />
        {ready ? (
          <div
            style={{ position: 'absolute', inset: 0, touchAction: 'none' }}
            onPointerDown={onPointerDown}
            onPointerMove={onPointerMove}
            onPointerUp={onPointerUp}
            onPointerCancel={onPointerUp}
          />
        ) : (
          <div
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              color: ZqSemantic.textOnAccent,
              fontSize: 20,
              fontWeight: 700,
            }}
          >
            {t('loading')}
          </div>
        )}
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 'calc(16px + env(safe-area-inset-bottom, 0px))',
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          padding: '0 25px',
        }}
      >
        <button
          type="button"
          data-testid="camera-close"
          onClick={() => onClose(undefined)}
          style={{ ...roundButton, background: 'transparent', width: 56, height: 56 }}
        >
          <span style={closeText}>Close</span>
        </button>
        <button
          type="button"
          data-testid="camera-capture"
          aria-label={t('takePhoto')}
          onClick={() => void capture()}
          style={{ ...roundButton, background: ZqSemantic.card, width: 60, height: 60 }}
        >
          <span
            style={{
              width: 60,
              height: 60,
              borderRadius: '50%',
              background: ZqSemantic.card,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <span
              style={{ width: 46, height: 46, borderRadius: '50%', border: `2px solid ${ZqSemantic.black}` }}
            />
          </span>
        </button>
        {ready && controller.cameras.length > 0 && selected ? (
          <button
            type="button"
            data-testid="camera-switch"
            aria-label={t('switchCamera')}
            onClick={() => void controller.switchCamera()}
            style={{ ...roundButton, background: 'transparent', width: 48, height: 48 }}
          >
            <ZqIcon src={lensIcons[selected.lensDirection]} size={30} color={ZqPalette.white} />
          </button>
        ) : (
          <div style={{ width: 48 }} />
        )}
      </div>
    </div>
  );
});

/** Opens the camera as a full page; resolves with the picture's path, or undefined when closed. */
export async function openCameraPage(facility?: CameraFacility): Promise<string | undefined> {
  // The native route returns its own promise and ignores facility.
  if (isNativeCamera()) return takeNativePhoto();
  return showDialog<string>((close) => <CameraPage onClose={close} facility={facility} />, {
    kind: 'plain',
    barrierColor: null,
    barrierDismissible: false,
    label: 'Camera',
  });
}
