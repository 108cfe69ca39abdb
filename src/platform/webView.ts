// A page shown in the phones' own web view, over the app, through Capacitor's in-app browser: it can
// send request headers, which a browser frame cannot, and has its own close and back controls. Only
// the phone shells have it; the browser build shows such pages in a frame instead.
import type { PluginListenerHandle } from '@capacitor/core';
import { currentPlatform } from './device';

export interface WebViewEvents {
  /** Each address the web view arrives at. */
  onAddress(url: string): void;
  /** The web view closed: its close button, or Android's back on its first page. */
  onClosed(): void;
}

export interface PhoneWebView {
  /** Opens the page; resolves once the web view shows. */
  open(url: string, headers: Record<string, string>, events: WebViewEvents): Promise<void>;
  /** Closes it (no `onClosed` for this close); resolves at once when none is open. */
  close(): Promise<void>;
}

let listeners: PluginListenerHandle[] = [];

async function detach(): Promise<void> {
  const handles = listeners;
  listeners = [];
  await Promise.all(handles.map((h) => h.remove()));
}

const inAppBrowser: PhoneWebView = {
  async open(url, headers, events) {
    const { InAppBrowser, DefaultWebViewOptions } = await import('@capacitor/inappbrowser');
    await detach();
    listeners = await Promise.all([
      InAppBrowser.addListener('browserPageNavigationCompleted', (data) => {
        if (data.url) events.onAddress(data.url);
      }),
      InAppBrowser.addListener('browserClosed', () => {
        void detach();
        events.onClosed();
      }),
    ]);
    await InAppBrowser.openInWebView({
      url,
      customHeaders: headers,
      options: {
        ...DefaultWebViewOptions,
        showURL: false,
        // Android's back steps back inside the page and closes the web view on its first page.
        android: { ...DefaultWebViewOptions.android, hardwareBack: true },
      },
    });
  },
  async close() {
    if (listeners.length === 0) return;
    await detach();
    const { InAppBrowser } = await import('@capacitor/inappbrowser');
    await InAppBrowser.close();
  },
};

/** The phones' web view, or null in a browser. */
export function phoneWebView(): PhoneWebView | null {
  return currentPlatform() === 'web' ? null : inAppBrowser;
}
