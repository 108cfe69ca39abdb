/*
 * Draws one level of the roadmap as a row of fixed height, with its circle centred where the path
 * crosses it. The timeline passes in the crossing point and the decoration, while the models'
 * helpers work out the level's number, the side of its text and its picture from the index and the
 * points. A tap on the circle writes the selection to the shared state, which the level panel
 * reads. The circle's pulse relies on keyframes that the timeline puts in the page, so a row
 * rendered without them does not glow.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import levelCurrent from '@/assets/images/roadmap/level_current@2x.svg';
import car from '@/assets/images/roadmap/level_current_car@2x.svg';
import levelFuture from '@/assets/images/roadmap/level_future@2x.svg';
import levelSelecting from '@/assets/images/roadmap/level_future_selecting@2x.svg';
import { authText } from '@/core/shell';
import { useInkRipple } from '@/ui/animation/inkRipple';
import { ZqProfileImage } from '@/ui/media/ZqProfileImage';
import { ZqRadius, ZqStyleText } from '@/ui/theme';
import { useScreenSize } from '@/ui/utils/screen';
import { type LevelPicture, levelMarks, levelRow } from '../models/timeline';
import type { RoadmapIndexState } from '../screens/RoadmapIndexState';
import type { BgIcon } from './decorations';
import { ROW_HEIGHT } from './timelineSizes';

/**
 * The timeline's glow works out its spread from the same 68, written there as a number, so the two
 * have to change together.
 */
const CIRCLE = 68;
/**
 * Slightly larger than the circle and never drawn: it serves as the reference for placing the car.
 */
const INDICATOR_BOX = 70;
const CAR_HEIGHT = 37;
// The car picture is 120 x 74.
const CAR_WIDTH = (CAR_HEIGHT * 120) / 74;
/**
 * The Record type requires an entry for each LevelPicture, so adding a picture name without an
 * image fails type checking.
 */
const pictures: Record<LevelPicture, string> = {
  level_current: levelCurrent,
  level_future_selecting: levelSelecting,
  level_future: levelFuture,
};

/** How far a tap's splash spreads around the circle. */
export const CIRCLE_SPLASH_RADIUS = 100;

