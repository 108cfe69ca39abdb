import { lazy } from 'react';

// The two screens the app can open on; their code is fetched as soon as the choice is known, so the
// lazy components below find it loaded.

export const loadLoginPage = () => import('../auth/LoginPage');
export const loadDashboardPage = () => import('../dashboard/DashboardPage');

export const LoginPage = lazy(() => loadLoginPage().then((m) => ({ default: m.LoginPage })));
export const DashboardPage = lazy(() => loadDashboardPage().then((m) => ({ default: m.DashboardPage })));
