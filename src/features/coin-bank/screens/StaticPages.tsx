/*
 * Draws two fixed pages of the coin bank: the ways of earning coins and the cards in their set
 * order. Both map a constant table of tuples onto markup, so a row is added, dropped or moved by
 * editing its table. Neither page loads or saves data, and the press handler of each bar pops the
 * page off the shell. Descriptions and page titles go through the translation tables, while the
 * row titles of both tables are printed as they stand. In the second page the row's kind, not its
 * title, picks the picture through organizePicture.
 */
import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import dragIcon from '@/assets/images/Drag_icon@2x.svg';
import coin from '@/assets/images/zuvoBank/how_to_earn_coin_1@2x.svg';
import coin2 from '@/assets/images/zuvoBank/how_to_earn_coin_2@2x.svg';
import coin3 from '@/assets/images/zuvoBank/how_to_earn_coin_3@2x.svg';
import coin4 from '@/assets/images/zuvoBank/how_to_earn_coin_4@2x.svg';
import coin5 from '@/assets/images/zuvoBank/how_to_earn_coin_5@2x.svg';
import coin6 from '@/assets/images/zuvoBank/how_to_earn_coin_6@2x.svg';
import cardCorner from '@/assets/images/zuvoBank/how_to_earn_coin_card_bg@2x.svg';
import challenges from '@/assets/images/zuvoBank/how_to_earn_coin_leaderboard@2x.svg';
import goal from '@/assets/images/zuvoBank/how_to_earn_coin_zuvogoal@2x.svg';
import roadmap from '@/assets/images/zuvoBank/how_to_earn_coin_zuvoroadmap@2x.svg';
import sales from '@/assets/images/zuvoBank/how_to_earn_coin_zuvosales@2x.svg';
import team from '@/assets/images/zuvoBank/how_to_earn_coin_zuvoteam@2x.svg';
import goalCard from '@/assets/images/zuvoBank/organize_zuvobank_card_zuvogoal@2x.svg';
import salesCard from '@/assets/images/zuvoBank/organize_zuvobank_card_zuvosales@2x.svg';
import teamACard from '@/assets/images/zuvoBank/organize_zuvobank_card_zuvoteam_a@2x.svg';
import teamBCard from '@/assets/images/zuvoBank/organize_zuvobank_card_zuvoteam_b@2x.svg';
import { appShell } from '@/core/shell';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { lineClamp } from '@/ui/text/clamp';
import {
  withStyle,
  ZqLayout,
  ZqRadius,
  ZqSemantic,
  ZqSpace,
  ZqStyleBoxShadow,
  ZqStyleText,
} from '@/ui/theme';
import { ZqCoinBankGradients } from '@/ui/theme/coinBankColors';
import { useScreenSize } from '@/ui/utils/screen';

/** A coin scattered around a card: its height and where it sits, free to reach past the card's edges. */
type LooseCoin = { picture: string; height: number } & Pick<
  CSSProperties,
  'top' | 'right' | 'bottom' | 'left'
>;

/**
 * Rows are drawn in this order. The title is the heading and also the React key, so two rows must
 * not share one; the text is a translation key. A coin's picture is its key inside the card, so
 * one card should not list the same picture twice. A negative offset pushes a coin over the edge:
 * height 50 with top -25 leaves half of it above the card. The last slot may be left out and then
 * counts as 0; the 8 of zuvoTeam moves its main picture 8 pixels to the right.
 */
const WAYS: readonly [
  title: string,
  text: string,
  picture: string,
  coins: LooseCoin[],
  pictureLeft?: number,
][] = [
  ['zuvoSales', 'bankSalesDesc', sales, [{ picture: coin2, height: 50, top: -25, right: 0 }]],
  ['zuvoGoal', 'bankGoalDesc', goal, [{ picture: coin3, height: 60, left: -40, bottom: 10 }]],
  ['zuvoTeam', 'bankTeamDesc', team, [{ picture: coin4, height: 60, top: 40, right: -40 }], 8],
  [
    'zuvoRoadMap',
    'bankRoadDesc',
    roadmap,
    [
      { picture: coin5, height: 70, top: 0, right: -16 },
      { picture: coin6, height: 60, left: -50, bottom: 10 },
    ],
  ],
  ['roroZevurirad', 'bankChallengeDesc', challenges, []],
];

