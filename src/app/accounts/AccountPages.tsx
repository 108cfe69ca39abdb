/*
 * Draws the account switcher, the recent-login list and the form that adds another company
 * account. Both lists hand a picked entry to one shared switching hook, which refuses further
 * picks until the switch settles. The form signs in through the same authentication controller,
 * with a flag that tells it a session is already open. Page changes go through the current
 * navigator and are skipped when there is none.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { box, isBoxOpen } from '@/platform/box';
import { registry } from '@/platform/registry';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { ZqTertiaryButton } from '@/ui/buttons/flatButtons';
import { ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { ZqLayout, ZqPalette, ZqRadius, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';
import { AuthenticationController } from '../auth/AuthenticationController';
import { CredentialFields } from '../auth/LoginInputs';
import { isInvalidCredentials } from '../auth/LoginPageState';
import { SwitchAcc } from '../enums';
import { currentNavigator } from '../navigation/navigatorRef';
import type { MultiTenant } from './MultiTenant';
import { MultiTenantController, readSavedAccounts } from './MultiTenantController';

const page = { minHeight: '100dvh', background: zqColor(ZqPalette.bgPage) };

/** The sign-out confirmation, told whether the user has linked social accounts. */
async function confirmSignOut(accounts: MultiTenant[]): Promise<void> {
  const { loadLinkedAccounts } = await import('../auth/SocialLinkAccount');
  // A failed lookup counts as no linked accounts, so the confirmation still opens. With saved
  // accounts on the device this changes nothing, as either kind is enough to end on the recent
  // accounts.
  const linked = await loadLinkedAccounts().catch(() => []);
  await registry.put(new MultiTenantController()).logout(linked.length > 0, accounts);
}

/**
 * Both the user id and the company name must match box "Auth", because one e-mail can have
 * accounts in several companies. The ids are compared strictly: 7 and '7' differ.
 */
function isCurrent(tenant: MultiTenant): boolean {
  if (!isBoxOpen('Auth')) return false;
  const id = box('Auth').get<unknown>('userId');
  return tenant.user.id === id && tenant.companyName === box('Auth').get<unknown>('companyName');
}

function AccountList({
  accounts,
  onPick,
  busy,
}: {
  accounts: MultiTenant[];
  onPick: (tenant: MultiTenant) => void;
  busy: boolean;
}) {
  const { t } = useTranslation();
  return (
    <ul
      style={{
        listStyle: 'none',
        margin: 0,
        padding: ZqSpace.gutter,
        ...ZqLayout.column,
        gap: ZqSpace.base,
      }}
    >
      {accounts.map((tenant) => {
        const current = isCurrent(tenant);
        // The key joins the two fields that identify a saved entry, so two companies under one
        // e-mail get separate keys.
        return (
          <li key={`${tenant.aet}-${tenant.email}`}>
            <button
              type="button"
              data-testid="saved-account"
              disabled={busy || current}
              onClick={() => onPick(tenant)}
              style={{
                width: '100%',
                textAlign: 'left',
                padding: ZqSpace.card,
                borderRadius: ZqRadius.card,
                border: `1px solid ${zqColor(current ? ZqPalette.blueRoyal : ZqPalette.colorBorder)}`,
                background: zqColor(ZqPalette.white),
                cursor: current ? 'default' : 'pointer',
              }}
            >
              <div style={ZqStyleText.sectionTitle}>{tenant.companyName ?? ''}</div>
              <div style={ZqStyleText.paragraphDisabled}>
                {tenant.email ?? ''}
                {current ? ` · ${t('currentAccount')}` : ''}
              </div>
            </button>
          </li>
        );
      })}
    </ul>
  );
}

/**
 * Returns whether a switch is running and the function that starts one. The result of
 * switchAccount is not used here: the controller itself opens the next page or shows the alert.
 */
function useSwitch(): [boolean, (tenant: MultiTenant) => void] {
  const [busy, setBusy] = useState(false);
  // A ref, so the late callback reads the present value and not one captured at render. A
  // successful switch can replace this page before its promise settles.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const pick = (tenant: MultiTenant) => {
    // An entry saved without a token is passed over silently, since there is nothing to switch
    // with.
    if (busy || !tenant.userToken) return;
    setBusy(true);
    // finally runs on success and failure alike, so a failed switch on a page still shown gives
    // its buttons back.
    void registry
      .find(AuthenticationController)
      .switchAccount(tenant.user, tenant.userToken, tenant.companyName ?? '')
      .finally(() => mounted.current && setBusy(false));
  };
  return [busy, pick];
}

