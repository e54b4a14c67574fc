import { defineConfig } from 'vitest/config';
import { fileURLToPath } from 'node:url';
import { serviceWorkerPlugin } from './scripts/service_worker_plugin.ts';

export default defineConfig({
  plugins: [serviceWorkerPlugin(fileURLToPath(new URL('./src/service_worker/sw_template.js', import.meta.url)))],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 5173, strictPort: true },
  // No kept class names (they cost 12 KB gzip): the container's log lines and lookup errors show minified
  // names in production builds, and nothing behaves by a class name.
  build: { target: 'es2022', sourcemap: true },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'standin/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test_setup.ts'],
    restoreMocks: true,
  },
});
