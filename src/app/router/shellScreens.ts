import type { ComponentType } from 'react';
import { PasswordResetScreens } from '../auth/PasswordReset';
import { SocialLinkAccount } from '../auth/SocialLinkAccount';
import { SocialLinking } from '../auth/SocialLinking';
import { TermAgreementIndex } from '../auth/TermAgreementIndex';
import { DashboardPage } from '../dashboard/DashboardPage';
import { OnboardingPage } from '../onboarding/LiteOnboarding';
import { FirstOnboarding } from '../onboarding/Onboarding';
import { FirstTimeUserRegister } from '../register/FirstTimeUserRegister';
import { LoginQR } from '../register/LoginQR';

// The shell's own routed screens (this module is itself loaded on first use).
export const screens: Record<string, ComponentType<never>> = {
  DashboardPage,
  TermAgreementIndex,
  ...PasswordResetScreens,
  FirstOnboarding,
  OnboardingPage,
  LoginQR,
  SocialLinkAccount,
  SocialLinking,
  FirstTimeUserRegister,
};

// The data collector draws the chat kit's empty state: its code (and the chat's) comes when first opened.
export const deferredScreens: Record<string, () => Promise<ComponentType<never>>> = {
  DataCollectorLandingPage: () =>
    import('../dataCollector/DataCollectorLandingPage').then((m) => m.DataCollectorLandingPage),
};
