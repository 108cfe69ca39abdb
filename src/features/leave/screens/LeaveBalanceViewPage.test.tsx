/*
 * Checks how the balance page recovers from a lost connection, and how its dialog gives way to the
 * apply form and words the amount. A card is found by its progress bar, and the dialog tests tap
 * the first one to open the dialog. Spies and the language are put back after each test because
 * both outlive a single render.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appShell } from '@/core/shell';
import { changeLanguage, Languages } from '@/i18n';
import { cutConnection } from '@/test/offline';
import { openDialogCount } from '@/ui/dialogs/overlayHost';
import { renderWithKit } from '@/ui/testing.testkit';
import { ScreenArguments } from '../models/arguments';
import { LeaveBalanceViewPage } from './LeaveBalanceViewPage';
import { signedInDemo } from './signedInDemo.testkit';

beforeEach(() => signedInDemo('amira@demo.test'));
afterEach(async () => {
  vi.restoreAllMocks();
  await changeLanguage(Languages.en_US);
});

describe('the leave balances', () => {
  it('opened offline, say so instead of spinning; back online, Try again draws them', async () => {
    const cut = cutConnection();
    renderWithKit(<LeaveBalanceViewPage />);
    await screen.findByTestId('offline-state');
    cut.restore();
    fireEvent.click(screen.getByTestId('offline-retry'));
    expect((await screen.findAllByTestId('fa-progress-bar')).length).toBeGreaterThan(0);
  });
});

describe('the balance dialog', () => {
  it('opens the apply form with nothing over it, and is there again when the form pops', async () => {
    // The mocked push hands its resolve function out through this variable, so the test decides
    // when the form pops.
    let popForm: (value: unknown) => void = () => {};
    const push = vi
      .spyOn(appShell(), 'pushNamed')
      .mockImplementation(() => new Promise((resolve) => (popForm = resolve)));
    renderWithKit(<LeaveBalanceViewPage />);
    const cards = await screen.findAllByTestId('fa-progress-bar');
    fireEvent.click(cards[0]);
    const name = (await screen.findByTestId('balance-dialog')).textContent;
    fireEvent.click(screen.getByTestId('balance-dialog-apply'));
    expect(push).toHaveBeenCalledWith('/dashboard/leaves/apply_leave', expect.any(ScreenArguments));
    // Nothing of the dialog may cover the form or take its taps.
    await waitFor(() => expect(openDialogCount()).toBe(0));
    await act(async () => popForm(undefined));
    // The text holds the type's name and balance, so equality shows that the same type's dialog
    // came back.
    expect((await screen.findByTestId('balance-dialog')).textContent).toBe(name);
  });

  it.each([
    [Languages.en_US, 'You have', 'day'],
    [Languages.ms_MY, 'Anda mempunyai', 'hari'],
  ])('%s: the unit is the lower-cased unit name, whatever the amount', async (lang, youHave, unit) => {
    await changeLanguage(lang);
    renderWithKit(<LeaveBalanceViewPage />);
    const cards = await screen.findAllByTestId('fa-progress-bar');
    fireEvent.click(cards[0]);
    const text = (await screen.findByTestId('balance-dialog')).textContent ?? '';
    // The closing `$` pins the unit to the end of the text: "You have 7.50 day" passes, a plural
    // "days" would not.
    expect(text).toMatch(new RegExp(`${youHave} \\d+\\.\\d+ ${unit}$`));
  });
});