/** A level's circle: its picture, what it holds, the pulsing glow and a round splash on a tap. */
function LevelCircle({
  label,
  picture,
  onPressed,
  style,
  children,
}: {
  /**
   * Becomes the button's accessible name, needed because the circle of a level that is not
   * completed holds no text.
   */
  label: string;
  picture: string;
  onPressed: () => void;
  /**
   * Spread before the size and look in the button's style, so a caller can set the position but
   * cannot override the width, height or background.
   */
  style: CSSProperties;
  children: ReactNode;
}) {
  // The splash starts when the pointer goes down, while the selection waits for the full click.
  const { onPointerDown, ink } = useInkRipple({ radius: CIRCLE_SPLASH_RADIUS });
  return (
    <button
      type="button"
      data-testid="roadmap-level-circle"
      aria-label={label}
      onPointerDown={onPointerDown}
      onClick={onPressed}
      style={{
        position: 'absolute',
        ...style,
        width: CIRCLE,
        height: CIRCLE,
        padding: 0,
        border: 'none',
        borderRadius: ZqRadius.round,
        background: `center / cover no-repeat url("${picture}")`,
        animation: 'zq-roadmap-glow 1.6s cubic-bezier(0.4,0,0.2,1) infinite',
        cursor: 'pointer',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {ink}
      <span style={{ position: 'relative', display: 'flex' }}>{children}</span>
    </button>
  );
}

/** One level of the path: its decoration, number, required badges and title, circle and the car. */
export const LevelRow = observer(function LevelRow({
  state,
  index: i,
  decoration,
  cx,
}: {
  state: RoadmapIndexState;
  /**
   * Position in the state's list, which runs from the highest level down, so it differs from the
   * level's number.
   */
  index: number;
  decoration: BgIcon;
  /** Where the path crosses the row. */
  cx: number;
}) {
  const { width } = useScreenSize();
  const levels = state.levels;
  const level = levels[i];
  // An index past the end of the list draws nothing. The check stays below the hook, which must
  // run on each render.
  if (!level) return null;
  const row = levelRow(i, levels.length, width);
  const marks = levelMarks(levels, i, state.points);
  // Odd levels have their decoration at the left edge, even ones at the right. The timeline
  // chooses the decoration by the same parity, so both must keep using the number and not the
  // index.
  const kind = row.number % 2 === 1 ? 'odd' : 'even';
  const userPicture = authText('userProfilePicture');
  // The text stands 44 from the line: half the circle, 34, plus 10. Side 'right' anchors the
  // text's right edge, which puts it to the left of the line. On a width of 390 with cx 330, right
  // is 60 + 44 = 104, so the text ends at 286.
  const textStyle: CSSProperties =
    row.side === 'right'
      ? { position: 'absolute', right: width - cx + CIRCLE / 2 + 10, textAlign: 'right' }
      : { position: 'absolute', left: cx + CIRCLE / 2 + 10, textAlign: 'left' };
  // The path is drawn separately and steps by the same ROW_HEIGHT, so a row that grew with its
  // content would slide its circle off the line. With rows of 130 the circle spans 31 to 99 and
  // the car 58 to 95.
  return (
    <div
      data-testid="roadmap-level"
      data-level={row.number}
      style={{ position: 'relative', height: ROW_HEIGHT }}
    >
      <img
        src={decoration.src}
        alt=""
        style={{
          position: 'absolute',
          top: 0,
          [kind === 'odd' ? 'left' : 'right']: 0,
          width: decoration.width,
          height: decoration.height,
          pointerEvents: 'none',
        }}
      />
      <div style={{ ...textStyle, top: ROW_HEIGHT / 2 - 24, width: width * 0.42 }}>
        <div
          style={{
            ...ZqStyleText.appHeader,
            display: 'flex',
            flexWrap: 'wrap',
            gap: 2,
            alignItems: 'center',
            justifyContent: row.side === 'right' ? 'flex-end' : 'flex-start',
            maxWidth: width - 200,
            marginLeft: row.side === 'right' ? 'auto' : 0,
          }}
        >
          <span>{`Level ${row.number}`}</span>
          {level.requiredBadges.map((b) => (
            <img
              key={b.id}
              src={b.imageUrl}
              alt=""
              width={20}
              height={20}
              onError={(e) => {
                // Hides a broken picture but keeps its 20 by 20 slot, so the badges next to it do
                // not move.
                e.currentTarget.style.visibility = 'hidden';
              }}
            />
          ))}
        </div>
        <div
          style={{
            ...ZqStyleText.paragraphPrimary,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {level.title}
        </div>
      </div>
      <LevelCircle
        label={`Level ${row.number}`}
        picture={pictures[marks.picture]}
        onPressed={() => state.select(i)}
        style={{ left: cx - CIRCLE / 2, top: ROW_HEIGHT / 2 - CIRCLE / 2 }}
      >
        {level.completed ? (
          marks.isTopCompleted ? (
            <ZqProfileImage imageUrl={userPicture} width={36} height={36} imageSize={36} isOwnProfile />
          ) : (
            <span style={{ ...ZqStyleText.cardWhiteTertiary }}>{`Lvl ${row.number}`}</span>
          )
        ) : null}
      </LevelCircle>
      {marks.isTopCompleted ? (
        <img
          src={car}
          alt=""
          data-testid="roadmap-car"
          style={{
            position: 'absolute',
            height: CAR_HEIGHT,
            top: ROW_HEIGHT / 2 + INDICATOR_BOX / 2 - CAR_HEIGHT - 5,
            // Parked at the foot of the circle, reaching 5 past the indicator box on the outer
            // side; the level's text, on the other side of the line, stays clear.
            ...(i % 2 === 1
              ? { left: cx - INDICATOR_BOX / 2 - 5 }
              : { left: cx + INDICATOR_BOX / 2 + 5 - CAR_WIDTH }),
          }}
        />
      ) : null}
    </div>
  );
});
