/*
 * Looks up addresses and positions over HTTP at the configured backend. Each lookup builds an
 * address with a query, fetches JSON and reduces `results` to plain objects before mapping them. A
 * status other than 200, or a body that is not JSON, rejects the promise.
 */
import { appConfig } from '@/config/appConfig';
import { queryString } from '@/utils/queryString';
import { http } from '../http';
import type { LatLng } from '../location/types';
import { ServiceKey, resolveService } from '../registry';
import { placeFromJson } from './placeMapping';
import type { Geocoder, Place } from './types';

export * from './types';
export { placeFromAndroid, placeFromJson } from './placeMapping';

/**
 * A value that is not an array gives [], and null, nested arrays and primitives are dropped: [{a:
 * 1}, null, [2], 'x'] gives [{a: 1}].
 */
function objects(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter((v): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)) : [];
}

/**
 * Trailing slashes of the base are cut, so a base ending in "//" still joins "/geocoding/forward"
 * with one slash.
 */
const storeUrl = (path: string, pairs: Array<[string, string]>) => `${appConfig.backendBaseUrl.replace(/\/+$/, '')}${path}${queryString(pairs)}`;

async function getJson(url: string): Promise<unknown> {
  const response = await http().request({ method: 'GET', url, headers: { Accept: 'application/json' } });
  const body = await response.text();
  if (response.status !== 200) throw new Error(`geocoder answered ${response.status}`);
  return JSON.parse(body) as unknown;
}

/**
 * Web and test stand-in: the local store's small geocoding table (no map host is asked).
 * An unknown address or position gives [].
 */
export class StoreGeocoder implements Geocoder {
  async locationFromAddress(address: string): Promise<LatLng[]> {
    const json = (await getJson(storeUrl('/geocoding/forward', [['address', address]]))) as { results?: unknown };
    // An entry without two numeric coordinates is skipped, and a JSON body of null gives []
    // through the optional chaining.
    return objects(json?.results)
      .filter((r) => typeof r.latitude === 'number' && typeof r.longitude === 'number')
      .map((r) => ({ latitude: r.latitude as number, longitude: r.longitude as number }));
  }

  async placeFromCoordinates(p: LatLng): Promise<Place[]> {
    const json = (await getJson(storeUrl('/geocoding/reverse', [['lat', String(p.latitude)], ['lng', String(p.longitude)]]))) as { results?: unknown };
    return objects(json?.results).map(placeFromJson);
  }
}

export const geocoderKey = new ServiceKey<Geocoder>('geocoder', () => new StoreGeocoder());
export const geocoder = (): Geocoder => resolveService(geocoderKey);
