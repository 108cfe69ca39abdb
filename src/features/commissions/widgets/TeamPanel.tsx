/*
 * Draws a team's commission summary: its kind, dates, two pending payouts, sales members in
 * swipeable pages and support members with progress rings. TeamPanel reads the MobX state and
 * hands plain values to the sales cards and bank buttons, while a support member gets the state
 * itself plus its place in the list. That place ties the member to its entry in supportFlags: a
 * tap calls flipSupport, and the changed flag swaps picture for rate. Sideways scrolling of the
 * sales pages is reported to a PageController, which ZqSlider shares. The screen width picks the
 * card shape and the ring size.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import intervalImage from '@/assets/images/goal/interval@2x.svg';
import teamImage from '@/assets/images/goal/zuvoTeam@2x.svg';
import coin from '@/assets/images/zuvoBank/zuvobank_history_coin@2x.svg';
import { appShell } from '@/core/shell';
import { PageController } from '@/ui/bars/TabController';
import { ZqProfileImage } from '@/ui/media/ZqProfileImage';
import { ZqSlider } from '@/ui/panels/ZqSlideUpDrawer';
import {
  ZqLayout,
  ZqPalette,
  ZqRadius,
  ZqSemantic,
  ZqSpace,
  ZqStyleBoxShadow,
  ZqStyleText,
  zqColor,
} from '@/ui/theme';
import { getPercentageCommissionColor } from '@/ui/utils/percentages';
import { Utils } from '@/ui/utils/Utils';
import { figureValue } from '../models/amounts';
import { TeamText } from '../models/commissionTexts';
import type { Member } from '../models/TeamCommission';
import type { TeamCommissionIndexState } from '../screens/TeamCommissionIndexState';
import { Glow } from './TierPathFrame';

/**
 * Six fills two rows of the three-column grid. The page count, the slices and the indicator's
 * threshold all use this value, so they stay in step when it changes.
 */
const PAGE_SIZE = 6;

/** Width-to-height ratio of a sales member card by screen width. */
export function cardResponsiveness(width: number): number {
  // Each band includes its lower bound and excludes its upper one, so 390 gives 0.595 and 411
  // already gives 0.66. Widths under 320 or from 600 up match no band and get 0.5, a card twice as
  // tall as it is wide.
  if (width >= 320 && width < 360) return 0.49;
  if (width >= 360 && width < 375) return 0.565;
  if (width >= 375 && width < 411) return 0.595;
  if (width >= 411 && width < 480) return 0.66;
  if (width >= 480 && width < 540) return 0.795;
  if (width >= 540 && width < 600) return 0.9;
  return 0.5;
}

/** A support member's rate: capped at 100, "N/A" as it is. */
export function supportRate(percentage: unknown): { label: string; value: number } {
  // The missing cases leave before any number is read, so the label carries no percent sign and
  // the value 0 leaves the ring empty.
  if (percentage === 'N/A' || percentage === null || percentage === undefined)
    return { label: 'N/A', value: 0 };
  // The number is used for the cap and the ring, while the label keeps the received text. A rate
  // read as 120 gives "100%" and 100; exactly 100 is not past the cap and keeps its own wording.
  const read = figureValue(percentage);
  // The rate reads as the server wrote it ("85.50%"); only one past 100 is held at "100%".
  return read > 100 ? { label: '100%', value: 100 } : { label: `${String(percentage)}%`, value: read };
}

/** The ring colour of a support member against the set's minimum goal rate. */
export function supportRingColor(percentage: unknown, minGoalPercentage: string): number {
  // A member without a rate gets the same colour as the ring's background track, so no judgement
  // against the goal is shown.
  if (percentage === 'N/A' || percentage === null || percentage === undefined)
    return ZqPalette.progressDivider;
  // Capped as in supportRate, so the colour and the arc are based on the same figure.
  const rate = Math.min(figureValue(percentage), 100);
  // The goal is tested before the full mark. With a minimum of 80, a rate of 79 is coral, 80 is
  // royal blue and 100 gets the success colour; meeting the minimum exactly is enough.
  if (rate < figureValue(minGoalPercentage)) return ZqPalette.coral;
  return rate >= 100 ? ZqPalette.colorSuccess : ZqPalette.blueRoyal;
}

