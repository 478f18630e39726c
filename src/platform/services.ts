import type { Backend } from './backend/port';
import type { ImagePickerService } from './images/image_picker_service';
import type { Launcher } from './launcher/launcher';
import type { LocationService } from './location/location_service';
import type { PlacesService } from './places/places_service';
import type { LocalStore } from './store/local_store';

/** The platform services controllers use; start-up installs the real ones, tests install fakes. */
export interface AppServices {
  backend: Backend;
  store: LocalStore;
  location: LocationService;
  images: ImagePickerService;
  places: PlacesService;
  launcher: Launcher;
  /** The clock, so time rules are testable. */
  now: () => Date;
}

let current: AppServices | null = null;

export function installServices(next: AppServices): void {
  current = next;
}

export function services(): AppServices {
  if (!current) throw new Error('Services are not installed yet');
  return current;
}
