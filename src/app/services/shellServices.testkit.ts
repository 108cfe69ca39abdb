import { vi } from 'vitest';
import { registry } from '@/platform/registry';
import { ShellPause, ShellStack, ShellWiring, SignInShell } from './shellServices';

/**
 * The running app as the sign-in flows' tests stand it in: no navigator, dialogs or pauses, already
 * wired. Every part is a mock to assert on; `parts` replaces some. Put after a registry reset.
 */
export function putHeadlessShell(parts: Partial<HeadlessShell> = {}): HeadlessShell {
  const shell: HeadlessShell = {
    resetStackTo: vi.fn(),
    currentScreen: vi.fn(() => undefined),
    wired: vi.fn(() => Promise.resolve()),
    dashboard: vi.fn(() => undefined),
    clearModelDb: vi.fn(async () => {}),
    showAlert: vi.fn(),
    showTerms: vi.fn(),
    confirmSignOut: vi.fn(),
    triggerAchievementsCheck: vi.fn(),
    platform: vi.fn(() => 'web' as const),
    wait: vi.fn(async () => {}),
    ...parts,
  };
  for (const key of [ShellStack, ShellWiring, SignInShell, ShellPause]) registry.replace(shell, { as: key });
  return shell;
}

export type HeadlessShell = ShellStack & ShellWiring & SignInShell & ShellPause;
