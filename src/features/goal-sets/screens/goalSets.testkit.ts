/*
 * Resets the demo platform, signs a demo user in and records the toasts and requests that follow,
 * so each test starts from the same state and can assert on both logs.
 */
import { vi } from 'vitest';
import { appShell } from '@/core/shell';
import { closeAllBoxes, openBox } from '@/platform/box';
import { demoPlatform, demoServer, resetDemoPlatform, signInDemo } from '@/test/demoPlatform';

/**
 * At +08:00 this is 02:30 UTC, so the date is 15 December in either zone.
 */
export const NOW = Date.parse('2026-12-15T10:30:00+08:00');

/** A fresh demo platform with Amira signed in; returns her id and a log of toasts and requests. */
export async function signedInAmira() {
  resetDemoPlatform();
  demoPlatform().state.now = () => NOW;
  // Boxes are closed before the database is deleted, because an open IndexedDB connection blocks
  // the deletion.
  await closeAllBoxes();
  indexedDB.deleteDatabase('boxes');
  const token = signInDemo('amira@demo.test');
  const user = demoPlatform().state.users.find((u) => u.email === 'amira@demo.test');
  const userId = user?.id ?? 0;
  await (await openBox('Auth')).putAll({ userToken: token, env: 'production', userId });
  await (await openBox('Module')).put('companyModules', JSON.stringify({ moduleLeaderboard: true }));
  const toasts: string[] = [];
  vi.spyOn(appShell(), 'showToast').mockImplementation((text) => void toasts.push(text));
  const requests: { method: string; url: URL; body?: string }[] = [];
  const record = ({ request }: { request: Request }) => {
    requests.push({ method: request.method, url: new URL(request.url) });
  };
  // Listeners of earlier calls are removed first, so a request is logged only in the newest kit.
  demoServer.events.removeAllListeners('request:start');
  demoServer.events.on('request:start', record);
  return { userId, toasts, requests };
}
