import type { LocationAccuracy, LocationService, PermissionState, PositionResult } from './location_service';

export class ExpoLocationService implements LocationService {
  isServiceEnabled(): Promise<boolean> { return Promise.resolve(false); }
  checkPermission(): Promise<PermissionState> { return Promise.resolve('denied'); }
  requestPermission(): Promise<PermissionState> { return Promise.resolve('denied'); }
  currentPosition(_a: LocationAccuracy): Promise<PositionResult> { return Promise.resolve({ kind: 'error', message: 'unavailable' }); }
}
