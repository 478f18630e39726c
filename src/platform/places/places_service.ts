import { distanceBetween } from 'geofire-common';

/** Place search: suggestions, details and geocoding. */
export interface PlaceSuggestion {
  placeId: string;
  description: string;
}

export interface OpeningTime {
  /** 0 = Sunday ... 6 = Saturday. */
  day: number;
  /** "HHmm", 24-hour. */
  time: string;
}

export interface OpeningPeriod {
  open: OpeningTime;
  /** Absent for a place open around the clock. */
  close?: OpeningTime;
}

export interface PlaceDetails {
  placeId: string;
  name: string;
  formattedAddress: string;
  latitude: number;
  longitude: number;
  phone: string | null;
  openingPeriods: OpeningPeriod[];
}

/**
 * What a place pick hands over: a place from the search results carries all of it, a point
 * picked on the map only its address and location, unless the pin stands on a place whose
 * details the picker was asked for.
 */
export type PickedPlace = Partial<Pick<PlaceDetails, 'name' | 'phone' | 'openingPeriods'>> & {
  formattedAddress?: string | null;
  latitude: number;
  longitude: number;
};

export interface GeocodeResult {
  formattedAddress: string;
  latitude: number;
  longitude: number;
  /** The locality, where the service names one. */
  city: string | null;
}

export type PlacesResult<T> = { kind: 'ok'; value: T } | { kind: 'error'; message: string };

export interface PlacesService {
  autocomplete(input: string, near?: { latitude: number; longitude: number }): Promise<PlacesResult<PlaceSuggestion[]>>;
  details(placeId: string): Promise<PlacesResult<PlaceDetails>>;
  geocode(address: string): Promise<PlacesResult<GeocodeResult[]>>;
  reverseGeocode(latitude: number, longitude: number): Promise<PlacesResult<GeocodeResult[]>>;
  /** The place standing at the point (the nearest within a venue's reach), or null where there is none. */
  placeAt(latitude: number, longitude: number): Promise<PlacesResult<PlaceDetails | null>>;
}

/** How far from a place's own point a pin still counts as on the place, in kilometres. */
export const placeReachKm = 0.05;

/** Whether a point is on the place: within its reach of the place's own point. */
export function isOnPlace(place: { latitude: number; longitude: number }, at: { latitude: number; longitude: number }): boolean {
  return distanceBetween([place.latitude, place.longitude], [at.latitude, at.longitude]) <= placeReachKm;
}
