/*
 * Draws the three best places as columns standing on coloured steps, with optional confetti behind
 * them. A fixed table gives each column its look and its position, and its key picks the matching
 * place from the props. The steps share one base line, so the step heights lift the winner above
 * the others as long as the text lines above them are equally high. Taps on a face or a name go to
 * that place's own handler.
 */
import confetti from '@/assets/images/leaderboard/Confetti.svg';
import { Marquee } from '@/ui/cards/Marquee';
import { withStyle, ZqLayout, ZqPalette, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';
import { useScreenSize } from '@/ui/utils/screen';
import { LeaderboardPicture } from './LeaderboardPicture';
import { cupPicture } from './pictures';

/** The values of one podium place. */
export interface PodiumPlace {
  /**
   * Also the accessible name of the picture button.
   */
  name: string;
  department: string;
  score: string;
  showPicture: boolean;
  /**
   * Three entries are required; emptyPodiumPlace fills them with empty strings.
   */
  profileImgUrls: [string, string, string];
  shared: boolean;
  /**
   * People beyond the one named. 2 adds " +2" to the name, and exactly 1 means two people, so two
   * pictures.
   */
  extraPeople: number;
  /**
   * Departments beyond the one named: "Sales" with 2 reads "Sales + 2".
   */
  extraDepartments: number;
  onTap: () => void;
}

/**
 * Builds a new object and a new picture array on each call, so changing one empty place can't
 * alter another.
 */
export const emptyPodiumPlace = (): PodiumPlace => ({
  name: '',
  department: '',
  score: '-',
  showPicture: false,
  profileImgUrls: ['', '', ''],
  shared: false,
  extraPeople: 0,
  extraDepartments: 0,
  // An empty place keeps its two buttons, and tapping them does nothing.
  onTap: () => {},
});

/**
 * The array order is the drawing order from left to right. Each cup sets either a width or a
 * height and leaves the other undefined, so the attribute is left out and the image keeps its
 * proportions. The literal types from "as const" are what let key index the props.
 */
const places = [
  {
    key: 'second',
    label: '2nd',
    crown: 'silver',
    step: 100,
    colour: ZqPalette.blueTurqoise,
    cup: '2',
    cupWidth: 30,
    cupHeight: undefined,
  },
  {
    key: 'first',
    label: '1st',
    cupWidth: undefined,
    crown: 'gold',
    step: 110,
    colour: ZqPalette.blueRoyal,
    cup: '1',
    cupHeight: 50,
  },
  {
    key: 'third',
    label: '3rd',
    crown: 'bronze',
    step: 76,
    colour: ZqPalette.colorError,
    cup: '3',
    cupWidth: 23,
    cupHeight: undefined,
  },
] as const;

/** The space above a place's name block and below its score. */
const EDGE = 5;
/** How far the confetti reaches above the podium's top. */
const CONFETTI_RISE = 100;
/** Keeps an empty line one line high, so an empty place's face stands where an occupied one's does. */
const HOLD_LINE = '\u00a0';

/**
 * Cuts to one line, which needs a box of limited width; the name button therefore sets display
 * block and full width.
 */
const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** The three best places on coloured steps: second, first, third. */
export function ZqPodium({
  first,
  second,
  third,
  showConfetti,
}: {
  first: PodiumPlace;
  second: PodiumPlace;
  third: PodiumPlace;
  showConfetti: boolean;
}) {
  const { width } = useScreenSize();
  // Each column is a third of this and its text W / 3.3: at 500 that is about 167 and 152, which
  // keeps neighbouring names apart.
  const W = Math.min(width, 500);
  // Ties the props to the table by key, so reordering the table moves a column without mixing up
  // its values.
  const byKey = { first, second, third };
  // Aligning the columns at the bottom puts the steps on one line: with heights of 110, 100 and 76
  // the first place stands 10 above the second and 34 above the third. The confetti ignores the
  // pointer and lies below the columns, so it doesn't catch taps meant for them.
  return (
    <div data-testid="zq-podium" style={{ position: 'relative', marginTop: ZqSpace.xxxl }}>
      {showConfetti && (
        <img
          src={confetti}
          alt=""
          style={{
            position: 'absolute',
            top: -CONFETTI_RISE,
            left: 0,
            width: W,
            pointerEvents: 'none',
          }}
        />
      )}
      <div
        style={{
          ...ZqLayout.row,
          alignItems: 'flex-end',
          justifyContent: 'center',
          position: 'relative',
          zIndex: 1,
        }}
      >
        {places.map((p) => {
          // The name falls back to the holding space only when nobody else is counted either; with
          // extra people the " +n" text already gives the line its height.
          const place = byKey[p.key];
          return (
            <div
              key={p.key}
              data-testid={`podium-${p.key}`}
              style={{ ...ZqLayout.column, alignItems: 'center', width: W / 3 }}
            >
              <span
                style={withStyle(ZqStyleText.actionTabInActive, { fontSize: 16, marginBottom: ZqSpace.base })}
              >
                {p.label}
              </span>
              <button
                type="button"
                onClick={place.onTap}
                aria-label={place.name}
                style={{ border: 'none', background: 'none', padding: 0 }}
              >
                <LeaderboardPicture
                  showPicture={place.showPicture}
                  placeholderCrown={p.crown}
                  crown={p.crown}
                  profileImgUrl={place.profileImgUrls[0]}
                  secondProfileImgUrl={place.profileImgUrls[1]}
                  thirdProfileImgUrl={place.profileImgUrls[2]}
                  isMultiple={place.shared}
                  isTwoPictures={place.extraPeople === 1}
                />
              </button>
              <div
                data-testid="podium-name-block"
                style={{ width: W / 3.3, margin: `${EDGE}px 0 ${ZqSpace.base}px`, textAlign: 'center' }}
              >
                <button
                  type="button"
                  data-testid="podium-name"
                  onClick={place.onTap}
                  style={{
                    ...ellipsis,
                    display: 'block',
                    width: '100%',
                    border: 'none',
                    background: 'none',
                    padding: 0,
                  }}
                >
                  <span style={ZqStyleText.buttonDescriptionPrimary}>
                    {place.name === '' && place.extraPeople === 0 ? HOLD_LINE : place.name}
                  </span>
                  {place.extraPeople !== 0 && (
                    <span style={ZqStyleText.actionActive}>{` +${place.extraPeople}`}</span>
                  )}
                </button>
                <div data-testid="podium-department" style={{ ...ZqStyleText.badgeDisabled, ...ellipsis }}>
                  {place.extraDepartments !== 0
                    ? `${place.department} + ${place.extraDepartments}`
                    : place.department || HOLD_LINE}
                </div>
              </div>
              <div
                style={{
                  ...ZqLayout.column,
                  alignItems: 'center',
                  width: W / 3,
                  height: p.step,
                  paddingTop: ZqSpace.base,
                  boxSizing: 'border-box',
                  background: zqColor(p.colour),
                }}
              >
                <div
                  data-testid="podium-score"
                  style={{ width: W / 3.3, marginBottom: EDGE, textAlign: 'center' }}
                >
                  <Marquee
                    timing={{
                      pause: 2000,
                      forward: 3000,
                      back: 3000,
                      forwardEasing: 'ease-in',
                      backEasing: 'ease-out',
                    }}
                    style={withStyle(ZqStyleText.appHeader, { color: zqColor(ZqPalette.white) })}
                  >
                    {place.score}
                  </Marquee>
                </div>
                <img
                  data-testid="podium-cup"
                  src={cupPicture(p.cup)}
                  alt=""
                  width={p.cupWidth}
                  height={p.cupHeight}
                />
              </div>
            </div>
          );
        })}
      </div>
    </div>
  );
}
