import { useTranslation } from 'react-i18next';
import familyWhite from '@/assets/images/overview/Family_White.svg';
import goalModule from '@/assets/images/overview/new_module_icons/new_module_icon_zuvogoal@2x.svg';
import salesModule from '@/assets/images/overview/new_module_icons/new_module_icon_zuvosales@2x.svg';
import teamModule from '@/assets/images/overview/new_module_icons/new_module_icon_zuvoteam@2x.svg';
import { ZqTwoLayerModuleCardNoHeader } from '@/ui/cards/ZqTwoLayerModuleCardNoHeader';
import { ZqLinearPalette, ZqPalette, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

export type ModuleKind = 'goal' | 'sales' | 'team';

const PICTURES: Record<ModuleKind, { src: string; width: number; height: number; dx: number }> = {
  sales: { src: salesModule, width: 80, height: 90, dx: 5 },
  goal: { src: goalModule, width: 88, height: 88, dx: 5 },
  team: { src: teamModule, width: 80, height: 72, dx: 3 },
};

export interface ModuleSummaryCardProps {
  kind: ModuleKind;
  /** The set's name, the card's title. */
  title: string;
  /** The team set it belongs to; nothing when empty. */
  teamName?: string;
  levelText: string;
  achievementText: string;
  percentage: number;
  /** A tap on the card. */
  onOpen: () => void;
  /** The "show me more" link. */
  onMore: () => void;
  testId: string;
}

/** A home summary card of a goal, sales or team set: name, team, level, achievement. */
export function ModuleSummaryCard(p: ModuleSummaryCardProps) {
  const { t } = useTranslation();
  const picture = PICTURES[p.kind];
  // Inset like the check-in card's top layer: the layer itself has none.
  const top = (
    <div style={{ padding: `${ZqSpace.md}px ${ZqSpace.gutter}px` }}>
      <div style={{ ...ZqStyleText.sectionTitleWhite, ...oneLine, height: 30 }}>{p.title}</div>
      {p.teamName ? (
        <div style={{ display: 'flex', alignItems: 'center', gap: ZqSpace.xs }}>
          <img src={familyWhite} alt="" width={28} height={28} />
          <span style={ZqStyleText.paragraphPrimaryWhite}>{p.teamName}</span>
        </div>
      ) : null}
    </div>
  );
  const content = (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-end' }}>
      <div style={{ width: '41vw' }}>
        <div style={ZqStyleText.actionDisabled}>{t('achievement')}</div>
        <div
          data-testid={`${p.testId}-level`}
          style={{
            ...(p.levelText === 'Not Achieved'
              ? ZqStyleText.highlightTertiary
              : ZqStyleText.highlightPrimary),
            ...oneLine,
          }}
        >
          {p.levelText}
        </div>
        <div
          data-testid={`${p.testId}-achievement`}
          style={{
            ...ZqStyleText.buttonPrimaryBlue,
            color: zqColor(ZqPalette.colorBody),
            lineHeight: 1.2,
            ...oneLine,
          }}
        >
          {p.achievementText}
        </div>
      </div>
      <div style={{ textAlign: 'right' }}>
        <img
          src={picture.src}
          alt=""
          width={picture.width}
          height={picture.height}
          style={{ transform: `translate(${picture.dx}px, -10px)` }}
        />
        <button
          type="button"
          data-testid={`${p.testId}-more`}
          onClick={p.onMore}
          style={{
            ...ZqStyleText.actionActive,
            background: 'none',
            border: 'none',
            cursor: 'pointer',
            // Right-aligned under the picture, two lines at most.
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            marginLeft: 'auto',
            textAlign: 'right',
            pointerEvents: 'auto',
          }}
        >
          {t('showMeMore')}
        </button>
      </div>
    </div>
  );
  // The card's own button lies under its content, which lets taps through except on the link,
  // so the two controls are siblings rather than one inside the other.
  return (
    <div data-testid={`${p.testId}-card`} style={{ position: 'relative', borderRadius: 20 }}>
      <button
        type="button"
        // The goal key names a goal set: a sales or team card is read out by its own title.
        aria-label={p.kind === 'goal' ? t('openGoalSet', { name: p.title }) : p.title}
        onClick={p.onOpen}
        style={{
          position: 'absolute',
          inset: 0,
          zIndex: 0,
          border: 'none',
          background: 'transparent',
          borderRadius: 20,
          cursor: 'pointer',
        }}
      />
      <div style={{ position: 'relative', zIndex: 1, pointerEvents: 'none' }}>
        <ZqTwoLayerModuleCardNoHeader
          content={content}
          topContent={top}
          linearGradient={ZqLinearPalette.colorBM1.css}
          bgImage
          percentage={p.percentage}
        />
      </div>
    </div>
  );
}

/** The "see all" link at the right of a home slider's title. */
export function SeeAllLink({ onPressed, testId }: { onPressed: () => void; testId: string }) {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onPressed}
      style={{
        // Semi-bold, unlike the other links.
        ...ZqStyleText.buttonDescriptionActive,
        color: zqColor(ZqPalette.blueRoyal),
        fontSize: 14,
        textAlign: 'right',
        background: 'none',
        border: 'none',
        cursor: 'pointer',
      }}
    >
      {t('seeAll')}
    </button>
  );
}
