/** Built-in values of every remote-configuration key, in the order the backend team lists them. */
export const kRemoteConfigAppDefaults: Readonly<Record<string, string | number | boolean>> = Object.freeze({
  track_unlock_radius: 200,
  cache_buster: '0',
  map_tiles_url: import.meta.env.VITE_MAP_TILES_URL,
  preview_map_tiles_url: import.meta.env.VITE_MAP_TILES_URL,
  quorra_short_url: import.meta.env.VITE_QUORRA_SHORT_URL,
  quorra_url: import.meta.env.VITE_QUORRA_URL,
  tindle_url: import.meta.env.VITE_TINDLE_URL,
  palvex_url: import.meta.env.VITE_PALVEX_URL,
  filter_languages: JSON.stringify({ cs: 'Čeština', en: 'English', de: 'Deutsch', pl: 'Polski', es: 'Español' }),
  has_force_update: true,
  min_version: '1.0.0',
  version: '1.0.0',
  has_maintanance_mode: false,
  maintenance_mode_refetch_interval: 30,
});
