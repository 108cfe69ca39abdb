import type { ComponentType } from 'react';
import { PasswordResetScreens } from '../auth/PasswordReset';
import { SocialLinkAccount } from '../auth/SocialLinkAccount';
import { SocialLinking } from '../auth/SocialLinking';
import { TermAgreementIndex } from '../auth/TermAgreementIndex';
import { DashboardPage } from '../dashboard/DashboardPage';
import { DataCollectorLandingPage } from '../dataCollector/DataCollectorLandingPage';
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
  DataCollectorLandingPage,
};
