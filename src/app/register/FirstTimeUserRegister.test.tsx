/*
 * Covers registration from the form to the dialog that follows it. The navigator is replaced by a
 * stub that records calls, so the tests check which way out was chosen without any page changing.
 * The server is the demo one, whose answer a test overrides when it needs a particular one. Each
 * test starts from a signed-out device with cleared spies, and added handlers are dropped after
 * it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { registry } from '@/platform/registry';
import { demoServer } from '@/test/demoPlatform';
import { renderWithKit } from '@/ui/testing.testkit';
import { AuthenticationController } from '../auth/AuthenticationController';
import { showPendingApprovalDialog } from '../auth/PendingApprovalDialog';
import { freshSignedOutDevice } from '../auth/signIn.testkit';
import { SwitchAcc } from '../enums';
import { ZqNavigator } from '../navigation/ZqNavigator';
import { FirstTimeUserRegister } from './FirstTimeUserRegister';

/**
 * Shared by all the tests. It has only the three methods these paths call; anything else called on
 * it would fail as not a function.
 */
const navigator = { resetToNamed: vi.fn(async () => undefined), popUntil: vi.fn(), pop: vi.fn() };

beforeEach(async () => {
  await freshSignedOutDevice();
  for (const spy of Object.values(navigator)) spy.mockClear();
  // Registered under the navigator's class because the app looks it up by that class; the cast is
  // needed as the stub is only a part of it.
  registry.replace(navigator as unknown as ZqNavigator, { as: ZqNavigator });
});

// Removes the handlers a test added, so that its special answer does not reach the next one.
afterEach(() => demoServer.resetHandlers());

describe('the pending-approval dialog', () => {
  // Closing must lead to the sign-in page from both origins, unlike OK, whose way out is tested
  // separately below for the saved accounts.
  it.each([SwitchAcc.External, SwitchAcc.Internal])(
    'from %s: its close button leaves a fresh sign-in page as the only page',
    async (navigation) => {
      renderWithKit(<div />);
      showPendingApprovalDialog(navigation);
      fireEvent.click(await screen.findByTestId('dialog-close'));
      expect(navigator.resetToNamed).toHaveBeenCalledExactlyOnceWith('login');
      expect(navigator.popUntil).not.toHaveBeenCalled();
    },
  );

  it('OK goes back to the saved accounts when the registration began there', async () => {
    renderWithKit(<div />);
    showPendingApprovalDialog(SwitchAcc.Internal);
    fireEvent.click(await screen.findByTestId('pending-ok'));
    expect(navigator.popUntil).toHaveBeenCalledOnce();
    expect(navigator.resetToNamed).not.toHaveBeenCalled();
  });
});

describe('a registration the server accepts', () => {
  // The far-off expiry keeps the form's own expiry check from stopping the registration before a
  // request is sent.
  const args = {
    code: 'DEMO2024',
    companyName: 'Demo Company',
    roleName: 'Staff',
    departmentName: 'Sales',
    expiredAt: '2999-01-01 00:00:00',
    navigation: SwitchAcc.External,
  };

  // Fills in matching passwords and taps submit, but returns before the server has answered, so
  // each test has to wait for the outcome itself.
  async function register(): Promise<void> {
    // Put in place before rendering because an answer with a token makes the page look this
    // controller up.
    registry.put(new AuthenticationController(), { permanent: true });
    renderWithKit(<FirstTimeUserRegister routeArguments={args} />);
    fireEvent.change(screen.getByTestId('register-name'), { target: { value: 'Nur Aisyah' } });
    fireEvent.change(screen.getByTestId('register-email'), {
      target: { value: 'newcomer.aisyah@demo.test' },
    });
    fireEvent.change(screen.getByTestId('register-password'), { target: { value: 'newcomer1' } });
    fireEvent.change(screen.getByTestId('register-confirmation'), { target: { value: 'newcomer1' } });
    fireEvent.click(screen.getByTestId('register-submit'));
  }

  it('with an empty answer says the account awaits approval', async () => {
    await register();
    await screen.findByTestId('pending-approval');
  });

  // The answer is a map with a message, so it is neither empty nor a sign-in, and the page should
  // choose neither dialog.
  it('with an answer that holds neither a token nor nothing shows no dialog', async () => {
    let answered = false;
    demoServer.use(
      http.post(/\/api\/v2\/account\/register$/, () => {
        answered = true;
        return HttpResponse.json({ response: { message: 'Registered.' } }, { status: 201 });
      }),
    );
    await register();
    // Both waits are needed: first the request must reach the handler, then the button must drop
    // its progress caption. Without them the checks for no dialog would pass simply because
    // nothing had happened yet.
    await waitFor(() => expect(answered).toBe(true));
    await waitFor(() => expect(screen.getByTestId('register-submit').textContent).not.toMatch(/Progress/));
    expect(screen.queryByTestId('pending-approval')).toBeNull();
    expect(screen.queryByTestId('welcome-dialog')).toBeNull();
  });
});

describe('the registration form', () => {
  // The inline bottom padding of the four field blocks, from the name down to the confirmation.
  const gaps = () =>
    ['name', 'email', 'password', 'confirmation'].map(
      (f) => screen.getByTestId(`register-${f}-block`).style.paddingBottom,
    );

  it('closes up its gaps once a refusal shows the errors and the mismatch', async () => {
    demoServer.use(
      http.post(/\/api\/v2\/account\/register$/, () =>
        HttpResponse.json(
          { meta: { message: { email: ['The email has already been taken.'] } } },
          { status: 422 },
        ),
      ),
    );
    renderWithKit(
      <FirstTimeUserRegister
        routeArguments={{
          code: 'DEMO2024',
          roleName: 'Staff',
          departmentName: 'Sales',
          expiredAt: '2999-01-01 00:00:00',
        }}
      />,
    );
    // The role and department in the semi-bold face, not bold.
    expect(
      ['register-role', 'register-department'].map((id) => screen.getByTestId(id).style.fontWeight),
    ).toEqual(['600', '600']);
    // Three fields start with 32 each; the confirmation has its own gap of 49, which depends on
    // the mismatch alone.
    expect(gaps()).toEqual(['32px', '32px', '32px', '49px']);
    // Only the password is typed, so the empty confirmation differs from it and the tap raises the
    // mismatch as well.
    fireEvent.change(screen.getByTestId('register-password'), { target: { value: 'newcomer1' } });
    fireEvent.click(screen.getByTestId('register-submit'));
    await screen.findByText('The email has already been taken.');
    // The refusal closes the first three gaps and the mismatch closes the fourth.
    expect(gaps()).toEqual(['7px', '7px', '7px', '7px']);
  });
});
