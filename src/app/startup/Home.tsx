import { Suspense, useEffect, useState } from 'react';
import { fallbackLocale, loadLocale } from '@/i18n';
import { box, isBoxOpen } from '@/platform/box';
import { crashReporting } from '@/platform/crashReporting';
import { registry } from '@/platform/registry';
import { AuthenticationController } from '../auth/AuthenticationController';
import { markSignedIn, readUserToken } from '../auth/secrets';
import {
  DashboardPage,
  LoginPage,
  loadDashboardPath,
  loaded,
  loadLoginPage,
  prefetchAfterSignIn,
  prefetchSignedInCode,
} from './firstScreens';
import { homeSettled } from './homeSettled';

type Decision = 'login' | 'dashboard';

/** Reads the stored token; any failure counts as none. */
export function retrieveUserToken(): Promise<string | null> {
  try {
    return Promise.resolve(readUserToken() ?? null);
  } catch {
    return Promise.resolve(null);
  }
}

/** Login or dashboard, decided from the stored token and the environment it was stored for. */
export async function decideStartScreen(
  token: Promise<string | null>,
  crashSetUp: Promise<void>,
  auth: Pick<AuthenticationController, 'checkEnvironmentChanges' | 'clearLocalStorageData'>,
): Promise<Decision> {
  try {
    const [, stored, changed] = await Promise.all([
      crashSetUp,
      token,
      Promise.resolve(auth.checkEnvironmentChanges()),
    ]);
    if (!stored) return 'login';
    if (!changed) return 'dashboard';
    // A token of another environment: wipe that account's data first.
    await auth.clearLocalStorageData();
    return 'login';
  } catch {
    return 'login';
  }
}

// Decided once before the app is drawn, so a signed-in start never draws the sign-in page first.
let firstDecision: Decision | undefined;

/** Decides the first screen and loads its code before the app draws it. */
export async function decideFirstScreen(): Promise<void> {
  const auth = registry.find(AuthenticationController);
  const decision = await decideStartScreen(retrieveUserToken(), crashReporting.setUp(), auth);
  firstDecision = decision;
  // Tokens stored before the flag existed, or removed behind its back, set it right.
  markSignedIn(decision === 'dashboard');
  // The dashboard draws with the whole English table and the shell wired (started already when the
  // token was read); the sign-in page needs only its own part of the table, and the wiring follows it.
  await (decision === 'dashboard' ? loadDashboardPath() : loadLoginPage()).catch(() => {});
}

/** The first screen: decided at start, or the login page until the start-up facts are known. */
export function Home() {
  const [decision, setDecision] = useState<Decision | undefined>(firstDecision);
  useEffect(() => {
    // Later visits of this route (after a sign-out) decide again.
    const decidedAtStart = firstDecision !== undefined;
    firstDecision = undefined;
    if (decidedAtStart) return;
    let mounted = true;
    const auth = registry.find(AuthenticationController);
    void decideStartScreen(retrieveUserToken(), crashReporting.setUp(), auth).then((next) => {
      if (mounted) setDecision(next);
    });
    return () => {
      mounted = false;
    };
  }, []);
  const showsLogin = decision !== 'dashboard';
  const Login = loaded.login?.LoginPage ?? LoginPage;
  const Dashboard = loaded.dashboard?.DashboardPage ?? DashboardPage;
  useEffect(() => {
    const prefetches = typeof window !== 'undefined' && import.meta.env.PROD;
    if (!showsLogin) {
      // Mounted: what the dashboard opens next follows its home tab's cards, but for a user yet to
      // agree to the terms, whose page comes over the dashboard first.
      if (prefetches && isBoxOpen('Policy') && box('Policy').get<unknown>('isAgreementAgreed') === false)
        void import('../auth/TermAgreementIndex').catch(() => {});
      if (prefetches) void homeSettled().then(prefetchSignedInCode);
      return;
    }
    // Drawn: the rest of the English table follows (validation, errors, the screens after).
    void loadLocale(fallbackLocale).catch(() => {});
    if (prefetches) prefetchAfterSignIn();
  }, [showsLogin]);
  return (
    <Suspense fallback={null}>{decision === 'dashboard' ? <Dashboard index={0} /> : <Login />}</Suspense>
  );
}
