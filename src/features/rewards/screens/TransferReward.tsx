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
import { CircularProgress } from '@/ui/loading/placeholders';
import { ShimmerEffect } from '@/ui/loading/ShimmerEffect';
import { ZqProfileImage } from '@/ui/media/ZqProfileImage';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqSemantic, ZqStyleText } from '@/ui/theme';
import { MyRewardsController } from '../controllers/MyRewardsController';
import { RewardController } from '../controllers/RewardController';
import { findOrPut } from '../controllers/shared';
import { MY_REWARDS_ROUTE } from './rewardNavigation';

/**
 * The colleague as the profile answers (nothing when the server refused: shown as not found), and
 * whether the server answered at all: an unanswered load is told with "Try again", not as not found.
 */
async function loadUser(id: number): Promise<{ user: User | undefined; answered: boolean }> {
  const api = new ProfileAPI();
  let user: User | undefined;
  const answer = await api.getUserProfile(id, false);
  api.getAPIStatus((r) => {
    user = User.fromJson(r.result);
  }, answer);
  return { user, answered: serverAnswered(answer) };
}

/** How many units to gift to the chosen colleague, sent by a slide. */
export const TransferReward = observer(function TransferReward({ userId }: { userId: number }) {
  const { t } = useTranslation();
  const [c] = useState(() => findOrPut(RewardController, () => new RewardController(undefined)));
  const [qty] = useState(() => new TextController('0'));
  const [user, setUser] = useState<User | undefined>();
  const [load] = useState(() => new LoadTracker());
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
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
  const leave = () => {
    c.resetQty();
    appShell().pop();
  };
  // Held through the reload after the gift: the slider must not come back for a second gift.
  const send = () => c.gift.claim(() => gifted());
  const gifted = async () => {
    const outcome = await c.transferReward(user?.id);
    // The alert has told why; the slider comes back for another try.
    if (outcome === 'failed') return;
    showToast(t('giftRewardSuccess'));
    if (outcome === 'unitsLeft') {
      appShell().pop();
      appShell().pop();
      return;
    }
    const mine = registry.tryFind(MyRewardsController);
    if (mine) void mine.getAllUserRewards(mine.selectedStatus, '');
    appShell().popUntilNamed(MY_REWARDS_ROUTE);
  };
  const active = c.reward.activeCount ?? 0;
  return (
    <ZQMainView
      testId="reward-transfer"
      title={t('sendDiamond')}
      useCustomWillPop
      onWillPop={async () => {
        c.resetQty();
        return true;
      }}
      appBar={<ZQCommonNav title={t('sendDiamond')} onPressed={leave} />}
      load={{ outcome: load.outcome, onRetry: () => setAttempt((n) => n + 1) }}
      body={
        <div style={{ overflowY: 'auto', height: '100%', padding: '0 0 20px' }}>
          {load.outcome === 'loading' ? (
            <ShimmerEffect type="boxDescListView" height={110} itemCount={1} />
          ) : user ? (
            <button
              type="button"
              data-testid="transfer-recipient"
              onClick={async () => {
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
              <ZqProfileImage imageUrl={user.profileImg ?? ''} imageSize={54} />
              <span style={{ flex: 1, minWidth: 0 }}>
                <span style={{ ...ZqStyleText.sectionTitle, fontSize: 16, display: 'block' }}>
                  {user.name}
                </span>
                <span style={{ ...ZqStyleText.paragraphDisabled, fontSize: 13 }}>
                  {user.department || '-'}
                </span>
              </span>
              <span style={ZqStyleText.actionActive}>{t('change')}</span>
            </button>
          ) : (
            <p style={{ ...ZqStyleText.descriptionError, padding: 20 }}>{t('noResultFound')}</p>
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
            {c.gift.busy ? (
              <CircularProgress />
            ) : (
              <ZqSliderButton
                reversed={false}
                disabled={!c.canGift || !user}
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
