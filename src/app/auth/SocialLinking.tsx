import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import logo from '@/assets/images/login/zuvora_logo_horizontal@2x.svg';
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { ZqTertiaryButton } from '@/ui/buttons/flatButtons';
import { ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { CredentialFields } from '@/ui/forms/LoginInputs';
import { ZqLayout, ZqPalette, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';
import { currentNavigator } from '../navigation/navigatorRef';
import { isInvalidCredentials } from './LoginPageState';
import { type SocialAuthLogin, SocialLoginController } from './SocialLoginController';

/** Links a new social identity to an existing account with that account's e-mail and password. */
export function SocialLinking({ link }: { link: SocialAuthLogin }) {
  const { t } = useTranslation();
  const [email, setEmail] = useState(link.email);
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const [invalid, setInvalid] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const submit = async () => {
    if (busy) return;
    setBusy(true);
    const result = await SocialLoginController.instance().verifyLinking(link, email, password);
    if (!mounted.current) return;
    if (isInvalidCredentials(result)) setInvalid(true);
    setBusy(false);
  };

  return (
    <main
      data-testid="social-linking-page"
      style={{
        minHeight: '100dvh',
        boxSizing: 'border-box',
        padding: '40px 20px',
        background: zqColor(ZqPalette.white),
        ...ZqLayout.column,
        gap: ZqSpace.xl,
      }}
    >
      <img src={logo} alt="zuvora" width={180} height={48} style={{ alignSelf: 'center' }} />
      <p style={{ ...ZqStyleText.paragraphPrimary, textAlign: 'center', margin: 0 }}>
        {t('linkSocialAccountHint')}
      </p>
      <CredentialFields
        testIdPrefix="link"
        email={email}
        onEmail={setEmail}
        password={password}
        onPassword={setPassword}
        onSubmit={() => void submit()}
        invalid={invalid}
      />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <ZqPrimaryButton
          testId="link-submit"
          buttonStyle={Button3dStyle.blue}
          width={350}
          height={50}
          onPressed={busy ? undefined : () => void submit()}
          child={
            <span style={ZqStyleText.buttonPrimary}>{busy ? t('Logging in...') : t('linkAndLogin')}</span>
          }
        />
      </div>
      <ZqTertiaryButton transparent text={t('cancel')} onPressed={() => currentNavigator()?.pop()} />
    </main>
  );
}
