/*
 * Draws a static page of expandable cards, one per entry of pointsTable, with nothing fetched or
 * stored. Each entry gives a card its name and picture in the header and the number of sample rows
 * in its body. The rows differ only by position: all of them read 50% and 50 points, with just the
 * words around the numbers translated. Changing the order or a count in the table changes the page
 * directly, and the intro's test pins both.
 */
import { useTranslation } from 'react-i18next';
import cardBg from '@/assets/images/roadmap/points_table_bg@2x.svg';
import divudaruv from '@/assets/images/roadmap/points_table_divudaruv@2x.svg';
import leaderboard from '@/assets/images/roadmap/points_table_leaderboard@2x.svg';
import checkIn from '@/assets/images/roadmap/points_table_zuvocheckin@2x.svg';
import goal from '@/assets/images/roadmap/points_table_zuvogoal@2x.svg';
import knowledge from '@/assets/images/roadmap/points_table_zuvoknowledge@2x.svg';
import sales from '@/assets/images/roadmap/points_table_zuvosales@2x.svg';
import team from '@/assets/images/roadmap/points_table_zuvoteam@2x.svg';
import { appShell } from '@/core/shell';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { ZqExpandable } from '@/ui/cards/ZqExpandable';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { withStyle, ZqCssGradients, ZqSemantic, ZqSpace, ZqStyleText } from '@/ui/theme';

/** How points are earned per module: fixed sample rows. */
export const pointsTable: readonly [name: string, picture: string, rows: number][] = [
  ['zuvoGoal', goal, 3],
  ['zuvoSales', sales, 1],
  ['zuvoTeam', team, 2],
  ['roroZevurirad', leaderboard, 3],
  ['zuvoKnowledge', knowledge, 3],
  ['divuDaruv', divudaruv, 3],
  ['zuvoCheck-in', checkIn, 3],
];

/**
 * Upper-cased once at load, giving "ZUVOROADMAP POINTS" for both the page title and the navigation
 * bar.
 */
const TITLE = 'zuvoRoadmap Points'.toUpperCase();

/** The fixed page that lays out how roadmap points are earned. */
export function RoadmapPoints() {
  // Only the words for achieved and points go through translation; module names and headings are
  // written in the code.
  const { t } = useTranslation();
  // The module name doubles as the React key of its card, so names in pointsTable must stay
  // unique. Inside a card, the count becomes that many rows through Array.from, and every row but
  // the first gets a top border as divider: a count of 3 draws rows 0, 1 and 2 with two dividers,
  // while a count of 1 draws a single row with none. A count of 0 would leave the card body blank.
  // The row index can serve as key because the rows are never reordered or removed while shown.
  return (
    <ZQMainView
      testId="roadmap-points-page"
      title={TITLE}
      appBar={<ZQCommonNav title={TITLE} onPressed={() => appShell().pop()} />}
      body={
        <div
          style={{
            minHeight: '100%',
            background: ZqCssGradients.roadmapPoints,
            padding: ZqSpace.gutter,
            boxSizing: 'border-box',
          }}
        >
          <h2
            style={withStyle(ZqStyleText.sectionTitleWhite, { fontSize: 22, textAlign: 'center', margin: 0 })}
          >
            Title text here Lorem Ipsum Dolor Sit
          </h2>
          <p style={{ ...ZqStyleText.paragraphPrimaryWhite, textAlign: 'center' }}>
            The description of title can also be here. It can be either long or short.
          </p>
          <div style={{ display: 'flex', flexDirection: 'column', gap: ZqSpace.base }}>
            {pointsTable.map(([name, picture, rows]) => (
              <ZqExpandable
                key={name}
                header={
                  <div
                    style={{
                      display: 'flex',
                      alignItems: 'center',
                      gap: ZqSpace.base,
                      padding: ZqSpace.base,
                      borderRadius: 15,
                      background: `top left / 180% auto no-repeat url("${cardBg}")`,
                    }}
                  >
                    <img src={picture} alt="" width={70} />
                    <span style={ZqStyleText.sectionTitle}>{name}</span>
                  </div>
                }
                child={
                  <div data-testid="points-rows">
                    {Array.from({ length: rows }, (_, i) => (
                      <div
                        // biome-ignore lint/suspicious/noArrayIndexKey: fixed sample rows
                        key={i}
                        style={{
                          height: 38,
                          display: 'flex',
                          alignItems: 'center',
                          justifyContent: 'space-between',
                          borderTop: i === 0 ? undefined : `1px solid ${ZqSemantic.divider}`,
                          padding: `0 ${ZqSpace.card}px`,
                        }}
                      >
                        <span style={ZqStyleText.paragraphPrimary}>{`${t('achieved')}50%`}</span>
                        <span style={ZqStyleText.appHeader}>{`50 ${t('points')}`}</span>
                      </div>
                    ))}
                  </div>
                }
              />
            ))}
          </div>
        </div>
      }
    />
  );
}
