import type { Settings } from '../../settings';
import type { PlacesService } from './places_service';

export function createPlacesService(_settings: Settings): PlacesService {
  const fail = () => Promise.resolve({ kind: 'error' as const, message: 'unavailable' });
  return { autocomplete: fail, details: fail, geocode: fail, reverseGeocode: fail };
}
