import type * as GeoQueryModule from './geo_query';

type GeoQuery = typeof GeoQueryModule;

let pending: Promise<GeoQuery> | null = null;

/**
 * The radius search, loaded once on first use, so the first screens do not carry it; a failed load
 * is tried again next time.
 */
export function loadGeoQuery(): Promise<GeoQuery> {
  pending ??= import('./geo_query').catch((error: unknown) => {
    pending = null;
    throw error;
  });
  return pending;
}
