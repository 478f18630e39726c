import type { Settings } from '../../settings';
import { EmbeddedPlacesService } from './embedded_places_service';
import { GooglePlacesClient } from './google_places_client';
import type { PlacesService } from './places_service';

/** Google's web services when a key is set, otherwise the offline gazetteer. */
export function createPlacesService(settings: Settings): PlacesService {
  const apiKey = settings.placesApiKey?.trim();
  if (!apiKey) return new EmbeddedPlacesService();
  return new GooglePlacesClient({ apiKey, baseUrl: settings.placesBaseUrl });
}
