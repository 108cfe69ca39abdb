/*
 * Shows pages of timed stories and turns between them like the faces of a cube. One fractional
 * page value drives the turn: each page derives its angle, shade and place from it, and passes the
 * place to its own StoryFrameState, which runs the story clock. Presses go the other way, through
 * a shared hold timer into that state, which calls back to the pager when a page runs out of
 * stories in either direction. All pages stay mounted, so each keeps its story index while another
 * is on show.
 */
import { observer } from 'mobx-react-lite';
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { withOpacity, ZqPalette, zqColor } from '@/ui/theme';
import { cubeFace, ease } from '../models/cube';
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
  /**
   * Both builders run again whenever the frame redraws, which is on every tick of a playing bar,
   * so they should be cheap and free of side effects.
   */
  backgroundBuilder: (pageIndex: number, storyIndex: number) => ReactNode;
  foregroundBuilder?: (pageIndex: number, storyIndex: number) => ReactNode;
  storyCountOf: (pageIndex: number) => number;
  pageCount: number;
  /**
   * Undefined starts the page at story 0. Like the story count, it is read once, when the page
   * mounts.
   */
  initialStoryIndexOf?: (pageIndex: number) => number | undefined;
  indicatorPadding: Insets;
  storyDuration: number;
  onPagesEnd: () => void;
  initialPage?: number;
  backgroundColor?: number;
  /** When given, decides alone whether the shown story plays. */
  runOverride?: boolean;
}

/** Moves the pager's page value to a page over the page move, eased; the value between is a fraction. */
function usePageValue(initialPage: number): [number, (page: number) => void] {
  const [value, setValue] = useState(initialPage);
  // Holds the latest value outside React state, so a move begun in the middle of another starts
  // from the fraction on screen and does not jump.
  const shown = useRef(initialPage);
  const frame = useRef<number | undefined>(undefined);
  useEffect(
    () => () => {
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    },
    [],
  );
  const moveTo = (page: number) => {
    if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    const from = shown.current;
    let start: number | undefined;
    const step = (now: number) => {
      // Time counts from the first frame's own timestamp, so a late first frame does not skip part
      // of the turn.
      start ??= now;
      const t = Math.min(1, (now - start) / PAGE_MOVE_MS);
      // The last step assigns the page itself, not an eased result, so the value lands on a whole
      // number and the shade test below sees a distance of exactly 0.
      shown.current = t >= 1 ? page : from + (page - from) * ease(t);
      setValue(shown.current);
      frame.current = t >= 1 ? undefined : requestAnimationFrame(step);
    };
    frame.current = requestAnimationFrame(step);
  };
  return [value, moveTo];
}

/** Pages of timed stories with progress bars, tap halves and hold-to-pause; pages turn as a cube. */
export function ZqStoryPageView(props: ZqStoryPageViewProps) {
  const { pageCount, initialPage = 0, backgroundColor = ZqPalette.white } = props;
  const [value, moveTo] = usePageValue(initialPage);
  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: zqColor(backgroundColor) }}>
      {Array.from({ length: pageCount }, (_, i) => {
        // The override goes to each page alike: with false no page is current or turning, and
        // every frame rests at 0.
        const face = cubeFace(i, value, props.runOverride);
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: one page per place
            key={i}
            data-testid="story-page"
            style={{ ...fill, transform: face.transform, transformOrigin: face.transformOrigin }}
          >
            <StoryPageFrame
              {...props}
              pageIndex={i}
              current={face.current}
              turning={face.turning}
              onForward={() => {
                // True means there is no page to turn to, and the frame then ends the whole view.
                if (i === pageCount - 1) return true;
                moveTo(i + 1);
                return false;
              }}
              onBack={() => i > 0 && moveTo(i - 1)}
            />
            {face.turning && i - value > 0 && (
              <div
                data-testid="story-page-shade"
                style={{
                  ...fill,
                  pointerEvents: 'none',
                  background: zqColor(withOpacity(ZqPalette.black, 0.87)),
                  opacity: face.shade,
                }}
              />
            )}
          </div>
        );
      })}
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
  // Built once per mounted page, so it keeps the count, duration and callbacks of the first
  // render. The pager's moveTo still works from there because it reads its position from refs.
  const [state] = useState(
    () =>
      new StoryFrameState(storyCountOf(pageIndex), initialStoryIndexOf?.(pageIndex) ?? 0, storyDuration, {
        forward: () => {
          // The order matters: onForward starts the turn, and only the last page goes on to
          // markEnded. Earlier pages are never marked as ended, so they can play again when turned
          // back to, and repeated forward taps on the last page call onPagesEnd once.
          if (onForward() && state.markEnded()) onPagesEnd();
        },
        back: onBack,
      }),
  );
  useEffect(() => () => state.dispose(), [state]);
  // Leaving a page first pauses its story, then rests it at 0 once the turn is over. Its story
  // index stays, so turning back replays the story it left from the start.
  useEffect(() => state.place(current, turning), [state, current, turning]);
  // One press record serves the tap halves and the card; as a ref it changes without a redraw.
  const press = useRef<{ timer?: ReturnType<typeof setTimeout>; held: boolean }>({ held: false });

  const down = () => {
    clearTimeout(press.current.timer);
    press.current.held = false;
    press.current.timer = setTimeout(() => {
      press.current.held = true;
      state.pause();
    }, STORY_HOLD_MS);
  };
  /** Ends a press; true when it was a hold (the story plays on from where it stopped). */
  const release = (): boolean => {
    // Cleared first, or the timer of a quick tap would still fire and pause a story nobody is
    // holding.
    clearTimeout(press.current.timer);
    const held = press.current.held;
    press.current.held = false;
    if (held) state.resume();
    return held;
  };
  const up = (side: 'back' | 'forward') => {
    // A press released after 100 ms goes on to the tap; one held for 1000 ms has already paused
    // the story and only resumes it.
    if (release()) return;
    if (side === 'back') state.tapBack();
    else state.tapForward();
  };
  // A hold on what lies over the story (its card) pauses it too; a tap there stays the card's own.
  const heldOver = useRef(false);
  const overlay = {
    onPointerDown: down,
    onPointerUp: () => {
      // The click arrives after pointerup, when the press record is already reset, so the outcome
      // is kept here for it.
      heldOver.current = release();
    },
    // A cancelled press still has to resume a held story, but it counts as no tap.
    onPointerCancel: () => void release(),
    onClickCapture: (e: { stopPropagation: () => void; preventDefault: () => void }) => {
      // The click that ends a hold is no tap on the card's controls.
      if (!heldOver.current) return;
      // One hold swallows one click; the next tap reaches the card again.
      heldOver.current = false;
      // In the capture phase this stops the click before the card's own handlers see it;
      // preventDefault also stops built-in actions such as following a link.
      e.stopPropagation();
      e.preventDefault();
    },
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
          // Stories already passed are full and later ones empty: at index 1 of 3 with progress
          // 0.5 the bars read 1, 0.5 and 0.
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
            onPointerCancel={() => void release()}
            onContextMenu={(e) => e.preventDefault()}
          />
        ))}
      </div>
      <div data-testid="story-foreground" style={{ display: 'contents' }} {...overlay}>
        {foregroundBuilder?.(pageIndex, state.storyIndex)}
      </div>
    </div>
  );
});
