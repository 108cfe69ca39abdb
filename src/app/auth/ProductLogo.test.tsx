/*
 * Renders three pages without route arguments and checks that each draws its logo as SVG text in
 * the document. The logo is found by its accessible role and name, so the label matters as much as
 * the lettering.
 */
import { screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { renderWithKit } from '@/ui/testing.testkit';
import { LoginQR } from '../register/LoginQR';
import { ForgetPassword, PasswordResetSuccess } from './PasswordReset';

describe('pages before sign-in draw the wordmark inline, in the app face', () => {
  it.each<[string, ComponentType<{ routeArguments?: unknown }>]>([
    ['forgot password', ForgetPassword],
    ['reset e-mail sent', PasswordResetSuccess],
    ['company code', LoginQR],
  ])('%s', (_, Page) => {
    renderWithKit(<Page />);
    const logo = screen.getByRole('img', { name: 'zuvora' });
    // An <img> of the file cannot use the bundled Poppins; inline lettering can.
    expect(logo.querySelector('svg text')?.textContent).toBe('zuvora');
  });
});
