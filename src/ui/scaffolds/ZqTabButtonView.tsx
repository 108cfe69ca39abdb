import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import type { TabController } from '@/ui/bars/TabController';
import { ButtonsTabBar, type TabItem } from '@/ui/bars/tabbars';
import { ZqStyleText } from '@/ui/theme';
import { type Insets, insetsPadding } from './insets';

export interface ZqTabButtonViewProps {
  controller: TabController;
  tabs: TabItem[];
  views: ReactNode[];
  backgroundColor: number;
  unselectedLabelStyle?: CSSProperties;
  labelStyle?: CSSProperties;
  padding: Insets;
}

/** Button tabs over their pages, sharing one controller. */
export const ZqTabButtonView = observer(function ZqTabButtonView({
  controller,
  tabs,
  views,
  backgroundColor,
  unselectedLabelStyle = ZqStyleText.actionTabInActive,
  labelStyle = ZqStyleText.paragraphPrimaryWhite,
  padding,
}: ZqTabButtonViewProps) {
  return (
    <div style={{ width: '100%', minHeight: '70vh', display: 'flex', flexDirection: 'column' }}>
      <div style={{ padding: insetsPadding(padding) }}>
        <ButtonsTabBar
          tabs={tabs}
          controller={controller}
          labelStyle={labelStyle}
          unselectedLabelStyle={unselectedLabelStyle}
          contentPadding={{ left: 15, right: 15, top: 7, bottom: 7 }}
          backgroundColor={backgroundColor}
        />
      </div>
      <div role="tabpanel" style={{ flex: 1, minHeight: 0 }}>
        {views[controller.index] ?? null}
      </div>
    </div>
  );
});
