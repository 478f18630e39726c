import { settings } from '../../settings';

export interface Launcher {
  /** Resolves false when nothing could open the address. */
  openUrl(url: string): Promise<boolean>;
}

/** Plain decimal notation: String() would write 1e-7 for a point just off the equator. */
function decimal(n: number): string {
  const s = String(n);
  return /e/i.test(s) && Number.isFinite(n) ? n.toFixed(12).replace(/\.?0+$/, '') : s;
}

/** A public address, not a secret: the default of the map search setting. */
export const DEFAULT_MAP_SEARCH_BASE_URL = 'https://www.google.com';

/** The map search for a point (query keys "api=1" and "query": latitude, a comma, longitude). */
export function mapDirectionsUrl(latitude: number, longitude: number, baseUrl = settings.mapSearchBaseUrl ?? DEFAULT_MAP_SEARCH_BASE_URL): string {
  return `${baseUrl.replace(/\/+$/, '')}/maps/search/?api=1&query=${decimal(latitude)},${decimal(longitude)}`;
}
