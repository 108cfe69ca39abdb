import { observer } from 'mobx-react-lite';
import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useState } from 'react';
import { ZqElevation, ZqPalette, zqColor } from '@/ui/theme';
import type { Animator } from './animation';
import { type PanelController, SlidingPanelState } from './SlidingPanelState';
import { useVerticalDrag } from './useVerticalDrag';

export interface ZqSlidingUpPanelProps {
  panel: ReactNode;
  body: ReactNode;
  header: ReactNode;
  /** Pinned to the sheet's bottom edge at every height, over the panel. */
  footer?: ReactNode;
  minHeight: number;
  maxHeight?: number;
  controller?: PanelController;
  onPanelOpened: () => void;
  onPanelClosed?: () => void;
  onPanelSlide?: (position: number) => void;
  panelSnapping: boolean;
  isDraggable?: boolean;
  /** CSS border-radius of the sheet. */
  borderRadius?: string;
  /** CSS box-shadow of the sheet. */
  boxShadow?: string;
  /** 0xAARRGGBB colour of the sheet. */
  color?: number;
  animator?: Animator;
}

interface SlidingPanelViewProps extends ZqSlidingUpPanelProps {
  /** 0xAARRGGBB colour over the body while the sheet is up, faded in as it rises; none when absent. */
  backdropColor?: number;
}

const DEFAULT_SHADOW = ZqElevation.panel;

/** A sheet rising from the bottom over a full-size body, dragged, flung or driven by a controller. */
export const SlidingPanelView = observer(function SlidingPanelView({
  panel,
  body,
  header,
  footer,
  minHeight,
  maxHeight = 500,
  controller,
  onPanelOpened,
  onPanelClosed,
  onPanelSlide,
  panelSnapping,
  isDraggable = true,
  borderRadius,
  boxShadow = DEFAULT_SHADOW,
  color = ZqPalette.white,
  animator,
  backdropColor,
}: SlidingPanelViewProps) {
  const [state] = useState(() => new SlidingPanelState(minHeight, maxHeight, panelSnapping, animator));
  // Attached once the state is the one drawn: strict mode runs the initialiser twice and keeps
  // the first, so attaching there would hand the controller a sheet no one sees.
  useLayoutEffect(() => controller?.attach(state), [controller, state]);
  state.callbacks = { onPanelSlide, onPanelOpened, onPanelClosed };
  useEffect(
    () => state.setGeometry(minHeight, maxHeight, panelSnapping),
    [state, minHeight, maxHeight, panelSnapping],
  );
  useEffect(() => () => state.stop(), [state]);

  const sheetDrag = useVerticalDrag(
    (dy) => {
      if (isDraggable) state.dragBy(dy);
    },
    (vy) => {
      if (isDraggable) void state.release(vy);
    },
  );
  const backdropDrag = useVerticalDrag(
    () => {},
    (vy) => {
      if (vy > 0) void state.close();
    },
    () => void state.close(),
  );

  const fill: CSSProperties = { position: 'absolute', inset: 0 };
  return (
    <div
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
      data-testid="sliding-panel"
    >
      {/* Its own stack: nothing raised inside the body (a podium's crowns) rises above the sheet. */}
      <div data-testid="panel-body" style={{ ...fill, isolation: 'isolate' }}>
        {body}
      </div>
      {state.position > 0 && (
        <div
          style={{
            ...fill,
            background: backdropColor === undefined ? 'transparent' : zqColor(backdropColor),
            opacity: backdropColor === undefined ? undefined : Math.min(1, state.position),
            touchAction: 'none',
          }}
          data-testid="panel-backdrop"
          {...backdropDrag}
        />
      )}
      {state.visible && (
        <div
          data-testid="panel-sheet"
          {...sheetDrag}
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: state.height,
            background: zqColor(color),
            borderRadius,
            boxShadow,
            overflow: 'hidden',
          }}
        >
          <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: maxHeight }}>{panel}</div>
          <div
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              right: 0,
              touchAction: isDraggable ? 'none' : undefined,
            }}
          >
            {header}
          </div>
          {footer != null && (
            <div data-testid="panel-footer" style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
              {footer}
            </div>
          )}
          <div style={{ height: minHeight }} />
        </div>
      )}
    </div>
  );
});
