import type { Place } from './types';

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** An Android geocoder answer (street name, number, city, district, region...) as a place. */
export function placeFromAndroid(a: Record<string, unknown>): Place {
  const thoroughfare = text(a.street);
  const subThoroughfare = text(a.streetNumber);
  return {
    street: [subThoroughfare, thoroughfare].filter((s) => s !== '').join(' ') || text(a.name),
    thoroughfare,
    subThoroughfare,
    locality: text(a.city) || text(a.district),
    administrativeArea: text(a.region),
    subAdministrativeArea: text(a.subregion),
    postalCode: text(a.postalCode),
    country: text(a.country),
    isoCountryCode: text(a.isoCountryCode),
  };
}

/** A place as the demo store's table writes one; any missing text is "". */
export function placeFromJson(a: Record<string, unknown>): Place {
  return {
    street: text(a.street),
    thoroughfare: text(a.thoroughfare),
    subThoroughfare: text(a.subThoroughfare),
    locality: text(a.locality),
    administrativeArea: text(a.administrativeArea),
    subAdministrativeArea: text(a.subAdministrativeArea),
    postalCode: text(a.postalCode),
    country: text(a.country),
    isoCountryCode: text(a.isoCountryCode),
  };
}
