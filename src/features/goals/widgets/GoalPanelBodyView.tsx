import { type ReactNode, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ZqPalette, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';
import type { GoalApproval } from '../models/GoalApproval';
import type { Option } from '../models/Option';
import { GoalPanelOverviewView, type GoalPanelOverviewViewProps } from './GoalPanelOverviewView';
import { GoalTabStrip } from './GoalTabStrip';

interface GoalPanelBodyViewProps {
  approval: GoalApproval;
  onTabChanged: (index: number) => void;
  userResultStatusOptions: Option[];
  intervalTypes: Option[];
  initialTabIndex: number;
  onComplete: () => void;
  onClose: () => void;
  /** The remarks tab's content. */
  remarks: ReactNode;
  roadmap?: GoalPanelOverviewViewProps['roadmap'];
}

/** The sliding panel's content: the goal's name over its overview and remarks tabs. */
export function GoalPanelBodyView(p: GoalPanelBodyViewProps) {
  const { t } = useTranslation();
  const [tab, setTab] = useState(p.initialTabIndex);
  return (
    <div data-testid="goal-panel" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <h2
        style={{ ...ZqStyleText.sectionTitle, margin: 0, padding: `${ZqSpace.base}px ${ZqSpace.gutter}px` }}
      >
        {p.approval.goal?.name ?? t('goal')}
      </h2>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          background: zqColor(ZqPalette.bgPage),
        }}
      >
        <GoalTabStrip
          label={t('goal')}
          labels={[t('overview'), t('remarks')]}
          index={tab}
          onChanged={(i) => {
            setTab(i);
            p.onTabChanged(i);
          }}
        />
        <div role="tabpanel" style={{ flex: 1, minHeight: 0 }}>
          {tab === 0 ? (
            <GoalPanelOverviewView
              approval={p.approval}
              userResultStatusOptions={p.userResultStatusOptions}
              intervalTypes={p.intervalTypes}
              onComplete={p.onComplete}
              onClose={p.onClose}
              roadmap={p.roadmap}
            />
          ) : (
            p.remarks
          )}
        </div>
      </div>
    </div>
  );
}
