import type { DeviceLocation, LatLng, LocationPermission } from './types';

/** Test stand-in: a fixed position, with switches for the service and the permission. */
export class FixedLocation implements DeviceLocation {
  settingsOpened = 0;
  constructor(
    public position: LatLng,
    public serviceEnabled = true,
    public permission: LocationPermission = 'granted',
    /** What a request turns a denied permission into. */
    public afterRequest: LocationPermission = 'granted',
  ) {}

  async isServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }

  async openSettings(): Promise<void> {
    this.settingsOpened++;
  }

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.permission = this.afterRequest;
    return this.permission;
  }

  async currentPosition(): Promise<LatLng> {
    return this.position;
  }
}

