/*
 * Asks for a promo code when the page opens, shows it and lets the user copy it. The state sits in
 * a RewardPromoCodeController: hasCode, lost and asked decide what is drawn and whether a request
 * is sent, and the observer follows them. A code that arrives, at first or after a retry, also
 * opens the redeemed dialog. Leaving by the back button or the system's back action hands hasCode
 * to the page underneath.
 */
import { Clipboard } from '@capacitor/clipboard';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import redeemedImage from '@/assets/images/reward/Redeemed@2x.svg';
import { appShell, showToast } from '@/core/shell';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { showDialog } from '@/ui/dialogs/overlayHost';
import { ZqDialog } from '@/ui/dialogs/ZqDialog';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqPalette, ZqSemantic, ZqStyleText, zqColor } from '@/ui/theme';
import { useScreenSize } from '@/ui/utils/screen';
import { isUserRewardArguments } from '../controllers/RewardController';
import { RewardPromoCodeController } from '../controllers/RewardQRController';
import { findOrPut } from '../controllers/shared';

/** A picture at its own size divided by `scale`, as an asset drawn at that scale. */
function ScaledPicture({ src, scale, testId }: { src: string; scale: number; testId?: string }) {
  // Undefined until the image has loaded, because its natural size is not known before then.
  const [width, setWidth] = useState<number>();
  // Hidden instead of left out, since the element has to be in the page to load and fire onLoad.
  // Without this the picture would flash at full size before shrinking. With a scale of 3, a
  // natural width of 220 is drawn about 73.33 wide, and the height follows because none is set.
  return (
    <img
      src={src}
      alt=""
      data-testid={testId}
      width={width}
      style={{ visibility: width === undefined ? 'hidden' : 'visible' }}
      onLoad={(e) => setWidth(e.currentTarget.naturalWidth / scale)}
    />
  );
}

/**
 * Shared by the first ask and the retry. It stands outside the component and cannot use hooks, so
 * the caller passes in the translator and the screen width. The button leaves 120 free: 390 gives
 * 270.
 */
function redeemedDialog(t: (k: string) => string, width: number) {
  void showDialog((close) => (
    <ZqDialog
      hideHeader
      child={
        <div
          style={{
            textAlign: 'center',
            display: 'flex',
            flexDirection: 'column',
            gap: 20,
            alignItems: 'center',
          }}
        >
          <h2 style={{ ...ZqStyleText.sectionTitle, margin: '10px 0 0' }}>{t('rewardRedeemed')}</h2>
          <ScaledPicture src={redeemedImage} scale={3} testId="promo-redeemed-picture" />
          <p style={{ ...ZqStyleText.paragraphPrimary, margin: 0 }}>{t('rewardRedeemedDesc')}</p>
        </div>
      }
      buttons={
        <ZqPrimaryButton
          width={width - 120}
          height={44}
          buttonStyle={Button3dStyle.blue}
          onPressed={() => close()}
          child={<span style={ZqStyleText.buttonPrimary}>{t('close')}</span>}
        />
      }
    />
  ));
}

/** A promo code for one unit of the reward, asked for once when the page opens. */
export const ShowRewardPromoCode = observer(function ShowRewardPromoCode({
  routeArguments,
}: {
  routeArguments?: unknown;
}) {
  const { t } = useTranslation();
  const width = useScreenSize().width;
  // Kept for the life of the page, so redraws stay on the controller that holds the code. Route
  // arguments are unknown in type and are checked before userReward is read; anything that fails
  // the check builds a controller with no reward.
  const [c] = useState(() =>
    findOrPut(
      RewardPromoCodeController,
      () =>
        new RewardPromoCodeController(
          isUserRewardArguments(routeArguments) ? routeArguments.userReward : undefined,
        ),
    ),
  );
  useEffect(() => {
    // The effect runs again when the width or the translator changes, for instance on rotation,
    // and the controller may have been in use already. Without this check such a rerun would ask
    // for another code.
    if (c.asked) return;
    void c.getRewardPromoCode().then((got) => {
      // Only a code that arrived counts as redeemed: the dialog without one would tell a failure as success.
      if (got) redeemedDialog(t, width);
    });
  }, [c, t, width]);
  // Reads hasCode at the moment of leaving, so a code that arrived after the page opened is
  // reported to the page below.
  const leave = () => appShell().pop(c.hasCode);
  // The empty fallback keeps the type a string; the display and the copy button both test hasCode
  // before using it.
  const code = c.promoCodeReward.rewardPromoCode ?? '';
  // The box has three states, tested in this order: a code in large type, the lost-answer message,
  // or the redeeming text. Since hasCode comes first, a code that arrives on retry replaces the
  // message and removes the retry button even if lost were still set.
  return (
    <ZQMainView
      testId="reward-promo"
      title="ZUVOREWARDS"
      useCustomWillPop
      onWillPop={async () => {
        leave();
        // leave has already popped the page with its result, so the answer is false; agreeing to a
        // pop here would ask for a second one.
        return false;
      }}
      appBar={<ZQCommonNav title="ZUVOREWARDS" onPressed={leave} />}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div
            style={{
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'center',
              padding: '0 20px 54px',
              gap: 20,
            }}
          >
            <h1 style={{ ...ZqStyleText.appHeader, textAlign: 'center', margin: 0 }}>{t('promoCode')}</h1>
            <div
              data-testid="promo-code"
              style={{
                background: ZqSemantic.card,
                border: `1px solid ${zqColor(ZqPalette.colorBorder)}`,
                borderRadius: 5,
                padding: 20,
                textAlign: 'center',
                ...(c.hasCode ? { ...ZqStyleText.appHeader, fontSize: 36 } : ZqStyleText.paragraphDisabled),
              }}
            >
              {c.hasCode ? code : c.lost ? t('actionAnswerLost') : t('redeeming')}
            </div>
            {!c.hasCode && c.lost ? (
              // A lost answer is told and asked again with the same key, so no second unit is spent.
              <ZqPrimaryButton
                testId="promo-code-retry"
                width={width - 40}
                height={44}
                buttonStyle={Button3dStyle.blue}
                onPressed={() => void c.getRewardPromoCode().then((got) => got && redeemedDialog(t, width))}
                child={<span style={ZqStyleText.buttonPrimary}>{t('retry')}</span>}
              />
            ) : null}
          </div>
          <div
            data-testid="promo-copy-dock"
            style={{
              display: 'flex',
              justifyContent: 'center',
              padding: `0 20px calc(20px + env(safe-area-inset-bottom, 0px))`,
            }}
          >
            <ZqPrimaryButton
              testId="promo-copy"
              width={width - 40}
              height={44}
              buttonStyle={Button3dStyle.blue}
              onPressed={async () => {
                // Active throughout; before a code arrives there is nothing to copy.
                if (!c.hasCode) return;
                // Awaited so that the toast follows a finished write; if the clipboard refuses,
                // the rejection skips the toast and the user is not told of a copy that did not
                // happen.
                await Clipboard.write({ string: code });
                showToast(t('copiedToClipboard'));
              }}
              child={<span style={ZqStyleText.buttonPrimary}>{t('copy')}</span>}
            />
          </div>
        </div>
      }
    />
  );
});
