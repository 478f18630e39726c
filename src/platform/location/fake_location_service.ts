import type { LocationAccuracy, LocationService, PermissionState, PositionResult } from './location_service';

/** A scriptable device location for tests. */
export class FakeLocationService implements LocationService {
  serviceEnabled = true;
  permission: PermissionState = 'granted';
  /** What a request turns the permission into. */
  afterRequest: PermissionState = 'granted';
  position: PositionResult = { kind: 'ok', latitude: 30.2672, longitude: -97.7431 };
  readonly accuracies: LocationAccuracy[] = [];
  /** How often the permission was asked for (the system dialog). */
  requestCount = 0;

  isServiceEnabled(): Promise<boolean> {
    return Promise.resolve(this.serviceEnabled);
  }

  checkPermission(): Promise<PermissionState> {
    return Promise.resolve(this.permission);
  }

  requestPermission(): Promise<PermissionState> {
    this.requestCount += 1;
    this.permission = this.afterRequest;
    return Promise.resolve(this.permission);
  }

  currentPosition(accuracy: LocationAccuracy): Promise<PositionResult> {
    this.accuracies.push(accuracy);
    return Promise.resolve(this.position);
  }
}
