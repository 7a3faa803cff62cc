import { ServiceKey, resolveService } from '../registry';
import type { DeviceLocation, LatLng, LocationPermission } from './types';

export * from './types';
export { FixedLocation } from './fixedLocation';

type Geolocation = { getCurrentPosition(ok: (p: { coords: LatLng }) => void, fail: (e: { code: number }) => void, options?: object): void };

const geolocation = (): Geolocation | undefined => (globalThis as { navigator?: { geolocation?: Geolocation } }).navigator?.geolocation;

/**
 * Web stand-in: the browser's geolocation, whose permission prompt is its own. A refusal
 * reads as denied for ever (a page cannot ask again).
 */
export class BrowserLocation implements DeviceLocation {
  private refused = false;

  async isServiceEnabled(): Promise<boolean> {
    return geolocation() !== undefined;
  }

  async openSettings(): Promise<void> {}

  async checkPermission(): Promise<LocationPermission> {
    return this.refused ? 'deniedForever' : 'granted';
  }

  async requestPermission(): Promise<LocationPermission> {
    return this.checkPermission();
  }

  currentPosition(): Promise<LatLng> {
    const geo = geolocation();
    if (!geo) return Promise.reject(new Error('Location services are disabled.'));
    return new Promise((resolve, reject) =>
      geo.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        (e) => {
          if (e.code === 1) this.refused = true;
          reject(new Error(e.code === 1 ? 'Location permissions are permanently denied, we cannot request permissions.' : 'Position unavailable'));
        },
        { timeout: 15_000 },
      ),
    );
  }
}

export const deviceLocationKey = new ServiceKey<DeviceLocation>('deviceLocation', () => new BrowserLocation());
export const deviceLocation = (): DeviceLocation => resolveService(deviceLocationKey);
