/*
 * Lets the user pick badges as prizes and hands the choice back when the page closes.
 * PickBadgeState holds the company's badges, the chosen ones and the current tab; it loads the
 * company's badges when the caller brought none. Tapping a badge opens a dialog whose number is
 * awaited and then stored through state.choose. The bar's back button and the system's back action
 * both end in the same function, so the caller receives the same pair of lists either way.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import emptyActivity from '@/assets/images/empty_states/empty_state_no_activity@2x.svg';
import type { UserBadge } from '@/core/models';
import { appShell } from '@/core/shell';
import { usePageState } from '@/core/shell/usePageState';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { ZqTertiaryButton } from '@/ui/buttons/flatButtons';
import { ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { showDialog } from '@/ui/dialogs/overlayHost';
import { ZqDialog } from '@/ui/dialogs/ZqDialog';
import { ZqLoading } from '@/ui/loading/placeholders';
import { ZqLoadGate } from '@/ui/loading/ZqLoadGate';
import { ZqCachedNetworkImage } from '@/ui/media/ZqCachedNetworkImage';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqPalette, ZqStyleText, zqColor } from '@/ui/theme';
import { screenSize } from '@/ui/utils/screen';
import { ChallengeWords } from '../models/challengeTexts';
import { type PickBadgeScreenArguments, PickBadgeState } from './PickBadgeState';

/**
 * The number lives in the dialog alone until the confirm button passes it to close, so stepping up
 * and down changes nothing in the page's state. The lowest quantity is 1 and there is no upper
 * limit. The argument of close is optional, which leaves undefined to mean that no quantity was
 * chosen.
 */
function QuantityDialog({ start, close }: { start: number; close: (n?: number) => void }) {
  const { t } = useTranslation();
  // The start value is read only when the dialog mounts; after that the two buttons own the
  // number.
  const [quantity, setQuantity] = useState(start);
  // This only paints the button and sets its cursor; it does not disable it. The click handler of
  // the minus button repeats the test quantity > 1, and the two must stay in step. From 2 a click
  // gives 1, the button turns grey, and a further click leaves 1 as it is.
  const round = (enabled: boolean) =>
    ({
      width: 40,
      height: 40,
      borderRadius: '50%',
      border: 'none',
      color: zqColor(ZqPalette.white),
      // The kit's disabled grey, darkened from a lighter grey so the white sign stays readable.
      background: zqColor(enabled ? ZqPalette.actionActive : ZqPalette.colorDisabled),
      fontSize: 22,
      cursor: enabled ? 'pointer' : 'default',
    }) as const;
  return (
    <ZqDialog
      header=""
      child={
        <div style={{ textAlign: 'center' }}>
          <div style={{ ...ZqStyleText.paragraphPrimary, fontSize: 28 }}>{ChallengeWords.quantity}</div>
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 14,
              margin: '16px 0',
            }}
          >
            <button
              type="button"
              aria-label={t('less')}
              style={round(quantity > 1)}
              onClick={() => quantity > 1 && setQuantity(quantity - 1)}
            >
              −
            </button>
            <span
              data-testid="badge-quantity"
              style={{
                ...ZqStyleText.paragraphPrimary,
                fontSize: 40,
                border: `1px solid ${zqColor(ZqPalette.colorDisabled)}`,
                borderRadius: 10,
                padding: '0 16px',
              }}
            >
              {quantity}
            </span>
            <button
              type="button"
              aria-label={t('more')}
              style={round(true)}
              onClick={() => setQuantity(quantity + 1)}
            >
              +
            </button>
          </div>
          <ZqPrimaryButton
            buttonStyle={Button3dStyle.blue}
            width={screenSize().width / 1.4}
            height={44}
            testId="badge-quantity-confirm"
            onPressed={() => close(quantity)}
            child={<span style={ZqStyleText.buttonDescriptionPrimaryWhite}>{ChallengeWords.confirm}</span>}
          />
        </div>
      }
    />
  );
}

