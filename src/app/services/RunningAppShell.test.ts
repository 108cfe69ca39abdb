/*
 * Checks where popUntilNamedOrUnnamed stops, by stacking pages on a real ZqNavigator and reading
 * the name left on top.
 */
import { describe, expect, it } from 'vitest';
import { directRoute, type PageRoute, ZqNavigator } from '../navigation/ZqNavigator';
import { RunningAppShell } from './RunningAppShell';

/**
 * Slash names go to directRoute without their slash, as pushPage passes them; '/', 'dashboard' and
 * null need literal routes to keep exactly those names.
 */
const page = (name: string | null): PageRoute =>
  name?.startsWith('/') && name !== '/'
    ? directRoute(name.slice(1), () => null)
    : { name, screenId: String(name), build: () => null };

describe('popping back to a conversation or an unnamed page', () => {
  it.each([
    [
      'a conversation under the flow',
      ['/', 'dashboard', '/GroupChatPage', '/ChatAddUser', '/ChatAddNewGroup'],
      '/GroupChatPage',
    ],
    [
      'a page the table opened without a name',
      ['/', '/menu', null, '/ChatAddUser', '/ChatAddNewGroup'],
      null,
    ],
    [
      'the dashboard, past named pages',
      ['/', 'dashboard', '/menu', '/UserChatPage', '/ChatAddNewGroup'],
      'dashboard',
    ],
    ['the first page when nothing else matches', ['/', '/ChatAddUser', '/ChatAddNewGroup'], '/'],
  ])('stops at %s', (_case, stack, top) => {
    const navigator = new ZqNavigator(() => null);
    for (const name of stack) void navigator.push(page(name as string | null));
    // In the dashboard row three pages are popped, '/menu' included, since a named page stops the
    // pop only if it is the target or a root name.
    new RunningAppShell(navigator).popUntilNamedOrUnnamed('/GroupChatPage');
    expect(navigator.currentRouteName).toBe(top);
  });
});
