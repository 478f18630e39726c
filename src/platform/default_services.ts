/*
 * Puts together the services of a real run: the backend is awaited first, the others are
 * constructed around it without waiting. When `createBackend` rejects, so does this call, and no
 * partial set is handed out.
 */
import { settings } from '../settings';
import { createBackend } from './backend/create_backend';
import { ExpoImagePickerService } from './images/expo_image_picker_service';
import { ExpoLauncher } from './launcher/expo_launcher';
import { ExpoLocationService } from './location/expo_location_service';
import { createPlacesService } from './places/create_places_service';
import type { AppServices } from './services';
import { AsyncStorageDriver } from './store/async_storage_driver';
import { LocalStore } from './store/local_store';

/** The real services of a device or browser run. */
export async function createDefaultServices(): Promise<Omit<AppServices, 'store'> & { store: LocalStore }> {
  const backend = await createBackend();
  return {
    backend,
    store: new LocalStore(new AsyncStorageDriver()),
    location: new ExpoLocationService(),
    images: new ExpoImagePickerService(),
    places: createPlacesService(settings),
    launcher: new ExpoLauncher(),
    // A function, not a date, so each call reads the clock anew.
    now: () => new Date(),
  };
}
