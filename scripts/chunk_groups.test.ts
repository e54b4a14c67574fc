import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { APP_FIRST_SCREENS, APP_START_LAYERS, appChunkGroups } from './chunk_groups.ts';

const SRC = resolve('src');
/** The bundler's graph, as far as the groups ask it: no module beyond the sources. */
const NO_GRAPH = { getModuleInfo: () => null };

describe('the app chunk groups', () => {
  const groups = appChunkGroups(SRC, APP_START_LAYERS, APP_FIRST_SCREENS);
  const chunkOf = (module: string): string | null => {
    for (const group of groups) {
      const id = join(SRC, module);
      if (group.test instanceof RegExp && !group.test.test(id)) continue;
      const name = typeof group.name === 'function' ? group.name(id, NO_GRAPH as never) : group.name;
      if (name !== null && name !== undefined) return name;
    }
    return null;
  };

  it.each([
    ['main.ts', 'entry'],
    // The entry opens the store and tells the texts the start language: the start imports them from it.
    ['platform/indexed_db_key_value_store.ts', 'entry'],
    ['gen_l10n/phrase_text_store.ts', 'entry'],
    ['start.tsx', 'start'],
    ['framework/container.ts', 'start'],
    // Its token and loader are the start's; the services behind them are not.
    ['services/app_services.ts', 'start'],
    ['service_registrations.ts', 'service_layer'],
    ['services/game_service.ts', 'service_layer'],
    ['core/codec/codec.ts', 'service_layer'],
    // The home's cards, the detail's dialogs: what a cold start's first screens use.
    ['design_system/track_card/track_card.tsx', 'shared'],
    ['core/utils/check_connection.ts', 'shared'],
    ['framework/page_dialogs.ts', 'shared'],
    // Only the screens of a track's play use the story's player.
    ['design_system/story_player/track_audio_player.tsx', 'shared_later'],
    ['design_system/input/text_input.tsx', 'shared_later'],
    // The map's components carry the map library: they stay with the screens that draw a map.
    ['design_system/map/point_symbols.ts', null],
    ['config/firebase/firebase_performance_tracer.ts', null],
    ['modules/home/presentation/view/home_view.tsx', null],
  ])('puts %s in %s', (module, chunk) => {
    expect(chunkOf(module)).toBe(chunk);
  });
});
