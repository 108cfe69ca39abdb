/*
 * Checks where the buttons of the empty joining card lead, which words the empty cards show in
 * three languages and how wide the entry boxes are. Navigation is caught by a shell that takes the
 * place of the registered AppShell and writes down calls without opening pages. The shell and the
 * language are shared by the whole program, so both are put back after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppShell } from '@/core/shell';
import { changeLanguage, Languages } from '@/i18n';
import { registry } from '@/platform/registry';
import { ChallengeType } from '../panels/ChallengeV4IndexState';
import { ChallengeV4ShowMoreTabsView } from '../panels/ChallengeV4ShowMoreTabsView';
import { ChallengeActionsCard } from './ChallengeActionsCard';

/**
 * Both overrides add to one array in call order: a named route as [route, args], a page as [name,
 * element].
 */
class RecordingShell extends AppShell {
  opened: unknown[] = [];
  override async pushNamed(route: string, args?: unknown): Promise<unknown> {
    this.opened.push([route, args]);
    return undefined;
  }
  override async pushPage(builder: () => ReactElement, name: string): Promise<unknown> {
    // Running the builder here stores the element itself, so a test can read its type and props
    // without rendering the page.
    this.opened.push([name, builder()]);
    return undefined;
  }
}

let shell: RecordingShell;
beforeEach(() => {
  shell = new RecordingShell();
  // Registered under the base class, so code asking for AppShell gets the recorder.
  registry.replace(shell, { as: AppShell });
});
afterEach(async () => {
  registry.delete(AppShell);
  await changeLanguage(Languages.en_US);
});

describe('empty joining card', () => {
  it('"Join Now" opens the first generation’s show-more list without arguments', () => {
    render(ChallengeActionsCard.emptyJoinChallenge(false));
    fireEvent.click(screen.getByRole('button', { name: 'Join Now' }));
    // Comparing the whole array also proves that one click makes exactly one call.
    expect(shell.opened).toEqual([['/challenge/showMore', undefined]]);
  });

  it('"Join Now" opens the second generation’s show-more tabs of the latest challenges', () => {
    render(ChallengeActionsCard.emptyJoinChallenge(true));
    fireEvent.click(screen.getByRole('button', { name: 'Join Now' }));
    const [[name, page]] = shell.opened as [string, ReactElement<{ type: ChallengeType }>][];
    expect(name).toBe('ChallengeV4ShowMoreTabsView');
    expect(page.type).toBe(ChallengeV4ShowMoreTabsView);
    expect(page.props.type).toBe(ChallengeType.latest);
  });
});

describe('empty cards in every language', () => {
  // The same English words are expected in all three languages, so these texts must not follow the
  // chosen one.
  it.each([Languages.en_US, Languages.ms_MY, Languages.zh_CN])('keep their own words in %s', async (lang) => {
    await changeLanguage(lang);
    render(
      <>
        {ChallengeActionsCard.emptyJoinChallenge(false)}
        {ChallengeActionsCard.emptyRaiseChallenge(false)}
      </>,
    );
    for (const text of ['You are not joining any roroZevurirad', 'Join Now', 'Raise Challenge'])
      expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText(/^You didn't raise\s+any roroZevurirad$/)).toBeTruthy();
  });
});

describe('entry boxes', () => {
  it.each([
    ['my challenges', () => ChallengeActionsCard.myChallengeBox(true), 'challenge-my-box'],
    ['raise', () => ChallengeActionsCard.raiseAChallengeBox(true), 'challenge-raise-box'],
  ])('the %s box spans the screen, without side margins', (_n, draw, testId) => {
    render(<div style={{ width: 390 }}>{draw()}</div>);
    const root = screen.getByTestId(testId);
    // The raise box paints its root, while the other root is a plain wrapper whose last child,
    // after the top picture, is the painted box.
    const box = root.style.background ? root : (root.lastElementChild as HTMLElement);
    expect([box.style.width, box.style.marginLeft, box.style.marginRight]).toEqual(['100%', '', '']);
  });
});