/** The five ways of earning coins. */
export function HowToEarnMore() {
  // Used for the page title, the heading and the descriptions. The titles in WAYS do not pass
  // through it and read the same in every language.
  const { t } = useTranslation();
  // The pictures of a card are absolutely placed and add no height, so the text block's minHeight
  // of 80 keeps the card tall enough and its paddingLeft of 95 keeps the words clear of the main
  // picture. That block is positioned too and comes last, which paints it over the pictures. The
  // heading's side margins of 60 clear the top coin, which spans from -15 to 35. Clipping the x
  // axis, unlike hiding it, leaves the y axis visible and makes no scroll container.
  return (
    <ZQMainView
      testId="coin-bank-how-to-earn"
      title={t('howToEarnTitle')}
      appBar={<ZQCommonNav title={t('howToEarnTitle')} onPressed={() => appShell().pop()} />}
      body={
        <div
          style={{
            minHeight: '100%',
            background: ZqCoinBankGradients.howToEarn,
            padding: ZqSpace.gutter,
            boxSizing: 'border-box',
            // The loose coins may reach past the screen's edge; the page does not scroll sideways for them.
            overflowX: 'clip',
          }}
        >
          <div style={{ position: 'relative', ...ZqLayout.column, gap: ZqSpace.gutter }}>
            <img
              data-testid="coin-bank-how-to-earn-coin"
              src={coin}
              alt=""
              width={50}
              style={{ position: 'absolute', left: -15, top: -10 }}
            />
            <h1
              data-testid="coin-bank-how-to-earn-heading"
              style={withStyle(ZqStyleText.announcementWhite, {
                textAlign: 'center',
                margin: '0 60px',
              })}
            >
              {t('howToEarn')}
            </h1>
            <div style={{ ...ZqLayout.column, gap: ZqSpace.base }}>
              {WAYS.map(([title, text, picture, coins, pictureLeft = 0]) => (
                <div
                  key={title}
                  data-testid="coin-bank-way"
                  style={{
                    position: 'relative',
                    background: ZqSemantic.card,
                    borderRadius: ZqRadius.card,
                    padding: ZqSpace.gutter,
                  }}
                >
                  <img
                    src={cardCorner}
                    alt=""
                    width={100}
                    style={{ position: 'absolute', top: 0, left: 0, borderTopLeftRadius: ZqRadius.card }}
                  />
                  <img
                    src={picture}
                    alt=""
                    height={100}
                    style={{
                      position: 'absolute',
                      left: pictureLeft,
                      top: '50%',
                      transform: 'translateY(-50%)',
                    }}
                  />
                  {coins.map(({ picture: loose, height, ...place }) => (
                    <img
                      key={loose}
                      data-testid="coin-bank-way-coin"
                      src={loose}
                      alt=""
                      height={height}
                      style={{ position: 'absolute', ...place }}
                    />
                  ))}
                  <div
                    style={{
                      position: 'relative',
                      ...ZqLayout.column,
                      paddingLeft: 95,
                      gap: ZqSpace.xs,
                      minHeight: 80,
                    }}
                  >
                    <span style={ZqStyleText.highlightTertiary}>{title}</span>
                    <span style={ZqStyleText.actionTabInActive}>{t(text)}</span>
                  </div>
                </div>
              ))}
            </div>
          </div>
        </div>
      }
    />
  );
}

/** The card picture of a row by its kind; any other kind is team B's. */
export function organizePicture(kind: string): string {
  // The match is exact, capitals included. A new kind needs its own line here, or its row shows
  // team B's picture without any error.
  if (kind === 'goal') return goalCard;
  if (kind === 'sale') return salesCard;
  if (kind === 'teamA') return teamACard;
  // This is how 'teamB' gets its picture: it has no test of its own and falls through the three
  // above.
  return teamBCard;
}

/**
 * The title is shown and serves as the React key, so it must be unique; the kind is used for the
 * picture alone. Renaming a title therefore leaves the picture as it is, while changing a kind may
 * swap it.
 */
const ORGANIZE: readonly [title: string, kind: string][] = [
  ['zuvoGoal', 'goal'],
  ['zuvoSales', 'sale'],
  ['zuvoTeam A', 'teamA'],
  ['zuvoTeam B', 'teamB'],
];

/** The order of the coin bank's cards; nothing here moves or is stored. */
export function OrganizeCard() {
  const { t } = useTranslation();
  // Each card picture takes a third of this width, so a screen 360 wide gives pictures 120 wide.
  // The title gets what is left: flex 1 lets it fill the row, and minWidth 0 lets it shrink and
  // clamp at two lines instead of pushing the picture out.
  const { width } = useScreenSize();
  return (
    <ZQMainView
      testId="coin-bank-organize"
      title={t('bankOrganizeTitle')}
      appBar={<ZQCommonNav title={t('bankOrganizeTitle')} onPressed={() => appShell().pop()} />}
      body={
        // A column, so the rows' margins add up to 20 between them rather than collapse into 10.
        <div style={{ ...ZqLayout.column, padding: ZqSpace.gutter }}>
          <p style={withStyle(ZqStyleText.paragraphDisabled, { marginLeft: ZqSpace.gutter })}>
            {t('bankDrag')}
          </p>
          {ORGANIZE.map(([title, kind]) => (
            <div
              key={title}
              data-testid="coin-bank-organize-row"
              style={{
                ...ZqLayout.row,
                gap: ZqSpace.lg,
                margin: `${ZqSpace.base}px 0`,
                padding: ZqSpace.gutter,
                background: ZqSemantic.card,
                borderRadius: ZqRadius.base,
                boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(15),
              }}
            >
              <img src={dragIcon} alt="" height={25} />
              <span
                style={withStyle(ZqStyleText.highlightTertiary, { flex: 1, minWidth: 0, ...lineClamp(2) })}
              >
                {title}
              </span>
              <img src={organizePicture(kind)} alt="" width={width / 3} />
            </div>
          ))}
        </div>
      }
    />
  );
}
