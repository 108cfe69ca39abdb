import type { ComponentType } from 'react';
import { lazy } from 'react';

// The shell's own routed screens, each loaded on first use.
export const screens: Record<string, ComponentType<never>> = {
  DashboardPage: lazy(() => import('../dashboard/DashboardPage').then((m) => ({ default: m.DashboardPage }))),
  TermAgreementIndex: lazy(() =>
    import('../auth/TermAgreementIndex').then((m) => ({ default: m.TermAgreementIndex })),
  ),
  ForgetPassword: lazy(() => import('../auth/PasswordReset').then((m) => ({ default: m.ForgetPassword }))),
  PasswordResetSuccess: lazy(() =>
    import('../auth/PasswordReset').then((m) => ({ default: m.PasswordResetSuccess })),
  ),
  FirstOnboarding: lazy(() =>
    import('../onboarding/Onboarding').then((m) => ({ default: m.FirstOnboarding })),
  ),
  // Interim account pages until the people feature ships its own.
  SwitchAccountHistory: lazy(() =>
    import('../accounts/AccountPages').then((m) => ({ default: m.SwitchAccountHistory })),
  ),
  SwitchAccount: lazy(() => import('../accounts/AccountPages').then((m) => ({ default: m.SwitchAccount }))),
  LoginToAnotherAcc: lazy(() =>
    import('../accounts/AccountPages').then((m) => ({ default: m.LoginToAnotherAcc })),
  ),
};
