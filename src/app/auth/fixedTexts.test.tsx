/*
 * Renders the sign-in flow's pages with the app set to Malay and checks that their fixed wording
 * stays English while looked-up keys appear in Malay. Most checks read the text content of a whole
 * page, which joins neighbouring elements without a space, so expected strings such as "hereto"
 * span two lines of the layout. Misspelt wording is expected exactly as the app shows it. Pages
 * that use the sign-in controller get a fresh one registered before they render.
 */
import { fireEvent, screen } from '@testing-library/react';
import { changeLanguage, Languages } from '@/i18n';
import { openBox } from '@/platform/box';
import { registry } from '@/platform/registry';
import { signedInFresh } from '@/test/demoPlatform';
import { renderWithKit } from '@/ui/testing.testkit';
import { MultiTenant } from '../accounts/MultiTenant';
import { writeSavedAccounts } from '../accounts/MultiTenantController';
import { SwitchAcc } from '../enums';
import { FirstTimeUserRegister } from '../register/FirstTimeUserRegister';
import { LoginQR } from '../register/LoginQR';
import { AuthenticationController } from './AuthenticationController';
import { LoginPage } from './LoginPage';
import { ForgetPassword, PasswordResetSuccess } from './PasswordReset';
import { showPendingApprovalDialog } from './PendingApprovalDialog';
import { SocialLinking } from './SocialLinking';
import { freshSignedOutDevice } from './signIn.testkit';
import { TermAgreementIndex } from './TermAgreementIndex';

// The sign-in flow's own wording reads the same in Malay; looked-up keys are translated.

beforeAll(() => changeLanguage(Languages.ms_MY));
// Puts English back, because the language is shared state that would otherwise stay Malay after
// these tests.
afterAll(() => changeLanguage(Languages.en_US));

