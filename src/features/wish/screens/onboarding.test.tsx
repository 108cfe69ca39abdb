/*
 * Checks the welcome page against real boxes and a shell that records its navigation. User 42 is
 * signed in before each test, so the mark is stored under wish_42. Starting must set it and
 * leaving by the back button must not.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppShell } from '@/core/shell/AppShell';
import { closeAllBoxes, openBox } from '@/platform/box';
import { registry } from '@/platform/registry';
import { renderWithKit } from '@/ui/testing.testkit';
import { HowToEarn } from './HowToEarn';
import { hasSeenWishOnboarding } from './onboardingMark';
import { ZuvoWishOnboarding } from './ZuvoWishOnboarding';

/**
 * Writes each navigation call down as one line of text, so a test can compare both the calls and
 * their order.
 */
class RecordingShell extends AppShell {
  readonly calls: string[] = [];
  override async pushPage(_render: () => ReactElement, name: string): Promise<unknown> {
    this.calls.push(`push ${name}`);
    return undefined;
  }
  override async pushNamed(route: string): Promise<unknown> {
    this.calls.push(`named ${route}`);
    return undefined;
  }
  override pop(result?: unknown): void {
    this.calls.push(`pop ${String(result)}`);
  }
}

let shell: RecordingShell;

beforeEach(async () => {
  await closeAllBoxes();
  indexedDB.deleteDatabase('boxes');
  await (await openBox('Auth')).putAll({ userId: 42 });
  // The mark is written through box(), which the page does not precede with an opening of its own,
  // so the box is opened here.
  await openBox('Onboard');
  shell = new RecordingShell();
  registry.replace(shell, { as: AppShell });
});

describe('wish onboarding', () => {
  it('marks the user as welcomed and opens the landing in its place', async () => {
    renderWithKit(<ZuvoWishOnboarding />);
    expect(hasSeenWishOnboarding()).toBe(false);
    await userEvent.click(screen.getByTestId('wish-onboarding-start'));
    // The replacement shows up as a pop without a result followed by the named route, as the
    // shell's replaceNamed is not overridden here.
    await waitFor(() => expect(shell.calls).toEqual(['pop undefined', 'named /wish']));
    expect(hasSeenWishOnboarding()).toBe(true);
    const onboard = await openBox('Onboard');
    expect(onboard.get('wish_42')).toBe(true);
  });

  it('leaves the mark unset when left by its back button', async () => {
    renderWithKit(<ZuvoWishOnboarding />);
    await userEvent.click(screen.getByRole('button', { name: /back/i }));
    expect(shell.calls).toEqual(['pop false']);
    expect(hasSeenWishOnboarding()).toBe(false);
  });

  it('opens the four levels of how to earn on top of itself', async () => {
    renderWithKit(<ZuvoWishOnboarding />);
    await userEvent.click(screen.getByTestId('onboarding-how-to-earn'));
    expect(shell.calls).toEqual(['push /HowToEarn']);
    // The recording shell does not draw the pushed page, so it is rendered here to count its
    // levels.
    renderWithKit(<HowToEarn />);
    expect(screen.getByTestId('how-to-earn-levels').children).toHaveLength(4);
  });
});
