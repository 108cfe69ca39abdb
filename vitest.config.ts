import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { firstScreenEnglish } from './build/firstScreenEnglish';

export default defineConfig({
  plugins: [react(), firstScreenEnglish()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    globals: true,
    environment: 'jsdom',
    include: [
      'src/**/*.test.{ts,tsx}',
      'demo-platform/**/*.test.ts',
      'scripts/**/*.test.ts',
      'build/**/*.test.ts',
    ],
    setupFiles: ['src/test/setup.ts'],
    testTimeout: 20000,
    // Imports of whole features in a beforeAll can take as long as a test on a loaded machine.
    hookTimeout: 20000,
    // The same wait budget as src/test/setup.ts gives Testing Library and vi.waitFor.
    expect: { poll: { timeout: 10_000 } },
    reporters: ['default', ['json', { outputFile: 'test-results/unit.json' }]],
  },
});
