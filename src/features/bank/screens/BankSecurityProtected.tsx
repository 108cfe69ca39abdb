/*
 * Asks for the account password in a dialog before the bank opens. The component does no checking
 * itself: the text lives in the controller's passwordController, and the form, the field and the
 * button all hand it to the state's submit. The state is also given an opener, by default
 * openBank, which turns a target and its flags into a navigation. While isCheckingPassword is set,
 * the button is disabled and Escape does nothing.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { appShell, usePageState } from '@/core/shell';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { ZqTertiaryButton } from '@/ui/buttons/flatButtons';
import { ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { dialogSurfaceStyle } from '@/ui/dialogs/ZqDialog';
import { ZqFormInput } from '@/ui/forms/FormInput';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { withStyle, ZqPalette, ZqSemantic, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';
import { useScreenSize } from '@/ui/utils/screen';
import { BANK_TITLE, BankText } from '../widgets/bankTexts';
import { type BankOpener, BankSecurityProtectedState } from './BankSecurityProtectedState';

// The bank's pages (and their payslip viewer) are not part of this step's code.
const openBank: BankOpener = (target, flags) => {
  if (target === 'home') {
    void appShell().pushNamed('/v4/bank');
    return;
  }
  // The openers are loaded only when the target is not 'home'. If the module fails to load or has
  // no diamond entry, the bank's home opens instead and the flags are dropped. The failure handler
  // is the second argument of then, not a catch after it, so an error thrown inside
  // bankOpeners.diamond does not open the home as well.
  void import('./bankOpeners').then(
    ({ bankOpeners }) => {
      if (bankOpeners.diamond) bankOpeners.diamond(flags);
      else void appShell().pushNamed('/v4/bank');
    },
    () => void appShell().pushNamed('/v4/bank'),
  );
};

/** The bank's door: the account password again, checked by a fresh sign-in. */
export const BankSecurityProtected = observer(function BankSecurityProtected({
  routeArguments,
  opener = openBank,
}: {
  routeArguments?: unknown;
  opener?: BankOpener;
}) {
  const { t } = useTranslation();
  const state = usePageState(() => new BankSecurityProtectedState(routeArguments, opener));
  const c = state.controller;
  // Sets the submit button's width, which stops growing at a screen 600 wide: 390 gives 270, while
  // 800 gives 480.
  const screen = useScreenSize();
  // The type is both elements at once so that the ref fits a field drawn as an input or as a
  // textarea.
  const input = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  useEffect(() => input.current?.focus(), []);
  // The bank's home is the usual next page: its code comes while the password is typed.
  useEffect(() => {
    // A failed early load is ignored: it is only a head start, and without the catch it would
    // surface as an unhandled rejection.
    void import('./BankIndexPage').catch(() => {});
  }, []);
  return (
    <ZQMainView
      testId="bank-security"
      appBar={<ZQCommonNav title={BANK_TITLE} onPressed={() => appShell().pop()} />}
      body={
        <div
          role="dialog"
          aria-modal="true"
          aria-labelledby="bank-password-title"
          // Escape is its cancel button, except while the password is being checked.
          onKeyDown={(e) => {
            if (e.key === 'Escape' && !c.isCheckingPassword) state.cancel();
          }}
          style={{
            position: 'absolute',
            inset: 0,
            background: ZqSemantic.barrier,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <form
            style={{
              ...dialogSurfaceStyle,
              background: zqColor(ZqPalette.white),
              padding: ZqSpace.xl,
              gap: ZqSpace.md,
            }}
            onSubmit={(e) => {
              // Without this the browser would send the form itself and reload the page.
              e.preventDefault();
              void state.submit(c.passwordController.text, false);
            }}
          >
            <h2 id="bank-password-title" style={withStyle(ZqStyleText.sectionTitle, { margin: 0 })}>
              {BankText.passwordTitle}
            </h2>
            <p style={withStyle(ZqStyleText.paragraphPrimary, { fontSize: 14, margin: 0 })}>
              {BankText.passwordSubtitle}
            </p>
            <ZqFormInput
              controller={c.passwordController}
              focusNode={input}
              hintText={t('password')}
              obscureText
              inputAction="done"
              onFieldSubmitted={(text) => void state.submit(text, false)}
            />
            <ZqPrimaryButton
              testId="bank-password-submit"
              width={Math.min(screen.width, 600) - 120}
              height={44}
              buttonStyle={c.isCheckingPassword ? Button3dStyle.disabled : Button3dStyle.blue}
              onPressed={
                c.isCheckingPassword ? undefined : () => void state.submit(c.passwordController.text, true)
              }
              child={
                <span style={ZqStyleText.buttonPrimary}>
                  {c.isCheckingPassword ? BankText.passwordChecking : BankText.passwordSubmit}
                </span>
              }
            />
            <ZqTertiaryButton text={BankText.passwordCancel} onPressed={() => state.cancel()} />
          </form>
        </div>
      }
    />
  );
});
