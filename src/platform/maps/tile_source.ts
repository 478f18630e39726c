import type { Settings } from '../../settings';

/** The public OpenStreetMap standard tiles, the web map's ground when no source is set. */
export const OSM_TILE_URL = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
/** OpenStreetMap's tiles are used on condition that this credit is shown. */
export const OSM_ATTRIBUTION = '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a> contributors';

export interface TileSource {
  url: string;
  attribution: string;
}

/** The web map's tiles: the set source, OpenStreetMap's when none is set, none at all for "none". */
export function tileSource(s: Pick<Settings, 'mapTileUrl' | 'mapTileAttribution'>): TileSource | null {
  const url = s.mapTileUrl?.trim();
  if (!url) return { url: OSM_TILE_URL, attribution: OSM_ATTRIBUTION };
  if (url.toLowerCase() === 'none') return null;
  return { url, attribution: s.mapTileAttribution ?? '' };
}
