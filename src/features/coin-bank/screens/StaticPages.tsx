import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import dragIcon from '@/assets/images/overview/drag_icon@2x.svg';
import coin from '@/assets/images/zuvoBank/how_to_earn_coin_1@2x.svg';
import cardCorner from '@/assets/images/zuvoBank/how_to_earn_coin_card_bg@2x.svg';
import challenges from '@/assets/images/zuvoBank/how_to_earn_coin_leaderboard@2x.svg';
import goal from '@/assets/images/zuvoBank/how_to_earn_coin_zuvogoal@2x.svg';
import roadmap from '@/assets/images/zuvoBank/how_to_earn_coin_zuvoroadmap@2x.svg';
import sales from '@/assets/images/zuvoBank/how_to_earn_coin_zuvosales@2x.svg';
import team from '@/assets/images/zuvoBank/how_to_earn_coin_zuvoteam@2x.svg';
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
type LooseCoin = { height: number } & Pick<CSSProperties, 'top' | 'right' | 'bottom' | 'left'>;

const WAYS: readonly [
  title: string,
  text: string,
  picture: string,
  coins: LooseCoin[],
  pictureLeft?: number,
][] = [
  ['zuvoSales', 'bankSalesDesc', sales, [{ height: 50, top: -25, right: 0 }]],
  ['zuvoGoal', 'bankGoalDesc', goal, [{ height: 60, left: -40, bottom: 10 }]],
  ['zuvoTeam', 'bankTeamDesc', team, [{ height: 60, top: 40, right: -40 }], 8],
  [
    'zuvoRoadMap',
    'bankRoadDesc',
    roadmap,
    [
      { height: 70, top: 0, right: -16 },
      { height: 60, left: -50, bottom: 10 },
    ],
  ],
  ['roroZevurirad', 'bankChallengeDesc', challenges, []],
];

/** The five ways of earning coins. */
export function HowToEarnMore() {
  const { t } = useTranslation();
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
          <div style={{ position: 'relative', ...ZqLayout.column, gap: ZqSpace.base }}>
            <img src={coin} alt="" width={50} style={{ position: 'absolute', left: -15, top: -10 }} />
            <h1
              style={withStyle(ZqStyleText.announcementWhite, {
                textAlign: 'center',
                margin: `0 60px ${ZqSpace.gutter}px`,
              })}
            >
              {t('howToEarn')}
            </h1>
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
                {coins.map(({ height, ...place }) => (
                  <img
                    key={`${place.top}:${place.right}:${place.bottom}:${place.left}`}
                    data-testid="coin-bank-way-coin"
                    src={coin}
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
      }
    />
  );
}

const ORGANIZE: readonly [title: string, face: string][] = [
  ['zuvoGoal', ZqCoinBankGradients.goal],
  ['zuvoSales', ZqCoinBankGradients.sales],
  ['zuvoTeam A', ZqCoinBankGradients.team],
  ['zuvoTeam B', ZqCoinBankGradients.team],
];

/** The order of the coin bank's cards; nothing here moves or is stored. */
export function OrganizeCard() {
  const { t } = useTranslation();
  const { width } = useScreenSize();
  return (
    <ZQMainView
      testId="coin-bank-organize"
      title={t('bankOrganizeTitle')}
      appBar={<ZQCommonNav title={t('bankOrganizeTitle')} onPressed={() => appShell().pop()} />}
      body={
        <div style={{ padding: ZqSpace.gutter }}>
          <p style={withStyle(ZqStyleText.paragraphDisabled, { marginLeft: ZqSpace.gutter })}>
            {t('bankDrag')}
          </p>
          {ORGANIZE.map(([title, face]) => (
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
              <span
                style={{ width: width / 3, height: width / 5, borderRadius: ZqRadius.md, background: face }}
              />
            </div>
          ))}
        </div>
      }
    />
  );
}
