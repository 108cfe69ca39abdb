import 'fake-indexeddb/auto';
import '@testing-library/jest-dom/vitest';
import { fallbackLocale, initI18n, loadLocale } from '@/i18n';
import { demoServer } from './demoPlatform';

await loadLocale(fallbackLocale);
initI18n();

beforeAll(() => demoServer.listen({ onUnhandledRequest: 'bypass' }));
afterEach(() => demoServer.resetHandlers());
afterAll(() => demoServer.close());
