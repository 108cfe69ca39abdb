import { observable, runInAction } from 'mobx';
import { CompanyModules, readStoredModuleFlag, User, userFromStored } from '@/core/models';
import { type MoneyFormat, type MoneyFormatKind, readMoneyFormat } from '@/core/models/moneyFormat';
import { type Box, box, DEFAULT_BOX, isBoxOpen } from '@/platform/box';

// What the kit shows of the signed-in account and company, read from the boxes at each call.

const opened = (name: string): Box | undefined => (isBoxOpen(name) ? box(name) : undefined);

/** The signed-in user; the empty user when none is stored or the stored one cannot be read. */
export function storedUser(): User {
  try {
    return userFromStored(opened('Auth')?.get('user')) ?? User.fromJson({});
  } catch {
    return User.fromJson({});
  }
}

/** The stored "userId" as it is kept (a number, or text from older builds). */
export function storedUserId(): unknown {
  return opened('Auth')?.get<unknown>('userId');
}

/** A company flag from the stored module flags; false for unknown names and on any failure. */
export function isStoredModuleEnabled(flag: string): boolean {
  try {
    const stored = opened('Module')?.get('companyModules');
    console.debug(stored);
    return readStoredModuleFlag(stored, flag);
  } catch {
    return false;
  }
}

/** The stored module flags, or the defaults of a missing record. */
export function storedCompanyModules(): CompanyModules {
  try {
    const stored = opened('Module')?.get('companyModules');
    return CompanyModules.fromJson(typeof stored === 'string' ? JSON.parse(stored) : undefined);
  } catch {
    return CompanyModules.fromJson(undefined);
  }
}

const currencyRevision = observable.box(0);
const watchedCurrency = new WeakSet<Box>();

/**
 * The company's money format of one kind, from box "Currency". Observers read it again when the
 * box changes: after an account is added or switched to, the formats arrive after the first cards.
 */
export function storedMoneyFormat(kind: MoneyFormatKind): MoneyFormat {
  const currency = opened('Currency');
  if (currency && !watchedCurrency.has(currency)) {
    watchedCurrency.add(currency);
    currency.watch(undefined, () => runInAction(() => currencyRevision.set(currencyRevision.get() + 1)));
  }
  currencyRevision.get();
  return readMoneyFormat(currency, kind);
}

/**
 * Resolves once box "Currency" holds the company's formats: at once when they were stored before,
 * else at their first write, or after `waitMs` without them. A first sign-in asks for them only
 * after the modules, and a figure written down before they came would keep the wrong form.
 */
export function moneyFormatsStored(waitMs: number): Promise<void> {
  const currency = opened('Currency');
  if (!currency || currency.containsKey('payoutHeader')) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      stop();
      clearTimeout(timer);
      resolve();
    };
    const stop = currency.watch(undefined, done);
    const timer = setTimeout(done, waitMs);
  });
}

/** The stored "preferredTimezone" JSON text, when there is one. */
export function storedPreferredTimezone(): string | undefined {
  const stored = opened('Auth')?.get('preferredTimezone');
  return typeof stored === 'string' ? stored : undefined;
}

/** False once the user turned analytics off on this device. */
export function analyticsAllowed(): boolean {
  return opened('Auth')?.get('analytics') !== false;
}

/** Keeps the unread chat total beside the launcher badge. */
export function storeUnreadTotal(total: number): void {
  const defaults = opened(DEFAULT_BOX);
  void defaults?.put('totalUnreadMessage', total);
  void defaults?.put('appUnreadBadge', total);
}

/** The stored quick actions, with the route of "Update Goals" repaired; nothing on any failure. */
export function storedQuickActions(): string | undefined {
  try {
    const quick = opened('QuickAction');
    const stored = quick?.get('quickActions');
    if (typeof stored !== 'string') return undefined;
    const actions: unknown = JSON.parse(stored);
    if (!Array.isArray(actions)) return undefined;
    let changed = false;
    for (const action of actions) {
      if (
        action &&
        typeof action === 'object' &&
        action.title === 'Update Goals' &&
        action.route !== '/goal/index'
      ) {
        action.route = '/goal/index';
        changed = true;
      }
    }
    if (!changed) return stored;
    const text = JSON.stringify(actions);
    void quick?.put('quickActions', text);
    return text;
  } catch {
    return undefined;
  }
}

/** A text stored in box "Auth" (picture, name, role), or undefined when absent or the box is closed. */
export function authText(
  key: 'userProfilePicture' | 'username' | 'userRoleTitle' | 'companyName',
): string | undefined {
  const value = opened('Auth')?.get<unknown>(key);
  return typeof value === 'string' ? value : undefined;
}
