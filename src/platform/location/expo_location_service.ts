import * as Location from 'expo-location';
import type { PermissionResponse } from 'expo';
import type { LocationAccuracy, LocationService, PermissionState, PositionResult } from './location_service';

const accuracies: Record<LocationAccuracy, Location.LocationAccuracy> = {
  bestForNavigation: Location.LocationAccuracy.BestForNavigation,
  best: Location.LocationAccuracy.Highest,
  high: Location.LocationAccuracy.High,
};

/**
 * Undetermined counts as denied so the caller asks. The status decides rather than `granted`: the web
 * module reports a granted status with `granted` false when the position, not the permission, failed.
 */
export function permissionStateOf(response: Pick<PermissionResponse, 'status' | 'canAskAgain'>): PermissionState {
  if (response.status === Location.PermissionStatus.GRANTED) return 'granted';
  return response.canAskAgain ? 'denied' : 'deniedForever';
}

function messageOf(e: unknown): string {
  if (e instanceof Error && e.message) return e.message;
  if (typeof e === 'object' && e !== null && 'message' in e && typeof e.message === 'string' && e.message) {
    return e.message;
  }
  return 'The current position could not be read';
}

/** The device's location through expo-location (navigator.geolocation on the web). */
export class ExpoLocationService implements LocationService {
  async isServiceEnabled(): Promise<boolean> {
    try {
      return await Location.hasServicesEnabledAsync();
    } catch {
      return false;
    }
  }

  async checkPermission(): Promise<PermissionState> {
    try {
      return permissionStateOf(await Location.getForegroundPermissionsAsync());
    } catch {
      // Browsers without the permissions API: asking is still possible.
      return 'denied';
    }
  }

  async requestPermission(): Promise<PermissionState> {
    try {
      return permissionStateOf(await Location.requestForegroundPermissionsAsync());
    } catch {
      return 'denied';
    }
  }

  async currentPosition(accuracy: LocationAccuracy): Promise<PositionResult> {
    try {
      const { coords } = await Location.getCurrentPositionAsync({ accuracy: accuracies[accuracy] });
      return { kind: 'ok', latitude: coords.latitude, longitude: coords.longitude };
    } catch (e) {
      return { kind: 'error', message: messageOf(e) };
    }
  }
}
