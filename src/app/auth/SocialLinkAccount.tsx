import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { UserAction } from '@/core/api';
import { APIResponse } from '@/core/api/enums';
import { toast } from '@/core/shell/toast';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { ZqTertiaryButton } from '@/ui/buttons/flatButtons';
import { ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { closeDialog } from '@/ui/dialogs/overlayHost';
import { DialogBackground, ZqModal } from '@/ui/dialogs/ZqModal';
import { ZqLayout, ZqPalette, ZqRadius, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';
import { SocialAccountsAPI } from '../api/shellApis';
import facebookLogo from '../assets/facebook_logo.svg';
import googleLogo from '../assets/google_logo.svg';
import { currentNavigator } from '../navigation/navigatorRef';
import { type SocialAccount, SocialAccountList } from './SocialAccount';
import { type SocialProviderName, socialAuth } from './socialProviders';

const linkSocialAccountAction = new UserAction();
const unlinkSocialAccountAction = new UserAction();

const providers: { name: SocialProviderName; logo: string }[] = [
  { name: 'facebook', logo: facebookLogo },
  { name: 'google', logo: googleLogo },
];

const capitalize = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** Loads the linked identities; an empty list when the request fails. */
export async function loadLinkedAccounts(): Promise<SocialAccount[]> {
  const api = new SocialAccountsAPI();
  const result = await api.getLinkedSocialAccounts();
  let accounts: SocialAccount[] = [];
  api.getAPIStatus((answer) => {
    accounts = SocialAccountList.fromJson(answer.result);
  }, result);
  return accounts;
}

/** The signed-in user's social sign-in options: link or unlink each provider. */
export function SocialLinkAccount() {
  const { t } = useTranslation();
  const [loading, setLoading] = useState(true);
  const [linked, setLinked] = useState<SocialAccount[]>([]);
  const mounted = useRef(true);

  const reload = useCallback(async () => {
    setLoading(true);
    const accounts = await loadLinkedAccounts().catch(() => []);
    if (!mounted.current) return;
    setLinked(accounts);
    setLoading(false);
  }, []);

  useEffect(() => {
    mounted.current = true;
    void reload();
    return () => {
      mounted.current = false;
    };
  }, [reload]);

  const link = async (provider: SocialProviderName) => {
    const identity = await socialAuth.signIn(provider).catch(() => null);
    if (!identity || !mounted.current) return;
    const api = new SocialAccountsAPI();
    const result = await linkSocialAccountAction.call(
      [provider, identity.providerId, identity.email, identity.token],
      (key) =>
        api
          .withIdempotencyKey(key)
          .linkSocialAccount(provider, identity.providerId, identity.email, identity.token),
    );
    api.getAPIStatus(() => {
      void reload();
      toast(t('socialLinked', { provider: capitalize(provider) }));
    }, result);
  };

  const unlink = (account: SocialAccount) => {
    const run = async () => {
      closeDialog();
      const id = account.id;
      if (id === undefined) return;
      setLoading(true);
      const api = new SocialAccountsAPI();
      const result = await unlinkSocialAccountAction.call([id], (key) =>
        api.withIdempotencyKey(key).unlinkSocialAccount(id),
      );
      if (result.status === APIResponse.success)
        toast(t('socialUnlinked', { provider: capitalize(account.providerName) }));
      api.getAPIStatus(() => {}, result, { showToastMessage: result.status !== APIResponse.success });
      void reload();
    };
    new ZqModal().showZQDialog(
      DialogBackground.Blur,
      <div style={{ ...ZqLayout.column, gap: ZqSpace.gutter, alignItems: 'center' }}>
        <p style={{ ...ZqStyleText.appHeader, textAlign: 'center', margin: 0 }}>{t('unlinkSure')}</p>
        <ZqPrimaryButton
          buttonStyle={Button3dStyle.blue}
          width={300}
          height={44}
          onPressed={() => void run()}
          child={<span style={ZqStyleText.buttonPrimary}>{t('unlinkNow')}</span>}
        />
      </div>,
    );
  };

  return (
    <main
      data-testid="social-accounts-page"
      style={{ minHeight: '100dvh', background: zqColor(ZqPalette.bgPage) }}
    >
      <ZQCommonNav title={t('settingTitle')} onPressed={() => currentNavigator()?.pop()} />
      <ul
        style={{
          listStyle: 'none',
          margin: 0,
          padding: ZqSpace.gutter,
          ...ZqLayout.column,
          gap: 5,
        }}
      >
        {providers.map(({ name, logo }) => {
          const account = linked.find((a) => a.providerName === name);
          return (
            <li
              key={name}
              data-testid={`social-row-${name}`}
              style={{
                background: zqColor(ZqPalette.white),
                borderRadius: ZqRadius.card,
                minHeight: 70,
                display: 'flex',
                alignItems: 'center',
                gap: ZqSpace.lg,
                padding: '0 15px',
              }}
            >
              <img src={logo} alt="" width={40} height={40} />
              <span style={{ flex: 1 }}>
                <span style={ZqStyleText.sectionTitle}>{capitalize(name)}</span>
                {account?.providerEmail ? (
                  <span style={{ ...ZqStyleText.paragraphDisabled, display: 'block' }}>
                    {account.providerEmail}
                  </span>
                ) : null}
              </span>
              {loading ? null : (
                <ZqTertiaryButton
                  testId={`social-${account ? 'unlink' : 'link'}-${name}`}
                  text={t(account ? 'unlink' : 'link')}
                  onPressed={() => (account ? unlink(account) : void link(name))}
                />
              )}
            </li>
          );
        })}
      </ul>
    </main>
  );
}
