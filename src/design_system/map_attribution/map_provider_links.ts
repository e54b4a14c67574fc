/** Addresses of the map data provider, whose tiles the maps show. */
export const MAP_PROVIDER_HOME_URL = 'https://mapy.com/';
export const MAP_PROVIDER_COPYRIGHT_URL = 'https://api.mapy.com/copyright';
