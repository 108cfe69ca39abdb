import { appShell } from './AppShell';

/** Opens the wish landing; undefined when the company has no wish module (the tap then says "coming soon"). */
export function wishLandingOpener(): (() => void) | undefined {
  return appShell().companyModules().moduleWish === true
    ? () => void appShell().pushNamed('/wish')
    : undefined;
}
