import { geohashForLocation } from 'geofire-common';

import { generator } from '../../src/platform/backend/contract/geo_points';
import { RADIUS_TOLERANCE } from '../../src/platform/backend/geo_query';
import { GeoPoint } from '../../src/platform/backend/port';
import type { Backend, DocData } from '../../src/platform/backend/port';

/** The shapes of a city the radius benchmarks search: one generator each, seeded. */
export type Point = { latitude: number; longitude: number };

// The metropolitan area: about 60 km across around its centre.
export const METRO = { latitude: 30.2672, longitude: -97.7431 };
export const METRO_HALF_KM = 30;
/** The dense city's core: four fifths of its listings, evenly within this of the centre, none beyond. */
export const CORE_KM = 2;

export function offset(km: { north: number; east: number }): { latitude: number; longitude: number } {
  const latitude = METRO.latitude + km.north / 110.574;
  const longitude = METRO.longitude + km.east / (111.32 * Math.cos((METRO.latitude * Math.PI) / 180));
  return { latitude, longitude };
}

export function listing(p: { latitude: number; longitude: number }, n: number): DocData {
  return {
    businessName: `Listing ${n}`,
    status: 'approve',
    promoted: false,
    favorite_users: [],
    latitude: p.latitude,
    longitude: p.longitude,
    position: { geopoint: new GeoPoint(p.latitude, p.longitude), geohash: geohashForLocation([p.latitude, p.longitude], 9) },
  };
}


export function evenPoint(rnd: () => number): { latitude: number; longitude: number } {
  return offset({ north: (rnd() * 2 - 1) * METRO_HALF_KM, east: (rnd() * 2 - 1) * METRO_HALF_KM });
}

/** A normally spread offset, in kilometres. */
export function gauss(rnd: () => number, sigmaKm: number): number {
  return sigmaKm * Math.sqrt(-2 * Math.log(1 - rnd())) * Math.cos(2 * Math.PI * rnd());
}

/**
 * A city's shape: two fifths in a dense downtown core, two fifths in a dozen neighbourhood
 * clusters, the rest spread over the metro area.
 */
export function clusteredPoints(size: number, rnd: () => number): Array<{ latitude: number; longitude: number }> {
  const hoods = Array.from({ length: 12 }, () => ({
    north: (rnd() * 2 - 1) * METRO_HALF_KM * 0.8,
    east: (rnd() * 2 - 1) * METRO_HALF_KM * 0.8,
    sigma: 0.4 + rnd() * 1.2,
  }));
  return Array.from({ length: size }, (_, i) => {
    const kind = i % 5;
    if (kind < 2) return offset({ north: gauss(rnd, 1.5), east: gauss(rnd, 1.5) });
    if (kind < 4) {
      const h = hoods[Math.floor(rnd() * hoods.length)] as { north: number; east: number; sigma: number };
      return offset({ north: h.north + gauss(rnd, h.sigma), east: h.east + gauss(rnd, h.sigma) });
    }
    return evenPoint(rnd);
  });
}

/** A core of even density with a sharp edge holding four fifths of the listings, the rest spread over the metro area. */
export function densePoints(size: number, rnd: () => number): Array<{ latitude: number; longitude: number }> {
  return Array.from({ length: size }, (_, i) => {
    if (i % 5 === 4) return evenPoint(rnd);
    const km = CORE_KM * Math.sqrt(rnd());
    const angle = 2 * Math.PI * rnd();
    return offset({ north: km * Math.cos(angle), east: km * Math.sin(angle) });
  });
}

export async function load(backend: Backend, points: Array<{ latitude: number; longitude: number }>): Promise<void> {
  const chunk = 1_000;
  for (let i = 0; i < points.length; i += chunk) {
    await Promise.all(
      points.slice(i, i + chunk).map((p, j) => backend.db.set('happyhours', `bench${String(i + j).padStart(7, '0')}`, listing(p, i + j))),
    );
  }
}

/**
 * Search centres anywhere around the dense core, not on listings: two thirds over the ground about it,
 * the rest just beside its edge, where a circle holds few listings and the core is metres away.
 */
export function centresAroundCore(seed: number, count: number): (radiusKm: number) => Point[] {
  return (radiusKm) => {
    const rnd = generator(seed);
    const gapsKm = [0.01, 0.05, 0.1, 0.3, 1];
    return Array.from({ length: count }, (_, i) => {
      const angle = 2 * Math.PI * rnd();
      if (i % 3 !== 2) return offset({ north: (rnd() * 2 - 1) * 4 * CORE_KM, east: (rnd() * 2 - 1) * 4 * CORE_KM });
      const km = CORE_KM + radiusKm * RADIUS_TOLERANCE + (gapsKm[i % gapsKm.length] as number);
      return offset({ north: km * Math.cos(angle), east: km * Math.sin(angle) });
    });
  };
}

