import { box, isBoxOpen } from '@/platform/box';

/** The signed-in account's company name, as the sign-in stored it. */
export function authCompanyName(): string {
  const value = isBoxOpen('Auth') ? box('Auth').get<unknown>('companyName') : undefined;
  return typeof value === 'string' ? value : '';
}
