import * as IntentLauncher from 'expo-intent-launcher';
import * as Location from 'expo-location';
import { ServiceKey, resolveService } from '../registry';
import type { DeviceLocation, LatLng, LocationPermission } from './types';

export * from './types';
export { FixedLocation } from './fixedLocation';

function permissionOf(answer: Location.LocationPermissionResponse): LocationPermission {
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'denied' : 'deniedForever';
}

class AndroidLocation implements DeviceLocation {
  isServiceEnabled(): Promise<boolean> {
    return Location.hasServicesEnabledAsync();
  }

  async openSettings(): Promise<void> {
    await IntentLauncher.startActivityAsync(IntentLauncher.ActivityAction.LOCATION_SOURCE_SETTINGS);
  }

  async checkPermission(): Promise<LocationPermission> {
    return permissionOf(await Location.getForegroundPermissionsAsync());
  }

  async requestPermission(): Promise<LocationPermission> {
    return permissionOf(await Location.requestForegroundPermissionsAsync());
  }

  async currentPosition(): Promise<LatLng> {
    const p = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High });
    return { latitude: p.coords.latitude, longitude: p.coords.longitude };
  }
}

export const deviceLocationKey = new ServiceKey<DeviceLocation>('deviceLocation', () => new AndroidLocation());
export const deviceLocation = (): DeviceLocation => resolveService(deviceLocationKey);
