/*
 * Draws the fountain over the whole page, with a transparent navigation bar on top of it and a
 * button near the bottom. What changes lives in MakeWishState: the page reads its coin count and
 * sprite-loading flag, and the button asks it for the wish dialog. The state also opens that
 * dialog itself just after it starts, so the button serves to bring it back once closed.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { appShell, usePageState } from '@/core/shell';
import { ZQCommonNavWishLanding } from '@/ui/bars/wishBars';
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { ZQLiteMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqColors, ZqPalette, ZqStyleText } from '@/ui/theme';
import { FountainAnimation } from '../widgets/FountainAnimation';
import { MakeWishState } from './MakeWishState';

/** Where a wishing coin is spent on a wish, in front of the wishing fountain. */
export const MakeWish = observer(function MakeWish() {
  const { t } = useTranslation();
  // A factory is handed over, not an instance: `new MakeWishState()` written straight into the
  // render would build another state on each one.
  const state = usePageState(() => new MakeWishState());
  return (
    <ZQLiteMainView
      testId="make-wish"
      body={
        <div style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
          <div style={{ position: 'absolute', inset: 0 }}>
            <FountainAnimation isLoading={state.isLoadingSprites} />
          </div>
          <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 }}>
            <ZQCommonNavWishLanding
              title={t('makeAWish').toUpperCase()}
              onPressed={() => {
                // Calls `onClose` on the registered WishAnimationController, which the state's
                // `init` puts there if none exists. It comes before the pop, so the lookup does
                // not depend on what the pop tears down.
                state.leave();
                appShell().pop();
              }}
              backgroundColor={ZqColors.transparent}
              titleColor={ZqPalette.white}
              noShadow
              whiteBackButton
              coinBalance={state.wishCoinCounts}
            />
          </div>
          <div
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 40,
              display: 'flex',
              justifyContent: 'center',
            }}
          >
            <ZqPrimaryButton
              testId="make-wish-open"
              buttonStyle={Button3dStyle.blue}
              width={265}
              height={44}
              onPressed={() => void state.makeWishModal()}
              child={<span style={ZqStyleText.buttonDescriptionPrimaryWhite}>{t('makeAWish')}</span>}
            />
          </div>
        </div>
      }
    />
  );
});
