import 'fake-indexeddb/auto';
import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import { fallbackLocale, initI18n, loadLocale } from '@/i18n';
import { resetStartAnswersForTest } from '@/platform/startAnswers';
import { demoServer } from './demoPlatform';

await loadLocale(fallbackLocale);
initI18n();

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

beforeAll(() => demoServer.listen({ onUnhandledRequest: 'bypass' }));
afterEach(() => {
  demoServer.resetHandlers();
  // Each test is a page load of its own: nothing stored by one is drawn by the next.
  resetStartAnswersForTest();
});
afterAll(() => demoServer.close());
