export type LatLng = { latitude: number; longitude: number };

export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

/** The device's position with its service and permission checks. */
export interface DeviceLocation {
  isServiceEnabled(): Promise<boolean>;
  /** Opens the device's location settings (where it has any). */
  openSettings(): Promise<void>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  currentPosition(): Promise<LatLng>;
}
