/*
 * Asks for an e-mail address in a dialog in place of a social provider's own sign-in. Importing
 * the module registers the prompt in the registry under DemoAccountPrompt, and callers get the
 * address through its ask method. The dialog's close function carries the typed address back as
 * the result of that call.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { registry } from '@/platform/registry';
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { showDialog } from '@/ui/dialogs/overlayHost';
import { EmailInput } from '@/ui/forms/LoginInputs';
import { ZqLayout, ZqPalette, ZqRadius, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';
import { DemoAccountPrompt, type SocialProviderName } from './socialProviders';

// The browser's stand-in for a provider's own sign-in, for the sign-in page's buttons and the
// linking in the settings alike.

function DemoProviderSignIn({
  provider,
  close,
}: {
  provider: SocialProviderName;
  /**
   * Called with the trimmed address from the Enter key or the button. Blank input, such as two
   * spaces, trims to an empty string, so close is not called and the dialog stays open.
   */
  close: (email?: string) => void;
}) {
  const { t } = useTranslation();
  const [email, setEmail] = useState('');
  return (
    <div
      data-testid="demo-provider"
      style={{
        background: zqColor(ZqPalette.white),
        borderRadius: ZqRadius.card,
        padding: ZqSpace.gutter,
        width: 320,
        ...ZqLayout.column,
        gap: ZqSpace.lg,
      }}
    >
      <p style={{ ...ZqStyleText.appHeader, margin: 0 }}>{t('demoProviderTitle', { provider })}</p>
      <div>
        <EmailInput
          caption={t('Email Address')}
          testId="demo-provider-email"
          value={email}
          onChange={setEmail}
          onSubmit={() => email.trim() && close(email.trim())}
        />
      </div>
      <ZqPrimaryButton
        testId="demo-provider-continue"
        buttonStyle={Button3dStyle.blue}
        width={280}
        height={44}
        onPressed={() => email.trim() && close(email.trim())}
        child={<span style={ZqStyleText.buttonPrimary}>{t('next')}</span>}
      />
    </div>
  );
}

// Runs as a side effect of the import, so this module has to be loaded before the prompt can be
// found.
registry.provide(
  DemoAccountPrompt,
  () => ({
    // A dialog closed without an address gives undefined, which becomes null here, so callers have
    // a single value to test for.
    ask: async (provider) =>
      (await showDialog<string>((close) => <DemoProviderSignIn provider={provider} close={close} />)) ?? null,
  }),
  'app',
);
