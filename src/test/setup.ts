import 'fake-indexeddb/auto';
import '@testing-library/jest-dom/vitest';
import { initI18n } from '@/i18n';
import { demoServer } from './demoPlatform';

initI18n();

beforeAll(() => demoServer.listen({ onUnhandledRequest: 'bypass' }));
afterEach(() => demoServer.resetHandlers());
afterAll(() => demoServer.close());
