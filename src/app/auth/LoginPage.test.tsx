/*
 * Renders the sign-in page against a real controller whose `login` is replaced by a spy that
 * refuses, then checks what the page sends and shows. Each test starts from a freshly reset
 * signed-out device, and `loginPage` registers the controller before rendering.
 */
import { fireEvent, screen } from '@testing-library/react';
import { registry } from '@/platform/registry';
import { renderWithKit } from '@/ui/testing.testkit';
import { AuthenticationController } from './AuthenticationController';
import { LoginPage } from './LoginPage';
import { freshSignedOutDevice } from './signIn.testkit';

beforeEach(async () => {
  await freshSignedOutDevice();
});

/** The sign-in page, its controller's sign-in answering a refusal and recorded. */
function loginPage(routeArguments?: unknown) {
  // The page looks the controller up in the registry when it submits, so the spied instance has to
  // be the registered one.
  const auth = registry.put(new AuthenticationController(), { permanent: true });
  const login = vi.spyOn(auth, 'login').mockResolvedValue({
    status: 'APIResponse.failure',
    result: { message: 'Invalid credentials' },
  } as never);
  renderWithKit(<LoginPage routeArguments={routeArguments} />);
  return login;
}

describe('the sign-in page', () => {
  it('sends the e-mail and password as typed, spaces included', async () => {
    const login = loginPage();
    const email = screen.getByTestId('login-email') as HTMLInputElement;
    fireEvent.change(email, { target: { value: '  amira@demo.test ' } });
    fireEvent.change(screen.getByTestId('login-password'), { target: { value: ' demo1234 ' } });
    // Two leading spaces and one trailing must survive; trimming would fail here or at the call
    // check below.
    expect(email.value).toBe('  amira@demo.test ');
    // The e-mail keyboard, and the browser's account filling, still serve the field.
    expect(email.inputMode).toBe('email');
    expect(email.autocomplete).toBe('username');
    fireEvent.click(screen.getByTestId('login-submit'));
    // The refusal line appears after the mocked answer has arrived, so waiting for it lets the
    // submit finish first.
    await screen.findByTestId('login-invalid');
    expect(login).toHaveBeenCalledWith('  amira@demo.test ', ' demo1234 ');
  });

  it('opened for a signed-out saved account adds no line of its own', async () => {
    loginPage({ signedOutEmail: 'zainal@demo.test' });
    await screen.findByTestId('login-page');
    // `queryByTestId` answers null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('login-signed-out')).toBeNull();
    expect((screen.getByTestId('login-email') as HTMLInputElement).value).toBe('zainal@demo.test');
  });
});
