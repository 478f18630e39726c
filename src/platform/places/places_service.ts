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
}
