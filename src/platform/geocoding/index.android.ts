/*
 * Turns address texts into positions and positions into place descriptions through expo-location.
 * Answers pass from the device call through a small mapping into the app's own types, in the order
 * they came. A failed device call is not caught, so it rejects the caller's promise.
 */
import * as Location from 'expo-location';
import type { LatLng } from '../location/types';
import { ServiceKey, resolveService } from '../registry';
import { placeFromAndroid } from './placeMapping';
import type { Geocoder, Place } from './types';

export * from './types';
export { placeFromAndroid, placeFromJson } from './placeMapping';

class AndroidGeocoder implements Geocoder {
  async locationFromAddress(address: string): Promise<LatLng[]> {
    const found = await Location.geocodeAsync(address);
    return found.map((r) => ({ latitude: r.latitude, longitude: r.longitude }));
  }

  async placeFromCoordinates(p: LatLng): Promise<Place[]> {
    const found = await Location.reverseGeocodeAsync(p);
    // The cast lets the mapper check each field at run time, where a null one becomes "".
    return found.map((a) => placeFromAndroid(a as unknown as Record<string, unknown>));
  }
}

export const geocoderKey = new ServiceKey<Geocoder>('geocoder', () => new AndroidGeocoder());
export const geocoder = (): Geocoder => resolveService(geocoderKey);
