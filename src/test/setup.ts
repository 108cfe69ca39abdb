import 'fake-indexeddb/auto';
import '@testing-library/jest-dom/vitest';
import { initI18n } from '@/i18n';

initI18n();
