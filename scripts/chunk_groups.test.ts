import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { appChunkGroups } from './chunk_groups.ts';

const SRC = resolve('src');
/** The bundler's graph, as far as the groups ask it: no module beyond the sources. */
const NO_GRAPH = { getModuleInfo: () => null };

describe('the app chunk groups', () => {
  const groups = appChunkGroups(SRC, 'main.tsx', 'service_registrations.ts');
  const chunkOf = (module: string): string | null => {
    for (const group of groups) {
      const id = join(SRC, module);
      const name = typeof group.name === 'function' ? group.name(id, NO_GRAPH as never) : group.test instanceof RegExp && group.test.test(id) ? group.name : null;
      if (name !== null && name !== undefined) return name;
    }
    return null;
  };

  it.each([
    ['main.tsx', 'start'],
    ['framework/container.ts', 'start'],
    // Its token and loader are the start's; the services behind them are not.
    ['services/app_services.ts', 'start'],
    ['service_registrations.ts', 'service_layer'],
    ['services/game_service.ts', 'service_layer'],
    ['core/codec/codec.ts', 'service_layer'],
    ['design_system/track_card/track_card.tsx', 'shared'],
    ['core/utils/check_connection.ts', 'shared'],
    ['framework/page_dialogs.ts', 'shared'],
    // The map's components carry the map library: they stay with the screens that draw a map.
    ['design_system/map/point_symbols.ts', null],
    ['config/firebase/firebase_performance_tracer.ts', null],
    ['modules/home/presentation/view/home_view.tsx', null],
  ])('puts %s in %s', (module, chunk) => {
    expect(chunkOf(module)).toBe(chunk);
  });
});
