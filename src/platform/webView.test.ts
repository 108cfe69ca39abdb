/**
 * Runs the phones' web view wrapper against a mocked Capacitor in-app browser, with no device
 * involved. The mock keeps registered listeners by event name and records plugin calls in order,
 * so a test can play the plugin's part by emitting an event and then read what the wrapper did.
 * The module is imported again for each platform, and both records are emptied before each test.
 */
type Listener = (data?: { url?: string }) => void;

/**
 * Hoisted because vi.mock is lifted above ordinary declarations, and its factory needs this state
 * to exist. The map keeps one listener per event name, so its size shows whether anything is still
 * attached.
 */
const browser = vi.hoisted(() => {
  const listeners = new Map<string, Listener>();
  return {
    listeners,
    calls: [] as unknown[][],
    emit: (name: string, data?: { url?: string }) => listeners.get(name)?.(data),
  };
});

vi.mock('@capacitor/inappbrowser', () => ({
  DefaultWebViewOptions: {
    showURL: true,
    showToolbar: true,
    android: { hardwareBack: false, allowZoom: false },
  },
  InAppBrowser: {
    addListener: async (name: string, fn: Listener) => {
      browser.listeners.set(name, fn);
      return { remove: async () => void browser.listeners.delete(name) };
    },
    openInWebView: async (model: unknown) => void browser.calls.push(['openInWebView', model]),
    close: async () => void browser.calls.push(['close']),
  },
}));

async function webViewOn(platform: string) {
  // The wrapper keeps its listener handles in a module variable. A fresh import starts that list
  // empty, so a view left open by one test cannot affect close() in the next.
  vi.resetModules();
  vi.stubGlobal('Capacitor', { getPlatform: () => platform });
  return (await import('./webView')).phoneWebView();
}

beforeEach(() => {
  browser.calls.length = 0;
  browser.listeners.clear();
});
afterEach(() => vi.unstubAllGlobals());

describe('phoneWebView', () => {
  it('is absent in a browser, which shows such pages in a frame', async () => {
    expect(await webViewOn('web')).toBeNull();
  });

  it.each(['ios', 'android'])(
    '%s: opens the in-app browser with the headers and reports its events',
    async (platform) => {
      const view = await webViewOn(platform);
      const addresses: string[] = [];
      const onClosed = vi.fn();
      await view!.open(
        'https://host/page',
        { Authorization: 'Bearer t' },
        { onAddress: (u) => addresses.push(u), onClosed },
      );
      expect(browser.calls).toEqual([
        [
          'openInWebView',
          {
            url: 'https://host/page',
            customHeaders: { Authorization: 'Bearer t' },
            options: {
              showURL: false,
              showToolbar: true,
              android: { hardwareBack: true, allowZoom: false },
            },
          },
        ],
      ]);
      browser.emit('browserPageNavigationCompleted', { url: 'https://host/next' });
      // An event without an address is dropped before onAddress, so the list still holds one
      // entry.
      browser.emit('browserPageNavigationCompleted', {});
      expect(addresses).toEqual(['https://host/next']);
      browser.emit('browserClosed');
      expect(onClosed).toHaveBeenCalledTimes(1);
      await Promise.resolve();
      expect(browser.listeners.size).toBe(0);
    },
  );

  it('closes only a web view it opened, without reporting that close', async () => {
    const view = (await webViewOn('android'))!;
    // With no handles stored, close() returns before it reaches the plugin.
    await view.close();
    expect(browser.calls).toEqual([]);
    const onClosed = vi.fn();
    await view.open('https://host/page', {}, { onAddress: () => {}, onClosed });
    // Listeners are removed before the plugin is told to close, so a browserClosed event that
    // follows finds nobody to call onClosed.
    await view.close();
    expect(browser.calls.map((c) => c[0])).toEqual(['openInWebView', 'close']);
    expect(browser.listeners.size).toBe(0);
    expect(onClosed).not.toHaveBeenCalled();
  });
});
