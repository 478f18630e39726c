import { distanceBetween } from 'geofire-common';
import { austinGazetteer, type GazetteerEntry } from './austin_gazetteer';
import type { GeocodeResult, PlaceDetails, PlacesResult, PlacesService, PlaceSuggestion } from './places_service';

const maxSuggestions = 5;
/** A reverse lookup names a venue only when the point is this close to it. */
const venueReachKm = 1;
/** Beyond this no entry describes the point. */
const cityReachKm = 100;

function words(s: string): string[] {
  return s
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter(Boolean);
}

function phrase(s: string): string {
  return ` ${words(s).join(' ')} `;
}

function kmBetween(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  return distanceBetween([a.latitude, a.longitude], [b.latitude, b.longitude]);
}

function geocodeResultOf(e: GazetteerEntry): GeocodeResult {
  return { formattedAddress: e.formattedAddress, latitude: e.latitude, longitude: e.longitude, city: e.city };
}

function streetOf(e: GazetteerEntry): string {
  return e.formattedAddress.split(',')[0] ?? '';
}

/** The gazetteer of the seed city, for runs without a place-search key. */
export class EmbeddedPlacesService implements PlacesService {
  constructor(private readonly entries: readonly GazetteerEntry[] = austinGazetteer) {}

  autocomplete(input: string, near?: { latitude: number; longitude: number }): Promise<PlacesResult<PlaceSuggestion[]>> {
    const tokens = words(input);
    if (tokens.length === 0) return Promise.resolve({ kind: 'ok', value: [] });
    const query = tokens.join(' ');
    const matches = this.entries.filter((e) => {
      const haystack = words(`${e.name} ${e.formattedAddress}`);
      return tokens.every((t) => haystack.some((w) => w.startsWith(t)));
    });
    const rank = (e: GazetteerEntry) => (words(e.name).join(' ').startsWith(query) ? 0 : 1);
    const ordered = matches
      .map((e, index) => ({ e, index, rank: rank(e), km: near ? kmBetween(near, e) : 0 }))
      .sort((a, b) => a.rank - b.rank || a.km - b.km || a.index - b.index)
      .slice(0, maxSuggestions)
      .map(({ e }) => ({
        placeId: e.placeId,
        description: e.kind === 'city' ? e.formattedAddress : `${e.name}, ${e.formattedAddress}`,
      }));
    return Promise.resolve({ kind: 'ok', value: ordered });
  }

  details(placeId: string): Promise<PlacesResult<PlaceDetails>> {
    const e = this.entries.find((x) => x.placeId === placeId);
    if (!e) return Promise.resolve({ kind: 'error', message: 'Place not found' });
    return Promise.resolve({
      kind: 'ok',
      value: {
        placeId: e.placeId,
        name: e.name,
        formattedAddress: e.formattedAddress,
        latitude: e.latitude,
        longitude: e.longitude,
        phone: e.phone,
        openingPeriods: e.openingPeriods.map((p) => ({ ...p })),
      },
    });
  }

  /** A venue's name or street address gives the venue; a town's name anywhere in the text gives its centre. */
  geocode(address: string): Promise<PlacesResult<GeocodeResult[]>> {
    const text = phrase(address);
    if (!text.trim()) return Promise.resolve({ kind: 'ok', value: [] });
    const venues = this.entries.filter(
      (e) => e.kind === 'venue' && (text === phrase(e.name) || text.startsWith(phrase(streetOf(e)))),
    );
    const cities = this.entries
      .filter((e) => e.kind === 'city' && text.includes(phrase(e.name)))
      // The longer name wins where one contains another.
      .sort((a, b) => b.name.length - a.name.length);
    return Promise.resolve({ kind: 'ok', value: [...venues, ...cities].map(geocodeResultOf) });
  }

  /** The venue at the point, when there is one, then its town (or the nearest town). */
  reverseGeocode(latitude: number, longitude: number): Promise<PlacesResult<GeocodeResult[]>> {
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude) || Math.abs(latitude) > 90 || Math.abs(longitude) > 180) {
      return Promise.resolve({ kind: 'error', message: 'Invalid coordinates' });
    }
    const point = { latitude, longitude };
    const nearest = (kind: GazetteerEntry['kind'], reachKm: number) =>
      this.entries
        .filter((e) => e.kind === kind)
        .map((e) => ({ e, km: kmBetween(point, e) }))
        .filter((x) => x.km <= reachKm)
        .sort((a, b) => a.km - b.km)[0]?.e;
    const venue = nearest('venue', venueReachKm);
    const town = venue
      ? this.entries.find((e) => e.kind === 'city' && e.name === venue.city)
      : nearest('city', cityReachKm);
    const found = [venue, town].filter((e): e is GazetteerEntry => e !== undefined);
    return Promise.resolve({ kind: 'ok', value: found.map(geocodeResultOf) });
  }
}
