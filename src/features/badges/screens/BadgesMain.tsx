/*
 * Lays two tabs over one controller taken from the registry. The tab bar and the body share its
 * tab controller: the bar is given it to work with, and the body reads its index to pick the
 * panel. One panel is mounted at a time, so whatever must outlast a switch of tabs has to live in
 * the controller or in this component.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { appShell } from '@/core/shell';
import { registry } from '@/platform/registry';
import { ZQTabNav } from '@/ui/bars/lite/ZQTabNav';
import { ZqLiteTabbar } from '@/ui/bars/tabbars';
import { RefreshController } from '@/ui/loading/RefreshController';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { BadgesController } from '../controllers/BadgesController';
import { MyAchievements } from './MyAchievements';
import { MyBadgeRewards } from './MyBadgeRewards';

/** The badge page: my achievements and my rewards, on the tab last chosen. */
export const BadgesMain = observer(function BadgesMain() {
  const { t } = useTranslation();
  const [controller] = useState(() => registry.find(BadgesController));
  // Each tab has its own refresh controller, created here so that it survives while its panel is
  // unmounted.
  const [refreshAchievements] = useState(() => new RefreshController());
  const [refreshRewards] = useState(() => new RefreshController());
  const tabs = controller.tabController;
  // Index 0 shows the achievements and any other index the rewards, so the order of the tab labels
  // must match this choice.
  return (
    <ZQMainView
      testId="badges-main"
      title={t('myAchievements')}
      appBar={
        <ZQTabNav
          title={t('myAchievements').toUpperCase()}
          onPressed={() => appShell().pop()}
          tabBar={
            <ZqLiteTabbar
              controller={tabs}
              tabs={[t('myAchievements'), t('myRewards')].map((label) => (
                <span key={label} style={{ padding: '0 5px 5px' }}>
                  {label}
                </span>
              ))}
              indicatorPadding={{ left: 10, right: 10, top: 0, bottom: 0 }}
            />
          }
        />
      }
      body={
        tabs.index === 0 ? (
          <MyAchievements controller={controller} refreshController={refreshAchievements} />
        ) : (
          <MyBadgeRewards controller={controller} refreshController={refreshRewards} />
        )
      }
    />
  );
});
