// Launcher-icon badge through the Badging API (installed web apps; Capacitor shells bridge it).

interface BadgingNavigator {
  setAppBadge?: (count?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
}

function badging(): BadgingNavigator | undefined {
  return typeof navigator === 'undefined' ? undefined : (navigator as unknown as BadgingNavigator);
}

/** Shows the count on the launcher icon; quietly nothing where badges are not supported. */
export async function setAppBadge(count: number): Promise<void> {
  await badging()?.setAppBadge?.(count);
}

export async function removeAppBadge(): Promise<void> {
  await badging()?.clearAppBadge?.();
}
