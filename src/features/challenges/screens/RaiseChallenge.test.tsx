/*
 * Renders the raise form against the demo platform and checks it through the DOM: its wording in
 * three languages, the reward block, the badge row and the page moves after a successful raise.
 * Setup signs in an account that may choose the officiality, because several tests click or read
 * that choice. Tests that need navigation put their own AppShell subclass into the registry before
 * rendering and delete it at the end, so the form's calls land in the subclass and not in real
 * pages.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UserBadge } from '@/core/models';
import { AppShell } from '@/core/shell';
import { changeLanguage, Languages } from '@/i18n';
import { registry } from '@/platform/registry';
import { resetDemoPlatform } from '@/test/demoPlatform';
import { renderWithKit } from '@/ui/testing.testkit';
import { ZqPalette, zqColor } from '@/ui/theme';
import { RaiseChallenge } from './RaiseChallenge';
import { signInAs } from './session.testkit';

beforeEach(async () => {
  resetDemoPlatform();
  // "hr" may choose the officiality and starts on Non-official.
  await signInAs('hr@demo.test', 114, 'hr');
});
// The wording tests leave another language switched on, while the later ones look up English names
// such as "Prize" and "Add badge".
afterEach(() => changeLanguage(Languages.en_US));

const v4 = { useZuvora4: true };

/** A colour as the browser writes it back. */
function css(colour: number): string {
  // Writing the colour to a probe element and reading it back gives the notation the DOM uses, for
  // instance rgb(255, 0, 0) for #ff0000, so both sides of a comparison are spelled alike.
  const probe = document.createElement('div');
  probe.style.backgroundColor = zqColor(colour);
  return probe.style.backgroundColor;
}

describe('raise form wording', () => {
  it.each([Languages.en_US, Languages.ms_MY, Languages.zh_CN])(
    'keeps its own texts in %s: the officiality, the target type and the optional description',
    async (lang) => {
      await changeLanguage(lang);
      renderWithKit(<RaiseChallenge routeArguments={v4} />);
      // The exact match matters: "Official" must not also find "Non-official", since getByText
      // throws on two hits.
      for (const text of ['Official', 'Non-official', 'Target type'])
        expect(screen.getByText(text, { exact: true })).toBeTruthy();
      // The word before the suffix is translated, so only the end of the title is matched.
      expect(screen.getByText(/ - Optional$/)).toBeTruthy();
    },
  );
});

