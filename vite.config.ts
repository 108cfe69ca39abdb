import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { compileHints } from './build/compileHints';
import { firstScreenChunks } from './build/firstScreenChunks';
import { firstScreenEnglish } from './build/firstScreenEnglish';
import { firstScreenPreload } from './build/firstScreenPreload';
import { homeAhead } from './build/homeAhead';
import { previewBrotli } from './build/previewBrotli';
import { serviceWorkerPlugin } from './build/serviceWorkerPlugin';
import { signInAhead } from './build/signInAhead';

const chunks = firstScreenChunks({
  early: ['src/app/startup/earlyStorage.ts'],
  signIn: ['src/app/auth/LoginPage.tsx'],
  dashboard: ['src/app/dashboard/DashboardPage.tsx', 'src/app/startup/wiring.ts'],
  // The home tab, and the features that register its cards and start its services.
  dashboardWith: [
    'src/features/overview/screens.ts',
    'src/features/overview/index.ts',
    'src/features/notifications/index.ts',
  ],
  // Check-in and its leaderboards: the check-in card and reminders ask for them, after the first cards.
  signedIn: ['src/features/attendance/index.ts'],
  // The default layout's first home cards (goals, sales), whose code a signed-in start asks for first.
  firstCards: ['goal-sets', 'commissions'].map((feature) => `src/features/${feature}/homeCards.ts`),
  // The response cache opens (its worker, SQLite's WebAssembly) on its own, once the home tab is drawn.
  apart: ['src/core/cache/SqlCacheStore.ts'],
});

// The screen a signed-out start opens on: its code is preloaded and compiled with the entries'.
const signInScreen = 'src/app/auth/LoginPage.tsx';

// What loadDashboardPath asks for, fetched as the page is parsed on a signed-in device.
const signedInPath = {
  groups: ['dashboard', 'dashboard-libs', 'home-cards'],
  modules: [
    'src/app/dashboard/DashboardPage.tsx',
    'src/app/startup/wiring.ts',
    'src/features/overview/screens.ts',
    'src/app/navigation/NavigationService.ts',
    'src/app/startup/navigationDeps.ts',
    'src/app/auth/authPieces.ts',
    'src/i18n/en-US.json?raw',
  ],
};

export default defineConfig({
  plugins: [
    react(),
    firstScreenEnglish(),
    firstScreenPreload(signInScreen, undefined, undefined, signedInPath),
    signInAhead(),
    homeAhead(),
    compileHints(signInScreen, signedInPath),
    serviceWorkerPlugin(),
    previewBrotli(),
    chunks.plugin,
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: {
    host: '127.0.0.1',
    port: 5173,
    strictPort: true,
  },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    sourcemap: false,
    rolldownOptions: {
      // A module imported both statically and dynamically stays where the static import puts it:
      // the split the dynamic import was written for silently does not happen. What the start
      // imports loads first whichever way it is asked for.
      onwarn(warning, warn) {
        if (warning.code === 'INEFFECTIVE_DYNAMIC_IMPORT') {
          const id = /(\S+) is dynamically imported/.exec(warning.message)?.[1];
          if (!id || !chunks.loadsAtStart(id)) throw new Error(warning.message);
          return;
        }
        warn(warning);
      },
      // A second, small entry starts the storage reads while the app's code downloads.
      input: { index: 'index.html', early: 'src/app/startup/earlyStorage.ts' },
      output: { codeSplitting: { groups: chunks.groups } },
    },
  },
});
