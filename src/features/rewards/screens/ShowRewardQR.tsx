/*
 * Shows the QR code for redeeming a held reward, and the page that confirms the redemption.
 * ShowRewardQR gets its reward and QR address from a RewardQRController that it finds in the
 * registry or builds from the route arguments. A pull asks that controller for the state of the
 * redemption, and a truthy answer is passed on as the route arguments of the success route.
 * RewardsRedeemed reads the business name and reward title back out of such arguments and leads on
 * to the user's list of rewards.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import alertIcon from '@/assets/images/reward/alert@2x.svg';
import redeemedImage from '@/assets/images/reward/Redeemed@2x.svg';
import { appShell } from '@/core/shell';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqSemantic, ZqStyleText } from '@/ui/theme';
import { useScreenSize } from '@/ui/utils/screen';
import { MyRewardsController } from '../controllers/MyRewardsController';
import { isUserRewardArguments } from '../controllers/RewardController';
import { RewardQRController, type RewardsRedeemedScreenArguments } from '../controllers/RewardQRController';
import { findOrPut } from '../controllers/shared';
import { RewardLinkBar } from '../widgets/rewardWidgets';
import { bind, goToStore, MY_REWARDS_ROUTE, openRoute, redeemedBack, redeemedDone } from './rewardNavigation';

const QR_ROUTE = '/reward/QR';

/**
 * Draws a blank square of the same side while there is no address or the image has failed to load,
 * so the text and button below don't shift when the picture appears or breaks.
 */
function QrImage({ url, side }: { url: string; side: number }) {
  // Keeps the address that failed rather than a plain flag. If the controller later supplies a
  // different address, the comparison no longer matches and the new image is tried without any
  // reset; the same address stays blank until the component is mounted anew.
  const [failed, setFailed] = useState<string | null>(null);
  if (!url || failed === url)
    return (
      <div data-testid="reward-qr-blank" style={{ width: side, height: side, background: ZqSemantic.card }} />
    );
  return (
    <img
      data-testid="reward-qr"
      src={url}
      alt=""
      onError={() => setFailed(url)}
      style={{ width: side, height: side, background: ZqSemantic.card }}
    />
  );
}

/** The QR code the shop scans; a pull asks whether it has been used. */
export const ShowRewardQR = observer(function ShowRewardQR({ routeArguments }: { routeArguments?: unknown }) {
  const { t } = useTranslation();
  const width = useScreenSize().width;
  // The lookup runs in the state initialiser, so the page holds on to one controller across
  // renders. The route arguments matter only when none is registered yet, and arguments of another
  // shape give a controller built with undefined.
  const [c] = useState(() =>
    findOrPut(
      RewardQRController,
      () =>
        new RewardQRController(isUserRewardArguments(routeArguments) ? routeArguments.userReward : undefined),
    ),
  );
  // A falsy answer leaves the page as it is, ready for another pull. Otherwise the answer itself
  // becomes the arguments of the success page.
  const refresh = async () => {
    const redeemed = await c.onRefresh();
    if (!redeemed) return;
    // The route name is read after the await, because the user may have moved on while the request
    // ran. If the QR page is still current it is replaced, so going back from the success page
    // doesn't land on a used code; otherwise success is pushed over whatever is showing.
    if (appShell().currentRouteName() === QR_ROUTE)
      void appShell().replaceNamed('/reward/QR/success', redeemed);
    else void appShell().pushNamed('/reward/QR/success', redeemed);
  };
  return (
    <ZQMainView
      testId="reward-qr-page"
      title="ZUVOREWARDS"
      appBar={<ZQCommonNav title="ZUVOREWARDS" onPressed={() => appShell().pop()} />}
      body={
        <ZqPullToRefreshLayout
          controller={c.refreshController}
          enablePullDown
          enablePullUp={false}
          onRefresh={() => void refresh()}
          child={
            <div
              style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingBottom: 30 }}
            >
              <div style={{ alignSelf: 'stretch' }}>
                <RewardLinkBar links={[{ label: t('shopNow'), icon: 'shop', onPressed: goToStore }]} />
              </div>
              <h1
                style={{
                  ...ZqStyleText.actionTabInActive,
                  fontSize: 18,
                  width: 170,
                  textAlign: 'center',
                  margin: '30px 0 20px',
                }}
              >
                {c.reward.title}
              </h1>
              <QrImage url={c.qrCodeData.qrCodeImgUrl} side={width * 0.7} />
              <div style={{ display: 'flex', gap: 10, alignItems: 'center', padding: '20px 20px 16px' }}>
                <img src={alertIcon} alt="" width={33} />
                <span style={{ ...ZqStyleText.paragraphPrimary, fontSize: 13 }}>{t('qrInstruction')}</span>
              </div>
              <ZqPrimaryButton
                width={width - 40}
                height={44}
                buttonStyle={Button3dStyle.blue}
                onPressed={() => appShell().pop()}
                child={<span style={ZqStyleText.buttonPrimary}>{t('goBack')}</span>}
              />
            </div>
          }
        />
      }
    />
  );
});

/**
 * Checks that both keys are present but not what type their values have. It lets the page take
 * unknown route arguments without a cast.
 */
function isRedeemedArguments(value: unknown): value is RewardsRedeemedScreenArguments {
  return typeof value === 'object' && value !== null && 'rewardTitle' in value && 'businessName' in value;
}

/** The redemption went through. */
export function RewardsRedeemed({ routeArguments }: { routeArguments?: unknown }) {
  const { t } = useTranslation();
  const width = useScreenSize().width;
  // Settled once at mount. With arguments that don't fit, args is undefined and the two lines show
  // as empty strings, while the rest of the page still renders.
  const [args] = useState(() => (isRedeemedArguments(routeArguments) ? routeArguments : undefined));
  // Hands redeemedDone the step that opens the rewards list, instead of opening it here. The
  // binding goes along with the route so that a MyRewardsController can be made for that page. The
  // back arrow doesn't come this way: it calls redeemedBack.
  const done = () =>
    redeemedDone(() =>
      openRoute(MY_REWARDS_ROUTE, true, [bind(MyRewardsController, () => new MyRewardsController())]),
    );
  return (
    <ZQMainView
      testId="reward-redeemed"
      title={t('rewardTitle')}
      appBar={<ZQCommonNav title={t('rewardTitle')} onPressed={redeemedBack} />}
      body={
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
            padding: 20,
            textAlign: 'center',
          }}
        >
          <h1 style={{ ...ZqStyleText.highlightBoldPrimary, fontSize: 30, margin: 0 }}>{t('redeem')}</h1>
          <span style={{ ...ZqStyleText.sectionTitle, fontSize: 18 }}>{args?.businessName ?? ''}</span>
          <span style={{ ...ZqStyleText.paragraphPrimary, fontSize: 18 }}>{args?.rewardTitle ?? ''}</span>
          <img
            src={redeemedImage}
            alt=""
            data-testid="reward-redeemed-picture"
            style={{ margin: '0 auto' }}
          />
          <span style={{ ...ZqStyleText.paragraphPrimary, fontSize: 16, marginBottom: 20 }}>
            {t('transactionComplete')}
          </span>
          <ZqPrimaryButton
            testId="reward-redeemed-done"
            width={width - 40}
            height={44}
            buttonStyle={Button3dStyle.blue}
            onPressed={done}
            child={<span style={ZqStyleText.buttonPrimary}>{t('done')}</span>}
          />
        </div>
      }
    />
  );
}