/** The account switcher of a signed-in user. */
export const SwitchAccount = observer(function SwitchAccount() {
  const { t } = useTranslation();
  // The function itself is passed, so the store is read at the first render and not again: an
  // account saved later shows when the page is next mounted.
  const [accounts] = useState(readSavedAccounts);
  const [busy, pick] = useSwitch();
  return (
    <main data-testid="switch-account-page" style={page}>
      <ZQCommonNav
        title={t('switchAccount')}
        onPressed={() => currentNavigator()?.pop()}
        showProfile={false}
      />
      <AccountList accounts={accounts} onPick={pick} busy={busy} />
      <div style={{ ...ZqLayout.column, alignItems: 'center', gap: ZqSpace.base }}>
        <ZqTertiaryButton
          testId="add-account"
          text={t('addAccount')}
          onPressed={() => void currentNavigator()?.pushNamed('/accounts/add', SwitchAcc.Internal)}
        />
        <ZqTertiaryButton
          testId="logout"
          transparent
          text={t('logOut')}
          onPressed={() => void confirmSignOut(accounts)}
        />
      </div>
    </main>
  );
});

/** Recent accounts, offered after sign-out and from the sign-in page. */
export function SwitchAccountHistory() {
  const { t } = useTranslation();
  const [accounts] = useState(readSavedAccounts);
  const [busy, pick] = useSwitch();
  // The back button and the button below both reset to the login page instead of popping, so
  // neither depends on a page beneath this one.
  return (
    <main data-testid="recent-accounts-page" style={page}>
      <ZQCommonNav
        title={t('Recent Login')}
        onPressed={() => void currentNavigator()?.resetToNamed('login')}
        showProfile={false}
      />
      <AccountList accounts={accounts} onPick={pick} busy={busy} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <ZqTertiaryButton
          testId="login-another"
          text={t('loginAnotherAccount')}
          onPressed={() => void currentNavigator()?.resetToNamed('login')}
        />
      </div>
    </main>
  );
}

/** Signs in to another company account while keeping the current one until it succeeds. */
export const LoginToAnotherAcc = observer(function LoginToAnotherAcc() {
  const { t } = useTranslation();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [loading, setLoading] = useState(false);
  const [invalid, setInvalid] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // Called by the button and by the fields' own submit. The fields stay usable while a request is
  // out, so disabling the button alone would not stop a second sign-in.
  const submit = async () => {
    if (loading) return;
    setLoading(true);
    const result = await registry
      .find(AuthenticationController)
      .login(email, password, { fromAddAccountPage: true });
    // If the page was left meanwhile, the sign-in still takes its course; just the state updates
    // are dropped.
    if (!mounted.current) return;
    // Refused credentials mark the fields; another failure leaves them as they are and frees the
    // button for a retry.
    if (isInvalidCredentials(result)) setInvalid(true);
    setLoading(false);
  };
  return (
    <main data-testid="add-account-page" style={page}>
      <ZQCommonNav title={t('addAccount')} onPressed={() => currentNavigator()?.pop()} showProfile={false} />
      <div style={{ padding: ZqSpace.gutter, ...ZqLayout.column, gap: ZqSpace.xl }}>
        <CredentialFields
          testIdPrefix="add"
          email={email}
          onEmail={setEmail}
          password={password}
          onPassword={setPassword}
          onSubmit={() => void submit()}
          invalid={invalid}
        />
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <ZqPrimaryButton
            testId="add-submit"
            buttonStyle={Button3dStyle.blue}
            width={350}
            height={50}
            onPressed={loading ? undefined : () => void submit()}
            child={<span style={ZqStyleText.buttonPrimary}>{loading ? t('Logging in...') : t('Login')}</span>}
          />
        </div>
        <ZqTertiaryButton
          transparent
          text={t('Click here to register')}
          onPressed={() => void currentNavigator()?.pushNamed('/login/qr', SwitchAcc.Internal)}
        />
      </div>
    </main>
  );
});

export const AccountPages = { SwitchAccount, SwitchAccountHistory, LoginToAnotherAcc };
