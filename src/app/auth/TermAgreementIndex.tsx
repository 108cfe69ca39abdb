/*
 * Shows the terms and conditions and, until they are agreed to, holds the user on the page.
 * Mounting starts a read, whose outcome goes through a LoadTracker into the load gate, so a retry
 * runs the same read again. Whether the user has agreed comes from the stored flag in box "Policy"
 * or from an agreement made on this page. That one value decides the back button, the profile
 * button and the agree and decline buttons. Agreeing and declining both go through the shared
 * AuthenticationController.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { LoadTracker, serverAnswered } from '@/core/shell';
import { box, isBoxOpen } from '@/platform/box';
import { closeApp } from '@/platform/device';
import { registry } from '@/platform/registry';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { ZqTwoSideButtonBottom } from '@/ui/buttons/ZqTwoSideButtonBottom';
import { ZqLoading } from '@/ui/loading/placeholders';
import { ZqLoadGate } from '@/ui/loading/ZqLoadGate';
import { kitNavigation } from '@/ui/scaffolds/kitNavigation';
import { ZqHtmlText } from '@/ui/text/ZqHtmlText';
import { ZqPalette, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';
import { currentNavigator } from '../navigation/navigatorRef';
import { AuthenticationController } from './AuthenticationController';
import { AuthText } from './authTexts';
import { Policy, SettingAPI } from './Policy';

/** The current terms ("an empty record" when none or refused), and whether any answer came. */
async function loadPolicy(): Promise<{ policy: Policy; ok: boolean }> {
  const api = new SettingAPI();
  const result = await api.getPolicy();
  let policy = new Policy();
  // The policy is returned straight after this call, so the callback must have run by then for its
  // terms to count. An answer with a null or missing result leaves the empty Policy in place.
  api.getAPIStatus((answer) => {
    if (answer.result !== null && answer.result !== undefined) policy = Policy.fromJson(answer.result);
  }, result);
  // The two values are independent: an answer without terms still gives ok as true with an empty
  // policy, while ok as false sends the page to its retry state.
  return { policy, ok: serverAnswered(result) };
}

/** The terms and conditions; until agreed, with "Agree" and "Decline". */
export const TermAgreementIndex = observer(function TermAgreementIndex() {
  const auth = registry.find(AuthenticationController);
  const [loading, setLoading] = useState(true);
  const [policy, setPolicy] = useState(() => new Policy());
  // Setting this state re-renders the page as agreed at once, without relying on the box read
  // below to trigger a render.
  const [agreedNow, setAgreedNow] = useState(false);
  // Terms that could not be read are never shown as blank terms to agree to.
  const [load] = useState(() => new LoadTracker());
  // Starts as false and is set by the effect, so a remount that runs the effect again turns it
  // back on. A read that finishes after unmounting then leaves the state alone.
  const mounted = useRef(false);
  // The tracker is created once and is the only dependency, so this function keeps its identity.
  // The effect below therefore reads once per mount and not after every render.
  const read = useCallback(async () => {
    setLoading(true);
    await load.track(async () => {
      const { policy: next, ok } = await loadPolicy();
      if (mounted.current) setPolicy(next);
      return ok;
    });
    if (mounted.current) setLoading(false);
  }, [load]);

  useEffect(() => {
    // Must come before read(), which checks this flag before it stores anything.
    mounted.current = true;
    void read();
    return () => {
      mounted.current = false;
    };
  }, [read]);

  // The system back asks the app to close, agreed or not; where it cannot close (a browser tab) the
  // page stays, so a back never skips the agreement.
  useEffect(
    () =>
      kitNavigation.registerWillPop(
        async () => (await closeApp()) && !kitNavigation.isUserGestureInProgress(),
      ),
    [],
  );

  // The box is asked only when it is open. A missing key, or any value other than true itself,
  // counts as not agreed.
  const agreed =
    agreedNow || (isBoxOpen('Policy') && box('Policy').get<unknown>('isAgreementAgreed') === true);

  const agree = async () => {
    // The page closes only after the controller reports success; otherwise it stays with both
    // buttons.
    if (await auth.agreeAgreement()) {
      setAgreedNow(true);
      currentNavigator()?.pop();
    }
  };

  return (
    <main data-testid="terms-page" style={{ minHeight: '100dvh', background: zqColor(ZqPalette.bgPage) }}>
      <ZQCommonNav
        title={AuthText.termsTitle.toUpperCase()}
        onPressed={() => {
          // Until agreed, a press on the back button does nothing, so the bar offers no way round
          // the agreement.
          if (agreed) currentNavigator()?.pop();
        }}
        showProfile={agreed}
        whiteBackButton={!agreed}
      />
      {loading ? (
        <ZqLoading />
      ) : (
        <>
          <ZqLoadGate outcome={load.outcome} onRetry={() => void read()}>
            <div>
              <section
                data-testid="terms-panel"
                style={{ background: zqColor(ZqPalette.white), padding: ZqSpace.gutter }}
              >
                <ZqHtmlText data={typeof policy.body === 'string' ? policy.body : ''} />
              </section>
              {agreed ? null : (
                <div style={{ padding: '10px 20px' }}>
                  <p
                    data-testid="terms-notice"
                    style={{ ...ZqStyleText.sectionSubTitle, textAlign: 'justify', margin: '0 0 10px' }}
                  >
                    {AuthText.termsNotice}
                  </p>
                  <ZqTwoSideButtonBottom
                    primaryText={AuthText.agree}
                    secondaryText={AuthText.decline}
                    isPrimaryButtonDisabled={auth.isAgreeing}
                    onPressedPrimary={() => void agree()}
                    onPressedSecondary={() => void auth.logout()}
                  />
                </div>
              )}
            </div>
          </ZqLoadGate>
          {/* Terms that could not be read cannot be agreed to; declining them stays open. */}
          {load.unanswered && !agreed ? (
            <div style={{ padding: '10px 20px' }}>
              <ZqPrimaryButton
                testId="terms-decline"
                buttonStyle={Button3dStyle.transparent}
                width={Number.POSITIVE_INFINITY}
                height={44}
                onPressed={() => void auth.logout()}
                child={<span style={ZqStyleText.buttonDescriptionActive}>{AuthText.decline}</span>}
              />
            </div>
          ) : null}
        </>
      )}
    </main>
  );
});
