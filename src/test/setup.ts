import 'fake-indexeddb/auto';
import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import { PENDING_KEYS_BOX } from '@/core/api/pendingKeys';
import { FailureToastPresenter, TooManyRequestsPresenter } from '@/core/api/reporting';
import { fallbackLocale, initI18n, loadLocale } from '@/i18n';
import { box, isBoxOpen } from '@/platform/box';
import { registry } from '@/platform/registry';
import { resetStartAnswersForTest } from '@/platform/startAnswers';
import { setOverlayExitTimes } from '@/ui/dialogs/overlayHost';
import { demoServer } from './demoPlatform';

await loadLocale(fallbackLocale);
initI18n();

// What the app provides for refused requests, without its dialogs: a plain toast and a warning.
// Provided as the app's (kept across registry resets); a test that reads them puts its own. The
// toast is imported once the test file has mocked what it mocks, so a mocked toast hears them.
beforeAll(async () => {
  const { toast } = await import('@/core/shell/toast');
  registry.provide(
    FailureToastPresenter,
    () => ({ show: (message) => toast(message, { duration: 3500 }) }),
    'app',
  );
});
registry.provide(
  TooManyRequestsPresenter,
  () => ({ show: () => console.warn('Too many requests: the server is throttling the app.') }),
  'app',
);

// One wait budget for the whole suite: a loaded machine (eight people share it) can take far
// longer than the libraries' 1-second default to settle a screen, and a wait ends as soon as its
// condition holds, so a generous budget costs nothing on a quiet one.
const WAIT_TIMEOUT_MS = 10_000;
configure({ asyncUtilTimeout: WAIT_TIMEOUT_MS });
const waitForWithDefault = vi.waitFor;
vi.waitFor = ((callback, options) =>
  waitForWithDefault(
    callback,
    typeof options === 'number' ? options : { timeout: WAIT_TIMEOUT_MS, ...options },
  )) as typeof vi.waitFor;

// Screens' tests read a closed dialog as gone at once; the kit's own tests run the leave transitions.
setOverlayExitTimes({ dialog: 0, sheet: 0 });

beforeAll(() => demoServer.listen({ onUnhandledRequest: 'bypass' }));
afterEach(async () => {
  demoServer.resetHandlers();
  // A key kept for a lost answer belongs to the test that lost it, not to the next one's request.
  if (isBoxOpen(PENDING_KEYS_BOX)) await box(PENDING_KEYS_BOX).clear();
  // Each test is a page load of its own: nothing stored by one is drawn by the next.
  resetStartAnswersForTest();
});
afterAll(() => demoServer.close());
