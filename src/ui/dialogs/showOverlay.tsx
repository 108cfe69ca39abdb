import { type ReactNode, useEffect, useState } from 'react';
import { ZqSemantic } from '@/ui/theme';
import { openDialog } from './overlayHost';

/** What the content of an overlay gets: its remove function and whether it is (still) shown. */
interface OverlayEntryContext {
  remove: () => void;
  /** True once faded in, false while fading out. */
  visible: boolean;
}

const fadeMs = 100;

function OverlayBarrier({
  color,
  visible,
  children,
}: {
  color: string;
  visible: boolean;
  children: ReactNode;
}) {
  const [on, setOn] = useState(false);
  useEffect(() => {
    // Starts the fade on the frame after mounting so the transition runs.
    const frame = requestAnimationFrame(() => setOn(visible));
    return () => cancelAnimationFrame(frame);
  }, [visible]);
  const t = on ? 1 : 0;
  return (
    <div style={{ position: 'absolute', inset: 0, pointerEvents: 'auto' }}>
      <div
        data-testid="overlay-tint"
        style={{
          position: 'absolute',
          inset: 0,
          overflow: 'hidden',
          backdropFilter: `blur(${t}px)`,
          opacity: t,
          background: t ? color : ZqSemantic.transparent,
          transition: `opacity ${fadeMs}ms linear, background-color ${fadeMs}ms linear, backdrop-filter ${fadeMs}ms linear`,
        }}
      />
      <div style={{ position: 'absolute', inset: 0 }}>{children}</div>
    </div>
  );
}

/** Shared between `showOverlay` and its drawn entry. */
interface OverlayControl {
  removed: boolean;
  setVisible: ((v: boolean) => void) | null;
}

function OverlayEntry({
  control,
  color,
  builder,
  remove,
}: {
  control: OverlayControl;
  color: string;
  builder: (entry: OverlayEntryContext) => ReactNode;
  remove: () => void;
}) {
  const [visible, setVisible] = useState(!control.removed);
  control.setVisible = setVisible;
  return (
    <OverlayBarrier color={color} visible={visible}>
      {builder({ remove, visible })}
    </OverlayBarrier>
  );
}

/**
 * Lays a full-screen entry with a tinted, fading barrier over the screen. A tap on the barrier does
 * nothing; only the returned remove function (also handed to `builder`) closes it, after a 100 ms fade.
 */
export function showOverlay(color: string, builder: (entry: OverlayEntryContext) => ReactNode): () => void {
  const control: OverlayControl = { removed: false, setVisible: null };
  let close: () => void = () => {};
  const remove = () => {
    if (control.removed) return;
    control.removed = true;
    control.setVisible?.(false);
    setTimeout(close, fadeMs);
  };
  const handle = openDialog(
    () => <OverlayEntry control={control} color={color} builder={builder} remove={remove} />,
    {
      kind: 'plain',
      barrierColor: null,
      barrierDismissible: false,
      backDismissible: false,
    },
  );
  close = () => handle.close();
  return remove;
}