/**
 * Shared by the sales cards and the bank buttons. Both spread it first and then add their own
 * styles, which is how Bank replaces the padding; spreading it last would undo that.
 */
const card = {
  background: ZqSemantic.card,
  borderRadius: ZqRadius.card,
  boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(15),
  padding: ZqSpace.sm,
  boxSizing: 'border-box',
} as const;

/**
 * The ratio becomes the CSS aspect-ratio, so the grid column sets the width and the height
 * follows. Unlike a support member's rate, the percentage here is not capped: 120 reads "120%".
 * "N/A" is shown without a percent sign.
 */
function SalesMemberCard({ member, ratio }: { member: Member; ratio: number }) {
  const { t } = useTranslation();
  // Compares the label as received, not its translation, so the test holds in any language. This
  // one label is then translated and coloured coral; other labels are shown as they came.
  const below = member.levelLabel === 'Below M1';
  return (
    <div
      data-testid="team-sales-member"
      style={{ ...card, aspectRatio: String(ratio), ...ZqLayout.column, alignItems: 'center', gap: 2 }}
    >
      <ZqProfileImage imageUrl={member.imageUrl ?? ''} userId={member.userId ?? undefined} imageSize={44} />
      <div
        style={{
          ...ZqStyleText.paragraphPrimary,
          textAlign: 'center',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {member.name}
      </div>
      <div
        style={{
          ...ZqStyleText.highlightTertiary,
          color: zqColor(below ? ZqPalette.coral : ZqPalette.colorBody),
        }}
      >
        {below ? t('belowM1') : String(member.levelLabel)}
      </div>
      <div style={ZqStyleText.actionDisabled}>{TeamText.salesCaption}</div>
      <div style={ZqStyleText.highlightTertiary}>
        {member.percentage === 'N/A' ? 'N/A' : `${String(member.percentage)}%`}
      </div>
      <div style={ZqStyleText.actionDisabled}>{TeamText.goalCaption}</div>
    </div>
  );
}

/**
 * An observer in its own right: it reads its flag from the state while rendering, and TeamPanel
 * never reads the flags, so a flip need not redraw the whole panel.
 */
const SupportMember = observer(function SupportMember({
  state,
  member,
  place,
  wide,
}: {
  state: TeamCommissionIndexState;
  member: Member;
  /**
   * Index in state.supportMembers, used both to read supportFlags and to call flipSupport. It must
   * match the member's position in the list, or a tap would turn over someone else.
   */
  place: number;
  wide: boolean;
}) {
  // Ring diameter in pixels; the button and the name are allowed 20 more, and longer names end in
  // an ellipsis.
  const size = wide ? 72 : 60;
  // The label is the text shown when flipped; the value sets the arc's length and the badge's
  // colour.
  const { label, value } = supportRate(member.percentage);
  // While no team is loaded, or it has no minimum, '0' stands in as the goal.
  const ring = supportRingColor(member.percentage, state.team?.minGoalPercentage ?? '0');
  const stroke = 6;
  // Half the stroke lies outside the radius, so taking a full stroke off the size keeps the ring
  // within its box: (72 - 6) / 2 = 33.
  const r = (size - stroke) / 2;
  // Circumference, used to turn the rate into a dash. At radius 33 it is about 207.3, so a value
  // of 75 draws about 155.5 of it. The gap is a full circumference, which keeps the dash from
  // repeating, and the -90 degree rotation starts the arc at the top instead of the right.
  const length = 2 * Math.PI * r;
  return (
    <button
      type="button"
      data-testid="team-support-member"
      onClick={() => state.flipSupport(place)}
      style={{
        ...ZqLayout.column,
        alignItems: 'center',
        gap: 4,
        border: 'none',
        background: 'none',
        width: size + 20,
      }}
    >
      <div style={{ position: 'relative', width: size, height: size }}>
        <svg width={size} height={size} aria-hidden style={{ position: 'absolute', inset: 0 }}>
          <circle
            cx={size / 2}
            cy={size / 2}
            r={r}
            fill="none"
            stroke={zqColor(ZqPalette.progressDivider)}
            strokeWidth={stroke}
          />
          <circle
            cx={size / 2}
            cy={size / 2}
            r={r}
            fill="none"
            stroke={zqColor(ring)}
            strokeWidth={stroke}
            strokeDasharray={`${(length * value) / 100} ${length}`}
            transform={`rotate(-90 ${size / 2} ${size / 2})`}
            style={{ transition: 'stroke-dasharray 600ms ease' }}
          />
        </svg>
        <div
          style={{
            position: 'absolute',
            inset: stroke + 2,
            ...ZqLayout.column,
            justifyContent: 'center',
            alignItems: 'center',
          }}
        >
          <Glow size={size - 2 * (stroke + 2)}>
            {state.supportFlags[place] ? (
              <div
                style={{
                  width: '100%',
                  height: '100%',
                  borderRadius: '50%',
                  background: zqColor(getPercentageCommissionColor(value)),
                  ...ZqLayout.column,
                  justifyContent: 'center',
                  alignItems: 'center',
                  ...ZqStyleText.badgeTitle,
                  color: zqColor(ZqPalette.white),
                }}
              >
                {label}
              </div>
            ) : (
              <ZqProfileImage imageUrl={member.imageUrl ?? ''} imageSize={size - 2 * stroke - 4} />
            )}
          </Glow>
        </div>
      </div>
      <span
        style={{
          ...ZqStyleText.paragraphPrimary,
          maxWidth: size + 20,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {member.name}
      </span>
    </button>
  );
});

/**
 * One payout button that opens the bank history, with the bank passed on as 'teamA' or 'teamB'.
 * The amount may be of any type: figureValue reads it as a number and toFixed(2) sets two decimals
 * before formatPayout gets it, so 0 goes in as "0.00".
 */
function Bank({ bank, amount }: { bank: 'bankA' | 'bankB'; amount: unknown }) {
  const { t } = useTranslation();
  const utils = new Utils();
  return (
    <button
      type="button"
      data-testid={`team-${bank}`}
      onClick={() =>
        void appShell().pushNamed('/banks/history', { commissionType: bank === 'bankA' ? 'teamA' : 'teamB' })
      }
      style={{
        ...card,
        flex: 1,
        minWidth: 0,
        border: 'none',
        textAlign: 'left',
        cursor: 'pointer',
        padding: ZqSpace.card,
      }}
    >
      <div style={{ ...ZqLayout.row, gap: ZqSpace.xs }}>
        <img src={coin} alt="" width={20} />
        <span
          style={{
            ...ZqStyleText.highlightTertiary,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {`${utils.getPayoutHeader()}${utils.formatPayout(figureValue(amount).toFixed(2), { defaultFormat: false })}`}
        </span>
      </div>
      <div
        style={ZqStyleText.actionDisabled}
      >{`${t('total')} ${bank === 'bankA' ? 'zuvoBank A' : 'zuvoBank B'}`}</div>
    </button>
  );
}

/** The drawer's content on the team page: the set, its dates, its banks and its members. */
export const TeamPanel = observer(function TeamPanel({
  state,
  width,
  startDate,
  endDate,
}: {
  state: TeamCommissionIndexState;
  width: number;
  /**
   * Both dates arrive as finished text and are printed unchanged; nothing here parses or localises
   * them.
   */
  startDate: string;
  endDate: string;
}) {
  const { t } = useTranslation();
  // The lazy initialiser makes one controller for the component's lifetime. Building it in the
  // render body would hand the slider a new one at page 0 on each redraw, losing the current page.
  const [pages] = useState(() => new PageController(0));
  // May be absent, so each use below has a fallback: a missing type counts as 0, which gives the
  // sales team title, and missing payouts count as 0.
  const team = state.team;
  const sales = state.salesMembers;
  // Rounded up so that a partly filled last page is kept: 13 members give 3 pages, the last with
  // one card. No members give 0 pages, and the whole section is then left out.
  const pageCount = Math.ceil(sales.length / PAGE_SIZE);
  const ratio = cardResponsiveness(width);
  return (
    <div data-testid="team-panel" style={{ ...ZqLayout.column, gap: ZqSpace.base }}>
      <div style={{ ...ZqLayout.row, justifyContent: 'space-between' }}>
        <span style={{ ...ZqLayout.row, gap: ZqSpace.xs, ...ZqStyleText.sectionTitle }}>
          <img src={teamImage} alt="" width={24} />
          {t((team?.team?.type ?? 0) !== 0 ? 'serviceTeam' : 'salesTeam')}
        </span>
        <span style={{ ...ZqLayout.row, gap: 3, ...ZqStyleText.paragraphPrimary }}>
          <img src={intervalImage} alt="" width={22} />
          {state.intervalLabel || '-'}
        </span>
      </div>
      <div style={{ ...ZqLayout.row, justifyContent: 'space-between', ...ZqStyleText.textDescription }}>
        <span>{`${t('startWithColon')} ${startDate}`}</span>
        <span>{`${t('endWithColon')} ${endDate}`}</span>
      </div>
      <div style={{ ...ZqLayout.row, gap: ZqSpace.base, alignItems: 'stretch' }}>
        <Bank bank="bankA" amount={team?.teamPendingPayoutSmall ?? 0} />
        <Bank bank="bankB" amount={team?.teamPendingPayoutBig ?? 0} />
      </div>
      {sales.length > 0 && (
        <section aria-label={t('howIsMyGroup')}>
          <div style={ZqStyleText.sectionTitle}>{t('howIsMyGroup')}</div>
          <div style={{ ...ZqStyleText.actionDisabled, marginBottom: ZqSpace.sm }}>
            {`${sales.length} ${t('totalMembers')}`}
          </div>
          <ZqSlider
            pageController={pages}
            pageCount={pageCount}
            showTitle={false}
            bottomGap={false}
            showIndicator={sales.length > PAGE_SIZE}
            child={
              <div
                data-testid="team-sales-pages"
                onScroll={(e) => {
                  const el = e.currentTarget;
                  // Passes a fractional page: 195 px scrolled in a 390 px wide strip is 0.5.
                  // Without the guard, a strip that has no layout width would divide by zero and
                  // pass on NaN or Infinity.
                  if (el.clientWidth > 0) pages.setPage(el.scrollLeft / el.clientWidth);
                }}
                style={{
                  display: 'flex',
                  overflowX: 'auto',
                  scrollSnapType: 'x mandatory',
                  scrollbarWidth: 'none',
                }}
              >
                {Array.from({ length: pageCount }, (_, p) => (
                  <div
                    // biome-ignore lint/suspicious/noArrayIndexKey: pages of members in the order received
                    key={p}
                    style={{
                      flex: '0 0 100%',
                      scrollSnapAlign: 'start',
                      display: 'grid',
                      gridTemplateColumns: 'repeat(3, 1fr)',
                      gap: ZqSpace.sm,
                      alignContent: 'start',
                    }}
                  >
                    {sales.slice(p * PAGE_SIZE, p * PAGE_SIZE + PAGE_SIZE).map((m) => (
                      <SalesMemberCard key={m.id ?? m.userId ?? m.name} member={m} ratio={ratio} />
                    ))}
                  </div>
                ))}
              </div>
            }
          />
        </section>
      )}
      <section aria-label={t('supportMemberList')}>
        <div style={ZqStyleText.sectionTitle}>{t('supportMemberList')}</div>
        {state.supportMembers.length === 0 ? (
          <div style={ZqStyleText.actionDisabled}>{t('noSupportMember')}</div>
        ) : (
          <div
            style={{
              display: 'grid',
              gridTemplateRows: 'repeat(2, auto)',
              gridAutoFlow: 'column',
              gap: ZqSpace.sm,
              overflowX: 'auto',
              paddingBottom: ZqSpace.xs,
            }}
          >
            {state.supportMembers.map((m, i) => (
              // Flags belong to places, so the place is the key.
              // biome-ignore lint/suspicious/noArrayIndexKey: see above
              <SupportMember key={i} state={state} member={m} place={i} wide={width >= 360} />
            ))}
          </div>
        )}
      </section>
    </div>
  );
});
