import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { TabController, ZqTabbar } from '@/ui/bars/tabbars';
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
      <div style={{ height: 35, overflowX: 'auto' }}>
        <ZqTabbar
          controller={tabs}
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
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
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
