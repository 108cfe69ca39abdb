import { observer } from 'mobx-react-lite';
import { type ReactNode, type TouchEvent, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { TabController, ZqTabbar } from '@/ui/bars/tabbars';
import { useHorizontalSwipe } from '@/ui/panels/useHorizontalSwipe';
import { ZqPalette, ZqStyleText } from '@/ui/theme';
import { Utils } from '@/ui/utils/Utils';
import type { Challenge } from '../models/Challenge';
import { ChallengePanelAttachmentsView } from './ChallengePanelAttachmentsView';
import { ChallengePanelDetailsView } from './ChallengePanelDetailsView';
import { ChallengePanelProgressView } from './ChallengePanelProgressView';
import { ChallengePanelRemarkView } from './ChallengePanelRemarkView';
import { ChallengePanelWinnerBoardView } from './ChallengePanelWinnerBoardView';

export const PANEL_TAB_COUNT = 5;
/** Share of the screen height the open challenge panel takes. */
export const PANEL_HEIGHT_SHARE = 0.8;

/** The host's handle on the panel's tabs; made once by the host and kept across rebuilds. */
export function newPanelTabs(): TabController {
  return new TabController(PANEL_TAB_COUNT);
}

export interface ChallengeV4PanelViewProps {
  challenge: Challenge | undefined;
  bottomAction?: ReactNode;
  tabs: TabController;
  onRefresh: () => Promise<void>;
}

/** Below this a finger's sideways move is not a swipe. */
const SWIPE_DISTANCE = 50;

/**
 * A sideways swipe by mouse or pen (pointer events) or by finger. A finger is followed through its
 * touch events: the tabs' own vertical lists take its pointer away once it moves, and the pointer
 * then never comes up.
 */
function useSideSwipe(onSwipe: (direction: 1 | -1) => void) {
  const pointer = useHorizontalSwipe(onSwipe, SWIPE_DISTANCE);
  const start = useRef<{ x: number; y: number } | null>(null);
  const notTouch =
    <E extends { pointerType?: string }>(handler: (e: E) => void) =>
    (e: E) => {
      if (e.pointerType !== 'touch') handler(e);
    };
  return {
    onPointerDown: notTouch(pointer.onPointerDown),
    onPointerMove: notTouch(pointer.onPointerMove),
    onPointerUp: notTouch(pointer.onPointerUp),
    onPointerCancel: pointer.onPointerCancel,
    onTouchStart: (e: TouchEvent<HTMLElement>) => {
      const t = e.touches[0];
      start.current = e.touches.length === 1 && t ? { x: t.clientX, y: t.clientY } : null;
    },
    onTouchEnd: (e: TouchEvent<HTMLElement>) => {
      const s = start.current;
      const t = e.changedTouches[0];
      start.current = null;
      if (!s || !t) return;
      const dx = t.clientX - s.x;
      if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < Math.abs(t.clientY - s.y)) return;
      onSwipe(dx < 0 ? 1 : -1);
    },
    onTouchCancel: () => {
      start.current = null;
    },
  };
}

/** One challenge: its title over the five tabs; tabs once opened stay mounted and keep their state. */
export const ChallengeV4PanelView = observer(function ChallengeV4PanelView({
  challenge,
  bottomAction,
  tabs,
  onRefresh,
}: ChallengeV4PanelViewProps) {
  const { t } = useTranslation();
  const [visited] = useState(() => new Set<number>());
  visited.add(tabs.index);
  const changeTabTo = (index: number) => tabs.animateTo(index);
  // The contents change tab by a sideways swipe as well as by the labels.
  const swipe = useSideSwipe((direction) => tabs.animateTo(tabs.index + direction));
  const labels = [
    t('overview'),
    t('remarks'),
    t('attachment'),
    t('progress'),
    new Utils().capitalize(t('winnerboard')),
  ];
  const content = (index: number): ReactNode => {
    switch (index) {
      case 0:
        return (
          <ChallengePanelDetailsView
            challenge={challenge}
            bottomAction={bottomAction}
            changeTabTo={changeTabTo}
            onRefresh={onRefresh}
          />
        );
      case 1:
        return <ChallengePanelRemarkView challenge={challenge} />;
      case 2:
        return <ChallengePanelAttachmentsView challenge={challenge} />;
      case 3:
        return <ChallengePanelProgressView challenge={challenge} onRefresh={onRefresh} />;
      default:
        return <ChallengePanelWinnerBoardView challenge={challenge} onRefresh={onRefresh} />;
    }
  };
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
      data-testid="challenge-v4-panel"
    >
      <h2 style={{ ...ZqStyleText.sectionTitle, padding: '20px 18px', margin: 0 }}>
        {challenge?.title ?? t('challenge')}
      </h2>
      <div style={{ height: 35, flex: '0 0 auto' }}>
        <ZqTabbar
          controller={tabs}
          height={35}
          scrollable
          roundedIndicator
          tabs={labels.map((l) => (
            <span key={l} style={{ whiteSpace: 'nowrap', padding: '0 6px' }}>
              {l}
            </span>
          ))}
          labelColor={ZqPalette.blueRoyal}
          unselectedLabelColor={ZqPalette.colorDisabled}
          useDefaultIndicator
        />
      </div>
      <div
        data-testid="challenge-v4-panel-pages"
        style={{ flex: 1, minHeight: 0, position: 'relative' }}
        {...swipe}
      >
        {labels.map((label, i) =>
          visited.has(i) ? (
            <div
              key={`${challenge?.id ?? 'none'}-${label}`}
              role="tabpanel"
              aria-label={label}
              hidden={tabs.index !== i}
              style={{ position: 'absolute', inset: 0, overflow: 'auto' }}
            >
              {content(i)}
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
});
