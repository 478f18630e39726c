/*
 * Turns requests for suggestions, place details and geocoding into HTTP calls to Google Maps and
 * maps the untyped JSON answers onto the shared place types. Every request goes through one
 * private method that adds the key, limits the time and turns a failed exchange into an error
 * value, so callers branch on `kind` instead of catching. Blank text and non-finite coordinates
 * are answered without a request. The small readers at the top check each field before it is used.
 * Finding the place at a point can take two requests: a nearby search, then the details of the
 * nearest match.
 */
import { distanceBetween } from 'geofire-common';
import {
  placeReachKm,
  type GeocodeResult,
  type OpeningPeriod,
  type OpeningTime,
  type PlaceDetails,
  type PlacesResult,
  type PlacesService,
  type PlaceSuggestion,
} from './places_service';

export const defaultPlacesBaseUrl = 'https://maps.googleapis.com/maps/api';

/** How far around the given point suggestions are favoured, in metres. */
const biasRadiusMetres = 50000;
/**
 * Limits the whole exchange, since the timer is cleared only after the body has been read.
 */
const timeoutMs = 15000;

type FetchFn = (url: string, init?: { signal?: AbortSignal }) => Promise<{
  ok: boolean;
  status: number;
  json(): Promise<unknown>;
}>;

export interface GooglePlacesOptions {
  apiKey: string;
  baseUrl?: string;
  fetch?: FetchFn;
}

type Json = Record<string, unknown>;

