import { defineConfig } from 'vitest/config';
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { fetchOnlyAxiosPlugin } from './scripts/fetch_only_axios_plugin.ts';
import { APP_FIRST_SCREENS, APP_START_LAYERS, appChunkGroups } from './scripts/chunk_groups.ts';
import { serviceWorkerPlugin } from './scripts/service_worker_plugin.ts';
import { startPreloadPlugin } from './scripts/start_preload_plugin.ts';

const packageJson = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };
/** Every file of a folder of public/, as paths relative to it. */
const publicFilesIn = (folder: string): string[] => readdirSync(new URL(`./public/${folder}`, import.meta.url)).map((name) => `${folder}/${name}`);

export default defineConfig({
  // package.json is the one place the version is set; the start gate compares it with the remote minimum.
  define: { __APP_VERSION__: JSON.stringify(packageJson.version) },
  plugins: [
    fetchOnlyAxiosPlugin(),
    startPreloadPlugin(),
    serviceWorkerPlugin({
      templatePath: fileURLToPath(new URL('./src/service_worker/sw_template.js', import.meta.url)),
      // What the page and the start gate's screens (splash, maintenance, forced update) show, and what a track
      // played offline needs.
      shellPublicFiles: [
        'manifest.webmanifest',
        'assets/images/app_icon.png',
        'assets/images/app_icon_192.png',
        'assets/images/app_icon_512.png',
        'assets/images/fog_splash.webp',
        'assets/images/maintenance.png',
        'assets/images/postavy.png',
        // Every icon and sound, and the loading screen's pictures: a track downloaded at home is played in the
        // woods on screens, dialogs and states that the phone may never have shown online, so no first use kept
        // them (the icons and sounds weigh about 70 KB together).
        ...publicFilesIn('assets/icons'),
        ...publicFilesIn('assets/sounds'),
        'assets/images/loader_1.png',
        'assets/images/loader_2.png',
        'assets/images/loader_3.png',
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
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: appChunkGroups(fileURLToPath(new URL('./src', import.meta.url)), APP_START_LAYERS, APP_FIRST_SCREENS),
        },
      },
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'standin/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test_setup.ts'],
    restoreMocks: true,
  },
});
