import { Capacitor } from '@capacitor/core';

export interface NativeShellHandlers {
  /** The Android back button; answers false when nothing was left to go back to. */
  back(): Promise<boolean>;
  /** An address of the app's own links that opened (or launched) the app. */
  link(url: string): void;
}

/** Phones: the back button pops the page stack (closing the app on the first page), links open targets. */
export async function bindNativeShell(handlers: NativeShellHandlers): Promise<() => void> {
  if (!Capacitor.isNativePlatform()) return () => {};
  const { App } = await import('@capacitor/app');
  const back = await App.addListener('backButton', () => {
    void handlers.back().then((handled) => {
      if (!handled) void App.exitApp();
    });
  });
  const opened = await App.addListener('appUrlOpen', (event) => handlers.link(event.url));
  const launch = await App.getLaunchUrl().catch(() => undefined);
  if (launch?.url) handlers.link(launch.url);
  return () => {
    void back.remove();
    void opened.remove();
  };
}