/** "/challenge/pick/badge": company badges as prizes, each with a quantity. */
export const PickBadge = observer(function PickBadge({
  routeArguments,
}: {
  /**
   * The arguments may be missing or null. Both lists then start empty, and the empty company list
   * makes the state's init fetch the badges.
   */
  routeArguments?: PickBadgeScreenArguments | null;
}) {
  const { t } = useTranslation();
  // The two lists travel differently. state.choose edits the selected list in place, so a list
  // passed in by the caller changes with each confirmed badge. A load assigns a new company list,
  // which reaches the caller only through the result.
  const state = usePageState(() => new PickBadgeState(routeArguments));
  // Pops the page with the pair [chosen, company], in that order. A way out that skipped this
  // function would lose a freshly loaded company list.
  const leave = () => appShell().pop(state.result);
  // Opens the dialog and waits for its number. A badge chosen before with a count of 3 starts at
  // 3, any other at 1. Confirming 5 sets the badge's count to 5 and puts it back at its old
  // position in the chosen list; a new badge goes to the end.
  const counter = async (badge: UserBadge) => {
    const quantity = await showDialog<number>((close) => (
      <QuantityDialog start={state.quantityOf(badge)} close={close} />
    ));
    // Undefined means the dialog closed without a quantity, and the selection then stays as it
    // was. There is no quantity that removes a badge: state.choose raises anything below 1 to 1.
    if (quantity !== undefined) state.choose(badge, quantity);
  };
  // Holds only the badges whose type equals the current tab, so it can be empty while the company
  // has badges on the other tab. That is why the load gate looks at companyBadges and the empty
  // picture looks at this list.
  const shown = state.shown;
  return (
    <ZQMainView
      testId="pick-badge"
      useCustomWillPop
      onWillPop={async () => {
        // Leaving is done here so that the result goes along with the pop. The answer false then
        // keeps the page from being popped a second time without it.
        leave();
        return false;
      }}
      appBar={<ZQCommonNav title={t('raiseChallengeCap')} onPressed={leave} />}
      body={
        <div style={{ padding: 20 }}>
          <div style={ZqStyleText.paragraphPrimary}>{t('clickToSelect')}</div>
          <div style={{ display: 'flex', gap: 10, margin: '14px 0' }}>
            <ZqTertiaryButton
              text={t('default')}
              minWidth={80}
              selected={state.tab === 1}
              onPressed={() => state.setTab(1)}
            />
            <ZqTertiaryButton
              text={t('customize')}
              minWidth={80}
              selected={state.tab === 2}
              onPressed={() => state.setTab(2)}
            />
          </div>
          <ZqLoadGate
            outcome={state.load.outcome}
            hasContent={state.companyBadges.length > 0}
            onRetry={() => void state.reload()}
          >
            {state.isLoading ? (
              <ZqLoading showQuote={false} />
            ) : shown.length === 0 ? (
              <div style={{ textAlign: 'center' }}>
                <img src={emptyActivity} alt="" style={{ width: '40vw' }} />
                <div
                  style={ZqStyleText.sectionTitle}
                >{`${t('opp')} ${state.tab === 2 ? ' customized' : ''} ${t('badges')}`}</div>
                <div style={{ ...ZqStyleText.paragraphCopy, fontSize: 12 }}>{t('customBadgeEmpty')}</div>
              </div>
            ) : (
              <div style={{ display: 'flex', flexWrap: 'wrap', gap: 20 }}>
                {shown.map((b) => (
                  <button
                    key={b.id}
                    type="button"
                    aria-label={b.name}
                    data-testid="pick-badge-item"
                    onClick={() => void counter(b)}
                    style={{
                      border: 'none',
                      background: 'none',
                      padding: 0,
                      width: 64,
                      height: 64,
                      cursor: 'pointer',
                    }}
                  >
                    <ZqCachedNetworkImage imageUrl={b.imageUrl} width={64} height={64} fit="contain" />
                  </button>
                ))}
              </div>
            )}
          </ZqLoadGate>
        </div>
      }
    />
  );
});
