/*
 * Checks the password step at three levels: its state alone, the gate that withBankPass puts
 * around a bank page, and the drawn dialog. A FakeShell placed in the registry records resets,
 * replacements and toasts and navigates nowhere. The step registers its controller there as well,
 * so the tests look it up in the same place the gate does.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppShell } from '@/core/shell';
import { registry } from '@/platform/registry';
import { renderWithKit } from '@/ui/testing.testkit';
import { BankController, type PasswordOutcome } from '../controllers/BankController';
import { withBankPass } from '../widgets/BankGate';
import { BankSecurityProtected } from './BankSecurityProtected';
import { BankSecurityProtectedState, entryFlags } from './BankSecurityProtectedState';

/**
 * Routes are kept with the verb that asked for them, so one list shows both the kind of navigation
 * and its order; toasts are kept apart.
 */
class FakeShell extends AppShell {
  calls: string[] = [];
  toasts: string[] = [];
  override resetTo(route: string): void {
    this.calls.push(`reset ${route}`);
  }
  override async replaceNamed(route: string): Promise<unknown> {
    this.calls.push(`replace ${route}`);
    return undefined;
  }
  override showToast(text: string): void {
    this.toasts.push(text);
  }
}

let shell: FakeShell;
beforeEach(async () => {
  // Awaited before the new shell is registered, so that the reset cannot remove it too.
  await registry.reset();
  shell = new FakeShell();
  // Registered under AppShell, so a lookup by the base class finds the fake.
  registry.replace(shell, { as: AppShell });
});

/**
 * Mounts a step around a real BankController whose password check is replaced by a fixed outcome,
 * and collects the targets it opens.
 */
function stepWith(args: unknown, outcome: PasswordOutcome) {
  const opened: string[] = [];
  const controller = new BankController();
  controller.checkPasswordAuth = async () => {
    // The replaced check has to set this flag itself, because the visit test reads it from the
    // registered controller.
    if (outcome === 'passed') controller.passwordPassed = true;
    return outcome;
  };
  const state = new BankSecurityProtectedState(
    args,
    (target) => opened.push(target),
    () => controller,
  );
  state.mount();
  return { state, controller, opened };
}

describe('bank password step', () => {
  it.each([
    [undefined, false, false],
    [{ checkBankModule40: true, isHome: true }, true, true],
    [{ checkBankModule40: true, isHome: false }, true, false],
    [{ checkBankModule40: true }, true, true],
  ])('reads the entry %j by place', (args, checkBankModule40, isHome) => {
    // The values are read by place, so an object with one entry gives the same value twice: `{
    // checkBankModule40: true }` also reads as isHome true.
    expect(entryFlags(args)).toEqual({ checkBankModule40, isHome });
  });

  it.each([
    ['passed', undefined, ['home'], []],
    ['passed', { checkBankModule40: true }, ['diamond'], []],
    ['wrong', undefined, [], ['Wrong password, try again.']],
    ['noAnswer', undefined, [], ['The password could not be checked. Check your connection and try again.']],
  ] as const)('after %s with %j opens %j and says %j', async (outcome, args, opened, toasts) => {
    const step = stepWith(args, outcome);
    await step.state.submit('secret', true);
    expect(step.opened).toEqual(opened);
    expect(shell.toasts).toEqual(toasts);
  });

  it('empties the field after Submit but not after the keyboard', async () => {
    const step = stepWith(undefined, 'wrong');
    step.controller.setPassword('typed');
    await step.state.submit('typed', false);
    expect(step.controller.passwordController.text).toBe('typed');
    // The replaced check leaves isCheckingPassword unset, so the guard at the top of submit() lets
    // this second call through.
    await step.state.submit('typed', true);
    expect(step.controller.passwordController.text).toBe('');
  });

  it.each([
    [{ checkBankModule40: true, isHome: false }, 'reset /dashboard'],
    [undefined, 'reset /menu'],
  ])('cancel from %j goes to %s', (args, call) => {
    stepWith(args, 'wrong').state.cancel();
    expect(shell.calls).toEqual([call]);
  });

  it('starts each visit without a passed check and drops its controller on leaving', async () => {
    const step = stepWith(undefined, 'passed');
    await step.state.submit('x', true);
    // The controller with the passed check stays registered until the step is disposed.
    expect(registry.tryFind(BankController)?.passwordPassed).toBe(true);
    step.state.dispose();
    // The dispose callback starts registry.delete without waiting for it, so a microtask is let by
    // before looking.
    await Promise.resolve();
    expect(registry.tryFind(BankController)).toBeUndefined();
  });

  it('sends a bank page opened without the step to the step', async () => {
    const Page = withBankPass(() => <p>inside the bank</p>, 'Page');
    renderWithKit(<Page />);
    expect(screen.queryByText('inside the bank')).toBeNull();
    // With no controller registered there is no passed check: the gate draws nothing of the page
    // and replaces the route.
    expect(shell.calls).toEqual(['replace /banks40']);
    const passed = new BankController();
    passed.passwordPassed = true;
    // Wrapped in act so that updates this causes in the page already drawn settle before the next
    // render.
    await act(async () => {
      registry.replace(passed);
    });
    renderWithKit(<Page />);
    expect(screen.getByText('inside the bank')).toBeTruthy();
  });

  it('draws a dialog named by its title that Escape cancels, but not while checking', async () => {
    renderWithKit(<BankSecurityProtected opener={() => {}} />);
    const dialog = screen.getByRole('dialog', { name: 'Password' });
    // The drawn step made and registered this controller itself when it mounted.
    const controller = registry.tryFind(BankController)!;
    act(() => {
      // Sets the flag by hand to hold the step in the middle of a check, without a request.
      controller.isCheckingPassword = true;
    });
    await userEvent.keyboard('{Escape}');
    expect(shell.calls).toEqual([]);
    act(() => {
      controller.isCheckingPassword = false;
    });
    await userEvent.keyboard('{Escape}');
    // No flags were given, so cancelling leads to /menu. The dialog is still there afterwards
    // because FakeShell only records the reset.
    expect(shell.calls).toEqual(['reset /menu']);
    expect(dialog).toBeInTheDocument();
  });
});
