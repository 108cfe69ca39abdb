/*
 * Lets the user pick how many units of a reward to gift to a colleague and send them with a slide.
 * An effect loads the recipient, while the quantity lives in the shared RewardController, which
 * also decides whether the slider is enabled. Sliding swaps the slider for a spinner and sends the
 * gift through that controller. The outcome then decides which page the user lands on: this one
 * after a refusal, otherwise one further down the stack.
 */
import { observer } from 'mobx-react-lite';
import { createElement, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ProfileAPI } from '@/core/api';
import { User } from '@/core/models/User';
import { appShell, showToast } from '@/core/shell';
import { LoadTracker, serverAnswered } from '@/core/shell/loadOutcome';
import { registry } from '@/platform/registry';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { ZqSliderButton } from '@/ui/buttons/ZqSliderButton';
import { NumberInputWithIncrementDecrement } from '@/ui/forms/NumberInputWithIncrementDecrement';
import { TextController } from '@/ui/forms/TextController';
import { FadingCircle } from '@/ui/loading/FadingCircle';
import { ShimmerEffect } from '@/ui/loading/ShimmerEffect';
import { ZqProfileImage } from '@/ui/media/ZqProfileImage';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqPalette, ZqSemantic, ZqStyleText } from '@/ui/theme';
import { MyRewardsController } from '../controllers/MyRewardsController';
import { RewardController } from '../controllers/RewardController';
import { findOrPut } from '../controllers/shared';
import { MY_REWARDS_ROUTE } from './rewardNavigation';

/**
 * The colleague as the server has them (the stored copy when it cannot be reached), else the
 * placeholder user -1; and whether any answer came: an unanswered load is told with "Try again".
 */
async function loadUser(id: number): Promise<{ user: User; answered: boolean }> {
  const api = new ProfileAPI();
  let user: User | undefined;
  const answer = await api.getUserProfile(id, true);
  // The success callback has to run before getAPIStatus returns, because user is read straight
  // after it. Toasts are turned off here since the page tells of a failed load itself.
  api.getAPIStatus(
    (r) => {
      user = User.fromJson(r.result);
    },
    answer,
    { showToastMessage: false },
  );
  // A parsed user counts as answered even when it came from the stored copy. With no user,
  // serverAnswered separates a server that replied without one, which shows the placeholder card,
  // from silence, which shows the retry.
  return { user: user ?? new User({ id: -1 }), answered: user !== undefined || serverAnswered(answer) };
}

const oneLine = {
  display: 'block',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
} as const;

