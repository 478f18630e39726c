/*
 * Answers place lookups from an in-memory list of venues and towns, wrapping each answer in a
 * resolved promise to fit the shared service interface. Text lookups reduce both the query and the
 * entries to plain lower-case words before comparing them; point lookups validate the coordinates
 * and then search for the nearest entry of one kind within a reach. Failures come back as error
 * results rather than rejections. Results are new objects, so the list itself is never handed out.
 */
import { distanceBetween } from 'geofire-common';
import { austinGazetteer, type GazetteerEntry } from './austin_gazetteer';
import { placeReachKm, type GeocodeResult, type PlaceDetails, type PlacesResult, type PlacesService, type PlaceSuggestion } from './places_service';

const maxSuggestions = 5;
/** Within about a block of a venue the point lies on the venue's street. */
const streetReachKm = 0.2;
/** Beyond this no entry describes the point. */
const cityReachKm = 100;

/**
 * NFD splits an accented letter into the letter and its mark, so that the next step can drop the
 * mark: 'BLUÉBONNET' becomes 'bluebonnet'. The filter removes the empty pieces that leading or
 * trailing punctuation leaves, so blank input gives an empty list.
 */
function words(s: string): string[] {
  return s
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter(Boolean);
}

/**
 * The surrounding spaces make substring tests work on whole words: ' park ' does not contain '
 * cedar park '. Text without words gives only spaces, which geocode checks for.
 */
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

/** The venue's street without its house number: what is known of a point near the venue. */
function streetResultOf(e: GazetteerEntry, point: { latitude: number; longitude: number }): GeocodeResult {
  // The pattern is anchored to the start, so '1500 S 1st St' loses '1500' but keeps '1st'.
  const formattedAddress = e.formattedAddress.replace(/^\d+[A-Za-z-]*\s+/, '');
  return { formattedAddress, latitude: point.latitude, longitude: point.longitude, city: e.city };
}

/**
 * Copies the periods down to their open and close objects, so a caller can change the result
 * without touching the shared list. A missing close stays absent instead of becoming an undefined
 * property.
 */
function detailsOf(e: GazetteerEntry): PlaceDetails {
  return {
    placeId: e.placeId,
    name: e.name,
    formattedAddress: e.formattedAddress,
    latitude: e.latitude,
    longitude: e.longitude,
    phone: e.phone,
    openingPeriods: e.openingPeriods.map((p) => ({ ...p, open: { ...p.open }, ...(p.close ? { close: { ...p.close } } : {}) })),
  };
}

/**
 * NaN and infinities fail here, before they reach the distance calculation; the bounds themselves
 * are allowed.
 */
function isPoint(latitude: number, longitude: number): boolean {
  return Number.isFinite(latitude) && Number.isFinite(longitude) && Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180;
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
      // Each typed word must begin some word of the name or address, in any order, so 'oyster
      // lady' finds Lady Bird Oyster Bar.
      return tokens.every((t) => haystack.some((w) => w.startsWith(t)));
    });
    const rank = (e: GazetteerEntry) => (words(e.name).join(' ').startsWith(query) ? 0 : 1);
    // Names that begin with the query come first, then nearer entries, then list order. Without a
    // point every distance is 0 and the index decides. The cut comes after the sort, so the best
    // five remain.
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
    return Promise.resolve({ kind: 'ok', value: detailsOf(e) });
  }

  /** A venue's name or street address gives the venue; a town's name anywhere in the text gives its centre. */
  geocode(address: string): Promise<PlacesResult<GeocodeResult[]>> {
    const text = phrase(address);
    if (!text.trim()) return Promise.resolve({ kind: 'ok', value: [] });
    // The name must be the whole text, but the street need only start it, so a town, state or
    // postcode may follow.
    const venues = this.entries.filter(
      (e) => e.kind === 'venue' && (text === phrase(e.name) || text.startsWith(phrase(streetOf(e)))),
    );
    const cities = this.entries
      .filter((e) => e.kind === 'city' && text.includes(phrase(e.name)))
      // The longer name wins where one contains another.
      .sort((a, b) => b.name.length - a.name.length);
    return Promise.resolve({ kind: 'ok', value: [...venues, ...cities].map(geocodeResultOf) });
  }

  /**
   * The venue at the point, when the point is on it, then its town; near a venue, the venue's
   * street; elsewhere the nearest town.
   */
  reverseGeocode(latitude: number, longitude: number): Promise<PlacesResult<GeocodeResult[]>> {
    if (!isPoint(latitude, longitude)) return Promise.resolve({ kind: 'error', message: 'Invalid coordinates' });
    const point = { latitude, longitude };
    const nearVenue = this.nearest(point, 'venue', streetReachKm);
    const venue = nearVenue && nearVenue.km <= placeReachKm ? nearVenue.e : undefined;
    // Near a venue the town is the one the venue names, even if another town's centre is closer.
    // Elsewhere it is the nearest centre within 100 km, or none.
    const town = nearVenue
      ? this.entries.find((e) => e.kind === 'city' && e.name === nearVenue.e.city)
      : this.nearest(point, 'city', cityReachKm)?.e;
    const found: GeocodeResult[] = [];
    if (venue) found.push(geocodeResultOf(venue));
    else if (nearVenue) found.push(streetResultOf(nearVenue.e, point));
    if (town) found.push(geocodeResultOf(town));
    return Promise.resolve({ kind: 'ok', value: found });
  }

  placeAt(latitude: number, longitude: number): Promise<PlacesResult<PlaceDetails | null>> {
    if (!isPoint(latitude, longitude)) return Promise.resolve({ kind: 'error', message: 'Invalid coordinates' });
    // No venue in reach gives null in a successful result, so callers can tell an empty spot from
    // bad coordinates.
    const venue = this.nearest({ latitude, longitude }, 'venue', placeReachKm)?.e;
    return Promise.resolve({ kind: 'ok', value: venue ? detailsOf(venue) : null });
  }

  /**
   * Gives undefined when nothing of the kind is in reach; a distance equal to the reach still
   * counts. The sort works on a new array, so the entries keep the order autocomplete uses to
   * break ties.
   */
  private nearest(
    point: { latitude: number; longitude: number },
    kind: GazetteerEntry['kind'],
    reachKm: number,
  ): { e: GazetteerEntry; km: number } | undefined {
    return this.entries
      .filter((e) => e.kind === kind)
      .map((e) => ({ e, km: kmBetween(point, e) }))
      .filter((x) => x.km <= reachKm)
      .sort((a, b) => a.km - b.km)[0];
  }
}
