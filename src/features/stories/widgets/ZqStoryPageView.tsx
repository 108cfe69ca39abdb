import { observer } from 'mobx-react-lite';
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { withOpacity, ZqPalette, zqColor } from '@/ui/theme';
import { StoryFrameState } from './StoryFrameState';

/** A press held this long pauses the story instead of tapping. */
export const STORY_HOLD_MS = 250;
const PAGE_MOVE_MS = 500;

export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface ZqStoryPageViewProps {
  backgroundBuilder: (pageIndex: number, storyIndex: number) => ReactNode;
  foregroundBuilder?: (pageIndex: number, storyIndex: number) => ReactNode;
  storyCountOf: (pageIndex: number) => number;
  pageCount: number;
  initialStoryIndexOf?: (pageIndex: number) => number | undefined;
  indicatorPadding: Insets;
  storyDuration: number;
  onPagesEnd: () => void;
  initialPage?: number;
  backgroundColor?: number;
  /** When given, decides alone whether the shown story plays. */
  runOverride?: boolean;
}

/** Pages of timed stories with progress bars, tap halves and hold-to-pause. */
export function ZqStoryPageView(props: ZqStoryPageViewProps) {
  const { pageCount, initialPage = 0, backgroundColor = ZqPalette.white } = props;
  const [page, setPage] = useState(initialPage);
  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: zqColor(backgroundColor) }}>
      <div
        style={{
          display: 'flex',
          height: '100%',
          width: `${pageCount * 100}%`,
          transform: `translateX(-${(page * 100) / Math.max(pageCount, 1)}%)`,
          transition: `transform ${PAGE_MOVE_MS}ms ease`,
        }}
      >
        {Array.from({ length: pageCount }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: one page per place
          <div key={i} style={{ position: 'relative', width: `${100 / pageCount}%`, height: '100%' }}>
            <StoryPageFrame
              {...props}
              pageIndex={i}
              current={props.runOverride ?? page === i}
              turning={props.runOverride ?? false}
              onForward={() => {
                if (i === pageCount - 1) return true;
                setPage(i + 1);
                return false;
              }}
              onBack={() => i > 0 && setPage(i - 1)}
            />
          </div>
        ))}
      </div>
    </div>
  );
}

const fill: CSSProperties = { position: 'absolute', inset: 0 };

const StoryPageFrame = observer(function StoryPageFrame({
  pageIndex,
  storyCountOf,
  initialStoryIndexOf,
  storyDuration,
  indicatorPadding,
  backgroundBuilder,
  foregroundBuilder,
  onPagesEnd,
  current,
  turning,
  onForward,
  onBack,
}: ZqStoryPageViewProps & {
  pageIndex: number;
  current: boolean;
  turning: boolean;
  onForward: () => boolean;
  onBack: () => void;
}) {
  const [state] = useState(
    () =>
      new StoryFrameState(storyCountOf(pageIndex), initialStoryIndexOf?.(pageIndex) ?? 0, storyDuration, {
        forward: () => {
          if (onForward() && state.markEnded()) onPagesEnd();
        },
        back: onBack,
      }),
  );
  useEffect(() => () => state.dispose(), [state]);
  useEffect(() => state.place(current, turning), [state, current, turning]);
  const press = useRef<{ timer?: ReturnType<typeof setTimeout>; held: boolean }>({ held: false });

  const down = () => {
    press.current.held = false;
    press.current.timer = setTimeout(() => {
      press.current.held = true;
      state.pause();
    }, STORY_HOLD_MS);
  };
  const up = (side: 'back' | 'forward') => {
    clearTimeout(press.current.timer);
    if (press.current.held) state.resume();
    else if (side === 'back') state.tapBack();
    else state.tapForward();
    press.current.held = false;
  };

  return (
    <div style={{ ...fill, background: zqColor(ZqPalette.bgPage) }} data-testid="story-frame">
      <div style={fill}>{backgroundBuilder(pageIndex, state.storyIndex)}</div>
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: 50,
          boxShadow: `0 0 20px 10px ${zqColor(withOpacity(ZqPalette.black, 0.1))}`,
        }}
      />
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          display: 'flex',
          gap: 4,
          padding: `${indicatorPadding.top}px ${indicatorPadding.right}px ${indicatorPadding.bottom}px ${indicatorPadding.left}px`,
          zIndex: 1,
        }}
      >
        {Array.from({ length: state.storyCount }, (_, i) => {
          const amount = i < state.storyIndex ? 1 : i === state.storyIndex ? state.progress : 0;
          return (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: one bar per story place
              key={i}
              data-testid="story-bar"
              data-fill={amount.toFixed(2)}
              style={{ flex: 1, height: 2, background: zqColor(withOpacity(ZqPalette.black, 0.08)) }}
            >
              <div
                style={{ width: `${amount * 100}%`, height: '100%', background: zqColor(ZqPalette.white) }}
              />
            </div>
          );
        })}
      </div>
      <div style={{ ...fill, display: 'flex' }}>
        {(['back', 'forward'] as const).map((side) => (
          <div
            key={side}
            data-testid={`story-tap-${side}`}
            style={{ flex: 1, height: '100%', touchAction: 'manipulation' }}
            onPointerDown={down}
            onPointerUp={() => up(side)}
            onPointerCancel={() => clearTimeout(press.current.timer)}
            onContextMenu={(e) => e.preventDefault()}
          />
        ))}
      </div>
      {foregroundBuilder?.(pageIndex, state.storyIndex)}
    </div>
  );
});
