import { observer } from 'mobx-react-lite';
import { type ComponentType, useEffect } from 'react';
import { appShell } from '@/core/shell';
import { registry } from '@/platform/registry';
import { BankController } from '../controllers/BankController';

/** Whether this visit of the bank has passed its password step. */
function bankPassed(): boolean {
  // Absent outside a visit of the bank, which is not passed then.
  return registry.tryFind(BankController)?.passwordPassed === true;
}

/**
 * A bank page that opens only after the password step of this visit; any other way in (a link, a
 * push, a typed route) is sent to the step instead.
 */
export function withBankPass<P extends object>(Screen: ComponentType<P>, name: string): ComponentType<P> {
  const Gated = observer(function BankPassGate(props: P) {
    const passed = bankPassed();
    useEffect(() => {
      if (!passed) void appShell().replaceNamed('/banks40');
    }, [passed]);
    return passed ? <Screen {...props} /> : null;
  });
  Gated.displayName = name;
  return Gated;
}
