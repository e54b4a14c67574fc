// The vertical track list with 2,000 tracks: time to its first render and the number of cards it built.
// Run: npx tsx scripts/bench_track_list.ts. Numbers are printed; nothing depends on them.
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { pathToFileURL } from 'node:url';
import { Window } from 'happy-dom';
import { build } from 'vite';
import type { TrackCardTrack } from '@/design_system/track_card/track_card_types';

type ListModule = typeof import('@/design_system/track_card/tracks_vertical_list');

const TRACKS = 2_000;

// Bundled as the app's build bundles it; React and React DOM stay the installed packages.
const OUT_DIR = join(process.cwd(), 'node_modules/.cache/bench_track_list');
await build({
  configFile: false,
  logLevel: 'error',
  resolve: { alias: { '@': join(process.cwd(), 'src') } },
  build: {
    ssr: true,
    outDir: OUT_DIR,
    emptyOutDir: true,
    minify: false,
    rollupOptions: { input: { list: 'src/design_system/track_card/tracks_vertical_list.tsx' } },
  },
});

// A document without layout: nothing scrolls, so what is built is what the first screen builds.
const window = new Window({ url: 'http://127.0.0.1/' });
Object.assign(globalThis, { window, document: window.document, IntersectionObserver: window.IntersectionObserver, Image: window.Image });
const { createElement } = await import('react');
const { flushSync } = await import('react-dom');
const { createRoot } = await import('react-dom/client');
const { TracksVerticalList } = (await import(pathToFileURL(join(OUT_DIR, 'list.js')).href)) as ListModule;

const tracks: TrackCardTrack[] = Array.from({ length: TRACKS }, (_, index) => ({
  id: index + 1,
  lang: 'cs',
  title: `Track ${index + 1}`,
  length: 1 + (index % 12),
  location: 'Praha',
  pointsCount: 12,
  blurHash: '',
  images: { cover: `http://127.0.0.1/media/${index + 1}.jpg` },
}));

const container = window.document.createElement('div');
window.document.body.append(container);
const root = createRoot(container as unknown as Element);
const startedAt = performance.now();
flushSync(() => root.render(createElement(TracksVerticalList, { tracks, tracksProgress: [], screenWidth: 390, kmFromMe: 'km', localeName: 'cs' })));
const elapsed = performance.now() - startedAt;
const cards = container.querySelectorAll('[data-track-id]').length;
console.log(`vertical list of ${TRACKS.toLocaleString('en')} tracks: first render ${elapsed.toFixed(1)} ms, ${cards} card(s) built`);
root.unmount();
await window.happyDOM.close();
