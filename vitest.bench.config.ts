import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { firstScreenEnglish } from './build/firstScreenEnglish';

// Measurements that need the app's own modules (pictures, styles) and the in-process demo platform.
export default defineConfig({
  plugins: [react(), firstScreenEnglish()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    globals: true,
    environment: 'jsdom',
    include: ['bench/**/*.measure.ts'],
    setupFiles: ['src/test/setup.ts'],
    testTimeout: 120000,
    reporters: ['default'],
  },
});