describe('in Malay, the sign-in pages keep their own English wording', () => {
  it('the password reset asks and confirms in English, its cancel link in Malay', async () => {
    renderWithKit(<ForgetPassword routeArguments={SwitchAcc.External} />);
    const page = screen.getByTestId('forgot-password-page').textContent;
    // The second text is two entries of AuthText.forgotBody run together: "Enter your email
    // address here" and "to receive further instrucions".
    for (const text of [
      'Forgot Your Password?',
      'Enter your email address hereto receive further instrucions',
      'Email Address',
      'Confirm',
    ])
      expect(page).toContain(text);
    // This text comes from the translation tables, which also proves that Malay is really active
    // and the English above is no fallback.
    expect(screen.getByText('Batal')).toBeTruthy();
    // No e-mail has been typed, so confirming brings up the invalid-address message.
    fireEvent.click(screen.getByTestId('forgot-confirm'));
    expect(await screen.findByText('Provided email is invalid. Please try again.')).toBeTruthy();
  });

  it('the company-code page, its back link in Malay', () => {
    renderWithKit(<LoginQR routeArguments={SwitchAcc.Internal} />);
    const page = document.body.textContent ?? '';
    for (const text of [
      'ACC REGISTRATION',
      'Enter Company Code',
      'If you have a 8 digit pin from yourcompany. enter it below to register a new account',
      'Scan QR Code',
      'Kembali',
    ])
      expect(page).toContain(text);
  });

  it('the registration page, the mismatch and the busy button', async () => {
    // The role and department given here reappear in the sentence "You are now registering as
    // Staff in Sales", built from two fixed pieces around them.
    const args = {
      code: 'DEMO2024',
      companyName: 'Demo Company',
      roleName: 'Staff',
      departmentName: 'Sales',
      navigation: SwitchAcc.Internal,
    };
    renderWithKit(<FirstTimeUserRegister routeArguments={args} />);
    // A function and not a stored string, so each check reads the page as it is at that moment.
    const page = () => screen.getByTestId('register-page').textContent ?? '';
    for (const text of [
      'ACC REGISTRATION',
      'Welcome to',
      'You are now registering as Staff in Sales',
      'Display Name',
      'Email Address',
      'Password',
      'Confirm Password',
      'Register',
      'Kembali',
    ])
      expect(page()).toContain(text);
    // Only the first password is filled in; "one" against an empty confirmation is enough for the
    // mismatch.
    fireEvent.change(screen.getByTestId('register-password'), { target: { value: 'one' } });
    fireEvent.click(screen.getByTestId('register-submit'));
    expect(await screen.findByText('The password confirmation and password does not match')).toBeTruthy();
  });

  // Each row holds the test's name, the page component, the test id of its root element and the
  // texts it must contain. The sign-in row mixes both kinds of wording: "Lupa kata laluan?" is
  // looked up, the rest is fixed.
  it.each([
    [
      'the sign-in page',
      LoginPage,
      'login-page',
      [
        'Email Address',
        'Password',
        'Login',
        'or login with social account',
        'Have a company code?',
        'Click here to register',
        'Lupa kata laluan?',
      ],
    ],
    [
      'the linking page',
      SocialLinking,
      'social-linking-page',
      [
        'Link zuvora account& social account',
        'Please enter your existing zuvoraaccount login credential in order to link',
        'Email Address',
        'Password',
        'Link Now',
        'Have a company code?',
        'Click here to register',
      ],
    ],
  ])('%s', async (_, Page, testId, texts) => {
    // Registered before rendering, so the page finds its controller on the first render.
    registry.put(new AuthenticationController(), { permanent: true });
    renderWithKit(<Page />);
    const page = (await screen.findByTestId(testId)).textContent;
    for (const text of texts) expect(page).toContain(text);
  });

  it("the sign-in page's way to a saved account", async () => {
    // Must come before the saved account is written, so that the list holds just the one account
    // this test needs.
    await freshSignedOutDevice();
    await writeSavedAccounts([
      new MultiTenant({ companyName: 'Demo Company', email: 'zainal@demo.test', userToken: 'kept' }),
    ]);
    registry.put(new AuthenticationController(), { permanent: true });
    renderWithKit(<LoginPage />);
    // An exact match, unlike the contains checks above: the element may hold nothing but this
    // label.
    expect((await screen.findByTestId('recent-login')).textContent).toBe('Recent Login');
  });

  it('the reset e-mail page', () => {
    renderWithKit(<PasswordResetSuccess routeArguments={SwitchAcc.External} />);
    const page = screen.getByTestId('password-reset-success').textContent;
    for (const text of [
      'Password Recovery Email Sent',
      'Please check your email toreset your password.',
      'OK',
    ])
      expect(page).toContain(text);
  });

  it('the pending-approval dialog', async () => {
    // The dialog is opened by a plain function call and not by a page, so an empty element is
    // rendered with the kit first to give it somewhere to appear.
    renderWithKit(<div />);
    showPendingApprovalDialog();
    const dialog = await screen.findByTestId('pending-approval');
    // Compares the whole dialog, so an extra or missing word fails. The title's two lines, the
    // body's two lines and the button follow each other without spaces.
    expect(dialog.textContent).toBe(
      'Your requestis pending approvalContact your HR or adminif the process take too longOK',
    );
  });

  it('the terms page until agreed', async () => {
    await signedInFresh('amira@demo.test', 1);
    // Drops the services left from signing in, so the page works with the controller registered
    // next.
    await registry.reset();
    registry.put(new AuthenticationController(), { permanent: true });
    // The page hides its notice and buttons once this flag is true, so it is set to false
    // explicitly after the sign-in.
    await (await openBox('Policy')).put('isAgreementAgreed', false);
    renderWithKit(<TermAgreementIndex />);
    // The buttons appear only after the terms have been read, hence the longer wait. Once this one
    // is found, the remaining texts can be checked without waiting.
    expect(await screen.findByText('Agree', {}, { timeout: 10_000 })).toBeTruthy();
    expect(screen.getByText('Decline')).toBeTruthy();
    // The page upper-cases the title itself; AuthText holds it as "Terms and Conditions".
    expect(screen.getByText('TERMS AND CONDITIONS')).toBeTruthy();
    expect(
      screen.getByText(
        'By clicking "I AGREE", you acknowledge that your have read the End-User License Agreement and agree to the Terms and Conditions',
      ),
    ).toBeTruthy();
  });
});
