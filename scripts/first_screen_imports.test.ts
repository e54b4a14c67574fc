import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { staticImportsOf } from './static_imports.ts';

const SRC = resolve('src');

describe('the first screen', () => {
  // The page's entry and the start's own code, which the entry imports at once.
  const walks = ['main.ts', 'start.tsx'].map((module) => staticImportsOf(join(SRC, module), SRC));
  const packages = new Map(walks.flatMap((walk) => [...walk.packages]));
  const modules = new Set(walks.flatMap((walk) => [...walk.modules]));

  it('reaches the libraries it renders with, so that the walk follows the entry for real', () => {
    expect([...packages.keys()]).toEqual(expect.arrayContaining(['react', 'react-dom', 'mobx', 'idb-keyval']));
  });

  // Each loads when first used: its weight stays off the first screen's budget.
  it.each(['axios', 'firebase', 'maplibre-gl', 'react-markdown', 'blurhash'])('never imports %s statically', (name) => {
    expect(packages.get(name), `reached through ${packages.get(name)?.join(' → ')}`).toBeUndefined();
  });

  it('reaches the composition root and the platform pieces the start uses', () => {
    expect([...modules]).toEqual(expect.arrayContaining(['registrations.ts', 'platform/on_demand.ts', 'platform/indexed_db_key_value_store.ts']));
  });

  // The adapters of later screens: the start creates them, and their code arrives at their first use.
  it.each([
    'platform/camera.ts',
    'platform/picture_composer.ts',
    'platform/app_updater.ts',
    'platform/share_sheet.ts',
    'platform/position_stream.ts',
    'platform/compass.ts',
    'config/offline_map/tile_bulk_downloader.ts',
    'config/cache/cache_manager.ts',
    // The service layer: it loads once the first frame is painted.
    'service_registrations.ts',
    'services/auth_service.ts',
    'services/game_service.ts',
    'services/track_service.ts',
    'core/codec/codec.ts',
    'config/network/api_provider.ts',
    // What a screen opens later.
    'design_system/feedback/feedback_dialog_view.tsx',
  ])('never imports %s statically', (module) => {
    expect(modules.has(module)).toBe(false);
  });

  // The entry sets the start's texts going while the start's code arrives: it must stay a few kilobytes.
  it.each(['react', 'react-dom', 'mobx'])('leaves %s to the start, out of the entry', (name) => {
    const entry = walks[0];
    expect(entry.packages.get(name), `reached through ${entry.packages.get(name)?.join(' → ')}`).toBeUndefined();
    expect(packages.has(name)).toBe(true);
  });
});
