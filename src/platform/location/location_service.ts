/** The device's location service, as the finders and forms need it. */
export type LocationAccuracy = 'bestForNavigation' | 'best' | 'high';

export type PermissionState = 'granted' | 'denied' | 'deniedForever';

export type PositionResult =
  | { kind: 'ok'; latitude: number; longitude: number }
  | { kind: 'error'; message: string };

export interface LocationService {
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<PermissionState>;
  requestPermission(): Promise<PermissionState>;
  currentPosition(accuracy: LocationAccuracy): Promise<PositionResult>;
}
