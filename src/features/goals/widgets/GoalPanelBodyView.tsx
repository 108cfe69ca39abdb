import { type ReactNode, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { TabPageView } from '@/ui/scaffolds/ZqTabButtonView';
import { ZqColors, ZqPalette, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';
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
  const choose = (i: number) => {
    if (i === tab) return;
    setTab(i);
    p.onTabChanged(i);
  };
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
          onChanged={choose}
          indicatorColor={ZqColors.goalPanelTabIndicator}
        />
        {/* The two views swipe: the pager keeps the swipe to itself, off the interval tabs behind.
            Each view is drawn while it is the current one, so the remarks load when they are shown. */}
        <TabPageView
          controller={{ index: tab, animateTo: (i) => choose(Math.min(Math.max(0, i), 1)) }}
          views={[
            tab === 0 ? (
              <GoalPanelOverviewView
                key="overview"
                approval={p.approval}
                userResultStatusOptions={p.userResultStatusOptions}
                intervalTypes={p.intervalTypes}
                onComplete={p.onComplete}
                onClose={p.onClose}
                roadmap={p.roadmap}
              />
            ) : null,
            tab === 1 ? p.remarks : null,
          ]}
        />
      </div>
    </div>
  );
}
