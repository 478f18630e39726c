import { globalGeneral } from '../../global_controller/global_general_controller';
import type { LocationAccuracy } from '../../platform/location/location_service';
import { services } from '../../platform/services';

/** The outcome of the finders' last location check. */
export const LocationPermissionStatus = {
  nullStatus: 'nullStatus',
  enabled: 'enabled',
  denied: 'denied',
  deniedForever: 'deniedForever',
} as const;
export type LocationPermissionStatus = (typeof LocationPermissionStatus)[keyof typeof LocationPermissionStatus];

export const locationMessages = {
  disabled: 'Location services are disabled. Please enable the services',
  denied: 'Location permissions are denied',
  deniedForever: 'Location permissions are permanently denied, we cannot request permissions.',
  unreadable: 'Your location could not be read. Please try again.',
} as const;

export function showError(message: string, title: string): void {
  globalGeneral().errorSnackbar(message, title);
}

export function showInfo(message: string, title: string): void {
  void globalGeneral().infoSnackbar(message, title);
}

/**
 * The location check of the finders, map and filter screens: service state, then the
 * permission, asking once when it is denied. Each refusal shows its snackbar. A service that
 * fails instead of answering counts as a refusal with a message, so no search waits on it.
 */
export async function handleLocationPermission(onStatus: (status: LocationPermissionStatus) => void = () => {}): Promise<boolean> {
  const location = services().location;
  try {
    if (!(await location.isServiceEnabled())) {
      showError(locationMessages.disabled, 'Enable Location');
      return false;
    }
    onStatus('enabled');
    let permission = await location.checkPermission();
    if (permission === 'denied') {
      onStatus('denied');
      permission = await location.requestPermission();
      if (permission === 'denied') {
        showError(locationMessages.denied, 'Enable Location');
        onStatus('denied');
        return false;
      }
    }
    if (permission === 'deniedForever') {
      onStatus('deniedForever');
      showError(locationMessages.deniedForever, 'Enable Location Manually');
      return false;
    }
    onStatus('enabled');
    return true;
  } catch {
    showError(locationMessages.unreadable, 'Location Error');
    return false;
  }
}

export interface Position {
  latitude: number;
  longitude: number;
}

/** The check, then the position; nothing when refused or unreadable (with a message for the latter). */
export async function readPosition(
  accuracy: LocationAccuracy,
  onStatus?: (status: LocationPermissionStatus) => void,
): Promise<Position | null> {
  if (!(await handleLocationPermission(onStatus))) return null;
  try {
    const result = await services().location.currentPosition(accuracy);
    if (result.kind === 'ok') return { latitude: result.latitude, longitude: result.longitude };
  } catch {
    // Reported below like an error answer.
  }
  showError(locationMessages.unreadable, 'Location Error');
  return null;
}
