import { defineConfig } from 'vitest/config';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { fetchOnlyAxiosPlugin } from './scripts/fetch_only_axios_plugin.ts';
import { serviceWorkerPlugin } from './scripts/service_worker_plugin.ts';

const packageJson = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

export default defineConfig({
  // package.json is the one place the version is set; the start gate compares it with the remote minimum.
  define: { __APP_VERSION__: JSON.stringify(packageJson.version) },
  plugins: [
    fetchOnlyAxiosPlugin(),
    serviceWorkerPlugin({
      templatePath: fileURLToPath(new URL('./src/service_worker/sw_template.js', import.meta.url)),
      // What the page and the start gate's screens (splash, maintenance, forced update) show.
      shellPublicFiles: [
        'manifest.webmanifest',
        'assets/images/app_icon.png',
        'assets/images/app_icon_192.png',
        'assets/images/app_icon_512.png',
        'assets/images/fog_splash.webp',
        'assets/images/maintenance.png',
        'assets/images/postavy.png',
        'assets/icons/logo_full.svg',
        'assets/icons/no_wifi.svg',
        'assets/icons/close.svg',
        // The home screen's, which a signed-in team sees first, offline too.
        ...['tent', 'tent_inactive', 'compass', 'compass_inactive', 'map', 'map_inactive', 'compass_big', 'search', 'cancel', 'setting', 'speech_bubble', 'info_button', 'play'].map(
          (icon) => `assets/icons/${icon}.svg`,
        ),
      ],
      // The hosted services load only when a build configures them.
      onDemandModules: /[\\/]node_modules[\\/]@?firebase[\\/]|[\\/]src[\\/]config[\\/]firebase[\\/]/,
    }),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 5173, strictPort: true },
  // No kept class names (they cost 12 KB gzip): the container's log lines and lookup errors show minified
  // names in production builds, and nothing behaves by a class name.
  build: {
    target: 'es2022',
    sourcemap: true,
    // Every browser the app runs in preloads modules itself; the polyfill would only weigh on the entry.
    modulePreload: { polyfill: false },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'standin/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test_setup.ts'],
    restoreMocks: true,
  },
});
