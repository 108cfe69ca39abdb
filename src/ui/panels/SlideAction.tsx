/*
 * Draws the slide-to-confirm control and turns pointer and keyboard input into calls on a
 * SlideActionState, which holds the track width, drag offset, progress, thumb scale and submitted
 * flag. As an observer, the component redraws when the values it read from that state change. A
 * press starts a drag, moves feed it distances, and lifting the pointer releases it; the state
 * receives onSubmit at that point. Once submitted, label and thumb give way to a tick.
 */
import { observer } from 'mobx-react-lite';
import {
  type CSSProperties,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { ZqColors, ZqPalette, zqColor } from '@/ui/theme';
import { useScreenSize } from '@/ui/utils/screen';
import type { Animator } from './animation';
import { SLIDE_TRACK_HEIGHT, SlideActionState } from './SlideActionState';

interface SlideActionProps {
  label: ReactNode;
  /**
   * Drawn turned by half a circle, so an icon that points left appears pointing right, or left
   * again when the control is reversed.
   */
  thumbIcon: ReactNode;
  reversed?: boolean;
  /**
   * The button stays focusable and its handlers still run; the flag is handed to the state with
   * each drag and keyboard completion, and is announced through aria-disabled.
   */
  disabled?: boolean;
  onSubmit?: () => void;
  /**
   * Used both as the thumb's CSS left and in the measurement, so the two agree on where the slide
   * starts.
   */
  thumbLeft?: number;
  endMargin?: number;
  centreLabel?: boolean;
  /** One colour for the whole track instead of the blue fill (a palette value). */
  trackColour?: number;
  /** Replaces the frame animator (tests). */
  animator?: Animator;
}

const LIGHT_BLUE = zqColor(ZqColors.lightBlue);
const RADIUS = 30;
/** Space between a label that starts mid-track and the track's far end. */
const LABEL_END_INSET = 16;
/**
 * Applied to the whole control when reversed, then again to the label and the tick, so that the
 * second flip makes them readable.
 */
const mirror: CSSProperties = { transform: 'scaleX(-1)' };

function TickMark() {
  return (
    <svg width={30} height={30} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M9.55 17.3 4.8 12.55l1.4-1.4 3.35 3.35 8.25-8.25 1.4 1.4Z" fill={zqColor(ZqPalette.white)} />
    </svg>
  );
}

/** Pill track with a thumb dragged to the far end to confirm; mirrored when `reversed`. */
export const SlideAction = observer(function SlideAction({
  label,
  thumbIcon,
  reversed = false,
  disabled = false,
  onSubmit,
  thumbLeft = 0,
  endMargin = 0,
  centreLabel = false,
  trackColour,
  animator,
}: SlideActionProps) {
  // The initialiser runs once per mounted control, so a different animator passed later has no
  // effect.
  const [state] = useState(() => new SlideActionState(animator));
  const screen = useScreenSize();
  const trackRef = useRef<HTMLDivElement>(null);
  const thumbRef = useRef<HTMLButtonElement>(null);
  const labelId = useId();
  // Pointer position at the last event, or null when no drag is under way. A ref is enough because
  // nothing drawn depends on it.
  const lastX = useRef<number | null>(null);

  useLayoutEffect(() => {
    const measure = () => {
      const track = trackRef.current;
      const thumb = thumbRef.current;
      // offsetWidth ignores transforms, so the thumb's current shift and scale do not distort the
      // measurement. After submission the thumb is gone, its ref is null and measuring stops.
      if (track && thumb) state.measure(track.offsetWidth, thumb.offsetWidth, thumbLeft);
    };
    // The first measurement waits for the next frame; later ones follow changes in the track's
    // size where ResizeObserver exists.
    const frame = requestAnimationFrame(measure);
    const track = trackRef.current;
    const observer = typeof ResizeObserver === 'function' && track ? new ResizeObserver(measure) : undefined;
    if (observer && track) observer.observe(track);
    return () => {
      cancelAnimationFrame(frame);
      observer?.disconnect();
    };
  }, [state, thumbLeft]);
  useEffect(() => {
    // React's strict mode runs mount, dispose and mount again on this same state object in
    // development, so mounting has to work after a dispose.
    state.mount();
    return () => state.dispose();
  }, [state]);

  // Both stops have the same colour, giving a flat fill in the same gradient form as the other
  // backgrounds.
  const solid = (colour: number) =>
    `linear-gradient(to right, ${zqColor(colour)} 0%, ${zqColor(colour)} 95%)`;
  // Disabled wins over a custom colour, and a custom colour over the blue gradient. The reversed
  // gradient swaps its ends because the whole control is mirrored; on screen the light end is on
  // the left in both cases.
  const background = disabled
    ? solid(ZqPalette.colorDisabled)
    : trackColour !== undefined
      ? solid(trackColour)
      : reversed
        ? `linear-gradient(to right, ${zqColor(ZqPalette.actionActive)} 0%, ${LIGHT_BLUE} 95%)`
        : `linear-gradient(to right, ${LIGHT_BLUE} 0%, ${zqColor(ZqPalette.actionActive)} 95%)`;

  const onPointerDown = (e: PointerEvent<HTMLButtonElement>) => {
    lastX.current = e.clientX;
    // Capture keeps moves and the final lift coming to the thumb after the pointer has left it.
    // The optional call covers environments that lack the method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent<HTMLButtonElement>) => {
    // Moves also arrive while a mouse merely hovers, and those must not drag the thumb.
    if (lastX.current === null) return;
    // Each event passes on only the distance since the previous one. When reversed, a move from
    // 100 to 90 gives -10 here and a forward drag of 10.
    const dx = e.clientX - lastX.current;
    lastX.current = e.clientX;
    // The control is mirrored when reversed, so a leftward drag moves the thumb forward.
    state.drag(reversed ? -dx : dx, disabled, endMargin);
  };
  // Serves both a lift and a cancelled pointer, such as when the browser takes over a touch for
  // vertical scrolling. Clearing lastX first means a second end event for the same press releases
  // nothing.
  const onPointerEnd = () => {
    if (lastX.current === null) return;
    lastX.current = null;
    void state.release(onSubmit);
  };
  // Enter, Space and a screen reader's activation click with no pointer count (detail 0) complete
  // it as a full slide would: without them a keyboard or screen-reader user could never check in.
  // A tap on the thumb does not, so a stray tap still confirms nothing.
  const onClick = (e: MouseEvent<HTMLButtonElement>) => {
    if (e.detail === 0) void state.complete(onSubmit, disabled, endMargin);
  };

  // Used only when the label is not centred. A track of 400 starts the label at 200, or at 192
  // when reversed; before the track width is known, a screen of 400 gives 168 or 136 instead.
  const labelLeft =
    state.trackWidth !== undefined
      ? state.trackWidth * (reversed ? 0.48 : 0.5)
      : screen.width * (reversed ? 0.34 : 0.42);

  // Until the state has a track width, the track takes the full width up to 500 pixels; from then
  // on it is fixed to that width.
  return (
    <div
      style={{ display: 'flex', justifyContent: 'center', ...(reversed ? mirror : null) }}
      data-testid="slide-action"
    >
      <div
        ref={trackRef}
        data-testid="slide-track"
        aria-disabled={disabled}
        style={{
          position: 'relative',
          height: SLIDE_TRACK_HEIGHT,
          width: state.trackWidth ?? '100%',
          maxWidth: state.trackWidth === undefined ? 500 : undefined,
          borderRadius: RADIUS,
          background,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'visible',
          flexShrink: 0,
        }}
      >
        {state.submitted ? (
          <div style={reversed ? mirror : undefined} data-testid="slide-done">
            <TickMark />
          </div>
        ) : (
          <>
            <div
              data-testid="slide-label"
              style={{
                position: 'absolute',
                top: 0,
                bottom: 0,
                display: 'flex',
                alignItems: 'center',
                opacity: 1 - state.progress,
                pointerEvents: 'none',
                whiteSpace: 'nowrap',
                // The label's room ends short of the track's rounded end; a fitted label keeps within it.
                ...(centreLabel
                  ? { left: 90, right: 0, justifyContent: 'center' }
                  : { left: labelLeft, right: LABEL_END_INSET }),
              }}
            >
              <div
                id={labelId}
                style={{
                  flex: '1 1 auto',
                  minWidth: 0,
                  // From its start, or from its end when the control is mirrored.
                  textAlign: centreLabel ? 'center' : reversed ? 'right' : 'left',
                  ...(reversed ? mirror : null),
                }}
              >
                {label}
              </div>
            </div>
            <button
              type="button"
              ref={thumbRef}
              data-testid="slide-thumb"
              aria-labelledby={labelId}
              aria-disabled={disabled}
              onClick={onClick}
              onPointerDown={onPointerDown}
              onPointerMove={onPointerMove}
              onPointerUp={onPointerEnd}
              onPointerCancel={onPointerEnd}
              style={{
                position: 'absolute',
                left: thumbLeft,
                top: 0,
                bottom: 0,
                display: 'flex',
                alignItems: 'center',
                padding: '0 8px',
                transform: `translateX(${state.dragOffset}px) scale(${state.thumbScale})`,
                touchAction: 'pan-y',
                cursor: disabled ? 'default' : 'grab',
                userSelect: 'none',
                border: 0,
                margin: 0,
                background: 'none',
                font: 'inherit',
                color: 'inherit',
                borderRadius: RADIUS,
              }}
            >
              <div
                style={{
                  background: zqColor(ZqPalette.white),
                  borderRadius: RADIUS,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  transform: 'rotate(-180deg)',
                }}
              >
                {thumbIcon}
              </div>
            </button>
          </>
        )}
      </div>
    </div>
  );
});