describe('raise form reward block', () => {
  it('opens and closes under the prize switch in 200 ms, and keeps what it holds', () => {
    renderWithKit(<RaiseChallenge routeArguments={v4} />);
    const reveal = screen.getByTestId('raise-reward-reveal');
    expect([reveal.style.gridTemplateRows, reveal.style.transition]).toEqual([
      '1fr',
      'grid-template-rows 200ms',
    ]);
    fireEvent.click(screen.getByRole('switch', { name: 'Prize' }));
    expect(reveal.style.gridTemplateRows).toBe('0fr');
    expect(reveal.getAttribute('aria-hidden')).toBe('true');
    // The closed block is collapsed, not unmounted, so its content is still found inside.
    expect(within(reveal).getByTestId('raise-reward-block')).toBeTruthy();
  });

  it('second generation, non-official: the kind reads "Text Reward", without arrow, and does not open', () => {
    renderWithKit(<RaiseChallenge routeArguments={v4} />);
    const kind = screen.getByTestId('raise-reward-kind-locked');
    expect(within(kind).getByTestId('dropdown-hint').textContent).toBe('Text Reward');
    expect(within(kind).getByTestId('dropdown-icon').childElementCount).toBe(0);
    fireEvent.click(within(kind).getByTestId('dropdown-button'));
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(screen.queryByRole('menu')).toBeNull();
    // Chosen Official, the kind opens again.
    fireEvent.click(screen.getByTestId('raise-official'));
    expect(screen.queryByTestId('raise-reward-kind-locked')).toBeNull();
  });

  it('first generation: the add-badge picture is grey until the badge box is ticked', () => {
    renderWithKit(<RaiseChallenge />);
    // Both helpers query again on each call, so the checks after the click read the current
    // button.
    const add = () => screen.getByRole('button', { name: 'Add badge' });
    const tint = () => (add().firstElementChild as HTMLElement).style.backgroundColor;
    expect(add().hasAttribute('disabled')).toBe(true);
    expect(tint()).toBe(css(ZqPalette.colorDisabled));
    fireEvent.click(screen.getByTestId('raise-badges'));
    expect(add().hasAttribute('disabled')).toBe(false);
    expect(tint()).toBe(css(ZqPalette.actionActive));
  });

  it("second generation: the chosen badges stand in the add button's row", async () => {
    const badge = new UserBadge({ id: 7, name: 'Star', imageUrl: 'https://x/star.png', units: 2 });
    // Answers as the badge page does, with the chosen badges first and the company list last,
    // which is the shape takeBadgeResult unpacks.
    class BadgeShell extends AppShell {
      override async pushNamed(): Promise<unknown> {
        return [[badge], [badge]];
      }
    }
    registry.replace(new BadgeShell(), { as: AppShell });
    renderWithKit(<RaiseChallenge routeArguments={v4} />);
    expect(screen.queryByRole('button', { name: 'Add badge' })).toBeNull();
    fireEvent.click(screen.getByTestId('raise-badges'));
    const row = screen.getByTestId('raise-badge-row');
    fireEvent.click(within(row).getByRole('button', { name: 'Add badge' }));
    // The pushed page answers through a promise, so the badges appear only after the click handler
    // has resumed.
    await waitFor(() => expect(within(row).getByTestId('raise-selected-badges')).toBeTruthy());
    expect(within(row).getByText('x2')).toBeTruthy();
    expect(within(row).getByTestId('raise-selected-badges').style.height).toBe('50px');
    registry.delete(AppShell);
  });
});

describe('after a raise', () => {
  it.each([
    ['first', undefined, 'Create Challenge', [['replaceNamed', '/challenge/cardActive']]],
    ['second', v4, 'Submit', [['pop'], ['replaceNamed', '/v4/challenge']]],
  ])('%s generation: "View now" leaves one page for the new challenge', async (_, args, create, moves) => {
    const seen: unknown[][] = [];
    // None of these overrides calls super, so the form stays mounted while its moves are noted in
    // order.
    class RecordingShell extends AppShell {
      override pop(): void {
        seen.push(['pop']);
      }
      override async pushNamed(route: string): Promise<unknown> {
        seen.push(['pushNamed', route]);
        return undefined;
      }
      override async replaceNamed(route: string): Promise<unknown> {
        seen.push(['replaceNamed', route]);
        return undefined;
      }
    }
    registry.replace(new RecordingShell(), { as: AppShell });
    try {
      renderWithKit(<RaiseChallenge routeArguments={args} />);
      const title = screen.getByTestId('raise-title');
      // The test id may sit on the text field itself or on a wrapper around it; both are accepted.
      const box = title.matches('input, textarea') ? title : title.querySelector('input, textarea');
      fireEvent.change(box as Element, { target: { value: 'Stairs Instead of Lifts' } });
      // The form starts without an end date, so one is picked before sending.
      fireEvent.click(screen.getByTestId('raise-end'));
      const picker = await screen.findByTestId('date-selection');
      fireEvent.click(within(picker).getByRole('button', { name: 'Select' }));
      // Create is pressed only once the picker has gone.
      await waitFor(() => expect(screen.queryByTestId('date-selection')).toBeNull());
      fireEvent.click(screen.getByRole('button', { name: create }));
      const popup = await screen.findByTestId('challenge-popup-raiseChallenge', {}, { timeout: 5000 });
      fireEvent.click(within(popup).getByTestId('challenge-popup-button'));
      // Comparing the whole list also fails on an extra move or a wrong order, such as a replace
      // before the pop.
      await waitFor(() => expect(seen).toEqual(moves));
    } finally {
      registry.delete(AppShell);
    }
  });
});
