import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { UserAction } from '@/core/api';
import { APIResponse } from '@/core/api/enums';
import { gAlogEvent } from '@/core/shell/AppShell';
import { type LoadOutcome, unansweredOutcome } from '@/core/shell/loadOutcome';
import { toast } from '@/core/shell/toast';
import { AppleSignInError } from '@/platform/appleSignIn';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { ZqTertiaryButton } from '@/ui/buttons/flatButtons';
import { closeDialog } from '@/ui/dialogs/overlayHost';
import { DialogBackground, ZqModal } from '@/ui/dialogs/ZqModal';
import { ZqLoadGate } from '@/ui/loading/ZqLoadGate';
import { Skeleton, SkeletonBlock } from '@/ui/scaffolds/Skeleton';
import { ZqLayout, ZqPalette, ZqRadius, ZqSpace, ZqStyleBoxShadow, ZqStyleText, zqColor } from '@/ui/theme';
import { SocialAccountsAPI } from '../api/shellApis';
import appleLogo from '../assets/apple_logo.svg';
import facebookLogo from '../assets/facebook_logo.svg';
import googleLogo from '../assets/google_logo.svg';
import { currentNavigator } from '../navigation/navigatorRef';
import { type SocialAccount, SocialAccountList } from './SocialAccount';
import { screenWideButton, showAppleIdRevokeModal, showAppleUnlinkDialog } from './socialDialogs';
import './demoAccountPrompt';
import { type SocialIdentity, type SocialProviderName, socialAuth } from './socialProviders';

const linkSocialAccountAction = new UserAction();
const unlinkSocialAccountAction = new UserAction();

const providers: { name: SocialProviderName; logo: string; round?: boolean }[] = [
  { name: 'facebook', logo: facebookLogo },
  { name: 'google', logo: googleLogo },
  { name: 'apple', logo: appleLogo, round: true },
];

/** Waited before the list is asked for, so the placeholder shows without a flash. */
const LIST_SETTLE_MS = 100;
const settle = () => new Promise((resolve) => setTimeout(resolve, LIST_SETTLE_MS));

const capitalize = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/**
 * Loads the linked identities (`fresh` from the server). None when the page is no longer `shown`,
 * or when the request got no list (its alert told by `getAPIStatus`).
 */
export async function loadLinkedAccounts(
  fresh = false,
  shown: () => boolean = () => true,
): Promise<SocialAccount[] | undefined> {
  const api = new SocialAccountsAPI();
  const result = await api.getLinkedSocialAccounts(fresh);
  if (!shown()) return undefined;
  let accounts: SocialAccount[] | undefined;
  api.getAPIStatus((answer) => {
    accounts = SocialAccountList.fromJson(answer.result);
  }, result);
  return accounts;
}

/** Apple's credential, when it is an authorised one; Apple's own sign-in errors end the step. */
async function appleIdentity(): Promise<SocialIdentity | null> {
  try {
    const identity = await socialAuth.signIn('apple');
    if (!identity) return null;
    const state = await socialAuth.appleCredentialState(identity.providerId);
    // No e-mail: the page asks for the guide to stop using the Apple ID instead.
    if (identity.email === '') return identity;
    return state === 'authorized' ? identity : null;
  } catch (error) {
    if (error instanceof AppleSignInError) return null;
    throw error;
  }
}

