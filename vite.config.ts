import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { firstScreenEnglish } from './build/firstScreenEnglish';
import { firstScreenPreload } from './build/firstScreenPreload';
import { serviceWorkerPlugin } from './build/serviceWorkerPlugin';

export default defineConfig({
  plugins: [react(), firstScreenEnglish(), firstScreenPreload(), serviceWorkerPlugin()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: {
    host: '127.0.0.1',
    port: 5173,
    strictPort: true,
  },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: { target: 'es2022', sourcemap: false },
});
