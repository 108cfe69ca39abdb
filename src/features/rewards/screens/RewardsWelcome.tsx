/*
 * Greets the user before the reward store and leads on to it. The button records the welcome as
 * passed through the RewardCategoriesController, removes that controller from the registry and
 * then replaces this page with the store route. The three steps have to run in that order, and a
 * failed first step stops the rest.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import treasureImage from '@/assets/images/reward/treasure_box@2x.svg';
import { appShell, gAlogEvent } from '@/core/shell';
import { registry } from '@/platform/registry';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqStyleText } from '@/ui/theme';
import { useScreenSize } from '@/ui/utils/screen';
import { RewardCategoriesController } from '../controllers/RewardCategoriesController';
import { STORE_ROUTE } from './rewardNavigation';

/** The store's welcome, shown until the user has passed it once on this device. */
export function RewardsWelcome() {
  const { t } = useTranslation();
  const width = useScreenSize().width;
  const store = registry.find(RewardCategoriesController);
  // The empty dependency list ties the analytics event to mounting, so redraws such as a change of
  // screen width do not log another view.
  useEffect(() => gAlogEvent('rewards', 'reward_view_onboarding'), []);
  const letsGo = async () => {
    try {
      // Awaited so that the write is finished before the store opens; a new controller that looked
      // for the flag too early would not find it.
      await store.onboardReward();
    } catch {
      return; // not written: the welcome page stays, to be passed again
    }
    // The store home gets a controller of its own, which finds the flag set and loads the store.
    registry.delete(RewardCategoriesController);
    // Replaces the welcome instead of stacking the store on top, so going back from the store does
    // not return here.
    await appShell().replaceNamed(STORE_ROUTE);
  };
  // The button is docked outside the body, so it carries its own side padding of 38. Its width
  // takes off both sides: a screen of 390 gives 314.
  return (
    <ZQMainView
      testId="rewards-welcome"
      title="ZUVOREWARDS"
      appBar={<ZQCommonNav title="ZUVOREWARDS" onPressed={() => appShell().pop()} />}
      body={
        <div
          data-testid="rewards-welcome-body"
          style={{
            minHeight: '100%',
            backgroundImage: `url("${treasureImage}")`,
            backgroundSize: '100% 100%',
            padding: '65px 40px 0',
            textAlign: 'center',
            boxSizing: 'border-box',
          }}
        >
          <h1 style={{ ...ZqStyleText.highlightBoldPrimary, fontSize: 32, margin: '0 0 8px' }}>
            {t('welcomeTo')}
            {t('shopNow')}
          </h1>
          <p
            data-testid="rewards-welcome-line"
            style={{ ...ZqStyleText.paragraphPrimary, fontSize: 18, margin: '0 50px' }}
          >
            {t('rewardedHardWork')}
          </p>
        </div>
      }
      floatingActionButton={
        <div style={{ padding: '0 38px 30px' }}>
          <ZqPrimaryButton
            testId="rewards-lets-go"
            width={width - 76}
            height={44}
            buttonStyle={Button3dStyle.blue}
            onPressed={() => void letsGo()}
            child={<span style={ZqStyleText.buttonPrimary}>{t('letsGo')}</span>}
          />
        </div>
      }
      floatingActionButtonLocation="centerDocked"
    />
  );
}
