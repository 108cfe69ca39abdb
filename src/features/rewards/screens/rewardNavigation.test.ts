import { afterEach, describe, expect, it } from 'vitest';
import { AppShell } from '@/core/shell';
import { registry } from '@/platform/registry';
import {
  goToStore,
  MY_REWARDS_ROUTE,
  markOpen,
  restartAtMyRewards,
  STORE_PAGE,
  STORE_ROUTE,
} from './rewardNavigation';

/** A navigator of route names, top last. */
class StackShell extends AppShell {
  constructor(public stack: string[]) {
    super();
  }
  override currentRouteName() {
    return this.stack.at(-1);
  }
  override popUntilNamed(route: string) {
    while (this.stack.length > 1 && this.stack.at(-1) !== route) this.stack.pop();
  }
  override async replaceNamed(route: string) {
    this.stack[this.stack.length - 1] = route;
    return undefined;
  }
  override async pushNamed(route: string) {
    this.stack.push(route);
    return undefined;
  }
}

let undo: (() => void)[] = [];
function open(stack: string[], storePages: string[]): StackShell {
  const shell = new StackShell(stack);
  registry.replace(shell, { as: AppShell });
  undo = storePages.map((name) => markOpen(name));
  return shell;
}

afterEach(async () => {
  for (const u of undo) u();
  await registry.reset();
});

describe('store navigation', () => {
  it.each([
    [
      'back to the store home opened by name',
      ['dashboard', STORE_ROUTE, '/reward/view', '/reward/QR'],
      [STORE_ROUTE],
      ['dashboard', STORE_ROUTE],
    ],
    [
      'back to the store home opened directly',
      ['dashboard', STORE_PAGE, '/reward/view'],
      [STORE_PAGE],
      ['dashboard', STORE_PAGE],
    ],
    [
      'the store in place of the page when none is below',
      ['dashboard', '/reward/QR'],
      [],
      ['dashboard', STORE_ROUTE],
    ],
  ])('"shop now" goes %s', (_case, stack, storePages, after) => {
    const shell = open(stack, storePages);
    goToStore();
    expect(shell.stack).toEqual(after);
  });

  it.each([
    [
      'above the store home',
      ['dashboard', STORE_ROUTE, MY_REWARDS_ROUTE, '/reward/treasure'],
      [STORE_ROUTE],
      ['dashboard', STORE_ROUTE, MY_REWARDS_ROUTE],
    ],
    [
      'above the first page without one',
      ['dashboard', '/reward/treasure', '/reward/QR/success'],
      [],
      ['dashboard', MY_REWARDS_ROUTE],
    ],
  ])('my rewards opens again %s', (_case, stack, storePages, after) => {
    const shell = open(stack, storePages);
    restartAtMyRewards(() => shell.pushNamed(MY_REWARDS_ROUTE));
    expect(shell.stack).toEqual(after);
  });
});
