import { defineConfig } from 'vitest/config';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { serviceWorkerPlugin } from './scripts/service_worker_plugin.ts';

const packageJson = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

export default defineConfig({
  // package.json is the one place the version is set; the start gate compares it with the remote minimum.
  define: { __APP_VERSION__: JSON.stringify(packageJson.version) },
  plugins: [serviceWorkerPlugin(fileURLToPath(new URL('./src/service_worker/sw_template.js', import.meta.url)))],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 5173, strictPort: true },
  // Class names stay readable in log lines and lookup errors.
  build: { target: 'es2022', sourcemap: true, rolldownOptions: { output: { keepNames: true } } },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'standin/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test_setup.ts'],
    restoreMocks: true,
  },
});