/** How many units to gift to the chosen colleague, sent by a slide. */
export const TransferReward = observer(function TransferReward({ userId }: { userId: number }) {
  const { t } = useTranslation();
  // The page normally picks up the controller that the reward page registered, so both work on the
  // same reward and quantity. The fallback has no reward behind it.
  const [c] = useState(() => findOrPut(RewardController, () => new RewardController(undefined)));
  const [qty] = useState(() => new TextController('0'));
  const [user, setUser] = useState<User | undefined>();
  const [load] = useState(() => new LoadTracker());
  const [attempt, setAttempt] = useState(0);
  // Runs again when the user id changes or a retry raises attempt, say from 0 to 1. The bare use
  // of attempt in the body marks it as a real dependency, although its value isn't needed.
  useEffect(() => {
    // Belongs to this run alone. The cleanup turns it off, so a slow answer for an earlier id or
    // attempt can't overwrite the recipient loaded later, nor set state after the page has closed.
    let live = true;
    void attempt;
    void load.track(async () => {
      const { user: found, answered } = await loadUser(userId);
      if (live) setUser(found);
      return answered;
    });
    return () => {
      live = false;
    };
  }, [userId, load, attempt]);
  // The controller outlives this page, so the quantity is reset on the way out; otherwise the next
  // gift would start with the old number while the field shows 0.
  const leave = () => {
    c.resetQty();
    appShell().pop();
  };
  // Never cleared while the page is open: one page sends at most one gift, and after a refusal the
  // user leaves with back.
  const [isProcessing, setProcessing] = useState(false);
  // The spinner goes up before the request starts, which takes the slider away and leaves nothing
  // to slide a second time.
  const send = () => {
    setProcessing(true);
    void c.gift.claim(() => gifted());
  };
  // Returns early on 'failed' with the page and its spinner left standing. The placeholder
  // recipient isn't stopped here: its id of -1 is sent like any other, and the server does the
  // refusing.
  const gifted = async () => {
    const outcome = await c.transferReward(user?.id);
    if (outcome === 'failed') return;
    showToast(t('giftRewardSuccess'));
    // With units left the reward is still held, so two pops close this page and the one beneath
    // it. Any other successful outcome goes back as far as the rewards list instead.
    if (outcome === 'unitsLeft') {
      appShell().pop();
      appShell().pop();
      return;
    }
    // The list is reloaded under its current filter only if its controller is registered; tryFind
    // doesn't create one just for this. The reload isn't awaited, so navigation goes ahead at
    // once.
    const mine = registry.tryFind(MyRewardsController);
    if (mine) void mine.getAllUserRewards(mine.selectedStatus, '');
    appShell().popUntilNamed(MY_REWARDS_ROUTE);
  };
  // A missing count is treated as 0, which disables the quantity field as well as being its upper
  // limit.
  const active = c.reward.activeCount ?? 0;
  return (
    <ZQMainView
      testId="reward-transfer"
      title={t('sendDiamond')}
      useCustomWillPop
      onWillPop={async () => {
        // Does for the system back gesture what leave does for the arrow. It returns true to let
        // the pop go ahead, so it must not pop by itself.
        c.resetQty();
        return true;
      }}
      appBar={<ZQCommonNav title={t('sendDiamond')} onPressed={leave} />}
      load={{ outcome: load.outcome, onRetry: () => setAttempt((n) => n + 1) }}
      body={
        <div style={{ overflowY: 'auto', height: '100%', padding: '0 0 20px' }}>
          {load.outcome === 'loading' ? (
            <ShimmerEffect type="boxDescListView" height={110} itemCount={1} />
          ) : (
            <button
              type="button"
              data-testid="transfer-recipient"
              onClick={async () => {
                // The module is loaded before the pop, so this page stays visible while it
                // arrives. Popping first and then pushing puts the chooser in this page's place
                // rather than on top of it.
                const { RewardChooseRecipient } = await import('./RewardChooseRecipient');
                appShell().pop();
                void appShell().pushPage(() => createElement(RewardChooseRecipient), 'RewardChooseRecipient');
              }}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 12,
                width: '100%',
                height: 90,
                padding: '0 20px',
                border: 'none',
                background: ZqSemantic.card,
                textAlign: 'left',
              }}
            >
              <ZqProfileImage imageUrl={user?.profileImg ?? ''} imageSize={54} />
              <span style={{ flex: 1, minWidth: 0 }}>
                <span style={{ ...ZqStyleText.sectionTitle, fontSize: 16, ...oneLine }}>{user?.name}</span>
                <span style={{ ...ZqStyleText.paragraphDisabled, fontSize: 13, ...oneLine }}>
                  {user?.department || '-'}
                </span>
              </span>
              <span style={ZqStyleText.actionActive}>{t('change')}</span>
            </button>
          )}
          <div
            style={{ padding: 20, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10 }}
          >
            <span style={{ ...ZqStyleText.paragraphPrimary, fontSize: 16, alignSelf: 'flex-start' }}>
              {t('transferAmount')}
              <span style={ZqStyleText.descriptionError}> *</span>
            </span>
            <NumberInputWithIncrementDecrement
              controller={qty}
              enabled={active !== 0}
              maxValue={active}
              onChanged={(text) => c.updateRequestQty(text)}
              onIncrement={(v) => c.updateRequestQty(v, true)}
              onDecrement={(v) => c.updateRequestQty(v, true)}
              onSubmitted={(v) => c.updateRequestQty(v, true)}
              testId="gift-qty"
            />
            <span style={ZqStyleText.hintText}>{`${t('maxUnit')}: ${active}`}</span>
          </div>
          {/* Pressing the slider leaves the focus in the quantity field: a number typed past what
              is held stays as typed and keeps the slider off, rather than being cut to the most
              held by the field losing focus under the finger. */}
          <div style={{ margin: 20 }} onMouseDown={(e) => e.preventDefault()}>
            {isProcessing ? (
              <div style={{ display: 'flex', justifyContent: 'center' }}>
                <FadingCircle size={30} color={ZqPalette.colorDisabled} />
              </div>
            ) : (
              <ZqSliderButton
                reversed={false}
                disabled={!c.canGift}
                text={t('giftReward')}
                endMargin={9}
                knobOffset={-2}
                centerLabel
                onSubmit={() => void send()}
              />
            )}
          </div>
        </div>
      }
    />
  );
});