function isObject(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * A blank string counts as missing, but a usable one is returned untrimmed: ' Bar ' stays ' Bar '.
 */
function text(v: unknown): string | null {
  return typeof v === 'string' && v.trim() ? v : null;
}

function numberOf(v: unknown): number | null {
  return typeof v === 'number' && Number.isFinite(v) ? v : null;
}

function arrayOf(v: unknown): Json[] {
  return Array.isArray(v) ? v.filter(isObject) : [];
}

function openingTimeOf(v: unknown): OpeningTime | null {
  if (!isObject(v)) return null;
  const day = numberOf(v.day);
  const time = typeof v.time === 'string' && /^\d{4}$/.test(v.time) ? v.time : null;
  // The day must be a whole number from 0 to 6 and the time a string of exactly four digits. Day 5
  // with '1700' passes, while day 7, day 2.5 or '900' makes the whole value null.
  if (day === null || day < 0 || day > 6 || !Number.isInteger(day) || time === null) return null;
  return { day, time };
}

/**
 * A period needs a valid opening time to be kept. Without a usable closing time the `close` key is
 * left out, which is how OpeningPeriod marks a place open around the clock.
 */
export function openingPeriodsOf(v: unknown): OpeningPeriod[] {
  const periods: OpeningPeriod[] = [];
  for (const p of arrayOf(v)) {
    const open = openingTimeOf(p.open);
    if (!open) continue;
    const close = openingTimeOf(p.close);
    periods.push(close ? { open, close } : { open });
  }
  return periods;
}

function pointOf(result: Json): { latitude: number; longitude: number } | null {
  const geometry = isObject(result.geometry) ? result.geometry : null;
  const location = geometry && isObject(geometry.location) ? geometry.location : null;
  const latitude = location ? numberOf(location.lat) : null;
  const longitude = location ? numberOf(location.lng) : null;
  // Compared with null rather than tested for truth, because 0 is a valid coordinate on the
  // equator or the prime meridian.
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

function cityOf(result: Json): string | null {
  const components = arrayOf(result.address_components);
  // The order is the preference: a locality anywhere in the list wins over a postal_town that
  // comes earlier, and a blank name moves on to the next type.
  for (const type of ['locality', 'postal_town']) {
    const c = components.find((x) => Array.isArray(x.types) && x.types.includes(type));
    const name = c ? text(c.long_name) : null;
    if (name) return name;
  }
  return null;
}

function geocodeResultsOf(body: Json): GeocodeResult[] {
  const out: GeocodeResult[] = [];
  for (const r of arrayOf(body.results)) {
    const point = pointOf(r);
    // A result without a location is dropped, while a missing address only becomes an empty
    // string.
    if (!point) continue;
    out.push({ formattedAddress: text(r.formatted_address) ?? '', ...point, city: cityOf(r) });
  }
  return out;
}

/** A client of Google's place autocomplete, place details and geocoding web services. */
export class GooglePlacesClient implements PlacesService {
  private readonly apiKey: string;
  private readonly baseUrl: string;
  private readonly fetchFn: FetchFn;

  constructor(options: GooglePlacesOptions) {
    this.apiKey = options.apiKey;
    // Trailing slashes go because `call` adds its own: a base ending in '/api//' becomes '/api'.
    this.baseUrl = (options.baseUrl ?? defaultPlacesBaseUrl).replace(/\/+$/, '');
    // The wrapper calls the global `fetch` as a plain function. Stored directly and called as
    // `this.fetchFn`, it would receive the client as `this`, which browsers reject.
    this.fetchFn = options.fetch ?? ((url, init) => fetch(url, init));
  }

  async autocomplete(
    input: string,
    near?: { latitude: number; longitude: number },
  ): Promise<PlacesResult<PlaceSuggestion[]>> {
    if (!input.trim()) return { kind: 'ok', value: [] };
    const params: Record<string, string> = { input };
    if (near) {
      params.location = `${near.latitude},${near.longitude}`;
      params.radius = String(biasRadiusMetres);
    }
    const body = await this.call('place/autocomplete/json', params);
    if (body.kind === 'error') return body;
    if (body.status === 'ZERO_RESULTS') return { kind: 'ok', value: [] };
    const value: PlaceSuggestion[] = [];
    for (const p of arrayOf(body.value.predictions)) {
      const placeId = text(p.place_id);
      const description = text(p.description);
      if (placeId && description) value.push({ placeId, description });
    }
    return { kind: 'ok', value };
  }

  async details(placeId: string): Promise<PlacesResult<PlaceDetails>> {
    if (!placeId.trim()) return { kind: 'error', message: 'Place not found' };
    // The field list has to match what is read below: a field not asked for would read as null or
    // empty or, for the location, as a place not found.
    const body = await this.call('place/details/json', {
      place_id: placeId,
      fields: 'place_id,name,formatted_address,geometry/location,formatted_phone_number,opening_hours/periods',
    });
    if (body.kind === 'error') return body;
    const result = isObject(body.value.result) ? body.value.result : null;
    const point = result ? pointOf(result) : null;
    if (body.status === 'ZERO_RESULTS' || !result || !point) return { kind: 'error', message: 'Place not found' };
    const hours = isObject(result.opening_hours) ? result.opening_hours : {};
    return {
      kind: 'ok',
      value: {
        placeId: text(result.place_id) ?? placeId,
        name: text(result.name) ?? '',
        formattedAddress: text(result.formatted_address) ?? '',
        ...point,
        phone: text(result.formatted_phone_number),
        openingPeriods: openingPeriodsOf(hours.periods),
      },
    };
  }

  async geocode(address: string): Promise<PlacesResult<GeocodeResult[]>> {
    if (!address.trim()) return { kind: 'ok', value: [] };
    return this.geocodeWith({ address });
  }

  reverseGeocode(latitude: number, longitude: number): Promise<PlacesResult<GeocodeResult[]>> {
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
      return Promise.resolve({ kind: 'error', message: 'Invalid coordinates' });
    }
    return this.geocodeWith({ latlng: `${latitude},${longitude}` });
  }

  /** The nearest business or landmark around the point, within a place's reach, with its details. */
  async placeAt(latitude: number, longitude: number): Promise<PlacesResult<PlaceDetails | null>> {
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
      return { kind: 'error', message: 'Invalid coordinates' };
    }
    // The service takes metres and the reach is in kilometres, so 0.05 becomes '50'.
    const body = await this.call('place/nearbysearch/json', {
      location: `${latitude},${longitude}`,
      radius: String(Math.round(placeReachKm * 1000)),
    });
    if (body.kind === 'error') return body;
    if (body.status === 'ZERO_RESULTS') return { kind: 'ok', value: null };
    let nearest: { placeId: string; km: number } | null = null;
    for (const r of arrayOf(body.value.results)) {
      const placeId = text(r.place_id);
      const point = pointOf(r);
      // Towns and streets come back too: only a business or landmark is a place of its own.
      const types = Array.isArray(r.types) ? r.types : [];
      if (!placeId || !point || !types.some((t) => t === 'establishment' || t === 'point_of_interest')) continue;
      const km = distanceBetween([latitude, longitude], [point.latitude, point.longitude]);
      // The limit is inclusive, and the strict comparison keeps the first of two equally near
      // places. With candidates at 0.03, 0.02 and 0.06 km the second one wins.
      if (km <= placeReachKm && (!nearest || km < nearest.km)) nearest = { placeId, km };
    }
    if (!nearest) return { kind: 'ok', value: null };
    return this.details(nearest.placeId);
  }

  private async geocodeWith(params: Record<string, string>): Promise<PlacesResult<GeocodeResult[]>> {
    const body = await this.call('geocode/json', params);
    if (body.kind === 'error') return body;
    return { kind: 'ok', value: body.status === 'ZERO_RESULTS' ? [] : geocodeResultsOf(body.value) };
  }

  /** One request; only OK and ZERO_RESULTS come back as answers, everything else as an error. */
  private async call(
    path: string,
    params: Record<string, string>,
  ): Promise<{ kind: 'ok'; status: 'OK' | 'ZERO_RESULTS'; value: Json } | { kind: 'error'; message: string }> {
    // The key is spread last, so no entry in `params` can replace it. Encoding turns the comma of
    // a coordinate pair into %2C.
    const query = Object.entries({ ...params, key: this.apiKey })
      .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
      .join('&');
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      const response = await this.fetchFn(`${this.baseUrl}/${path}?${query}`, { signal: controller.signal });
      if (!response.ok) return { kind: 'error', message: `Place search failed (HTTP ${response.status})` };
      const body = await response.json();
      if (!isObject(body)) return { kind: 'error', message: 'Place search gave an unreadable answer' };
      const status = body.status;
      if (status === 'OK' || status === 'ZERO_RESULTS') return { kind: 'ok', status, value: body };
      if (status === 'NOT_FOUND') return { kind: 'error', message: 'Place not found' };
      // This is the service's own wording and may repeat parts of the request, so the finished
      // message goes through `withoutKey` before it is returned.
      const detail = text(body.error_message);
      const message = `Place search failed (${text(status) ?? 'unknown status'})${detail ? `: ${detail}` : ''}`;
      return { kind: 'error', message: this.withoutKey(message) };
    } catch {
      // A failed connection, the abort by the timer and a body that is not valid JSON all end up
      // here.
      return { kind: 'error', message: 'Place search is unreachable' };
    } finally {
      clearTimeout(timer);
    }
  }

  private withoutKey(message: string): string {
    // An empty key is skipped because splitting on it would cut between the characters and put ***
    // between them.
    return this.apiKey ? message.split(this.apiKey).join('***') : message;
  }
}
