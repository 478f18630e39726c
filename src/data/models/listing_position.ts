import { geohashForLocation } from 'geofire-common';
import { GeoPoint } from '../../platform/backend/port';

/** The point the radius search reads ("position" of a listing). */
export interface ListingPosition {
  geopoint: GeoPoint;
  /** Standard base-32 geohash of the point, 9 characters. */
  geohash: string;
}

export const listingGeohashLength = 9;

export function listingPosition(latitude: number, longitude: number): ListingPosition {
  return {
    geopoint: new GeoPoint(latitude, longitude),
    geohash: geohashForLocation([latitude, longitude], listingGeohashLength),
  };
}

/** The stored map form, keys in the order they are written. */
export function positionMap(position: ListingPosition): { geopoint: GeoPoint; geohash: string } {
  return { geopoint: position.geopoint, geohash: position.geohash };
}
