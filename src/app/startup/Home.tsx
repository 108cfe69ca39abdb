import { lazy, Suspense, useEffect, useState } from 'react';
import { registry } from '@/platform/registry';
import { AuthenticationController } from '../auth/AuthenticationController';
import { readUserToken } from '../auth/secrets';
import { crashReporting } from './crashReporting';

const LoginPage = lazy(() => import('../auth/LoginPage').then((m) => ({ default: m.LoginPage })));
const DashboardPage = lazy(() =>
  import('../dashboard/DashboardPage').then((m) => ({ default: m.DashboardPage })),
);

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

/** The first screen: the login page until the start-up facts are known. */
export function Home() {
  const [decision, setDecision] = useState<Decision>('login');
  useEffect(() => {
    let mounted = true;
    const auth = registry.find(AuthenticationController);
    void decideStartScreen(retrieveUserToken(), crashReporting.setUp(), auth).then((next) => {
      if (mounted) setDecision(next);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return (
    <Suspense fallback={null}>
      {decision === 'dashboard' ? <DashboardPage index={0} /> : <LoginPage />}
    </Suspense>
  );
}
