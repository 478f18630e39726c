import type { PlacesService } from './places_service';

/** The gazetteer of the seed city, for runs without a place-search key. */
export class EmbeddedPlacesService implements PlacesService {
  autocomplete: PlacesService['autocomplete'] = () => Promise.resolve({ kind: 'ok', value: [] });
  details: PlacesService['details'] = () => Promise.resolve({ kind: 'error', message: 'Place not found' });
  geocode: PlacesService['geocode'] = () => Promise.resolve({ kind: 'ok', value: [] });
  reverseGeocode: PlacesService['reverseGeocode'] = () => Promise.resolve({ kind: 'ok', value: [] });
}