/** The signed-in user's social sign-in options: link or unlink each provider. */
export function SocialLinkAccount() {
  const { t } = useTranslation();
  const [loading, setLoading] = useState(true);
  const [linked, setLinked] = useState<SocialAccount[]>([]);
  // How the last list load ended; without any list yet, one without an answer offers Try again.
  const [listed, setListed] = useState<LoadOutcome>('loading');
  const mounted = useRef(true);
  const shown = useCallback(() => mounted.current, []);

  // The page's opening takes the stored list; a reload after a link or unlink asks the server.
  const reload = useCallback(
    async (fresh = false) => {
      setLoading(true);
      await settle();
      const accounts = await loadLinkedAccounts(fresh, shown).catch(() => undefined);
      if (!shown()) return;
      // A list that did not come keeps the one shown.
      if (accounts) setLinked(accounts);
      setListed((was) => (accounts ? 'loaded' : was === 'loaded' ? was : unansweredOutcome()));
      setLoading(false);
    },
    [shown],
  );

  useEffect(() => {
    mounted.current = true;
    gAlogEvent('general', 'social_login_settings');
    void reload();
    return () => {
      mounted.current = false;
    };
  }, [reload]);

  const link = async (provider: SocialProviderName) => {
    const identity =
      provider === 'apple' ? await appleIdentity() : await socialAuth.signIn(provider).catch(() => null);
    if (!identity || !shown()) return;
    // An Apple ID that gives no e-mail any more cannot be linked: how to stop using it instead.
    if (provider === 'apple' && identity.email === '') {
      showAppleIdRevokeModal();
      return;
    }
    const api = new SocialAccountsAPI();
    // Keyed so that a retried link is done once by the server.
    const result = await linkSocialAccountAction.call(
      [provider, identity.providerId, identity.email, identity.token],
      (key) =>
        api
          .withIdempotencyKey(key)
          .linkSocialAccount(provider, identity.providerId, identity.email, identity.token),
    );
    if (!shown()) return;
    api.getAPIStatus(() => {
      void reload(true);
      toast('Your zuvora account has linked successfully');
    }, result);
  };

  const unlink = (account: SocialAccount) => {
    const run = async () => {
      const id = account.id;
      if (id === undefined) return;
      setLoading(true);
      closeDialog();
      const name = capitalize(account.providerName);
      const api = new SocialAccountsAPI();
      // Keyed so that a retried unlink is done once by the server.
      const result = await unlinkSocialAccountAction.call([id], (key) =>
        api.withIdempotencyKey(key).unlinkSocialAccount(id),
      );
      if (!shown()) return;
      api.getAPIStatus(() => {
        void reload(true);
        toast(`Your zuvora account has unlinked from ${name} account`);
      }, result);
      if (result.status === APIResponse.success) return;
      // Refused: the list shown still holds. A lost answer may hide a done unlink: the list is asked.
      if (result.status === APIResponse.failure) setLoading(false);
      else void reload(true);
    };
    if (account.providerName === 'apple') {
      showAppleUnlinkDialog(() => void run());
      return;
    }
    new ZqModal().showZQDialog(
      DialogBackground.Blur,
      <div style={{ ...ZqLayout.column, gap: ZqSpace.gutter, alignItems: 'center', paddingBottom: 20 }}>
        <p style={{ ...ZqStyleText.appHeader, textAlign: 'center', margin: '0 20px' }}>{t('unlinkSure')}</p>
        {screenWideButton('unlink-now', t('unlinkNow'), () => void run())}
      </div>,
    );
  };

  return (
    <main
      data-testid="social-accounts-page"
      style={{ minHeight: '100dvh', background: zqColor(ZqPalette.bgPage) }}
    >
      <ZQCommonNav title={t('settingTitle')} onPressed={() => currentNavigator()?.pop()} />
      {loading ? (
        <Skeleton>
          <div style={{ ...ZqLayout.column, gap: 5, padding: '70px 20px 0' }}>
            {providers.map(({ name }) => (
              <SkeletonBlock key={name} width="100%" height={70} radius={ZqRadius.card} />
            ))}
          </div>
        </Skeleton>
      ) : listed !== 'loaded' ? (
        <ZqLoadGate outcome={listed} onRetry={() => void reload()}>
          {null}
        </ZqLoadGate>
      ) : (
        <>
          <div style={{ padding: '20px 20px 0' }}>
            <h2 style={{ ...ZqStyleText.sectionTitle, margin: 0 }}>{t('linkAcc')}</h2>
            <p style={{ ...ZqStyleText.badgeDisabled, margin: '4px 0 0' }}>{t('linkSubtitle')}</p>
          </div>
          <ul
            data-testid="social-rows"
            style={{
              listStyle: 'none',
              margin: 0,
              padding: ZqSpace.gutter,
              ...ZqLayout.column,
              gap: 10,
            }}
          >
            {providers.map(({ name, logo, round }) => {
              const account = linked.find((a) => a.providerName === name);
              return (
                <li
                  key={name}
                  data-testid={`social-row-${name}`}
                  style={{
                    background: zqColor(ZqPalette.white),
                    borderRadius: ZqRadius.card,
                    boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(15),
                    minHeight: 70,
                    display: 'flex',
                    alignItems: 'center',
                    gap: ZqSpace.lg,
                    padding: '0 15px',
                  }}
                >
                  <img
                    src={logo}
                    alt=""
                    width={40}
                    height={40}
                    style={{ marginLeft: 5, borderRadius: round ? '50%' : undefined }}
                  />
                  <span style={{ flex: 1 }}>
                    <span style={ZqStyleText.sectionTitle}>{capitalize(name)}</span>
                    {account?.providerEmail ? (
                      <span style={{ ...ZqStyleText.paragraphDisabled, display: 'block' }}>
                        {account.providerEmail}
                      </span>
                    ) : null}
                  </span>
                  <ZqTertiaryButton
                    testId={`social-${account ? 'unlink' : 'link'}-${name}`}
                    text={t(account ? 'unlink' : 'link')}
                    onPressed={() => (account ? unlink(account) : void link(name))}
                  />
                </li>
              );
            })}
          </ul>
        </>
      )}
    </main>
  );
}
