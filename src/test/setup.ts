import 'fake-indexeddb/auto';
import '@testing-library/jest-dom/vitest';
import { fallbackLocale, initI18n, loadLocale } from '@/i18n';
import { resetStartAnswersForTest } from '@/platform/startAnswers';
import { demoServer } from './demoPlatform';

await loadLocale(fallbackLocale);
initI18n();

beforeAll(() => demoServer.listen({ onUnhandledRequest: 'bypass' }));
afterEach(() => {
  demoServer.resetHandlers();
  // Each test is a page load of its own: nothing stored by one is drawn by the next.
  resetStartAnswersForTest();
});
afterAll(() => demoServer.close());
